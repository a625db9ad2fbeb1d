/**
 * The shop's colours and the drawings several of its pictures share, so the
 * cake on the icon, in the drawer and on the intro pages stays one cake.
 */
import { Canvas, hex, type Rgba } from './png';

export const navy = hex('#002581');
export const pink = hex('#E0007A');
export const gold = hex('#FBB615');
export const cream = hex('#FFF6E5');
export const white = hex('#FFFFFF');
export const grey = hex('#727C8E');

/** A layered cake, the shop's mark: three tiers standing on `base`, a candle on top. */
export function cake(c: Canvas, cx: number, base: number, scale: number, layers: Rgba[] = [navy, pink, gold]): void {
  const s = (v: number) => v * scale;
  c.roundRect(cx - s(110), base - s(70), s(220), s(70), s(14), layers[0]);
  c.roundRect(cx - s(80), base - s(130), s(160), s(64), s(12), layers[1]);
  c.roundRect(cx - s(50), base - s(180), s(100), s(54), s(10), layers[2]);
  for (let i = -2; i <= 2; i++) c.circle(cx + s(i * 40), base - s(70), s(12), white);
  c.line(cx, base - s(180), cx, base - s(215), s(8), navy);
  c.ellipse(cx, base - s(228), s(9), s(15), gold);
}

/** A five-pointed star, point up, or `turn` of a full turn round its centre. */
export function star(c: Canvas, cx: number, cy: number, outer: number, inner: number, colour: Rgba, turn = 0): void {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5 + turn * 2 * Math.PI;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  c.polygon(points, colour);
}

/** A ring: a circle with a hole, `width` thick. */
export function ring(c: Canvas, cx: number, cy: number, outer: number, width: number, colour: Rgba): void {
  c.fill((x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= outer && d >= outer - width;
  }, colour, { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer });
}
