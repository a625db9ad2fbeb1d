/*
 * Checks that a product card shows the right heart after being reused for another product, and
 * that it gives the product's name to assistive technology once. Both tests render the card alone
 * with a stubbed favourites object and a member's token.
 */
import { render, screen } from '@testing-library/react-native';

import { Product } from '../../../core/classes/Product';
import { appModel } from '../../../core/model/AppModel';

import type { FavoriteToggles } from './favoriteToggles';
import { ProductItem } from './ProductItem';

const product = (id: string, favorite: boolean) => new Product({ id, name: `Cake ${id}`, image: '', favorite, prices: [] });
/**
 * No test here taps the heart, so a bare flip is enough and the cast covers the rest of the type.
 */
const toggles = { flip: jest.fn() } as unknown as FavoriteToggles;

describe('ProductItem', () => {
  beforeEach(() => {
    appModel.token = 'member-token';
  });

  it.each([
    ['a favourite, then one that is not', true, false],
    ['not a favourite, then a favourite', false, true],
  ])('shows the heart of the product it shows now when a list reuses it for another: %s', async (_case, first, second) => {
    // The card has no key, so rerender keeps the same component instance and whatever state it
    // holds, as a recycling list does.
    const card = (shown: Product) => <ProductItem product={shown} favorites={toggles} onTap={() => undefined} />;
    const view = await render(card(product('1', first)));
    expect(screen.getByTestId('favorite-1').props.accessibilityState.checked).toBe(first);

    await view.rerender(card(product('2', second)));

    // A heart remembered from the first product would show the opposite value here.
    expect(screen.getByTestId('favorite-2').props.accessibilityState.checked).toBe(second);
  });

  it("says the product's name once, on the card's button: its picture is not named again", async () => {
    const shown = new Product({ id: '7', name: 'Pistachio cake', image: 'http://127.0.0.1/pictures/cake.png', favorite: false, prices: [] });
    await render(<ProductItem product={shown} favorites={toggles} onTap={() => undefined} />);

    // Every element the name is given to, whether or not a reader reaches it inside the button.
    const named: unknown[] = [];
    type Node = ReturnType<typeof screen.toJSON> | string;
    // Text leaves and an empty tree end the walk; arrays and children are followed down, so nested
    // elements are checked too.
    const walk = (node: Node): void => {
      if (node === null || typeof node === 'string') return;
      if (Array.isArray(node)) return node.forEach(walk);
      if ([node.props.accessibilityLabel, node.props.alt].includes('Pistachio cake')) named.push(node.props.testID ?? node.type);
      node.children?.forEach(walk);
    };
    walk(screen.toJSON());
    // Comparing the full list fails on a second named element as well as on a missing name.
    expect(named).toEqual(['product-card-7']);
  });
});
