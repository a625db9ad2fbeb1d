/*
 * Checks who makes, shares and releases the models of a screen. One group draws a screen that owns
 * a single model; the other lays a scope of own and lent models over one from above. Every Counter
 * made is recorded in a static list, and the tests compare that list, the models the components
 * received and their isDisposed flags.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppModelScope, AppModelsProvider, provideModel, useAppModel } from '../../core/model/appModels';
import { ChangeNotifier } from '../../core/model/ChangeNotifier';

import { ownModel, screenModel } from './screenModelScope';
import { useScreenModel, useScreenModelScope } from './useScreenModel';

class Counter extends ChangeNotifier {
  static made: Counter[] = [];
  count = 0;
  constructor() {
    super();
    // Named through Counter, so instances of the subclasses land in the same list.
    Counter.made.push(this);
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}
class Other extends Counter {}
class Lent extends Counter {}
class Above extends Counter {}

beforeEach(() => {
  Counter.made = [];
});

/**
 * Models made and not yet released; under StrictMode this matters more than how many were made.
 */
const live = () => Counter.made.filter((model) => !model.isDisposed);

describe('a model the screen owns', () => {
  let shown: Counter[] = [];
  let drawings = 0;
  function Screen({ follow }: { follow?: boolean }) {
    drawings++;
    const model = useScreenModel(() => new Counter(), { follow });
    shown.push(model);
    return <Text testID="count">{String(model.count)}</Text>;
  }
  beforeEach(() => {
    shown = [];
    drawings = 0;
  });
  const last = () => shown[shown.length - 1];

  it.each([
    ['followed', undefined, 1],
    ['left to its readers', false, 0],
  ] as const)('%s: made once, drawn again at its notices as asked, and released when the screen goes', async (_case, follow, redraws) => {
    const { rerender, unmount } = await render(<Screen follow={follow} />);
    await rerender(<Screen follow={follow} />);
    // Read after the rerender, so the difference below counts only the drawings that bump causes:
    // one when followed, none when follow is false.
    const before = drawings;
    await act(async () => last().bump());

    expect(Counter.made).toHaveLength(1);
    // Each drawing added the model it got, so a set of one means that the rerender kept the same
    // instance.
    expect(new Set(shown).size).toBe(1);
    expect(drawings - before).toBe(redraws);
    expect(last().isDisposed).toBe(false);
    await unmount();
    expect(Counter.made[0].isDisposed).toBe(true);
  });

  it('under the development checks, goes on with a live model, not the one released by the trial unmount', async () => {
    // StrictMode runs a mount, an unmount and a second mount in development. A model released by
    // that unmount must be replaced, or the screen would go on with a disposed one.
    const { unmount } = await render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(last().isDisposed).toBe(false);
    expect(live()).toEqual([last()]);
    await act(async () => last().bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');

    await unmount();
    expect(live()).toEqual([]);
  });
});

describe('the model scope a screen lays over the one above', () => {
  // Made while the tests are collected, before beforeEach empties the list, so neither this model
  // nor the lent one appears in Counter.made.
  const above = new Above();
  const lentModel = new Lent();
  const lent = [screenModel(Lent, () => lentModel)];
  let found: Record<string, Counter> = {};

  function Inside() {
    // Other is left out on purpose of the lookups: its factory should then never run.
    found = { Counter: useAppModel(Counter), Lent: useAppModel(Lent), Above: useAppModel(Above) };
    return <Text testID="count">{String(found.Counter.count)}</Text>;
  }
  function Outer() {
    const scope = useScreenModelScope(() => [ownModel(Counter, () => new Counter()), ownModel(Other, () => new Other())], lent);
    return (
      <AppModelsProvider scope={scope}>
        <Inside />
      </AppModelsProvider>
    );
  }
  const withAbove = (children: ReactNode) => (
    <AppModelsProvider scope={new AppModelScope([provideModel(Above, 'C', () => above)], new Map())}>{children}</AppModelsProvider>
  );
  beforeEach(() => {
    found = {};
    Counter.made = [];
  });

  it('makes only the own models asked for, finds the lent and the ones above, and releases its own when it goes', async () => {
    const { unmount } = await render(withAbove(<Outer />));
    expect([found.Lent, found.Above]).toEqual([lentModel, above]);
    // One entry only, the Counter that Inside asked for; an Other made needlessly would be in the
    // list too.
    expect(Counter.made).toEqual([found.Counter]);
    await act(async () => found.Counter.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');

    await unmount();
    // Only the scope's own model ends with the screen. The lent one and the one above belong to
    // others and must outlive it.
    expect([found.Counter.isDisposed, lentModel.isDisposed, above.isDisposed]).toEqual([true, false, false]);
  });

  it('under the development checks, the screens inside go on with live models', async () => {
    const { unmount } = await render(<StrictMode>{withAbove(<Outer />)}</StrictMode>);
    expect(found.Counter.isDisposed).toBe(false);
    // Exactly one live model, the one in use: a trial mount must leave no second Counter behind.
    expect(live()).toEqual([found.Counter]);
    await act(async () => found.Counter.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    await unmount();
    expect(live()).toEqual([]);
  });
});
