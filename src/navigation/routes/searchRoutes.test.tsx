// The search stack's headers: the search page draws its own box; the filters screen runs under
// a transparent header with its title and a back button.
import { makeTestNavigation } from '../../testing/render';
import { routeHeader } from './index';

const navigation = makeTestNavigation({ name: 'FiltersScreen', params: { onSearch: jest.fn() } });

test.each([
  ['Search', { headerShown: false }],
  ['FiltersScreen', { title: 'Filters', headerTransparent: true }],
] as const)('the %s header', (route, expected) => {
  const header = routeHeader(route, navigation);
  expect(header).toMatchObject(expected);
  if (route === 'FiltersScreen') expect(typeof header.headerLeft).toBe('function');
});
