import { Color } from '../../core/Color';
import { makeCategory } from '../../testing/factories';
import { categoryCardTitle, categoryColour, categoryName, storeAddress } from './categoryText';

describe('category names', () => {
  test.each([
    ['Home &amp; Kitchen', 'Home , Kitchen'],
    ['Men &gt; Shirts', 'Men , Shirts'],
    ['Caf&eacute; &#8211; Tea', 'Café – Tea'],
    // decoded once: what an entity stands for is not read as an entity again
    ['5 &#38;lt; 6', '5 &lt; 6'],
    ['&amp;amp;', ',amp;'],
    ['', ''],
  ])('%j shows as %j on the bar and on its card', (name, shown) => {
    expect(categoryName(name)).toBe(shown);
    expect(categoryCardTitle(name)).toBe(shown);
  });

  test('a card title is cut at a blank after decoding', () => {
    const title = categoryCardTitle(`${'Word '.repeat(20)}&amp; more`);
    expect(title.length).toBeLessThanOrEqual(50);
    expect(title.endsWith('Word...')).toBe(true);
  });
});

test('a category without picture keeps its card colour, one of the palette entries 1 to 15', () => {
  const palette = Color.defaultCates.slice(1, 16);
  for (const id of [0, 1, 15, 16, 40, 12345]) {
    const category = makeCategory({ id, image: [] });
    const colour = categoryColour(category);
    expect(palette).toContain(colour);
    expect(categoryColour({ ...category })).toBe(colour);
  }
});

test.each([
  [{ address: { street_1: '1 Souq St', city: 'Muscat' } }, '1 Souq St, Muscat, '],
  [{ address: { street_1: '' }, billing_address_1: 'PO Box 9' }, 'PO Box 9'],
  [{ address: { street_1: '' }, billing_address_1: '' }, null],
])('store address %j', (store, shown) => {
  expect(storeAddress(store)).toBe(shown);
});
