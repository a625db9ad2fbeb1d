/**
 * The pictures of the cart and the payment section: the empty cart and the
 * marks beside the bank's and the e-wallet's fields (drawn stand-ins of the
 * shop's own; the real marks come from their owners).
 */
import { Canvas, hex } from './png';
import { cream, gold, grey, navy, pink, white } from './shopDrawing';

/** An empty shopping cart on a cream disc. */
function emptyCart(): Canvas {
  const c = new Canvas(300, 300);
  c.circle(150, 150, 145, cream);
  // The basket: a trapezium with three slats cut out of it.
  c.polygon([[70, 100], [240, 100], [220, 190], [95, 190]], navy);
  for (const x of [115, 150, 185]) c.roundRect(x - 6, 115, 12, 60, 6, cream);
  // The handle and the frame under the basket.
  c.line(40, 80, 70, 100, 12, navy);
  c.line(95, 190, 90, 215, 10, navy);
  c.line(88, 215, 225, 215, 10, navy);
  c.circle(105, 240, 16, pink);
  c.circle(205, 240, 16, pink);
  c.circle(105, 240, 6, white);
  c.circle(205, 240, 6, white);
  return c;
}

/** The bank app's mark: a green rounded square with a gold coin. */
function bankMark(): Canvas {
  const c = new Canvas(150, 150);
  c.roundRect(5, 5, 140, 140, 28, hex('#00774A'));
  c.circle(75, 75, 44, gold);
  c.circle(75, 75, 32, hex('#E0A00F'));
  c.roundRect(68, 52, 14, 46, 6, white);
  return c;
}

/** The e-wallet's mark: a wallet with a clasp on a purple disc. */
function eWalletMark(): Canvas {
  const c = new Canvas(150, 150);
  c.circle(75, 75, 72, hex('#5B2C83'));
  c.roundRect(30, 48, 90, 60, 12, white);
  c.roundRect(80, 64, 40, 28, 10, gold);
  c.circle(94, 78, 6, grey);
  return c;
}

export const orderRoadPictures: Record<string, () => Canvas> = {
  'empty_cart.png': emptyCart,
  'haseb-logo.png': bankMark,
  'mahfathati-logo.png': eWalletMark,
};
