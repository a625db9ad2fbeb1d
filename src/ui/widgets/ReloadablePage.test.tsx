import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../../core/model/ChangeNotifier';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { LoadStatus } from '../../core/model/LoadStatus';

import { ReloadablePage, type ReloadableListModel } from './ReloadablePage';

// The connectivity wrapper, reduced to its contract: it hands the builder the
// online flag and calls back when the connection returns.
const connection = { online: true, setOnline: (_online: boolean) => undefined as void };
// Jest lifts this call above the imports, so the factory fetches its hooks with `requireActual`.
// `connection` is touched only when the component renders, by which time it has been set.
jest.mock('../../components/connectivity/ConnectivityWidget', () => {
  const { useEffect, useRef, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ConnectivityWidget: ({ contentBuilder, onReconnect }: { contentBuilder: (online: boolean) => unknown; onReconnect?: () => void }) => {
      const [online, setOnline] = useState(connection.online);
      const reconnect = useRef(onReconnect);
      // Runs after every render, so the setter published once on mount still calls the latest
      // `onReconnect`.
      useEffect(() => {
        reconnect.current = onReconnect;
      });
      useEffect(() => {
        connection.setOnline = (next: boolean) => {
          setOnline(next);
          // Going offline calls nothing back, and mounting online does not count as a return of
          // the connection.
          if (next) reconnect.current?.();
        };
      }, []);
      return contentBuilder(online);
    },
  };
});

class FavouritesModel extends ChangeNotifier implements ReloadableListModel {
  items: string[] = [];
  status = LoadStatus.loading;
  /**
   * Resolves without touching status or items, so a load can be counted while the list stays as
   * the test left it. As an instance field, it starts from zero calls for each model.
   */
  loadData = jest.fn(async () => undefined);

  settle(status: LoadStatus, items: string[] = this.items): void {
    // Both fields are set before the listeners hear of it, because the page reads them when it
    // renders again. Leaving out `items` keeps the current ones.
    this.status = status;
    this.items = items;
    this.notifyListeners();
  }
}

beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  // Undoes the offline start of an earlier test; `goOnline` changes the wrapper's state and not
  // this flag.
  connection.online = true;
});

async function openPage(model: FavouritesModel) {
  await render(<ReloadablePage model={model} title="favourites" appBar={<Text>bar</Text>} content={<Text>the list</Text>} />);
}

const goOnline = (online: boolean) => act(async () => connection.setOnline(online));
const noConnection = () => screen.queryByText('There is no internet connection');

describe('ReloadablePage', () => {
  it('follows its model: placeholder while loading, the list once loaded, the placeholder again on reload, then the error', async () => {
    const model = new FavouritesModel();
    await openPage(model);
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();

    await act(async () => model.settle(LoadStatus.loaded, ['cake']));
    expect(screen.getByText('the list')).toBeTruthy();

    // The model still holds 'cake' here: when online, the status is looked at before the items, so
    // the placeholder replaces a filled list.
    await act(async () => model.settle(LoadStatus.loading));
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    expect(screen.queryByText('the list')).toBeNull();

    await act(async () => model.settle(LoadStatus.error));
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    // The page starts no load by itself, neither on mount nor on a change of status.
    expect(model.loadData).not.toHaveBeenCalled();
  });

  it('ends the empty-list notice with the page title', async () => {
    const model = new FavouritesModel();
    model.status = LoadStatus.loaded;
    await openPage(model);

    expect(screen.getByText('There are no favourites')).toBeTruthy();
  });

  // With no items, the offline check comes before the status is looked at, so the three statuses
  // give the same notice.
  it.each([LoadStatus.loading, LoadStatus.loaded, LoadStatus.error])(
    'offline with an empty list shows the no-connection notice while %s',
    async (status) => {
      connection.online = false;
      const model = new FavouritesModel();
      model.status = status;
      await openPage(model);

      expect(noConnection()).toBeTruthy();
      expect(screen.queryByTestId('shimmer-list')).toBeNull();
    },
  );

  it('offline with items keeps showing what its status says', async () => {
    connection.online = false;
    const model = new FavouritesModel();
    model.settle(LoadStatus.loaded, ['cake']);
    await openPage(model);
    expect(screen.getByText('the list')).toBeTruthy();

    // The items stay ['cake'], so the offline notice is passed over and the error status decides
    // what shows.
    await act(async () => model.settle(LoadStatus.error));
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(noConnection()).toBeNull();
  });

  it('loads again once per return of the connection while the list is empty, and not when it has items', async () => {
    connection.online = false;
    const model = new FavouritesModel();
    model.status = LoadStatus.error;
    await openPage(model);

    await goOnline(true);
    await goOnline(false);
    await goOnline(true);
    // Two returns with an empty list make two loads; going offline in between adds none.
    expect(model.loadData).toHaveBeenCalledTimes(2);

    await act(async () => model.settle(LoadStatus.loaded, ['cake']));
    await goOnline(false);
    await goOnline(true);
    // The third return finds one item and starts no load, so the count stays at 2.
    expect(model.loadData).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed reload from escaping', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    connection.online = false;
    const model = new FavouritesModel();
    // Only the next call rejects. Nothing awaits a load started by a reconnect, so the page has to
    // catch the failure itself, and the logged message shows that it did.
    model.loadData.mockRejectedValueOnce(new Error('Network Error'));
    await openPage(model);

    await goOnline(true);
    expect(error).toHaveBeenCalledWith('The list could not load again', 'Network Error');
    error.mockRestore();
  });
});
