/*
 * Draws the carousel over two seeded categories and checks what is shown, what a press stores and
 * what the callback receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeCategory } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';
import { BoundCategoryCarousel } from './BoundCategoryCarousel';

test('a card stores its category as the selection and opens it; a category without picture has an empty slide', () => {
  const beauty = makeCategory({ id: 50, name: 'Beauty', count: 0 });
  const bare = makeCategory({ id: 23, name: 'Kids', image: null });
  const onViewCategory = jest.fn();
  const { store } = renderWithStore(<BoundCategoryCarousel onViewCategory={onViewCategory} />, {
    state: { categories: { list: [beauty, bare] } },
  });
  expect(screen.getAllByText('0 products').length).toBeGreaterThan(0);
  // Kids is in the list but has no picture, so not even its name may appear.
  expect(screen.queryByText('Kids')).toBeNull();

  // Takes the first match, which allows for a card being drawn more than once.
  fireEvent.press(screen.getAllByTestId('carousel-card-50')[0]);
  expect(store.getState().categories.selectedCategory).toEqual({ ...beauty, mainCategory: beauty });
  expect(onViewCategory).toHaveBeenCalledWith({ mainCategory: beauty });
});
