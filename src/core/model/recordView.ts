import { ViewItem, ViewsList, type ClickType } from '../classes/ViewItem';
import { errorText } from '../../util/errorText';

import type { ViewsModel } from './ViewsModel';

/**
 * Records that the customer looked at something: counts the view, sends the
 * counts of the last load without waiting (so a view goes out with the next
 * one), then loads the counts again. Statistics never get in the customer's
 * way: a failure is logged and the promise still resolves.
 *
 * @param statisticableId the viewed thing's id; the empty text where there is
 *   none (search, sharing the app, the cart); missing only for "about us"
 *   before a showcase design was chosen.
 * @param text the search words, for "search".
 */
export async function recordView(
  viewsModel: ViewsModel,
  clickType: ClickType,
  statisticableId: string | null | undefined,
  text?: string,
): Promise<void> {
  try {
    await viewsModel.addToView(new ViewItem({ clickType, number: '1', statisticableId, text }));
    void viewsModel.sendViews(new ViewsList([...viewsModel.items]));
    await viewsModel.loadData();
  } catch (error) {
    console.warn(`The view of ${clickType} was not recorded`, errorText(error));
  }
}
