/**
 * The pictures of the information pages: the contact page's icons, the
 * complaint form's photo buttons and the about page's story. drawAssets.ts
 * writes them; icons are drawn at three times their size on screen.
 */
import { Canvas, hex, type Rgba } from './png';
import { cake, cream, gold, navy, pink, ring, star, white } from './shopDrawing';

const green = hex('#25D366');
const red = hex('#FF0000');
const blue = hex('#1877F2');
const sky = hex('#1DA1F2');
const black = hex('#111111');
const cyan = hex('#25F4EE');
const magenta = hex('#FE2C55');

/** A round badge of one colour, `size` across. */
function badge(size: number, colour: Rgba, draw: (c: Canvas, s: number) => void): () => Canvas {
  return () => {
    const c = new Canvas(size, size);
    c.circle(size / 2, size / 2, size / 2 - 1, colour);
    draw(c, size);
    return c;
  };
}

// ---- Contact icons (90 x 90: 30 points at three times) -------------------

const whatsApp = badge(90, green, (c) => {
  ring(c, 45, 43, 27, 6, white);
  c.polygon([[22, 70], [28, 52], [38, 62]], white);
  c.roundRect(35, 32, 8, 14, 4, white);
  c.roundRect(47, 44, 14, 8, 4, white);
});

const email = badge(90, navy, (c) => {
  c.roundRect(20, 28, 50, 34, 5, white);
  c.line(22, 31, 45, 48, 4, navy);
  c.line(68, 31, 45, 48, 4, navy);
});

const web = badge(90, navy, (c) => {
  ring(c, 45, 45, 28, 5, white);
  c.fill((x, y) => Math.abs(((x - 45) / 12) ** 2 + ((y - 45) / 28) ** 2 - 1) < 0.2, white, { x0: 30, y0: 15, x1: 60, y1: 75 });
  c.line(18, 45, 72, 45, 4, white);
  c.line(24, 32, 66, 32, 3, white);
  c.line(24, 58, 66, 58, 3, white);
});

// ---- Social icons (120 x 120: 40 points at three times) ------------------

const youTube = badge(120, white, (c) => {
  c.roundRect(14, 30, 92, 60, 18, red);
  c.polygon([[50, 44], [50, 76], [78, 60]], white);
});

const twitter = badge(120, sky, (c) => {
  c.ellipse(56, 66, 30, 22, white);
  c.circle(80, 46, 14, white);
  c.polygon([[90, 40], [104, 34], [94, 50]], white);
  c.polygon([[28, 56], [20, 40], [44, 58]], white);
});

const facebook = badge(120, blue, (c) => {
  c.roundRect(54, 34, 14, 70, 4, white);
  c.roundRect(44, 56, 36, 12, 3, white);
  c.fill((x, y) => {
    const d = Math.hypot(x - 78, y - 44);
    return y < 44 && x < 82 && d <= 24 && d >= 12;
  }, white, { x0: 54, y0: 20, x1: 82, y1: 44 });
});

const instagram = badge(120, magenta, (c) => {
  c.roundRect(28, 28, 64, 64, 18, white);
  c.roundRect(35, 35, 50, 50, 13, magenta);
  ring(c, 60, 60, 15, 6, white);
  c.circle(78, 42, 4, white);
});

const tikTok = badge(120, black, (c) => {
  const note = (dx: number, dy: number, colour: Rgba) => {
    c.roundRect(60 + dx, 28 + dy, 10, 50, 3, colour);
    ring(c, 52 + dx, 78 + dy, 14, 9, colour);
    c.line(65 + dx, 32 + dy, 84 + dx, 44 + dy, 8, colour);
  };
  note(-3, -2, cyan);
  note(3, 2, magenta);
  note(0, 0, white);
});

// ---- The about page ------------------------------------------------------

/** A cream ground scattered with faint stars and dots, tiled behind the story. */
function texture(): Canvas {
  const c = new Canvas(540, 960, cream);
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 60; i++) {
    const x = next() * 540;
    const y = next() * 960;
    if (i % 3 === 0) star(c, x, y, 10, 4, hex('#FBB615', 60));
    else c.circle(x, y, 3 + next() * 4, hex('#E0007A', 40));
  }
  return c;
}

/** The page's header: a navy band with a wavy lower edge and gold sparkles. */
function header(): Canvas {
  const c = new Canvas(1080, 600);
  c.fill((x, y) => y < 480 + 40 * Math.sin((x / 1080) * 4 * Math.PI), navy);
  c.fill((x, y) => {
    const edge = 480 + 40 * Math.sin((x / 1080) * 4 * Math.PI);
    return y >= edge && y < edge + 16;
  }, pink);
  for (const [x, y, r] of [[120, 120, 22], [900, 90, 28], [760, 300, 16], [260, 340, 18], [540, 70, 14]] as const) star(c, x, y, r, r / 2.5, gold);
  return c;
}

/** The small opening mark beside the story: a pink quotation sign. */
function quote(): Canvas {
  const c = new Canvas(120, 120);
  for (const dx of [0, 50]) {
    c.circle(34 + dx, 70, 18, pink);
    c.polygon([[18 + dx, 70], [40 + dx, 28], [50 + dx, 34], [34 + dx, 70]], pink);
  }
  return c;
}

/** One picture of a story section: a round frame holding a sweet of the section's colour. */
function section(colour: Rgba, draw: (c: Canvas) => void): () => Canvas {
  return () => {
    const c = new Canvas(300, 300);
    c.circle(150, 150, 140, colour);
    c.circle(150, 150, 124, white);
    draw(c);
    return c;
  };
}

const firstSection = section(gold, (c) => cake(c, 150, 220, 0.55));
const secondSection = section(pink, (c) => {
  c.roundRect(70, 150, 160, 70, 14, gold);
  for (let i = 0; i < 4; i++) c.circle(95 + i * 37, 140, 18, pink);
});
const thirdSection = section(navy, (c) => {
  c.polygon([[90, 130], [210, 130], [190, 230], [110, 230]], pink);
  c.ellipse(150, 125, 66, 30, cream);
  c.circle(150, 95, 14, hex('#C2185B'));
});
const fourthSection = section(gold, (c) => {
  for (let i = 0; i < 3; i++) star(c, 95 + i * 55, 150 + (i % 2) * 20, 26, 11, i === 1 ? pink : navy);
});

/** The closing sticker: a gold star seal with the cake in it. */
function sticker(): Canvas {
  const c = new Canvas(300, 300);
  star(c, 150, 150, 146, 112, gold);
  c.circle(150, 150, 104, white);
  cake(c, 150, 205, 0.5);
  return c;
}

export const pagePictures: Record<string, () => Canvas> = {
  'whatsup.png': whatsApp,
  'contactEmail.png': email,
  'contactWeb.png': web,
  '2y.png': youTube,
  '4t.png': twitter,
  '1f.png': facebook,
  '3i.png': instagram,
  'tiktok2.png': tikTok,
  'background-texture.png': texture,
  'header-1.png': header,
  'quote-mark.png': quote,
  '1-par.png': firstSection,
  '2-par.png': secondSection,
  '3-par.png': thirdSection,
  '4-par.png': fourthSection,
  'STICKER.png': sticker,
};
