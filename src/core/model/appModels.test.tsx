/*
 * Checks when the app-wide models are made, how long they live and which components render again
 * when they notify. The table pairs small notifier classes with factories that log each run in
 * `made`, so the order and number of constructions can be compared. Models marked V belong to one
 * scope, while those marked C live in a map handed to the scopes from outside.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModelScope, AppModelsProvider, provideModel, useAppModel, useAppModelValue, type ModelType } from './appModels';
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  /** Changes nothing the count shows. */
  other = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
  /**
   * Notifies without touching `count`, which lets a test tell a notification from a change of the
   * value read.
   */
  bumpOther() {
    this.other++;
    this.notifyListeners();
  }
}
class Made extends ChangeNotifier {}
class Kept extends ChangeNotifier {}
class Missing extends ChangeNotifier {}

describe('app-wide models', () => {
  const made: string[] = [];
  const table = [
    provideModel(Made, 'V', () => (made.push('Made'), new Made())),
    provideModel(Kept, 'C', () => (made.push('Kept'), new Kept())),
    provideModel(Counter, 'V', () => (made.push('Counter'), new Counter())),
  ];
  // Empties the array in place, because the factories in the table hold on to this very array.
  beforeEach(() => (made.length = 0));

  it('makes the V models in table order at each build and the C models on first read, once', () => {
    const kept = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();
    const first = new AppModelScope(table, kept);
    expect(made).toEqual(['Made', 'Counter']);
    const keptModel = first.get(Kept);
    expect(first.get(Kept)).toBe(keptModel);
    // Sharing the `kept` map is what carries the C model over: this scope makes Made and Counter
    // anew but finds Kept already there.
    const second = new AppModelScope(table, kept);
    expect(made).toEqual(['Made', 'Counter', 'Kept', 'Made', 'Counter']);
    expect(second.get(Made)).not.toBe(first.get(Made));
    expect(second.get(Kept)).toBe(keptModel);
  });

  it('names a model nobody provides', () => {
    expect(() => new AppModelScope(table, new Map()).get(Missing)).toThrow(/Missing/);
  });

  it('renders a screen again when its model notifies', async () => {
    const scope = new AppModelScope(table, new Map());
    function Screen() {
      return <Text>{useAppModel(Counter).count}</Text>;
    }
    await render(
      <AppModelsProvider scope={scope}>
        <Screen />
      </AppModelsProvider>,
    );
    expect(screen.getByText('0')).toBeTruthy();
    await act(async () => scope.get(Counter).bump());
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('renders a reader of one value again only when a notification changed that value', async () => {
    const scope = new AppModelScope(table, new Map());
    let renders = 0;
    function Badge() {
      renders++;
      return <Text>{useAppModelValue(Counter, (counter) => counter.count)}</Text>;
    }
    await render(
      <AppModelsProvider scope={scope}>
        <Badge />
      </AppModelsProvider>,
    );
    await act(async () => scope.get(Counter).bumpOther());
    // The notification did arrive, but the selected count was still 0, so the first render stands.
    // The bump below takes it to 1 and causes the second.
    expect(renders).toBe(1);
    await act(async () => scope.get(Counter).bump());
    expect([renders, screen.getByText('1')]).toEqual([2, expect.anything()]);
  });
});
