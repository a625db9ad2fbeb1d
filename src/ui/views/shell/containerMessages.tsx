import { Request } from '../../../core/classes/Request';
import { PreferenceKeys } from '../../../core/model/AppModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { LatestRequestModel } from '../../../core/model/LatestRequestModel';
import { pushPage } from '../../../navigation/navigation';
import type { RemoteMessage } from '../../../platform/messaging.types';
import { preferences } from '../../../platform/preferences';
import { setCurrentRequestNumber } from '../../../startup/currentRequestNumber';
import { orderStatusTitle } from '../../../startup/orderStatusMessage';
import { orderNumberSegment } from '../../../util/pathIds';
import { Url } from '../../../util/url';
import { openDialog } from '../../overlay/dialogs';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { errorText } from '../../../util/errorText';
import { LastOrderDetails } from '../../../navigation/screensOffLaunch';


/** The data title of a message that an order was cancelled. */
export const orderCancelledTitle = 'إلغاء الطلب';

type MessageData = NonNullable<RemoteMessage['data']>;

function valueText(value: unknown): string {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return dataMapText(value as MessageData);
  if (Array.isArray(value)) return '[' + value.map(valueText).join(', ') + ']';
  return String(value);
}

/** A message's data map as kept under "Notification_message": "{title: ..., body: ...}". */
export function dataMapText(data: MessageData): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${valueText(value)}`);
  return '{' + entries.join(', ') + '}';
}

function dataText(data: MessageData | undefined, key: string): string | undefined {
  const value = data?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A message that arrived while the app is in front: kept in the preferences
 * (always, and before anything shows), then an order message (status or
 * cancellation) shows its body in the "order_alert" notice, which a tap
 * outside closes. Settles once the notice is open.
 */
export async function onForegroundMessage(message: RemoteMessage): Promise<void> {
  const data = message.data ?? {};
  await preferences.setString(PreferenceKeys.notificationMessageTest, 'test2');
  await preferences.setString(PreferenceKeys.notificationMessage, dataMapText(data));
  const title = dataText(data, 'title');
  if (title !== orderStatusTitle && title !== orderCancelledTitle) return;
  // Without a body in the data, the notification's own text says what happened.
  const body = dataText(data, 'body') ?? message.notification?.body ?? '';
  openDialog((close) => (
    <DeleteDialog
      title={allTranslations.text('order_alert')}
      body={body}
      yesText={allTranslations.text('all_done')}
      noText={allTranslations.text('all_done')}
      onYes={() => close()}
    />
  ));
}

/**
 * The order an opened order-status message is about: the last six characters
 * of its body. They go into an address, so they must be six digits; any other
 * message, or a body that ends otherwise, names no order.
 */
export function openedOrderNumber(message: RemoteMessage): string | null {
  if (dataText(message.data, 'title') !== orderStatusTitle) return null;
  const body = dataText(message.data, 'body');
  if (body === undefined || body.length < 6) return null;
  const number = body.slice(-6);
  return /^\d{6}$/.test(number) ? number : null;
}

/**
 * The customer opened an order-status notification: the order is fetched by
 * its number and its details open above whatever screen is on top. When
 * anything fails (no such order, no connection, an error answer), nothing shows.
 */
export async function onOpenedMessage(message: RemoteMessage): Promise<void> {
  const number = openedOrderNumber(message);
  if (number === null) return;
  setCurrentRequestNumber(number);
  const segment = orderNumberSegment(number);
  if (segment === null) return;
  const model = new LatestRequestModel();
  // Only the fetch below is wanted: a model released at once skips its own first load.
  model.dispose();
  try {
    const result = await model.fetchData(Url.request + '/' + segment);
    if (!model.isLoaded || !Array.isArray(result) || result.length === 0) return;
    const order = Request.fromJson(result[0]);
    pushPage(<LastOrderDetails request={order} requestId={order.requestId} requestNumber={order.requestNumber} openedInApp={false} />);
  } catch (error) {
    console.warn('The order of an opened message could not be shown', errorText(error));
  }
}
