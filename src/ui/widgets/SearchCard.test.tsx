/*
 * Checks how the search card shortens its texts and what it shows. The table calls firstLines
 * directly, as that needs no rendering; the last test renders a whole card and follows a tap
 * through it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { firstLines, SearchCard } from './SearchCard';

describe('SearchCard', () => {
  // Only line breaks count: '1500\n1800\n2100' with a limit of 2 splits into 3 lines, so the first
  // 2 are joined again and '…' is added, while 300 characters without a break are 1 line and come
  // back unchanged.
  it.each([
    ['one line within the limit', 'كيك', 1, 'كيك'],
    ['a very long line, never cut by width', 'x'.repeat(300), 1, 'x'.repeat(300)],
    ['two lines where one is allowed', 'كيك\nشوكولاتة', 1, 'كيك…'],
    ['three lines where two are allowed', '1500\n1800\n2100', 2, '1500\n1800…'],
    ['two lines where two are allowed', '1500\n1800', 2, '1500\n1800'],
  ])('keeps %s', (_case, text, maxLines, shown) => {
    expect(firstLines(text, maxLines)).toBe(shown);
  });

  it('shows name and price as received in sideways-scrolling boxes 190 wide, and runs its tap', async () => {
    const onTap = jest.fn();
    const longName = 'كيك الشوكولاتة البلجيكية الفاخرة بطبقات الكريمة والمكسرات';
    await render(<SearchCard name={longName} imagePath="https://shop.example/p/7.png" price="غير متوفر" onTap={onTap} />);

    expect(screen.getByText(longName)).toBeTruthy();
    expect(screen.getByText('غير متوفر')).toBeTruthy();
    for (const box of ['search-card-name', 'search-card-price']) {
      expect(screen.getByTestId(box).props.horizontal).toBe(true);
      expect(StyleSheet.flatten(screen.getByTestId(box).props.style).width).toBe(190);
    }
    // The press lands on the name's text and has to travel up to the Pressable around the card,
    // which holds onTap.
    await fireEvent.press(screen.getByText(longName));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
