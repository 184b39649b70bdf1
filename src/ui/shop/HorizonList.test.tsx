/*
 * Checks that HorizonList keeps the failure of one section apart from the others, and that the
 * section can recover. The section component is replaced by a label that throws when its name
 * matches mockFailing, so the test makes a section fail or draw by setting that name before the
 * next render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LayoutItem } from '../../data/types';
import { HorizonList } from './HorizonList';

// The sections reduced to their names; the one named in `mockFailing` throws while it draws.
const mockFailing = { name: null as string | null };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The name is read at each draw, so changing it later takes effect.
jest.mock('./HorizonListItem', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    HorizonListItem: ({ config }: { config: LayoutItem }) => {
      if (config.name === mockFailing.name) throw new Error('a record that does not draw');
      return <Label>{config.name}</Label>;
    },
  };
});

// React reports errors caught by a boundary through console.error; silencing it keeps the expected
// failure out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const sections: LayoutItem[] = ['Featured', 'On Sale', 'Women'].map((name) => ({
  layout: 'card',
  name,
}));

test('a section that fails to draw shows its failure in its place; the others draw', () => {
  mockFailing.name = 'On Sale';
  const props = {
    sections,
    collections: sections,
    isFetching: false,
    list: [],
    homeCategories: [],
    banners: [],
    onRefresh: jest.fn(),
    setSelectedCategory: jest.fn(),
    onShowAll: jest.fn(),
    onShowList: jest.fn(),
    onViewProductScreen: jest.fn(),
    currency: { code: 'USD', symbol: '$' },
    wishListIds: new Set<number>(),
    onToggleWishList: jest.fn(),
  };
  const view = render(<HorizonList {...props} />);
  expect(screen.getByText('Featured')).toBeTruthy();
  expect(screen.getByText('Women')).toBeTruthy();
  const failure = screen.getByTestId('section-error');
  expect(within(failure).getByText('Something went wrong')).toBeTruthy();

  // Reload draws it again; new data for the section does too.
  mockFailing.name = null;
  // The cause is cleared before the press, since a section that still threw would go straight back
  // to its failure.
  fireEvent.press(within(failure).getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('On Sale')).toBeTruthy();
  mockFailing.name = 'Women';
  // The new array redraws the sections, but its entries are the same objects, so no boundary gets
  // a new resetKey. On Sale has recovered and Women now throws, which leaves one failure.
  view.rerender(<HorizonList {...props} collections={[...sections]} />);
  expect(screen.getAllByTestId('section-error')).toHaveLength(1);
  mockFailing.name = null;
  // Copying each entry gives every boundary a new resetKey. Clearing the name alone would not be
  // enough, because a failed section stays failed until its key changes or Reload is pressed.
  view.rerender(<HorizonList {...props} collections={sections.map((s) => ({ ...s }))} />);
  expect(screen.queryByTestId('section-error')).toBeNull();
  expect(screen.UNSAFE_getAllByType(Text).length).toBeGreaterThanOrEqual(3);
});
