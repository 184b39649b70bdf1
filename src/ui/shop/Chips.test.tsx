// The chip lists of the filters screen and the search history.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../core/Color';
import { makeCategory } from '../../testing/factories';
import {
  categoryChipLabel,
  ChipItem,
  chipItemStyles,
  Chips,
  ProductCatalog,
  ProductTags,
} from './Chips';

/**
 * Finds marked chips by their accessibility state, which ChipItem sets through aria-selected, so
 * no check depends on colours.
 */
const marked = () => screen.queryAllByRole('button', { selected: true });

/**
 * Labels of the marked chips in drawing order. Comparing the whole list checks at once which chip
 * is marked and that no other is.
 */
const markedLabels = () =>
  screen.queryAllByRole('button', { selected: true }).map((chip) => {
    // The chip's own children are elements, so the first node with a plain string as its children
    // belongs to the label.
    const texts = chip.findAll((node) => typeof node.props.children === 'string');
    return texts[0]?.props.children as string;
  });

describe('chip labels', () => {
  // The &quot; row pins that other entities pass through as they are, and the last row that a name
  // without entities is unchanged.
  test.each([
    ['Home &amp; Kitchen', 'Home , Kitchen'],
    ['Phones &gt; Cases', 'Phones , Cases'],
    ['A &amp; B &gt; C', 'A , B , C'],
    ['Tom &quot;s', 'Tom &quot;s'],
    ['عطور', 'عطور'],
  ])('category %j shows as %j', (name, shown) => {
    expect(categoryChipLabel(name)).toBe(shown);
  });
});

describe('category and tag choices', () => {
  const clothing = makeCategory({ id: 20, name: 'Clothing' });
  const home = makeCategory({ id: 40, name: 'Home &amp; Kitchen' });

  // Walks through the life of the mark: none, then one that moves, then one that a repeated tap
  // leaves in place.
  test('no chip is marked at first; the last tapped stays marked and is reported whole', () => {
    const onSelect = jest.fn();
    render(<ProductCatalog categories={[clothing, home]} onSelectCategory={onSelect} />);
    expect(screen.getByText('Product Catalog')).toBeTruthy();
    expect(marked()).toEqual([]);

    fireEvent.press(screen.getByText('Clothing'));
    fireEvent.press(screen.getByText('Home , Kitchen'));
    expect(markedLabels()).toEqual(['Home , Kitchen']);
    // A second tap is not a toggle: the mark stays and the choice is reported again, which is why
    // `home` appears twice below.
    fireEvent.press(screen.getByText('Home , Kitchen'));
    expect(markedLabels()).toEqual(['Home , Kitchen']);
    expect(onSelect.mock.calls.map(([c]) => c)).toEqual([clothing, home, home]);
    // The comma form is for drawing only; the callback gets the category with its raw name.
    expect(onSelect.mock.calls[1][0].name).toBe('Home &amp; Kitchen');
  });

  test('tags show their names unchanged; an empty list shows the heading alone', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <ProductTags tags={[{ id: 82, name: 'Gifts &amp; more' }]} onSelectTag={onSelect} />,
    );
    fireEvent.press(screen.getByText('Gifts &amp; more'));
    expect(onSelect).toHaveBeenCalledWith({ id: 82, name: 'Gifts &amp; more' });
    // The heading is a Pressable as well, but its role is "header", so the button query below
    // counts chips alone.
    rerender(<ProductTags tags={[]} />);
    expect(screen.getByText('Product Tags')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('text chips', () => {
  // A selected text that is not among the items marks nothing, just as undefined does.
  test.each([
    ['shoes', ['shoes']],
    ['boots', []],
    [undefined, []],
  ])('with %j selected, the marked chips are %j', (selectedItem, expected) => {
    render(<Chips items={['shoes', 'hat']} selectedItem={selectedItem} />);
    expect(markedLabels()).toEqual(expected);
  });

  // Chips holds no state, unlike the category and tag choices: the mark follows `selectedItem`,
  // which stays "shoes" here because nothing renders again with a new value.
  test('a tap reports the text and moves no mark by itself', () => {
    const onPress = jest.fn();
    render(<Chips items={['shoes', 'hat']} selectedItem="shoes" onPress={onPress} />);
    fireEvent.press(screen.getByText('hat'));
    expect(onPress).toHaveBeenCalledWith('hat');
    expect(markedLabels()).toEqual(['shoes']);
  });

  test('a chip without a label shows the stand-in text', () => {
    render(<ChipItem item={1} />);
    expect(screen.getByText('Restaurants')).toBeTruthy();
  });
});

describe('chip look', () => {
  test.each([
    [false, '#f2f4f8', Color.primary, { backgroundColor: '#fff', borderColor: Color.primary }],
    [true, '#717070', '#fff', { backgroundColor: '#434343', borderColor: '#fff' }],
  ])('dark %s: fill %s, label %s, marked %j', (isDark, fill, label, markedLook) => {
    // Calls the style function directly, because the shared ChipItemStyles is built for a single
    // theme when the module loads and could not show both.
    const look = chipItemStyles(isDark);
    expect(StyleSheet.flatten(look.chip)).toMatchObject({ backgroundColor: fill, height: 30 });
    expect(StyleSheet.flatten(look.label).color).toBe(label);
    expect(StyleSheet.flatten(look.selected)).toMatchObject(markedLook);
  });
});
