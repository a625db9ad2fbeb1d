/**
 * The pictures of the account tab's cards and of the profile editor's photo
 * sources. drawAssets.ts writes them; each is drawn at three times its size on
 * screen (60 points).
 */
import { Canvas, hex } from './png';
import { gold, navy, pink, ring, star, white } from './shopDrawing';

/**
 * Three times the 60 points on screen. The shapes below use fixed pixel positions, so changing
 * this number alone would not scale them.
 */
const size = 180;
const centre = size / 2;
const paper = hex('#FFF6E5');

/**
 * Gives back a function, so nothing is drawn until the picture is asked for, and each call starts
 * on a new canvas. The paper disc goes down first, under the drawing; its radius of 88 leaves 2
 * pixels to the edge.
 */
function cardPicture(draw: (c: Canvas) => void): () => Canvas {
  return () => {
    const c = new Canvas(size, size);
    c.circle(centre, centre, 88, paper);
    draw(c);
    return c;
  };
}

/**
 * A head and shoulders. With cx 78, cy 92 and r 40 the head is a circle at (78, 56) of radius 22.
 * The shoulders are an ellipse round (78, 134), 40 by 38 in half-axes, cut flat at y 130, so only
 * its upper part from y 96 shows.
 */
function head(c: Canvas, cx: number, cy: number, r: number): void {
  c.circle(cx, cy - r * 0.9, r * 0.55, navy);
  c.fill((x, y) => ((x - cx) / r) ** 2 + ((y - cy - r * 1.05) / (r * 0.95)) ** 2 <= 1 && y <= cy + r * 0.95, navy);
}

const editPersonalInfo = cardPicture((c) => {
  head(c, 78, 92, 40);
  // A pencil across the corner.
  c.line(108, 132, 150, 80, 16, gold);
  c.polygon([[100, 142], [104, 126], [116, 136]], pink);
});

const myBalance = cardPicture((c) => {
  c.roundRect(32, 56, 116, 76, 14, navy);
  c.roundRect(108, 80, 48, 30, 10, gold);
  c.circle(124, 95, 6, white);
  c.roundRect(44, 44, 80, 16, 6, pink);
});

/**
 * The pin's disc and point meet at y 86, where the disc reaches about 33 pixels to each side and
 * the triangle 32, so the outline runs on almost unbroken.
 */
const myLocation = cardPicture((c) => {
  c.circle(90, 72, 36, pink);
  c.polygon([[58, 86], [122, 86], [90, 150]], pink);
  c.circle(90, 72, 14, white);
  c.ellipse(90, 152, 40, 8, navy);
});

const myFavorites = cardPicture((c) => {
  c.circle(68, 74, 26, pink);
  c.circle(112, 74, 26, pink);
  // At y 84 the two discs reach out to x 44 and x 136, exactly where the triangle's upper corners
  // lie, so the heart has no step at its sides.
  c.polygon([[44, 84], [136, 84], [90, 140]], pink);
  star(c, 134, 44, 14, 6, gold);
});

const myOccasions = cardPicture((c) => {
  c.roundRect(36, 48, 108, 96, 12, navy);
  c.roundRect(36, 48, 108, 26, 12, pink);
  c.roundRect(56, 36, 10, 24, 4, gold);
  c.roundRect(114, 36, 10, 24, 4, gold);
  // Six day boxes: columns start at x 52, 80 and 108, rows at y 86 and 112. The last box ends at
  // (126, 128), inside the navy sheet.
  for (let row = 0; row < 2; row++) for (let col = 0; col < 3; col++) c.roundRect(52 + col * 28, 86 + row * 26, 18, 16, 4, white);
});

const changeCity = cardPicture((c) => {
  c.roundRect(34, 80, 40, 66, 4, navy);
  c.roundRect(80, 50, 34, 96, 4, pink);
  c.roundRect(120, 92, 28, 54, 4, navy);
  // Windows start at y 60, 80, 100 and 120; the last ends at 130, above the tower's foot at 146.
  for (let i = 0; i < 4; i++) c.roundRect(88, 60 + i * 20, 18, 10, 2, white);
  c.line(26, 148, 156, 148, 6, gold);
});

const deleteProfile = cardPicture((c) => {
  head(c, 78, 92, 40);
  c.circle(130, 124, 26, pink);
  c.line(118, 112, 142, 136, 7, white);
  c.line(142, 112, 118, 136, 7, white);
});

/** The photo source tiles: the photo library and the camera. */
function photoLibrary(): Canvas {
  // Makes its own canvas instead of using cardPicture, so this tile has no paper disc behind it.
  const c = new Canvas(size, size);
  c.roundRect(20, 36, 140, 108, 16, navy);
  c.roundRect(32, 48, 116, 84, 8, paper);
  c.polygon([[40, 124], [80, 76], [110, 112], [124, 96], [142, 124]], pink);
  c.circle(122, 70, 10, gold);
  return c;
}

function camera(): Canvas {
  const c = new Canvas(size, size);
  c.roundRect(20, 56, 140, 92, 16, navy);
  c.roundRect(62, 40, 56, 24, 8, navy);
  c.circle(90, 102, 34, white);
  ring(c, 90, 102, 26, 8, gold);
  c.circle(90, 102, 12, pink);
  c.circle(140, 72, 6, gold);
  return c;
}

/**
 * Each key is the file name under assets/ that drawAssets.ts writes. It spreads this table into a
 * larger one, where a later entry of the same name would replace the one here.
 */
export const accountPictures: Record<string, () => Canvas> = {
  'EditPersonalInfoldpi.png': editPersonalInfo,
  'MyBalanceldpi.png': myBalance,
  'MyLocationldpi.png': myLocation,
  'MyFavoritesldpi.png': myFavorites,
  'MyOccasionsldpi.png': myOccasions,
  'changeCity.png': changeCity,
  'deleteProfile.png': deleteProfile,
  'photo.png': photoLibrary,
  'camera.png': camera,
};

