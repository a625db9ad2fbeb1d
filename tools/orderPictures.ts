/**
 * The packings of a hospitality request (a box, a stack of boxes); the
 * photo sources come from the account pictures.
 */
import { Canvas } from './png';
import { gold, navy, pink, white } from './shopDrawing';

/** One gift box with its ribbon. */
function packageBox(): Canvas {
  const c = new Canvas(240, 240);
  c.roundRect(40, 100, 160, 110, 10, pink);
  c.roundRect(28, 76, 184, 36, 8, navy);
  c.roundRect(108, 76, 24, 134, 4, gold);
  c.circle(104, 62, 18, gold);
  c.circle(136, 62, 18, gold);
  return c;
}

/** Three boxes stacked. */
function boxes(): Canvas {
  const c = new Canvas(240, 240);
  c.roundRect(20, 130, 96, 86, 8, navy);
  c.roundRect(124, 130, 96, 86, 8, pink);
  c.roundRect(72, 40, 96, 86, 8, gold);
  for (const x of [62, 166, 114]) c.roundRect(x, x === 114 ? 40 : 130, 12, 86, 3, white);
  return c;
}

export const orderPictures: Record<string, () => Canvas> = {
  'Package.png': packageBox,
  'boxes.png': boxes,
};
