/**
 * The pictures of the intro, the main shell's bottom bar and the side drawer.
 * drawAssets.ts writes them; icons are drawn at three times their size on screen.
 */
import { Canvas, hex, type Rgba } from './png';
import { cake, cream, gold, grey, navy, pink, ring, star, white } from './shopDrawing';

const chocolate = hex('#6B3E26');
const berry = hex('#C2185B');
const mint = hex('#7FD1B9');

// ---- Bottom bar icons (81 x 81: 27 points at three times) ------------------

type IconDrawing = (c: Canvas, colour: Rgba, accent: Rgba) => void;

/**
 * The roof is an open chevron: the ground shows between its inner edge and the top of the wall at
 * y 38. The door comes last because it lies on the wall.
 */
function house(c: Canvas, colour: Rgba, accent: Rgba): void {
  c.polygon([[40.5, 8], [76, 40], [66, 40], [40.5, 18], [15, 40], [5, 40]], colour);
  c.roundRect(16, 38, 49, 36, 4, colour);
  c.roundRect(33, 50, 15, 24, 3, accent);
}

/**
 * The hole is painted white, not cut through, so it stays white on any ground. The slanted line
 * and the two dots make a percent sign.
 */
function tag(c: Canvas, colour: Rgba, accent: Rgba): void {
  c.polygon([[8, 40], [38, 10], [72, 10], [72, 44], [42, 74]], colour);
  c.circle(60, 22, 6, white);
  c.line(30, 52, 50, 32, 5, accent);
  c.circle(31, 36, 5, accent);
  c.circle(49, 50, 5, accent);
}

function bag(c: Canvas, colour: Rgba, accent: Rgba): void {
  // The handle: the upper half of a ring.
  c.fill((x, y) => {
    // The cut at y 30 lies two pixels below the top of the bag at y 28, so handle and bag overlap
    // and no seam shows.
    const d = Math.hypot(x - 40.5, y - 28);
    return y <= 30 && d <= 17 && d >= 11;
  }, colour, { x0: 22, y0: 10, x1: 59, y1: 31 });
  c.roundRect(10, 28, 61, 48, 8, colour);
  star(c, 40.5, 52, 14, 6, accent);
}

function receipt(c: Canvas, colour: Rgba, accent: Rgba): void {
  c.roundRect(14, 6, 53, 70, 6, colour);
  // Bars start at y 18, 31, 44 and 57. The last is 22 wide instead of 37 and ends at x 44, clear
  // of the disc that begins at x 46.
  for (let i = 0; i < 4; i++) c.roundRect(22, 18 + i * 13, i === 3 ? 22 : 37, 6, 3, white);
  c.circle(58, 62, 12, accent);
  c.line(52, 62, 57, 67, 4, white);
  c.line(57, 67, 65, 57, 4, white);
}

function person(c: Canvas, colour: Rgba, accent: Rgba): void {
  c.circle(40.5, 24, 15, colour);
  // The shoulders are the upper part of an ellipse that starts at y 44, five pixels below the
  // head's lower edge at y 39, and is cut flat at y 74.
  c.fill((x, y) => ((x - 40.5) / 30) ** 2 + ((y - 76) / 32) ** 2 <= 1 && y <= 74, colour, { x0: 8, y0: 40, x1: 73, y1: 76 });
  c.circle(40.5, 24, 5, accent);
}

/**
 * One drawing serves both states of a tab, so their outlines can't drift apart; only the two
 * colours change. Nothing is drawn until the returned function is called, and each call makes a
 * new canvas.
 */
function tabIcon(draw: IconDrawing, active: boolean): () => Canvas {
  return () => {
    const c = new Canvas(81, 81);
    draw(c, active ? navy : grey, active ? gold : white);
    return c;
  };
}

// ---- Drawer row pictures (90 x 90: 30 points at three times) ---------------

function rowPicture(draw: (c: Canvas) => void): () => Canvas {
  return () => {
    const c = new Canvas(90, 90);
    // Has to be painted before `draw`, or it would cover the picture. The corners outside the disc
    // stay transparent.
    c.circle(45, 45, 44, cream);
    draw(c);
    return c;
  };
}

const drawerHome = rowPicture((c) => {
  c.polygon([[45, 14], [78, 44], [69, 44], [45, 23], [21, 44], [12, 44]], navy);
  c.roundRect(22, 42, 46, 32, 4, navy);
  c.roundRect(38, 52, 14, 22, 3, gold);
});

const drawerAlert = rowPicture((c) => {
  c.fill((x, y) => {
    // The bell's half width grows from 8 at y 18 to about 26.5 at y 62. The circle below rounds
    // off its top and the bar forms the rim.
    const half = 8 + (y - 18) * 0.42;
    return y >= 18 && y <= 62 && Math.abs(x - 45) <= half;
  }, navy, { x0: 15, y0: 14, x1: 75, y1: 64 });
  c.circle(45, 24, 14, navy);
  c.roundRect(18, 58, 54, 8, 4, navy);
  c.circle(45, 72, 7, gold);
  c.circle(66, 22, 9, pink);
});

const drawerAbout = rowPicture((c) => {
  c.circle(45, 45, 32, navy);
  c.circle(45, 28, 5, white);
  c.roundRect(40, 38, 10, 30, 4, white);
  c.circle(70, 20, 8, gold);
});

const drawerLanguage = rowPicture((c) => {
  ring(c, 45, 45, 31, 5, navy);
  c.fill((x, y) => {
    const d = Math.abs(x - 45);
    // Half the width of an upright ellipse at this height. Keeping points within 2.5 of it on
    // either side draws two curved meridians. The `Math.max` guard matters only if the box grows
    // beyond the ellipse's height, where the root would be NaN.
    const w = 13 * Math.sqrt(Math.max(0, 1 - ((y - 45) / 31) ** 2));
    return Math.abs(d - w) < 2.5;
  }, navy, { x0: 14, y0: 14, x1: 76, y1: 76 });
  c.line(16, 45, 74, 45, 5, navy);
  c.line(20, 32, 70, 32, 4, gold);
  c.line(20, 58, 70, 58, 4, gold);
  c.line(45, 14, 45, 76, 4, navy);
});

const drawerContact = rowPicture((c) => {
  c.line(30, 22, 60, 68, 18, navy);
  c.roundRect(20, 14, 22, 16, 6, navy);
  c.roundRect(50, 60, 22, 16, 6, navy);
  c.circle(64, 24, 6, gold);
  ring(c, 64, 24, 16, 4, gold);
});

const drawerVideos = rowPicture((c) => {
  c.roundRect(12, 22, 66, 46, 12, pink);
  c.polygon([[38, 33], [38, 57], [58, 45]], white);
});

const drawerShare = rowPicture((c) => {
  c.line(28, 45, 62, 25, 6, navy);
  c.line(28, 45, 62, 65, 6, navy);
  c.circle(28, 45, 11, gold);
  c.circle(62, 25, 11, navy);
  c.circle(62, 65, 11, navy);
});

const drawerSignOut = rowPicture((c) => {
  c.roundRect(18, 16, 30, 58, 5, navy);
  // The same cream as the disc behind, so the panel looks like an opening in the door frame.
  c.roundRect(23, 21, 20, 48, 3, cream);
  c.circle(38, 46, 3, navy);
  c.line(46, 45, 74, 45, 7, pink);
  c.polygon([[66, 33], [80, 45], [66, 57]], pink);
});

const drawerSpecialOrder = rowPicture((c) => {
  // At scale 0.27 the cake reaches from its base at y 74 up to about y 8, since the flame's tip is
  // 243 units above the base.
  cake(c, 45, 74, 0.27);
  star(c, 68, 22, 12, 5, gold);
});

const drawerSuggestions = rowPicture((c) => {
  c.roundRect(12, 16, 66, 46, 14, navy);
  // The tail starts at y 58, inside the bubble that ends at y 62, so the two join without a gap.
  c.polygon([[26, 58], [26, 78], [44, 60]], navy);
  for (let i = 0; i < 3; i++) c.circle(30 + i * 15, 39, 5, gold);
});

// ---- Logos ----------------------------------------------------------------

/** The shop's mark in colour, for the drawer's header (200 wide on screen). */
function primaryLogo(): Canvas {
  const c = new Canvas(600, 180);
  c.roundRect(20, 10, 560, 160, 80, cream);
  // The flame's tip comes to about y 14, just inside the cream card, whose top is y 10. A larger
  // scale needs a lower base or a taller card.
  cake(c, 150, 150, 0.56);
  // "VARO" in blocky letters beside the cake.
  const strokes: [number, number, number, number][] = [
    [270, 55, 295, 135], [295, 135, 320, 55], // V
    [340, 135, 365, 55], [365, 55, 390, 135], [352, 105, 378, 105], // A
    [410, 135, 410, 55], [410, 55, 440, 55], [440, 55, 450, 72], [450, 72, 440, 92], [440, 92, 410, 92], [425, 92, 452, 135], // R
  ];
  // Strokes of a letter share end points, such as (295, 135) in the V, and the round ends of
  // `line` close the joint there.
  for (const [x1, y1, x2, y2] of strokes) c.line(x1, y1, x2, y2, 13, navy);
  // The O is a ring because the stroke table holds straight segments only.
  ring(c, 500, 95, 28, 13, pink);
  star(c, 255, 35, 16, 7, gold);
  return c;
}

/** The app maker's mark in the credit strip (70 x 70 on screen). */
function companyLogo(): Canvas {
  const c = new Canvas(210, 210);
  c.circle(105, 105, 100, navy);
  // Two strokes meeting at (48, 105) make a left angle bracket; the next pair mirrors it about x
  // 105, and the gold slash goes between them.
  c.line(80, 70, 48, 105, 14, white);
  c.line(48, 105, 80, 140, 14, white);
  c.line(130, 70, 162, 105, 14, white);
  c.line(162, 105, 130, 140, 14, white);
  c.line(118, 62, 92, 148, 12, gold);
  return c;
}

// ---- Intro pages (540 x 1170, drawn as photographs) -----------------------

const introWidth = 540;
const introHeight = 1170;

/**
 * `t` runs from 0 (all `a`) to 1 (all `b`) and is not clamped. Alpha is mixed like the colours:
 * halfway between green 233 and 199 is 216.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

/** A top-to-bottom gradient over the whole picture. */
function backdrop(c: Canvas, top: Rgba, bottom: Rgba): void {
  for (let y = 0; y < c.height; y++) {
    // Dividing by the height less one gives the last row exactly `bottom`; the canvas must
    // therefore be at least two rows high.
    const colour = mix(top, bottom, y / (c.height - 1));
    // Written straight into the pixels without blending, so it wipes out whatever was drawn
    // before. A page has to call `backdrop` first.
    for (let x = 0; x < c.width; x++) c.pixels.set(colour, (y * c.width + x) * 4);
  }
}

/** A scatter of soft dots, the same at every run. */
function confetti(c: Canvas, colours: Rgba[], count: number, seed: number): void {
  // A seeded generator instead of `Math.random`, so a page comes out the same each time. Seed 1
  // gives 1103527590 as its first state, or about 0.514, which puts the first dot near x 277 on a
  // page 540 wide.
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  for (let i = 0; i < count; i++) {
    const colour = colours[i % colours.length];
    // Each dot takes three numbers in this order: x, y, radius. Adding or reordering a draw moves
    // the dots that follow. Centres stay in the upper 55 percent, above y 644 on an intro page,
    // and the fixed alpha of 170 replaces the colour's own.
    c.circle(random() * c.width, random() * c.height * 0.55, 4 + random() * 10, [colour[0], colour[1], colour[2], 170]);
  }
}

/**
 * The rounded card across the bottom of each page, holding three stars. It
 * carries no bars or other shapes that would read as words not yet written:
 * the pager draws over a picture that says nothing in any language.
 */
function caption(c: Canvas, accent: Rgba): void {
  // Slightly see-through, so the pages draw it last, over their finished scene. It spans y 880 to
  // 1020, and scenes are placed above it.
  c.roundRect(50, 880, 440, 140, 30, [255, 255, 255, 235]);
  star(c, 170, 950, 30, 12, accent);
  star(c, 270, 945, 40, 16, gold);
  star(c, 370, 950, 30, 12, navy);
}

function plate(c: Canvas, cx: number, cy: number, rx: number): void {
  // The shadow goes down first, eight pixels lower and a little wider than the plate, so that a
  // soft rim of it stays visible. The factor 0.24 flattens the circle into a plate seen at a
  // slant: `rx` 230 gives a half height of about 55.
  c.ellipse(cx, cy + 8, rx + 6, rx * 0.24 + 6, [0, 0, 0, 40]);
  c.ellipse(cx, cy, rx, rx * 0.24, white);
  c.ellipse(cx, cy - 2, rx * 0.78, rx * 0.17, hex('#F2ECE4'));
}

function donut(c: Canvas, cx: number, cy: number, r: number, glaze: Rgba): void {
  c.circle(cx, cy, r, hex('#E3B27A'));
  c.circle(cx, cy, r * 0.86, glaze);
  // The hole shows the plate beneath.
  c.circle(cx, cy, r * 0.32, hex('#F2ECE4'));
  // Eight sprinkles, 45 degrees apart and alternately gold and white. Each runs from 0.6 to 0.65
  // of the radius while turning 0.3 radians, which keeps it on the glaze between the hole at 0.32
  // and the edge at 0.86.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    c.line(cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, cx + Math.cos(a + 0.3) * r * 0.65, cy + Math.sin(a + 0.3) * r * 0.65, 5, i % 2 ? white : gold);
  }
}

/**
 * `base` is the y of the case's bottom edge, and everything is measured upwards from it in units
 * of `scale`.
 */
function cupcake(c: Canvas, cx: number, base: number, scale: number, frosting: Rgba): void {
  const s = (v: number) => v * scale;
  c.polygon([[cx - s(60), base - s(80)], [cx + s(60), base - s(80)], [cx + s(45), base], [cx - s(45), base]], hex('#D98C5F'));
  // The pleats lean inwards with the case: its half width shrinks from 60 to 45, and the outer
  // pleat goes from 40 to 30 in the same proportion.
  for (let i = -2; i <= 2; i++) c.line(cx + s(i * 20), base - s(78), cx + s(i * 15), base - s(2), s(4), hex('#B86B42'));
  // The lowest tier hangs below the case's top edge and hides it, so the case must be drawn first.
  // Each tier overlaps the one under it.
  c.ellipse(cx, base - s(95), s(70), s(32), frosting);
  c.ellipse(cx, base - s(125), s(52), s(28), frosting);
  c.ellipse(cx, base - s(150), s(30), s(20), frosting);
  c.circle(cx, base - s(178), s(14), berry);
}

/**
 * `cx`, `cy` is the centre of the box alone; lid and bow rise above it. With `cy` 520 and size 260
 * the box spans y 390 to 650 and the lid starts at y 362.
 */
function gift(c: Canvas, cx: number, cy: number, size: number): void {
  c.roundRect(cx - size / 2, cy - size / 2, size, size, 10, pink);
  c.roundRect(cx - size / 2 - 8, cy - size / 2 - 28, size + 16, 34, 8, berry);
  // Starts at the lid's top and ends at the box's bottom, so it has to follow both to run across
  // them unbroken.
  c.roundRect(cx - 12, cy - size / 2 - 28, 24, size + 28, 4, gold);
  c.ellipse(cx - 26, cy - size / 2 - 40, 26, 14, gold);
  c.ellipse(cx + 26, cy - size / 2 - 40, 26, 14, gold);
}

/**
 * `x`, `y` is the centre of the rear wheel, and the front wheel stands 250 to the right. The body
 * and the delivery box are placed from the same point, so the scooter moves as a whole.
 */
function scooter(c: Canvas, x: number, y: number): void {
  c.circle(x, y, 46, hex('#333333'));
  c.circle(x, y, 20, hex('#BBBBBB'));
  c.circle(x + 250, y, 46, hex('#333333'));
  c.circle(x + 250, y, 20, hex('#BBBBBB'));
  c.roundRect(x - 20, y - 80, 230, 50, 24, navy);
  c.line(x + 210, y - 60, x + 250, y - 180, 16, navy);
  c.line(x + 230, y - 180, x + 280, y - 180, 14, hex('#333333'));
  c.roundRect(x - 40, y - 200, 130, 110, 14, gold);
  star(c, x + 25, y - 145, 30, 12, white);
}

function phone(c: Canvas, cx: number, cy: number): void {
  c.roundRect(cx - 130, cy - 250, 260, 500, 36, hex('#1F1F2E'));
  c.roundRect(cx - 115, cy - 220, 230, 430, 16, white);
  // The app's bar with its round logo, then three cards of cakes with their ratings.
  c.roundRect(cx - 95, cy - 205, 190, 44, 10, navy);
  c.circle(cx, cy - 183, 16, cream);
  // Cards are 92 high and 110 apart, which leaves gaps of 18. The third ends at `cy` + 162, inside
  // the white screen that ends at `cy` + 210.
  for (let i = 0; i < 3; i++) {
    c.roundRect(cx - 95, cy - 150 + i * 110, 190, 92, 14, cream);
    cake(c, cx - 55, cy - 70 + i * 110, 0.22, [navy, i === 1 ? gold : pink, i === 2 ? pink : gold]);
    // `i % 2` is 1 for the middle card alone, so that one shows two gold stars and a pale one,
    // while the others show three gold.
    for (let k = 0; k < 3; k++) star(c, cx + 5 + k * 26, cy - 112 + i * 110, 11, 4.5, k < 3 - (i % 2) ? gold : hex('#E0E0E0'));
    c.circle(cx + 70, cy - 80 + i * 110, 10, i === 1 ? pink : navy);
  }
}

/**
 * Wraps a page's drawing so that its canvas is made on demand. Loading the module costs no
 * painting, which matters as each page samples a large picture many times over.
 */
function introPage(draw: (c: Canvas) => void): () => Canvas {
  return () => {
    const c = new Canvas(introWidth, introHeight);
    draw(c);
    return c;
  };
}

/** The eight intro pages, by file name under assets/new-intro/ (there is no picture 4). */
export const introPages: Record<string, () => Canvas> = {
  '1.jpg': introPage((c) => {
    backdrop(c, hex('#FFE9C7'), hex('#FFC76B'));
    confetti(c, [pink, navy, white, gold], 40, 1);
    // A translucent halo that lightens the backdrop and confetti behind the cake. It must come
    // after those two and before the plate.
    c.circle(270, 420, 220, [255, 255, 255, 150]);
    plate(c, 270, 600, 230);
    cake(c, 270, 590, 1.6);
    caption(c, pink);
  }),
  '2.jpg': introPage((c) => {
    backdrop(c, hex('#FCE4EC'), hex('#F48FB1'));
    confetti(c, [white, gold, navy], 36, 2);
    plate(c, 270, 640, 240);
    donut(c, 170, 560, 90, hex('#F06292'));
    donut(c, 370, 560, 90, chocolate);
    // Drawn after its two neighbours, which it overlaps, so it appears to lie on top of them.
    donut(c, 270, 470, 95, hex('#FFF3E0'));
    caption(c, navy);
  }),
  '3.jpg': introPage((c) => {
    backdrop(c, hex('#E3F2FD'), hex('#90CAF9'));
    confetti(c, [pink, gold, white], 30, 3);
    cupcake(c, 150, 660, 1.2, hex('#F8BBD0'));
    cupcake(c, 390, 660, 1.2, mint);
    cupcake(c, 270, 620, 1.5, hex('#FFF8E1'));
    caption(c, gold);
  }),
  '5.jpg': introPage((c) => {
    backdrop(c, hex('#FFF3E0'), hex('#FFCC80'));
    confetti(c, [pink, navy], 26, 5);
    phone(c, 270, 500);
    star(c, 450, 200, 40, 16, pink);
    caption(c, pink);
  }),
  '6.jpg': introPage((c) => {
    backdrop(c, hex('#EDE7F6'), hex('#B39DDB'));
    confetti(c, [gold, white, pink], 40, 6);
    gift(c, 270, 520, 260);
    star(c, 110, 260, 34, 14, gold);
    star(c, 440, 330, 26, 11, white);
    caption(c, berry);
  }),
  '7.jpg': introPage((c) => {
    backdrop(c, hex('#E0F7FA'), hex('#80DEEA'));
    confetti(c, [navy, gold], 20, 7);
    // Radius 0 keeps the road's corners square at the picture's sides. The scooter's wheels reach
    // y 726, inside this band from y 700 to 740, so the road is painted first.
    c.roundRect(0, 700, introWidth, 40, 0, hex('#90A4AE'));
    scooter(c, 140, 680);
    caption(c, navy);
  }),
  '8.jpg': introPage((c) => {
    backdrop(c, hex('#FFFDE7'), hex('#FFE082'));
    confetti(c, [pink, navy, white], 34, 8);
    plate(c, 270, 640, 230);
    // Bars are 54 wide and 62 apart, leaving gaps of 8; the second and fourth are raised by 20.
    // The colour is looked up by `i`, so the list needs one entry for each bar.
    for (let i = 0; i < 5; i++) c.roundRect(120 + i * 62, 540 - (i % 2) * 20, 54, 90, 12, [chocolate, gold, pink, cream, berry][i]);
    c.roundRect(110, 615, 330, 40, 12, hex('#8D6E63'));
    caption(c, chocolate);
  }),
  '9.jpg': introPage((c) => {
    backdrop(c, hex('#E8EAF6'), hex('#7986CB'));
    confetti(c, [gold, pink, white], 44, 9);
    c.circle(270, 470, 200, [255, 255, 255, 200]);
    // The star lies over the halo and under the cake, whose base at y 560 and flame tip near y 390
    // both fall within the star's outer radius of 150.
    star(c, 270, 470, 150, 62, gold);
    cake(c, 270, 560, 0.7);
    caption(c, gold);
  }),
};

/** The bottom bar's icons and the drawer's pictures, by file name under assets/. */
export const shellPictures: Record<string, () => Canvas> = {
  'Home_1ldpi.png': tabIcon(house, false),
  'Homeldpi.png': tabIcon(house, true),
  'Offers_1ldpi.png': tabIcon(tag, false),
  'Offersldpi.png': tabIcon(tag, true),
  'OrderNow_1ldpi.png': tabIcon(bag, false),
  'OrderNowldpi.png': tabIcon(bag, true),
  'MyPreviousOrdersldpi-notactive.png': tabIcon(receipt, false),
  'MyPreviousOrdersldpi.png': tabIcon(receipt, true),
  'MyAccount_1ldpi.png': tabIcon(person, false),
  'MyAccountldpi.png': tabIcon(person, true),
  'home.png': drawerHome,
  'alert.png': drawerAlert,
  'about_varo.png': drawerAbout,
  'language.png': drawerLanguage,
  'contact.png': drawerContact,
  'ads.png': drawerVideos,
  'share.png': drawerShare,
  'sign_out.png': drawerSignOut,
  'special_order.png': drawerSpecialOrder,
  'suggestions.png': drawerSuggestions,
  'primary_logo.png': primaryLogo,
  'company_logo.png': companyLogo,
};
