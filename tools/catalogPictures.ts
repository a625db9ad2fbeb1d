/**
 * The pictures of the home tab, the offers tab and the video list: the offer
 * stand-ins, the five social icons and the play sign. Icons are drawn at
 * three times their size on screen. Run it after changing a drawing:
 *   npx tsx tools/catalogPictures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex, type Rgba } from './png';
import { cream, gold, navy, pink, ring, white } from './shopDrawing';

/** A wrapped gift: the box, its lid and a ribbon with a bow. */
function gift(c: Canvas, cx: number, cy: number, size: number, box: Rgba, ribbon: Rgba): void {
  const half = size / 2;
  c.roundRect(cx - half, cy - half * 0.4, size, half * 1.4, size * 0.06, box);
  c.roundRect(cx - half * 1.1, cy - half * 0.7, size * 1.1, half * 0.4, size * 0.05, box);
  c.roundRect(cx - size * 0.07, cy - half * 0.7, size * 0.14, half * 1.7, 0, ribbon);
  c.ellipse(cx - size * 0.16, cy - half * 0.85, size * 0.16, size * 0.09, ribbon);
  c.ellipse(cx + size * 0.16, cy - half * 0.85, size * 0.16, size * 0.09, ribbon);
  c.circle(cx, cy - half * 0.82, size * 0.07, ribbon);
}

/** An offer's stand-in while its picture loads: a gift on cream (70 by 70 on screen). */
function offerDefault(): Canvas {
  const c = new Canvas(210, 210, cream);
  gift(c, 105, 118, 110, gold, pink);
  return c;
}

/** The empty offers list: a gift waiting beside a clock. */
function awaitOffer(): Canvas {
  const c = new Canvas(240, 240);
  c.circle(120, 120, 112, cream);
  gift(c, 100, 138, 100, gold, pink);
  c.circle(170, 82, 34, navy);
  c.circle(170, 82, 28, white);
  c.line(170, 82, 170, 64, 5, navy);
  c.line(170, 82, 184, 90, 5, navy);
  return c;
}

function round(colour: Rgba): Canvas {
  const c = new Canvas(135, 135);
  c.circle(67.5, 67.5, 66, colour);
  return c;
}

function facebook(): Canvas {
  const c = round(hex('#1877F2'));
  // The lower-case f: a stem with a hooked top and a cross bar.
  c.roundRect(66, 44, 18, 70, 3, white);
  c.roundRect(66, 30, 34, 18, 9, white);
  c.roundRect(54, 62, 44, 14, 2, white);
  return c;
}

function youtube(): Canvas {
  const c = new Canvas(135, 135);
  c.roundRect(6, 28, 123, 80, 24, hex('#FF0000'));
  c.polygon([[56, 48], [56, 88], [90, 68]], white);
  return c;
}

function instagram(): Canvas {
  const c = new Canvas(135, 135);
  // A warm sweep from orange at the bottom to purple at the top.
  c.fill((x, y) => {
    const inside = (px: number, py: number) => {
      const r = 32;
      const dx = Math.max(Math.abs(px - 67.5) - (61 - r), 0);
      const dy = Math.max(Math.abs(py - 67.5) - (61 - r), 0);
      return dx * dx + dy * dy <= r * r;
    };
    return inside(x, y);
  }, hex('#D6249F'));
  c.fill((x, y) => {
    const dx = Math.max(Math.abs(x - 67.5) - 29, 0);
    const dy = Math.max(Math.abs(y - 67.5) - 29, 0);
    return dx * dx + dy * dy <= 32 * 32 && x + (135 - y) < 110;
  }, hex('#FD9A38'));
  c.fill((x, y) => {
    const dx = Math.max(Math.abs(x - 67.5) - 16, 0);
    const dy = Math.max(Math.abs(y - 67.5) - 16, 0);
    const d = Math.hypot(dx, dy);
    return d <= 22 && d >= 14;
  }, white);
  ring(c, 67.5, 67.5, 20, 7, white);
  c.circle(95, 40, 6, white);
  return c;
}

function twitter(): Canvas {
  const c = round(hex('#1DA1F2'));
  // A small bird: body, head, beak, wing and tail.
  c.ellipse(64, 74, 32, 20, white);
  c.circle(88, 56, 14, white);
  c.polygon([[98, 50], [114, 46], [102, 58]], white);
  c.polygon([[40, 66], [30, 44], [62, 66]], white);
  c.polygon([[36, 80], [22, 86], [44, 90]], white);
  return c;
}

function tiktok(): Canvas {
  const c = round(hex('#010101'));
  const note = (dx: number, dy: number, colour: Rgba) => {
    c.roundRect(70 + dx, 32 + dy, 13, 58, 3, colour);
    c.circle(60 + dx, 90 + dy, 16, colour);
    c.roundRect(70 + dx, 32 + dy, 28, 12, 6, colour);
  };
  note(-3, -2, hex('#25F4EE'));
  note(3, 2, hex('#FE2C55'));
  note(0, 0, white);
  c.circle(60, 90, 7, hex('#010101'));
  return c;
}

/** The play sign over a video's thumbnail (40 wide on screen). */
function playButton(): Canvas {
  const c = new Canvas(120, 120);
  c.circle(60, 60, 58, hex('#000000', 110));
  ring(c, 60, 60, 58, 8, white);
  c.polygon([[46, 36], [46, 84], [86, 60]], white);
  return c;
}

export const catalogPictures: Record<string, () => Canvas> = {
  'offer_default.png': offerDefault,
  'await_offer.png': awaitOffer,
  'f.png': facebook,
  'y.png': youtube,
  'in.png': instagram,
  't.png': twitter,
  'tikTok.png': tiktok,
  'play-button.png': playButton,
};

if (require.main === module) {
  const target = join(__dirname, '..', 'assets');
  for (const [name, draw] of Object.entries(catalogPictures)) {
    writeFileSync(join(target, name), draw().toPng());
    console.log('drew', name);
  }
}
