/*
 * Plays rows of back presses through decideBackPress and compares the outcomes. The function keeps
 * no state, so presses holds the counted time and passes each decision's countedAt to the next
 * call.
 */
import { decideBackPress, exitWindowMs } from './shellBackKey';

/** Presses in order: [tab shown, time]; gives each press's outcome. */
function presses(sequence: [number, number][]): string[] {
  let counted: number | null = null;
  return sequence.map(([tab, now]) => {
    const decision = decideBackPress(tab, counted, now);
    // Carried over even from a press that was not counted: "home" hands the old value back, so
    // presses at 1000 on tab 0, 1500 on tab 4 and 2000 on tab 0 end in "exit".
    counted = decision.countedAt;
    return decision.outcome;
  });
}

describe('the back key on the shell', () => {
  it.each<[string, [number, number][], string[]]>([
    ['a first press on home warns and keeps the app', [[0, 1000]], ['warn']],
    ['a second press within the window leaves', [[0, 1000], [0, 1000 + exitWindowMs]], ['warn', 'exit']],
    ['a second press after the window warns again', [[0, 1000], [0, 1001 + exitWindowMs]], ['warn', 'warn']],
    [
      'the late press becomes the counted one',
      [[0, 1000], [0, 1001 + exitWindowMs], [0, 1001 + 2 * exitWindowMs]],
      ['warn', 'warn', 'exit'],
    ],
    ['another tab only goes home, even when pressed twice', [[3, 1000], [2, 1100]], ['home', 'home']],
    ['a press on another tab is not counted', [[2, 1000], [0, 1500]], ['home', 'warn']],
    [
      'a counted press is kept across a visit to another tab',
      [[0, 1000], [4, 1500], [0, 2000]],
      ['warn', 'home', 'exit'],
    ],
  ])('%s', (_name, sequence, outcomes) => {
    expect(presses(sequence)).toEqual(outcomes);
  });
});
