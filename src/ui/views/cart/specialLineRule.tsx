import type { CartItem } from '../../../core/classes/CartItem';
import { appModel } from '../../../core/model/AppModel';
import type { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { errorText } from '../../../util/errorText';
import { showDialog } from '../../overlay/dialogs';
import { showToast, toastGrey } from '../../overlay/transientMessages';
import { DeleteDialog } from '../../widgets/DeleteDialog';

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

/** A line with the kind it is stored as ("product", "offer", "special"). */
interface TypedLine {
  line: CartItem;
  type: string;
}

async function addAndReload(cart: CartModel, lines: readonly TypedLine[]): Promise<void> {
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
  await confirmReplacement(cart, lines, 'replace_special_product');
}

/**
 * Asks whether the cart may be emptied for the lines: confirmed, the cart holds
 * them alone; the back key or a tap beside the dialog leaves it as it was.
 */
async function confirmReplacement(cart: CartModel, lines: readonly TypedLine[], bodyKey: string): Promise<void> {
  let replacing = false;
  await showDialog((close) => (
    <DeleteDialog
      title=""
      body={' ' + allTranslations.text(bodyKey) + ' '}
      yesText={allTranslations.text('yes')}
      noText={allTranslations.text('no')}
      onYes={() => {
        // A second tap while the cart is being replaced would add the lines twice.
        if (replacing) return;
        replacing = true;
        void (async () => {
          try {
            // The emptying removes the lines the model last read; read them now,
            // so a line stored by another screen goes too.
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

/**
 * Puts a priced special order into the cart as one line of type "special".
 * A cart holding products, offers or another special order is first offered
 * to be emptied (the dialog names which); hospitality lines stay beside it.
 * Settles once the line is in or the dialog has gone.
 */
export async function addSpecialUnderSpecialLineRule(cart: CartModel, line: CartItem): Promise<void> {
  const holdsSpecial = await cart.findDifferent('special');
  const holdsOthers = (await cart.findDifferent('product')) || (await cart.findDifferent('offer'));
  if (!holdsSpecial && !holdsOthers) {
    await addAndReload(cart, [{ line, type: 'special' }]);
    return;
  }
  await confirmReplacement(cart, [{ line, type: 'special' }], holdsSpecial ? 'replace_special_special' : 'replace_product_special');
}
