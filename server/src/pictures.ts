/**
 * Pictures of the demo shop, drawn here from simple shapes so the catalog has
 * something to show without shipping photographs. A picture is named
 * "<kind>-<palette>" (e.g. "cake-pink") and served as "/pictures/<name>.png".
 */
import { encodePng, Raster, type Rgb } from './png';

/**
 * Colours by role rather than by hue, so any drawing works with any palette. The layouts also
 * choose their base from these: background for squares and banners, main for pop-ups, dark for
 * stills.
 */
interface Palette {
  background: Rgb;
  main: Rgb;
  accent: Rgb;
  light: Rgb;
  dark: Rgb;
}

/**
 * Keys must be lower-case letters only, or the pattern in recipe() cannot match them. A new entry
 * is at once available to each kind and listed in paletteNames.
 */
const palettes: Record<string, Palette> = {
  pink: { background: [253, 232, 240], main: [240, 128, 170], accent: [224, 0, 122], light: [255, 250, 252], dark: [150, 40, 90] },
  chocolate: { background: [245, 234, 222], main: [110, 62, 36], accent: [70, 36, 20], light: [214, 170, 130], dark: [48, 24, 12] },
  pistachio: { background: [236, 245, 228], main: [150, 190, 100], accent: [90, 140, 60], light: [246, 250, 238], dark: [60, 96, 40] },
  gold: { background: [255, 246, 220], main: [251, 182, 21], accent: [200, 130, 10], light: [255, 252, 240], dark: [130, 84, 8] },
  navy: { background: [226, 232, 248], main: [0, 37, 129], accent: [251, 182, 21], light: [240, 244, 255], dark: [0, 20, 70] },
  berry: { background: [246, 230, 240], main: [170, 40, 90], accent: [230, 60, 80], light: [255, 240, 246], dark: [100, 20, 50] },
  caramel: { background: [252, 240, 226], main: [210, 140, 70], accent: [160, 90, 30], light: [255, 246, 232], dark: [110, 60, 20] },
  mint: { background: [228, 246, 242], main: [110, 200, 180], accent: [40, 150, 130], light: [242, 252, 250], dark: [20, 90, 80] },
  vanilla: { background: [250, 246, 232], main: [240, 226, 180], accent: [200, 160, 90], light: [255, 254, 248], dark: [140, 110, 60] },
};

/** Draws at this many times the final size and averages down, for smooth edges. */
const detail = 2;

/**
 * A canvas addressed in units of the final picture, while the raster behind it is `detail` times
 * larger. Shapes are opaque and overwrite what lies under them, so the order of calls is the
 * stacking order; picture() shrinks and encodes the result.
 */
class Painter {
  readonly raster: Raster;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.raster = new Raster(width * detail, height * detail);
  }

  /**
   * The one place that writes pixels; the shapes differ only in their box and their `inside` test.
   * The box must enclose the whole shape, since samples outside it are not tested. `inside` gets
   * final-picture units, not raster positions.
   */
  private area(x0: number, y0: number, x1: number, y1: number, inside: (x: number, y: number) => boolean, rgb: Rgb): void {
    // Rounded outward so that partly covered samples are tested too, and clipped to the raster: an
    // x beyond the right edge would otherwise write into the start of the next row.
    const fromX = Math.max(0, Math.floor(x0 * detail));
    const toX = Math.min(this.raster.width, Math.ceil(x1 * detail));
    const fromY = Math.max(0, Math.floor(y0 * detail));
    const toY = Math.min(this.raster.height, Math.ceil(y1 * detail));
    const pixels = this.raster.pixels;
    const [r, g, b] = rgb;
    for (let py = fromY; py < toY; py++) {
      // Tests the centre of the sample: with a detail of 2, rows 0 and 1 lie at 0.25 and 0.75.
      const y = (py + 0.5) / detail;
      // Byte offset of the row's first sample, three bytes each. On an 800-wide raster, row 1 and
      // column 2 give (800 + 2) * 3 = 2406.
      let at = (py * this.raster.width + fromX) * 3;
      for (let px = fromX; px < toX; px++, at += 3) {
        if (inside((px + 0.5) / detail, y)) {
          pixels[at] = r;
          pixels[at + 1] = g;
          pixels[at + 2] = b;
        }
      }
    }
  }

  fill(rgb: Rgb): void {
    this.rect(0, 0, this.width, this.height, rgb);
  }

  /**
   * Nothing is tested inside the box, so edges snap outward to whole samples: from x 0.3 to 0.7,
   * samples 0 and 1 are both filled, which covers 0 to 1.
   */
  rect(x: number, y: number, w: number, h: number, rgb: Rgb): void {
    this.area(x, y, x + w, y + h, () => true, rgb);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, rgb: Rgb): void {
    // Capped at half the shorter side, so that opposite corners cannot overlap; at the cap the
    // short ends become half circles.
    const r = Math.min(radius, w / 2, h / 2);
    this.area(
      x,
      y,
      x + w,
      y + h,
      (px, py) => {
        // Distance beyond the inner rectangle that the corner radius leaves, 0 within it, so only
        // corners are rounded. For x 50, y 120, w 260, h 36, r 18, the point (60, 125) has dx 8
        // and dy 13: 64 + 169 = 233 is within 324, so it is painted.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return dx * dx + dy * dy <= r * r;
      },
      rgb,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, rgb: Rgb): void {
    this.area(cx - rx, cy - ry, cx + rx, cy + ry, (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, rgb);
  }

  circle(cx: number, cy: number, r: number, rgb: Rgb): void {
    this.ellipse(cx, cy, r, r, rgb);
  }

  /**
   * The hole is left untouched, so whatever was drawn before shows through it. Distances stay
   * squared, which spares a square root per sample.
   */
  ring(cx: number, cy: number, outer: number, inner: number, rgb: Rgb): void {
    this.area(
      cx - outer,
      cy - outer,
      cx + outer,
      cy + outer,
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= outer * outer && d >= inner * inner;
      },
      rgb,
    );
  }

  /**
   * The outline closes itself: the last point is joined to the first, so callers do not repeat it.
   */
  polygon(points: readonly (readonly [number, number])[], rgb: Rgb): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.area(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      (px, py) => {
        // Even-odd rule.
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          // Plain indexing: this runs per sample, and destructuring is slow once transpiled.
          const xi = points[i][0];
          const yi = points[i][1];
          const xj = points[j][0];
          const yj = points[j][1];
          // Flips for each edge crossed to the right of the sample. An edge counts only if its
          // ends lie on different sides of py, so a level edge is skipped and yj - yi is never 0.
          // For the edge from (520, 0) to (380, 400), py 200 gives a crossing at 450.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      rgb,
    );
  }

  /**
   * The factor must be the one the constructor enlarged by; then a 400 by 400 painter shrinks from
   * 800 by 800 back to its own size.
   */
  picture(): Buffer {
    return encodePng(this.raster.shrink(detail));
  }
}

/** A square stage inside the picture: top-left corner and side length. */
interface Stage {
  /**
   * In final-picture units. Drawings place everything at fractions of s, so the same function
   * fills 400 units in a square and 340 in a still.
   */
  x: number;
  y: number;
  s: number;
}

/** A small deterministic generator so a picture looks the same on every request. */
function seeded(text: string): () => number {
  // Folds the name into a 32-bit starting state, character by character. Math.imul keeps the exact
  // low 32 bits, which an ordinary product would lose to rounding.
  let state = 2166136261;
  for (let i = 0; i < text.length; i++) state = Math.imul(state ^ text.charCodeAt(i), 16777619);
  // Each call advances the shared state, so the number and order of calls decide where things
  // land. An extra call in a layout or drawing shifts all that follows it.
  return () => {
    state = Math.imul(state ^ (state >>> 15), 2246822507);
    state = Math.imul(state ^ (state >>> 13), 3266489909);
    state ^= state >>> 16;
    // The shift makes the signed state unsigned, and dividing by 2 to the 32nd gives a value from
    // 0 up to but not including 1.
    return (state >>> 0) / 4294967296;
  };
}

const white: Rgb = [255, 255, 255];
/**
 * The same for each palette and taken in turn by index, without using up random numbers.
 */
const sprinkleColours: Rgb[] = [
  [224, 0, 122],
  [251, 182, 21],
  [0, 37, 129],
  [60, 180, 120],
  [255, 255, 255],
];

/**
 * Must be drawn first, as the shape it belongs to is painted over it.
 */
function shadow(p: Painter, at: Stage, c: Palette): void {
  p.ellipse(at.x + at.s * 0.5, at.y + at.s * 0.86, at.s * 0.42, at.s * 0.07, c.light);
}

function drawCake(p: Painter, at: Stage, c: Palette): void {
  const { x, y, s } = at;
  shadow(p, at, c);
  p.ellipse(x + s * 0.5, y + s * 0.82, s * 0.4, s * 0.07, white); // plate
  // The bottom tier starts at 0.55 and the top one ends at 0.56, so they overlap and no background
  // shows between them.
  p.roundRect(x + s * 0.18, y + s * 0.55, s * 0.64, s * 0.26, s * 0.04, c.main); // bottom tier
  p.roundRect(x + s * 0.28, y + s * 0.34, s * 0.44, s * 0.22, s * 0.04, c.main); // top tier
  p.rect(x + s * 0.18, y + s * 0.66, s * 0.64, s * 0.03, c.light); // cream layer
  p.rect(x + s * 0.28, y + s * 0.44, s * 0.44, s * 0.025, c.light);
  // Seven centres from 0.22 to 0.778, within the tier's 0.18 to 0.82; they also cover the seam
  // between the tiers.
  for (let i = 0; i < 7; i++) p.circle(x + s * (0.22 + i * 0.093), y + s * 0.56, s * 0.035, c.light); // drips
  for (let i = 0; i < 5; i++) p.circle(x + s * (0.32 + i * 0.09), y + s * 0.35, s * 0.03, c.light);
  for (let i = 0; i < 3; i++) {
    const cx = x + s * (0.4 + i * 0.1);
    // cx is the candle's centre, hence half the width of 0.024 is taken off. The candle ends at
    // 0.34, where the top tier begins, and the flame overlaps its tip.
    p.rect(cx - s * 0.012, y + s * 0.2, s * 0.024, s * 0.14, c.accent); // candle
    p.ellipse(cx, y + s * 0.17, s * 0.018, s * 0.032, [255, 170, 30]); // flame
  }
}

function drawCupcake(p: Painter, at: Stage, c: Palette): void {
  const { x, y, s } = at;
  shadow(p, at, c);
  p.polygon(
    [
      [x + s * 0.26, y + s * 0.5],
      [x + s * 0.74, y + s * 0.5],
      [x + s * 0.66, y + s * 0.84],
      [x + s * 0.34, y + s * 0.84],
    ],
    c.accent,
  );
  for (let i = 0; i < 5; i++) p.rect(x + s * (0.33 + i * 0.075), y + s * 0.52, s * 0.02, s * 0.3, c.dark); // pleats
  // The cream goes from the widest layer to the narrowest, each painted over the one below; this
  // first one also hides the middle of the case's upper edge.
  p.ellipse(x + s * 0.5, y + s * 0.47, s * 0.27, s * 0.09, c.main);
  p.ellipse(x + s * 0.5, y + s * 0.38, s * 0.21, s * 0.08, c.light);
  p.ellipse(x + s * 0.5, y + s * 0.3, s * 0.13, s * 0.07, c.main);
  p.circle(x + s * 0.5, y + s * 0.2, s * 0.05, [200, 20, 40]); // cherry
}

function drawDonut(p: Painter, at: Stage, c: Palette, random: () => number): void {
  const { x, y, s } = at;
  const cx = x + s * 0.5;
  const cy = y + s * 0.5;
  shadow(p, at, c);
  p.ring(cx, cy, s * 0.36, s * 0.12, [214, 160, 96]);
  // Narrower than the dough on both sides and raised a little, so a rim stays visible. At its
  // lowest the icing's hole still reaches 0.125 from the centre, just outside the dough's 0.12.
  p.ring(cx, cy - s * 0.015, s * 0.32, s * 0.14, c.main);
  for (let i = 0; i < 26; i++) {
    const angle = random() * Math.PI * 2;
    // From 0.17 to 0.29 of s, so each sprinkle starts on the icing even with its raised centre.
    // That point is the sprinkle's top-left corner, and sprinkles are not turned.
    const distance = s * (0.17 + random() * 0.12);
    p.roundRect(cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance, s * 0.035, s * 0.012, s * 0.006, sprinkleColours[i % sprinkleColours.length]);
  }
}

function drawBox(p: Painter, at: Stage, c: Palette): void {
  const { x, y, s } = at;
  shadow(p, at, c);
  p.rect(x + s * 0.22, y + s * 0.42, s * 0.56, s * 0.42, c.main); // body
  p.rect(x + s * 0.18, y + s * 0.34, s * 0.64, s * 0.1, c.dark); // lid
  // Drawn after the body and the lid so that the ribbon runs over both; the dark knot comes last,
  // over the two halves of the bow.
  p.rect(x + s * 0.46, y + s * 0.34, s * 0.08, s * 0.5, c.accent); // ribbon
  p.rect(x + s * 0.22, y + s * 0.58, s * 0.56, s * 0.06, c.accent);
  p.ellipse(x + s * 0.4, y + s * 0.28, s * 0.1, s * 0.06, c.accent); // bow
  p.ellipse(x + s * 0.6, y + s * 0.28, s * 0.1, s * 0.06, c.accent);
  p.circle(x + s * 0.5, y + s * 0.31, s * 0.04, c.dark);
}

function drawSweets(p: Painter, at: Stage, c: Palette): void {
  const { x, y, s } = at;
  shadow(p, at, c);
  p.roundRect(x + s * 0.12, y + s * 0.3, s * 0.76, s * 0.5, s * 0.06, c.dark); // tray
  p.roundRect(x + s * 0.15, y + s * 0.33, s * 0.7, s * 0.44, s * 0.05, c.light);
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) {
      const cx = x + s * (0.27 + col * 0.23);
      const cy = y + s * (0.44 + row * 0.22);
      p.circle(cx, cy, s * 0.085, c.main); // a maamoul piece
      p.circle(cx, cy, s * 0.05, c.accent);
      for (let k = 0; k < 6; k++) {
        const angle = (k / 6) * Math.PI * 2;
        // Six dots, 60 degrees apart. At 0.066 from the centre with a radius of 0.012 they stay
        // between the accent disc (0.05) and the piece's edge (0.085).
        p.circle(cx + Math.cos(angle) * s * 0.066, cy + Math.sin(angle) * s * 0.066, s * 0.012, c.light);
      }
    }
  }
}

function drawBaklava(p: Painter, at: Stage, c: Palette): void {
  const { x, y, s } = at;
  shadow(p, at, c);
  p.roundRect(x + s * 0.12, y + s * 0.3, s * 0.76, s * 0.5, s * 0.04, [180, 180, 186]); // metal tray
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const cx = x + s * (0.22 + col * 0.19);
      const cy = y + s * (0.39 + row * 0.16);
      // Half widths of 0.085 and 0.07 against spacings of 0.19 and 0.16 leave a gap of 0.02
      // between neighbouring tips.
      p.polygon(
        [
          [cx, cy - s * 0.07],
          [cx + s * 0.085, cy],
          [cx, cy + s * 0.07],
          [cx - s * 0.085, cy],
        ],
        c.main,
      );
      p.circle(cx, cy, s * 0.02, [90, 160, 60]); // pistachio
    }
  }
}

/**
 * The dish and its topping have fixed colours; the palette reaches this drawing only through the
 * shadow, and otherwise through the layout around it.
 */
function drawKunafa(p: Painter, at: Stage, c: Palette, random: () => number): void {
  const { x, y, s } = at;
  const cx = x + s * 0.5;
  const cy = y + s * 0.55;
  shadow(p, at, c);
  p.ellipse(cx, cy, s * 0.4, s * 0.26, [150, 150, 158]);
  p.ellipse(cx, cy - s * 0.02, s * 0.36, s * 0.22, [232, 120, 30]);
  p.ellipse(cx, cy - s * 0.03, s * 0.3, s * 0.17, [245, 150, 50]);
  for (let i = 0; i < 40; i++) {
    const angle = random() * Math.PI * 2;
    // The square root spreads the crumbs evenly over the area; a plain random radius would crowd
    // them in the middle. A draw of 0.25 gives 0.5 * 0.26 = 0.13.
    const r = Math.sqrt(random()) * 0.26;
    p.circle(cx + Math.cos(angle) * s * r, cy - s * 0.03 + Math.sin(angle) * s * r * 0.6, s * 0.014, [100, 170, 70]);
  }
}

function drawChocolate(p: Painter, at: Stage, c: Palette): void {
  const { x, y, s } = at;
  shadow(p, at, c);
  p.roundRect(x + s * 0.18, y + s * 0.22, s * 0.64, s * 0.6, s * 0.04, c.dark);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 3; col++) {
      const px = x + s * (0.21 + col * 0.2);
      const py = y + s * (0.25 + row * 0.14);
      p.roundRect(px, py, s * 0.18, s * 0.12, s * 0.02, c.main);
      p.rect(px + s * 0.02, py + s * 0.02, s * 0.14, s * 0.015, c.light);
    }
  }
  // Painted last so that its slanted upper edge, from 0.6 on the left to 0.48 on the right, covers
  // the lower pieces of the bar.
  p.polygon(
    [
      [x + s * 0.18, y + s * 0.6],
      [x + s * 0.82, y + s * 0.48],
      [x + s * 0.82, y + s * 0.82],
      [x + s * 0.18, y + s * 0.82],
    ],
    c.accent,
  ); // the wrapper
}

function drawCookie(p: Painter, at: Stage, c: Palette, random: () => number): void {
  const { x, y, s } = at;
  shadow(p, at, c);
  // Centre x, centre y and radius as fractions of s. The two cookies overlap, and the second lies
  // on top.
  const pieces: [number, number, number][] = [
    [0.38, 0.5, 0.2],
    [0.64, 0.58, 0.17],
  ];
  for (const [px, py, r] of pieces) {
    p.circle(x + s * px, y + s * py, s * r, c.main);
    p.circle(x + s * px, y + s * py, s * (r - 0.02), c.light);
    for (let i = 0; i < 8; i++) {
      const angle = random() * Math.PI * 2;
      // Taking 0.05 off the radius keeps the chips off the rim: on the larger cookie they reach at
      // most 0.15 + 0.022 = 0.172, inside the light face of 0.18.
      const distance = Math.sqrt(random()) * (r - 0.05);
      p.circle(x + s * (px + Math.cos(angle) * distance), y + s * (py + Math.sin(angle) * distance), s * 0.022, c.dark);
    }
  }
}

function drawSpecial(p: Painter, at: Stage, c: Palette): void {
  const { x, y, s } = at;
  const star = (cx: number, cy: number, r: number, rgb: Rgb) => {
    const points: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      // Starts at -90 degrees, which points up because y grows downward, and goes on in steps of
      // 36 degrees. Even points are tips and odd ones the notches between them, at 0.45 of the
      // radius.
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const d = i % 2 === 0 ? r : r * 0.45;
      points.push([cx + Math.cos(angle) * d, cy + Math.sin(angle) * d]);
    }
    p.polygon(points, rgb);
  };
  p.circle(x + s * 0.5, y + s * 0.5, s * 0.38, c.main);
  star(x + s * 0.5, y + s * 0.5, s * 0.26, c.accent);
  star(x + s * 0.2, y + s * 0.18, s * 0.07, c.accent);
  star(x + s * 0.82, y + s * 0.8, s * 0.06, c.accent);
}

/**
 * Drawings that scatter nothing leave out `random`; TypeScript accepts a function with fewer
 * parameters here.
 */
type Drawing = (p: Painter, at: Stage, c: Palette, random: () => number) => void;

/**
 * Each key becomes four picture kinds in the loop below and, like the palette names, must be
 * lower-case letters only.
 */
const drawings: Record<string, Drawing> = {
  cake: drawCake,
  cupcake: drawCupcake,
  donut: drawDonut,
  box: drawBox,
  sweets: drawSweets,
  baklava: drawBaklava,
  kunafa: drawKunafa,
  chocolate: drawChocolate,
  cookie: drawCookie,
  special: drawSpecial,
};

/**
 * Returns a function instead of a painter, so filling the layouts table at load draws nothing;
 * pixels are computed when a picture is asked for.
 */
function square(drawing: Drawing): (c: Palette, random: () => number) => Painter {
  return (c, random) => {
    const p = new Painter(400, 400);
    p.fill(c.background);
    drawing(p, { x: 0, y: 0, s: 400 }, c, random);
    return p;
  };
}

/** A wide carousel banner: a band of the palette with the drawing at the end. */
function banner(drawing: Drawing): (c: Palette, random: () => number) => Painter {
  return (c, random) => {
    const p = new Painter(800, 400);
    p.fill(c.background);
    // The band's right edge slants from 520 at the top to 380 at the bottom; the drawing comes
    // later and may lie over it.
    p.polygon(
      [
        [0, 0],
        [520, 0],
        [380, 400],
        [0, 400],
      ],
      c.main,
    );
    for (let i = 0; i < 6; i++) p.circle(60 + i * 55, 330 - (i % 2) * 30, 12, c.light);
    p.roundRect(50, 120, 260, 36, 18, c.light);
    p.roundRect(50, 180, 180, 28, 14, c.accent);
    drawing(p, { x: 430, y: 20, s: 360 }, c, random);
    return p;
  };
}

/** A tall start-up pop-up with confetti around the drawing. */
function popup(drawing: Drawing): (c: Palette, random: () => number) => Painter {
  return (c, random) => {
    const p = new Painter(600, 800);
    p.fill(c.main);
    for (let i = 0; i < 60; i++) {
      // The confetti comes before the panel, which hides the pieces behind it. It uses 120 random
      // numbers before the drawing gets its first, so changing the count also rearranges a
      // scattered drawing.
      p.roundRect(random() * 600, random() * 800, 14, 6, 3, sprinkleColours[i % sprinkleColours.length]);
    }
    p.roundRect(40, 120, 520, 560, 40, c.background);
    // The stage, 60 to 540 across and 160 to 640 down, lies within the panel.
    drawing(p, { x: 60, y: 160, s: 480 }, c, random);
    p.roundRect(150, 700, 300, 50, 25, c.accent);
    return p;
  };
}

/** A 16:9 video still. */
function still(drawing: Drawing): (c: Palette, random: () => number) => Painter {
  return (c, random) => {
    const p = new Painter(640, 360);
    p.fill(c.dark);
    p.roundRect(120, 10, 400, 340, 30, c.background);
    drawing(p, { x: 150, y: 10, s: 340 }, c, random);
    return p;
  };
}

/**
 * Filled by the loop below while the module loads; pictureKinds copies the keys, so it has to come
 * after the loop.
 */
const layouts: Record<string, (c: Palette, random: () => number) => Painter> = {};
for (const [kind, drawing] of Object.entries(drawings)) {
  layouts[kind] = square(drawing);
  layouts[`banner${kind}`] = banner(drawing);
  layouts[`popup${kind}`] = popup(drawing);
  layouts[`still${kind}`] = still(drawing);
}

/** The kinds a picture name may start with. */
export const pictureKinds: readonly string[] = Object.keys(layouts);
/** The palettes a picture name may end with. */
export const paletteNames: readonly string[] = Object.keys(palettes);

/**
 * Finished pictures by name, kept as long as the process runs. Only names that recipe() accepts
 * get in, so ten drawings in four layouts and nine palettes limit it to 360 entries.
 */
const drawn = new Map<string, Buffer>();

function recipe(name: string) {
  const match = /^([a-z]+)-([a-z]+)$/.exec(name);
  if (!match) return null;
  // An own-property check, because a plain lookup of "constructor" would find the function that
  // objects inherit and take it for a layout.
  const layout = Object.hasOwn(layouts, match[1]) ? layouts[match[1]] : undefined;
  const palette = Object.hasOwn(palettes, match[2]) ? palettes[match[2]] : undefined;
  return layout && palette ? { layout, palette } : null;
}

/** Whether a name ("cake-pink") is one this shop can draw, without drawing it. */
export function canDraw(name: string): boolean {
  return recipe(name) !== null;
}

/** The PNG of a named picture ("cake-pink"), or null for a name this shop cannot draw. */
export function pictureByName(name: string): Buffer | null {
  const found = recipe(name);
  if (!found) return null;
  const { layout, palette } = found;
  let png = drawn.get(name);
  if (!png) {
    // A new generator seeded with the whole name, so the result does not depend on what was drawn
    // earlier, and each palette of a donut gets its own scatter.
    png = layout(palette, seeded(name)).picture();
    drawn.set(name, png);
  }
  // The cached buffer itself, not a copy: a caller that wrote to it would change the picture for
  // later requests.
  return png;
}
