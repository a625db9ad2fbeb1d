/**
 * Draws the app's own pictures into assets/. Run it after changing a drawing:
 *   npx tsx tools/drawAssets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGif, type GifFrame } from './gif';
import { encodeJpeg } from './jpeg';
import { Canvas, hex, type Rgba } from './png';
import { orderRoadPictures } from './orderRoadPictures';
import { accountPictures } from './accountPictures';
import { pagePictures } from './pagePictures';
import { orderPictures } from './orderPictures';
import { introPages, shellPictures } from './shellPictures';
import { cake, cream, gold, grey, navy, pink, star, white } from './shopDrawing';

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

/** The empty-list notice: an open, empty box. */
function noData(): Canvas {
  const c = new Canvas(240, 240);
  c.circle(120, 120, 112, cream);
  c.polygon([[52, 104], [120, 126], [188, 104], [120, 82]], hex('#E7DCC8'));
  c.polygon([[52, 104], [120, 126], [120, 200], [52, 176]], gold);
  c.polygon([[188, 104], [120, 126], [120, 200], [188, 176]], hex('#E0A00F'));
  c.polygon([[52, 104], [120, 126], [96, 152], [28, 128]], hex('#FFD36B'));
  c.polygon([[188, 104], [120, 126], [144, 152], [212, 128]], hex('#FFD36B'));
  c.line(86, 58, 96, 74, 6, navy);
  c.line(120, 46, 120, 66, 6, navy);
  c.line(154, 58, 144, 74, 6, navy);
  return c;
}

/** The order-placed picture: a gold check in a navy ring, on cream. */
function successOrder(): Canvas {
  const c = new Canvas(300, 300);
  c.circle(150, 150, 140, cream);
  c.circle(150, 150, 112, navy);
  c.circle(150, 150, 96, white);
  c.line(100, 152, 136, 190, 22, gold);
  c.line(136, 190, 204, 112, 22, gold);
  c.circle(136, 190, 11, gold);
  return c;
}

/** The shop's mark for the white top bars: the cake in a navy ring, drawn at three times its 50-point size. */
function barLogo(): Canvas {
  const c = new Canvas(150, 150);
  c.circle(75, 75, 73, navy);
  c.circle(75, 75, 66, cream);
  cake(c, 75, 118, 0.36);
  return c;
}

/** One dot of the loading indicator, drawn at three times its 10-point size. */
function dot(colour: Rgba): () => Canvas {
  return () => {
    const c = new Canvas(30, 30);
    c.circle(15, 15, 14, colour);
    return c;
  };
}

/** The shop's mark in white, for dark page headers. */
function whitePrimaryLogo(): Canvas {
  const c = new Canvas(450, 300);
  const s = 1.05;
  const base = 285;
  // The layers keep a gap between them, so the mark reads on any dark colour.
  c.roundRect(225 - 110 * s, base - 70 * s, 220 * s, 70 * s, 14 * s, white);
  c.roundRect(225 - 80 * s, base - 130 * s, 160 * s, 56 * s, 12 * s, white);
  c.roundRect(225 - 50 * s, base - 180 * s, 100 * s, 46 * s, 10 * s, white);
  c.line(225, base - 180 * s, 225, base - 212 * s, 8 * s, white);
  c.ellipse(225, base - 226 * s, 9 * s, 15 * s, white);
  return c;
}

/** The wait dialog's picture: a gold star that turns and breathes. */
function starFrames(): GifFrame[] {
  const frames: GifFrame[] = [];
  const count = 12;
  for (let i = 0; i < count; i++) {
    const phase = i / count;
    const c = new Canvas(160, 160);
    const grow = 1 + 0.12 * Math.sin(phase * 2 * Math.PI);
    star(c, 80, 80, 66 * grow, 28 * grow, gold, phase / 5);
    star(c, 80, 80, 30 * grow, 13 * grow, hex('#FFD36B'), phase / 5);
    c.circle(80 + 52 * Math.cos(phase * 2 * Math.PI), 80 + 52 * Math.sin(phase * 2 * Math.PI), 6, pink);
    frames.push({ canvas: c, delayCs: 8 });
  }
  return frames;
}

/** The splash picture: the shop's cake bobbing while sparkles twinkle round it. */
function logoFrames(): GifFrame[] {
  const frames: GifFrame[] = [];
  const count = 16;
  const sparkles: [number, number, number][] = [[90, 120, 0], [350, 110, 0.33], [360, 300, 0.66], [80, 310, 0.5]];
  for (let i = 0; i < count; i++) {
    const phase = i / count;
    const c = new Canvas(440, 440);
    c.circle(220, 220, 200, cream);
    cake(c, 220, 350 - 10 * Math.abs(Math.sin(phase * Math.PI)), 0.95);
    for (const [x, y, offset] of sparkles) {
      const size = 14 * Math.max(0, Math.sin((phase + offset) * 2 * Math.PI));
      if (size > 1) star(c, x, y, size, size / 2.5, gold);
    }
    frames.push({ canvas: c, delayCs: 9 });
  }
  return frames;
}

const pictures: Record<string, () => Canvas> = {
  'icon.png': icon,
  'varo_logo.png': logo,
  'logo.png': barLogo,
  'varo_default.png': placeholder,
  'error.png': error,
  'no_connection.png': noConnection,
  'noData.png': noData,
  'success_order.png': successOrder,
  'circle.png': dot(navy),
  'circleee.png': dot(gold),
  'circlee.png': dot(pink),
  'white.primary_logo.png': whitePrimaryLogo,
  ...shellPictures,
  ...orderRoadPictures,
  ...accountPictures,
  ...pagePictures,
  ...orderPictures,
};

const animations: Record<string, () => GifFrame[]> = {
  'star.gif': starFrames,
  'logogif.gif': logoFrames,
};

const target = join(__dirname, '..', 'assets');
for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(join(target, name), draw().toPng());
  console.log('drew', name);
}
for (const [name, draw] of Object.entries(introPages)) {
  const page = draw();
  mkdirSync(join(target, 'new-intro'), { recursive: true });
  writeFileSync(join(target, 'new-intro', name), encodeJpeg(page.width, page.height, page.pixels));
  console.log('drew', `new-intro/${name}`);
}
for (const [name, frames] of Object.entries(animations)) {
  writeFileSync(join(target, name), encodeGif(frames()));
  console.log('drew', name);
}
