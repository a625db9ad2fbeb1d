/*
 * Renders one favourites card over a favourites model and checks that the drawn heart and the
 * model's pending removals change together. openCard builds the model and hands it back with the
 * tap mock, so a test can press and then look at both sides. What the customer sees is read
 * through heartIcon, what is marked through pendingRemoval.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Product } from '../../core/classes/Product';
import { FavoriteModel } from '../../core/model/FavoriteModel';
import { givenModel } from '../../testing/givenModels';
import { productJson } from '../../testing/catalogJson';
import { given, withAppModels } from '../../testing/withAppModels';

import { CardFavorite } from './CardFavorite';

/** The app-wide favourites, kept off the network: only the marks matter here. */
const MarkedFavorites = givenModel(FavoriteModel);

/** The name of the heart glyph drawn now. */
function heartIcon(): string {
  // The icon is drawn as one character of a font, so its name is found by looking that character
  // up in the glyph map. Several names can share a code; the first that starts with "favorite" is
  // taken, and "?" makes the comparison fail when none does.
  const glyph = [screen.getByTestId('favorite-card-heart-icon').props.children].flat().join('');
  const names = Object.entries(MaterialIcons.glyphMap).filter(([, code]) => String.fromCodePoint(code as number) === glyph);
  return names.map(([name]) => name).find((name) => name.startsWith('favorite')) ?? '?';
}

async function openCard(product = Product.fromJson(productJson), onTap = jest.fn()) {
  const favorites = new MarkedFavorites();
  await render(withAppModels(<CardFavorite onTap={onTap} product={product} />, [given(FavoriteModel, favorites)]));
  return { favorites, onTap };
}

describe('CardFavorite', () => {
  it('shows the product hearted and runs its tap on the card', async () => {
    const { onTap } = await openCard();

    expect(screen.getByText('كيك شوكولاتة')).toBeTruthy();
    expect(heartIcon()).toBe('favorite');
    await fireEvent.press(screen.getByTestId('favorite-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('un-hearting marks the product for removal without a tap on the card; hearting again unmarks it', async () => {
    const { favorites, onTap } = await openCard();

    await fireEvent.press(screen.getByTestId('favorite-card-heart'));
    expect(heartIcon()).toBe('favorite-border');
    // Un-hearting calls the model's add, which is what puts the id, as a number, among the pending
    // removals.
    expect(favorites.pendingRemoval).toEqual([7]);

    await fireEvent.press(screen.getByTestId('favorite-card-heart'));
    expect(heartIcon()).toBe('favorite');
    expect(favorites.pendingRemoval).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps the heart as it was when the product id cannot be marked', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An id that is no number makes the marking throw, and flipHeart then returns before it turns
    // the heart.
    const { favorites } = await openCard(Product.fromJson({ ...productJson, id: 'seven' }));

    await fireEvent.press(screen.getByTestId('favorite-card-heart'));
    expect(heartIcon()).toBe('favorite');
    expect(favorites.pendingRemoval).toEqual([]);
  });

  it('shows the stand-in picture when the product picture fails', async () => {
    await openCard();
    await fireEvent(screen.getByTestId('favorite-card-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.getByTestId('favorite-card-picture').props.source).toEqual([{ testUri: expect.stringContaining('varo_default.png') }]);
  });
});
