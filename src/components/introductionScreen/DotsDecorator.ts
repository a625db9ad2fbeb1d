/*
 * Works out how a single position dot is drawn while the pages move. A decorator holds the
 * inactive and the active look; the dot's distance from the scroll position becomes a share from 0
 * to 1, and size, corner radius and colour are mixed by that share. Nothing is kept between calls,
 * so a look depends only on the decorator, the index and the position.
 */
import { themeAppLight } from '../../util/theme';

export interface DotSize {
  width: number;
  height: number;
}

/** A dot's outline: a circle, or a rectangle with rounded corners. */
export type DotShape = 'circle' | { borderRadius: number };

/** The look of the position dots, inactive and active. */
export interface DotsDecorator {
  color: string;
  activeColor: string;
  size: DotSize;
  activeSize: DotSize;
  shape: DotShape;
  activeShape: DotShape;
  /** Space around each dot. */
  spacing: { horizontal: number; vertical: number };
}

/**
 * The spread is shallow and comes last: an override replaces its default whole, so a given
 * `spacing` must carry both directions.
 */
export function dotsDecorator(overrides: Partial<DotsDecorator> = {}): DotsDecorator {
  return {
    color: '#9E9E9E',
    activeColor: themeAppLight().primaryColor,
    size: { width: 9, height: 9 },
    activeSize: { width: 9, height: 9 },
    shape: 'circle',
    activeShape: 'circle',
    spacing: { horizontal: 6, vertical: 6 },
    ...overrides,
  };
}

export interface DotLook {
  width: number;
  height: number;
  borderRadius: number;
  color: string;
}

const mix = (from: number, to: number, share: number) => from + (to - from) * share;

function radius(shape: DotShape, size: DotSize): number {
  return shape === 'circle' ? Math.min(size.width, size.height) / 2 : shape.borderRadius;
}

/**
 * Reads only #RRGGBB and #RRGGBBAA, null for any other notation. The colour parts run from 0 to
 * 255 but alpha from 0 to 1.
 */
function rgba(color: string): [number, number, number, number] | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (match === null) return null;
  const value = parseInt(match[1], 16);
  const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha / 255];
}

function mixColor(from: string, to: string, share: number): string {
  const a = rgba(from);
  const b = rgba(to);
  // Colours that cannot be split into parts switch over halfway instead of blending.
  if (a === null || b === null) return share < 0.5 ? from : to;
  const [r, g, bl, al] = a.map((part, index) => mix(part, b[index], share));
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Number(al.toFixed(3))})`;
}

/**
 * The look of dot `index` at a scroll position: fully active on its own page,
 * blending towards the inactive look as the position moves a page away.
 */
export function dotLook(decorator: DotsDecorator, index: number, position: number): DotLook {
  // At position 2.25 dot 2 gets 0.75, dot 3 gets 0.25 and dots a page or more away are held at 0.
  const share = Math.max(0, 1 - Math.abs(position - index));
  if (share === 1) {
    return { ...decorator.activeSize, borderRadius: radius(decorator.activeShape, decorator.activeSize), color: decorator.activeColor };
  }
  if (share === 0) {
    return { ...decorator.size, borderRadius: radius(decorator.shape, decorator.size), color: decorator.color };
  }
  return {
    width: mix(decorator.size.width, decorator.activeSize.width, share),
    height: mix(decorator.size.height, decorator.activeSize.height, share),
    borderRadius: mix(radius(decorator.shape, decorator.size), radius(decorator.activeShape, decorator.activeSize), share),
    color: mixColor(decorator.color, decorator.activeColor, share),
  };
}
