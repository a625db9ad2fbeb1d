import { Canvas } from './png';
import { introPages } from './shellPictures';

interface Shape {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A thin rounded bar, the shape a mock-up uses for a line of words: at most
 * 30 high and at least four times as wide. On a finished picture it reads as
 * text nobody wrote.
 */
const readsAsText = ({ w, h }: Shape) => h <= 30 && w >= 4 * h;

describe('the intro pages', () => {
  const drawn: Record<string, Shape[]> = {};

  beforeAll(() => {
    const roundRect = jest.spyOn(Canvas.prototype, 'roundRect');
    for (const [name, draw] of Object.entries(introPages)) {
      roundRect.mockClear();
      draw();
      drawn[name] = roundRect.mock.calls.map(([x, y, w, h]) => ({ x, y, w, h }));
    }
    roundRect.mockRestore();
  });

  it('are the eight pages the intro shows', () => {
    expect(Object.keys(drawn).sort()).toEqual(['1.jpg', '2.jpg', '3.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg', '9.jpg']);
  });

  it.each(['1.jpg', '2.jpg', '3.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg', '9.jpg'])('%s draws no stand-in bars for words', (name) => {
    expect(drawn[name].length).toBeGreaterThan(0);
    expect(drawn[name].filter(readsAsText)).toEqual([]);
  });
});
