/*
 * Draws shapes into an in-memory RGBA pixel array and hands the finished canvas to the server's
 * PNG encoder. A shape method turns its geometry into a point test and a bounding box and passes
 * both to `fill`, which measures how much of each pixel is covered; `blend` then lays the colour
 * over what is already there. All calls share the one pixel array, so their order is the stacking
 * order: later shapes cover earlier ones.
 */
import { encodePng } from '../server/src/png';

/** A colour as [red, green, blue, alpha], each 0-255. */
export type Rgba = [number, number, number, number];

/**
 * Needs six hex digits, with or without `#`: '#FBB615' with alpha 60 gives [251, 182, 21, 60]. A
 * three-digit form would leave NaN in the blue channel.
 */
export function hex(colour: string, alpha = 255): Rgba {
  const value = colour.replace('#', '');
  return [parseInt(value.slice(0, 2), 16), parseInt(value.slice(2, 4), 16), parseInt(value.slice(4, 6), 16), alpha];
}

/**
 * A small raster canvas for the pictures the project draws itself. Shapes are
 * given as coverage tests and sampled 4x4 per pixel, so their edges are smooth.
 */
export class Canvas {
  /**
   * Row by row from the top left, four bytes a pixel; the colour bytes are not multiplied by
   * alpha.
   */
  readonly pixels: Uint8Array;

  constructor(readonly width: number, readonly height: number, background: Rgba = [0, 0, 0, 0]) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  /** Paints every pixel whose area lies (partly) inside `inside`. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgba, box = { x0: 0, y0: 0, x1: this.width, y1: this.height }): void {
    const samples = 4;
    // Widened to whole pixels and clipped to the canvas, so shapes may hang over the edge. A box
    // smaller than its shape cuts the shape off.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (inside(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)) hits++;
          }
        }
        if (hits > 0) this.blend(px, py, colour, hits / (samples * samples));
      }
    }
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    // A half-covered pixel (8 of 16 samples) of opaque white over opaque black gets alpha 0.5 and
    // becomes 128 grey, still opaque.
    const alpha = (a / 255) * coverage;
    const under = this.pixels[i + 3] / 255;
    const out = alpha + under * (1 - alpha);
    // Both layers are fully transparent here; going on would divide by zero in `mix`.
    if (out === 0) return;
    const mix = (top: number, bottom: number) => Math.round((top * alpha + bottom * under * (1 - alpha)) / out);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  circle(cx: number, cy: number, radius: number, colour: Rgba): void {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2, colour, {
      x0: cx - radius, y0: cy - radius, x1: cx + radius, y1: cy + radius,
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): void {
    this.fill((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, colour, {
      x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry,
    });
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, colour: Rgba): void {
    const r = Math.min(radius, w / 2, h / 2);
    this.fill((px, py) => {
      // Distance beyond the inner rectangle that is left after taking `r` off each side; it is
      // zero along the straight edges, so only the corners are rounded.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
    }, colour, { x0: x, y0: y, x1: x + w, y1: y + h });
  }

  /** A closed polygon, filled by the even-odd rule. */
  polygon(points: [number, number][], colour: Rgba): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill((px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // An edge counts only when its ends lie on different sides of `py`, so horizontal edges
        // drop out and the division never meets zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, colour, { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) });
  }

  /** A thick line segment with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, thickness: number, colour: Rgba): void {
    const half = thickness / 2;
    const lengthSquared = (x2 - x1) ** 2 + (y2 - y1) ** 2;
    this.fill((px, py) => {
      // The nearest point of the segment, as a fraction of its length. Clamping to 0..1 makes the
      // ends round, and a segment of no length becomes a dot.
      const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * (x2 - x1) + (py - y1) * (y2 - y1)) / lengthSquared));
      return (px - (x1 + t * (x2 - x1))) ** 2 + (py - (y1 + t * (y2 - y1))) ** 2 <= half * half;
    }, colour, { x0: Math.min(x1, x2) - half, y0: Math.min(y1, y2) - half, x1: Math.max(x1, x2) + half, y1: Math.max(y1, y2) + half });
  }

  toPng(): Buffer {
    return encodePng(this);
  }
}
