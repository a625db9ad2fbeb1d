/*
 * Renders the video list and the player against a demo shop on loopback and checks what a customer
 * sees, which page a tap opens and how views are counted. Most list tests go through one helper,
 * which loads a views model, renders the list with it and hands it back, so a test can read the
 * counts from the same model the screens use. The shop and the app model are shared by the tests,
 * so both are put back to a known state before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClickTypes } from '../../../core/classes/ViewItem';
import { appModel, visitorToken } from '../../../core/model/AppModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { settings } from '../../../settings';
import { serveDemoShop } from '../../../testing/loopbackShop';
import { prepareScreens, renderScreen, setOnline, settle, stackNames } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { ShowVideo } from './ShowVideo';
import { VideoView } from './VideoView';

// The web view needs the phone; the player's page is read from the props it is given.
jest.mock('react-native-webview', () => {
  // The factory fetches its modules itself, because Jest lifts this call above the imports, where
  // their bindings cannot be used yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Every prop is passed on to a plain view, which is what lets playerPage read source.html from
  // the rendered tree.
  return { WebView: (props: object) => createElement(View, props) };
});

const shop = serveDemoShop();

prepareScreens();

beforeEach(() => {
  appModel.token = visitorToken;
  shop.online();
  shop.reset();
});

async function openList(): Promise<ViewsModel> {
  const views = new ViewsModel();
  // The first load ends before anything is rendered, so a later change of a count comes from an
  // opened video and not from this load.
  await views.firstLoad;
  await renderScreen(<VideoView />, [given(ViewsModel, views)]);
  await waitFor(() => expect(screen.getByTestId('videos-list')).toBeTruthy());
  return views;
}

/** The page the player's web view was given. */
function playerPage(): string {
  return String(screen.getByTestId('video-player').props.source.html);
}

/**
 * The count is a text, as in '1', and undefined while the model holds no entry for the video.
 */
function countOf(views: ViewsModel, id: string): string | undefined {
  return views.items.find((item) => item.clickType === ClickTypes.advertisementVideo && item.statisticableId === id)?.number;
}

describe('the video list', () => {
  it('shows every video with its title and the thumbnail of its id', async () => {
    await openList();

    for (const title of ['How we serve Nabulsi kunafa', "A tour of Varo's kitchen", 'Decorating a birthday cake']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The picture's source is a list whose first entry holds the address. A thumbnail without one
    // gives undefined here and fails the comparison below instead of throwing.
    const thumbnails = screen.getAllByTestId('video-thumbnail').map((picture) => picture.props.source?.[0]?.uri);
    expect(thumbnails).toEqual(
      ['Vr0Kunafa01', 'Vr0Kitchen2', 'Vr0Bdaycak3'].map((id) => `${settings.videoImageHost}/${id}/maxresdefault.jpg`),
    );
  });

  it('opens the player on the id of the tapped video and counts a view of that video at each opening', async () => {
    const views = await openList();

    await fireEvent.press(screen.getByTestId('video-entry-3'));
    await waitFor(() => expect(screen.getByTestId('show-video')).toBeTruthy());
    expect(playerPage()).toContain('https://www.youtube.com/embed/Vr0Bdaycak3?autoplay=1');
    await waitFor(() => expect(countOf(views, '3')).toBe('1'));

    await fireEvent.press(screen.getByTestId('show-video-back'));
    // The list must be the only page again before the second tap. The count then goes from '1' to
    // '2', which shows that openings are counted, not distinct videos.
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    await fireEvent.press(screen.getByTestId('video-entry-3'));
    await waitFor(() => expect(countOf(views, '3')).toBe('2'));
  });

  it('shows a video whose link holds no id of the service as unavailable, asks for no thumbnail and opens nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The answer is replaced before the list is opened, since rendering the screen creates the
    // video model that asks for it.
    shop.intercept('guest/video', {
      status: 200,
      body: {
        data: [
          { id: 7, name: 'broken', links: 'https://video.example/watch?v=x"><script>' },
          { id: 8, name: 'short link', links: 'https://youtu.be/Vr0Kunafa01' },
        ],
      },
    });
    await openList();

    expect(screen.getByTestId('video-unavailable-7')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-entry-7'));
    // Gives a wrongly opened page time to reach the stack, as the check below would otherwise pass
    // too early.
    await settle();
    expect(stackNames()).toEqual(['home']);
    // The short link has no "?v=" for a thumbnail, but the player takes its id.
    expect(screen.queryAllByTestId('video-thumbnail')).toHaveLength(0);
    expect(screen.queryByTestId('video-unavailable-8')).toBeNull();
    // Entry 7 causes no such warning: its link does hold a "?v=", and only the form of the id
    // after it is refused.
    expect(warn).toHaveBeenCalledWith('Cannot parse https://youtu.be/Vr0Kunafa01');
    await fireEvent.press(screen.getByTestId('video-entry-8'));
    await waitFor(() => expect(playerPage()).toContain('/embed/Vr0Kunafa01?'));
  });

  it('keeps showing the videos it holds when the device goes offline', async () => {
    await openList();
    await setOnline(false);
    expect(screen.getByText('Decorating a birthday cake')).toBeTruthy();
    expect(screen.queryByTestId('tab-no-connection')).toBeNull();
  });

  it('says there are no videos when the shop has none', async () => {
    shop.intercept('guest/video', { status: 200, body: { data: [] } });
    // openList cannot be used here, because it waits for a list that an empty answer never
    // renders.
    await renderScreen(<VideoView />, [given(ViewsModel, new ViewsModel())]);
    await waitFor(() => expect(screen.getByText('ليس هناك فيديوهات')).toBeTruthy());
  });
});

describe('the player', () => {
  it('plays nothing for a link without a video id, and says so', async () => {
    const views = new ViewsModel();
    await views.firstLoad;
    await renderScreen(<ShowVideo id="9" link="https://video.example/clip" />, [given(ViewsModel, views)]);
    expect(screen.getByTestId('video-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
    // Lets updates still pending from the render finish inside act before the test ends.
    await act(async () => undefined);
  });
});
