/*
 * Mounts the saved-address screen against a scripted shop server and drives it by presses. The
 * setup before each test signs a member in and scripts a list of two addresses. A test may then
 * script other replies, and it opens the screen through openAddresses, so a list reply meant for
 * the first load has to be set before that call. The checks look at both ends: the requests the
 * shop received, and the rows, dialog and toast on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { formParts, serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, setOnline, settle, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { UserLocation } from './UserLocation';

const shop = serveScriptedShop();
prepareScreens();

/**
 * Builds a row in the shape the shop sends. The position is the same for each row and favorated is
 * a number, 0 unless given, so a test can tell rows apart by id, name and desc.
 */
const address = (id: number, name: string, favorated = 0) => ({ id, name, desc: `desc ${id}`, lat: 24.5, long: 46.25, favorated });
const seeded = [address(1, 'King Fahd Road', 1), address(2, 'Tahlia Street')];

/**
 * The cart's first load is awaited before rendering, so its request is over before the screen
 * makes its own. The settle afterwards gives the address list time to arrive.
 */
async function openAddresses() {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<UserLocation />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
}

/**
 * Counts exact matches of method and full path, such as "DELETE /api/v2/address/1", whereas
 * shop.on takes the path without its /api/v2/ prefix.
 */
const asked = (call: string) => shop.calls.filter((made) => made === call).length;

/**
 * Finds the button by the address's id, not its place in the list, then agrees in the dialog. The
 * settle leaves time for the request and for whatever the screen does with its answer.
 */
async function confirmDeletionOf(id: number) {
  await fireEvent.press(screen.getByTestId(`user-location-delete-${id}`));
  await fireEvent.press(screen.getByText('Confirm'));
  await settle(400);
}

beforeEach(() => {
  appModel.token = 'member-token';
  shop.on('GET', 'address', { status: 200, body: { data: seeded } });
});

describe('UserLocation', () => {
  it('lists each address line with its edit and delete under the add button', async () => {
    await openAddresses();
    expect(screen.getByText('Add location')).toBeOnTheScreen();
    expect(screen.getByText('King Fahd Road')).toBeOnTheScreen();
    expect(screen.getByText('Tahlia Street')).toBeOnTheScreen();
    expect(screen.getAllByText('Edit')).toHaveLength(2);
  });

  it('shows the empty notice with the add button when there are no addresses', async () => {
    shop.on('GET', 'address', { status: 200, body: { data: [] } });
    await openAddresses();
    expect(screen.getByText('You have no saved addresses')).toBeOnTheScreen();
    expect(screen.getByText('Add location')).toBeOnTheScreen();
  });

  it('deletes the confirmed row\'s own address, opens a fresh list and says it is done', async () => {
    shop.on('DELETE', 'address/2', { status: 200, body: { data: seeded[1] } });
    await openAddresses();
    // Swapped in after the first load: row 2 has to be on screen to be deleted, and the list
    // loaded after the deletion must come without it.
    shop.on('GET', 'address', { status: 200, body: { data: [seeded[0]] } });
    await confirmDeletionOf(2);

    const deletion = shop.requests.find((request) => request.method === 'DELETE')!;
    expect(deletion.url).toBe('/api/v2/address/2');
    // The deletion carries the whole row as form fields, so numbers arrive as texts: 24.5 is read
    // back as '24.5'. Comparing arrays fixes the order of the fields too.
    expect(await formParts(deletion)).toEqual([
      ['id', '2'],
      ['name', 'Tahlia Street'],
      ['desc', 'desc 2'],
      ['lat', '24.5'],
      ['long', '46.25'],
      ['favorated', '0'],
    ]);
    await waitFor(() => expect(screen.getByText('Deleted successfully')).toBeOnTheScreen());
    expect(screen.queryByText('Tahlia Street')).toBeNull();
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Deleted successfully')).toBeNull();
  });

  it('sends nothing when the customer says no', async () => {
    await openAddresses();
    await fireEvent.press(screen.getByTestId('user-location-delete-1'));
    await fireEvent.press(screen.getByText('No'));
    await settle();
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    // Matching on the method alone catches a deletion of whichever address, not just the one whose
    // button was pressed.
    expect(shop.calls.filter((call) => call.startsWith('DELETE'))).toEqual([]);
    expect(screen.getByText('King Fahd Road')).toBeOnTheScreen();
  });

  it('keeps the confirmation open and says so when the deletion is refused', async () => {
    shop.on('DELETE', 'address/1', { status: 401, body: { error: 'Not yours' } });
    await openAddresses();
    await confirmDeletionOf(1);

    expect(asked('DELETE /api/v2/address/1')).toBe(1);
    expect(screen.getByTestId('custom-dialog')).toBeOnTheScreen();
    expect(toastText()).toBe('Something went wrong, please try again');
    expect(screen.queryByText('Deleted successfully')).toBeNull();
  });

  it('asks for the connection and sends nothing while offline', async () => {
    await openAddresses();
    await fireEvent.press(screen.getByTestId('user-location-delete-1'));
    // The connection goes after the dialog is open, so the list has loaded and it is the press on
    // Confirm that meets the missing connection.
    await setOnline(false);
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(toastText()).toBe('Make sure you are connected to the internet');
    expect(screen.getByTestId('custom-dialog')).toBeOnTheScreen();
    expect(shop.calls.filter((call) => call.startsWith('DELETE'))).toEqual([]);
  });

  it('offers another try when the list fails to load', async () => {
    // Two dropped connections stand before the good reply, so the failure notice comes up first
    // and the rows at the end come from a later attempt.
    shop.on('GET', 'address', 'drop', 'drop', { status: 200, body: { data: seeded } });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openAddresses();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    await waitFor(() => expect(screen.getByText('King Fahd Road')).toBeOnTheScreen());
  });
});
