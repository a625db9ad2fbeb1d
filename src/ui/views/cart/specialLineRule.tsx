import type { CartItem } from '../../../core/classes/CartItem';
import { appModel } from '../../../core/model/AppModel';
import type { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { showDialog } from '../../overlay/dialogs';
import { showToast, toastGrey } from '../../overlay/transientMessages';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { errorText } from '../../../util/errorText';

/** The kinds of cart line that never share the cart with products and offers. */
const exclusiveLineTypes = ['special', 'hospitality'] as const;

async function holdsExclusiveLine(cart: CartModel): Promise<boolean> {
  for (const type of exclusiveLineTypes) {
    if (await cart.findDifferent(type)) return true;
  }
  return false;
}

/** A product or offer line with the kind it is added as. */
export interface LineToAdd {
  line: CartItem;
  type: 'product' | 'offer';
}

async function addAndReload(cart: CartModel, lines: readonly LineToAdd[]): Promise<void> {
  for (const { line, type } of lines) await cart.addToCart(line, type);
  await cart.loadData();
}

/**
 * Puts a product or offer line into the cart. Products and offers mix
 * freely, but a cart holding a special-order or hospitality line is first
 * offered to be emptied: the customer confirms, or leaves the cart as it was
 * by the back key or a tap beside the dialog. A guest is told to sign in and
 * nothing is added. Settles once the line is in or the dialog has gone.
 */
export function addUnderSpecialLineRule(cart: CartModel, line: CartItem, type: 'product' | 'offer'): Promise<void> {
  return addLinesUnderSpecialLineRule(cart, [{ line, type }]);
}

/** As `addUnderSpecialLineRule`, for several lines at once (a reorder), added in their order. */
export async function addLinesUnderSpecialLineRule(cart: CartModel, lines: readonly LineToAdd[]): Promise<void> {
  if (appModel.isGuest) {
    showToast(allTranslations.text('login_first'), { backgroundColor: toastGrey });
    return;
  }
  if (!(await holdsExclusiveLine(cart))) {
    await addAndReload(cart, lines);
    return;
  }
  let replacing = false;
  await showDialog((close) => (
    <DeleteDialog
      title=""
      body={' ' + allTranslations.text('replace_special_product') + ' '}
      yesText={allTranslations.text('yes')}
      noText={allTranslations.text('no')}
      onYes={() => {
        // A second tap while the cart is being replaced would add the lines twice.
        if (replacing) return;
        replacing = true;
        void (async () => {
          try {
            // The emptying removes the lines the model last read; read them now,
            // so a special line stored by another screen goes too.
            await cart.loadData();
            await cart.deleteAll();
            await addAndReload(cart, lines);
          } catch (error) {
            console.warn('The cart could not be replaced', errorText(error));
          } finally {
            close();
          }
        })();
      }}
    />
  ));
}
