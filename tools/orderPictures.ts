/**
 * The pictures of the special-order and hospitality forms: the picture
 * sources of the special order (photo library, camera) and the packings of a
 * hospitality request (a box, a stack of boxes).
 */
import { Canvas, hex } from './png';
import { cream, gold, navy, pink, white } from './shopDrawing';

const sky = hex('#DCE6FA');

/** A framed photo: a sun over two hills. */
function photo(): Canvas {
  const c = new Canvas(240, 240);
  c.roundRect(20, 40, 200, 160, 18, navy);
  c.roundRect(34, 54, 172, 132, 10, sky);
  c.circle(160, 90, 18, gold);
  c.polygon([[34, 186], [95, 110], [150, 186]], pink);
  c.polygon([[110, 186], [165, 130], [206, 170], [206, 186]], navy);
  return c;
}

/** A camera: its body, the lens and the shutter button. */
function camera(): Canvas {
  const c = new Canvas(240, 240);
  c.roundRect(70, 50, 60, 30, 8, navy);
  c.roundRect(20, 70, 200, 130, 22, navy);
  c.circle(120, 135, 48, white);
  c.circle(120, 135, 36, pink);
  c.circle(120, 135, 16, cream);
  c.circle(188, 96, 9, gold);
  return c;
}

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
  'photo.png': photo,
  'camera.png': camera,
  'Package.png': packageBox,
  'boxes.png': boxes,
};
