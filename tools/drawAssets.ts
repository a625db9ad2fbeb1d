/**
 * Draws the app's own pictures into assets/. Run it after changing a drawing:
 *   npx tsx tools/drawAssets.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex } from './png';

const navy = hex('#002581');
const pink = hex('#E0007A');
const gold = hex('#FBB615');
const cream = hex('#FFF6E5');
const white = hex('#FFFFFF');
const grey = hex('#727C8E');

/** A layered cake: the shop's mark. */
function cake(c: Canvas, cx: number, base: number, scale: number): void {
  const s = (v: number) => v * scale;
  c.roundRect(cx - s(110), base - s(70), s(220), s(70), s(14), navy);
  c.roundRect(cx - s(80), base - s(130), s(160), s(64), s(12), pink);
  c.roundRect(cx - s(50), base - s(180), s(100), s(54), s(10), gold);
  for (let i = -2; i <= 2; i++) c.circle(cx + s(i * 40), base - s(70), s(12), white);
  c.line(cx, base - s(180), cx, base - s(215), s(8), navy);
  c.ellipse(cx, base - s(228), s(9), s(15), gold);
}

function icon(): Canvas {
  const c = new Canvas(512, 512, cream);
  c.circle(256, 256, 230, white);
  cake(c, 256, 400, 1.1);
  return c;
}

function logo(): Canvas {
  const c = new Canvas(480, 480);
  c.circle(240, 240, 220, white);
  c.circle(240, 240, 206, cream);
  cake(c, 240, 370, 1.05);
  return c;
}

function placeholder(): Canvas {
  const c = new Canvas(400, 400, hex('#F5F5F7'));
  cake(c, 200, 290, 0.8);
  c.fill(() => true, hex('#F5F5F7', 150));
  return c;
}

function error(): Canvas {
  const c = new Canvas(300, 300);
  c.circle(150, 150, 130, pink);
  c.circle(150, 150, 112, white);
  c.roundRect(138, 70, 24, 100, 12, pink);
  c.circle(150, 205, 15, pink);
  return c;
}

function noConnection(): Canvas {
  const c = new Canvas(300, 300);
  // Three arcs of a signal, drawn as rings cut by a wedge, with a stroke through them.
  const ring = (r: number, w: number) =>
    c.fill((x, y) => {
      const dx = x - 150;
      const dy = y - 210;
      const d = Math.hypot(dx, dy);
      return d <= r && d >= r - w && dy < 0 && Math.abs(dx) < -dy * 1.1;
    }, grey);
  ring(150, 26);
  ring(105, 26);
  ring(60, 26);
  c.circle(150, 205, 16, grey);
  c.line(60, 60, 240, 240, 18, white);
  c.line(60, 60, 240, 240, 10, pink);
  return c;
}

const pictures: Record<string, () => Canvas> = {
  'icon.png': icon,
  'varo_logo.png': logo,
  'varo_default.png': placeholder,
  'error.png': error,
  'no_connection.png': noConnection,
};

const target = join(__dirname, '..', 'assets');
for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(join(target, name), draw().toPng());
  console.log('drew', name);
}
