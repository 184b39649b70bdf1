/*
 * Checks the routing functions by building whole tab states by hand, running one request through
 * them and comparing the state that comes out. `make` turns a short table of stacks into a full
 * state, and `summary` turns a result back into the same short form, so the tables need no keys or
 * params. Tests about keys, params or tab history look at the resulting routes directly instead.
 * Where a test makes several navigations, the state returned by one is passed to the next, since
 * the functions store no state themselves. A null result means the caller has nothing to apply.
 */
import { backFromState, backState, navigateState, type Params, type TabState } from './routing';
import { TabNames } from './routeTable';

type Layout = Partial<Record<(typeof TabNames)[number], string[]>>;

/** A tab state with the given stacks (tabs left out were never shown) and the current tab. */
function make(stacks: Layout, current: (typeof TabNames)[number] = 'Default'): TabState {
  // Each tab gets a route here, shown or not, in `TabNames` order. The order matters: tests below
  // read tabs by number, and both `backState` and the tab history take the tab at index 0 as the
  // first one.
  const routes = TabNames.map((tab) => {
    const names = stacks[tab];
    // Keys carry the position, as in `Default:DetailScreen:1`, so a test can tell a kept screen
    // from a pushed one. A tab missing from the layout gets no `state` at all, which is what makes
    // `navigateState` treat it as never shown and make up its first screen.
    return {
      key: `tab:${tab}`,
      name: tab,
      ...(names
        ? {
            state: {
              index: names.length - 1,
              routes: names.map((name, i) => ({ key: `${tab}:${name}:${i}`, name })),
            },
          }
        : {}),
    };
  });
  return { index: TabNames.indexOf(current), routes };
}

/** The parts of a state a reader cares about: the current tab and each shown stack's routes. */
function summary(state: TabState | null) {
  // Null passes through, so a table can expect "nothing changes" in the same column as a state.
  if (!state) return null;
  const stacks: Record<string, string[]> = {};
  for (const tab of state.routes) {
    if (tab.state) stacks[tab.name] = tab.state.routes.map((r) => r.name);
  }
  return { current: state.routes[state.index].name, stacks };
}

/**
 * The default maker mixes in the time and a counter; a fixed key lets a test write out the pushed
 * route in full.
 */
const makeKey = (name: string) => `new:${name}`;

describe('navigateState', () => {
  // Columns: title, stacks before, current tab, requested route, stacks after, current tab after.
  // The cases follow the order in which `navigateState` looks: current stack, tab names, other
  // stacks. That order explains the `CategoriesScreen` pair, a name that is both a tab and its
  // first screen. From `Default` it matches the tab and leaves the stack alone; from inside the
  // tab it is found at index 0 of the stack, so `DetailScreen` above it is cut off.
  test.each<[string, Layout, (typeof TabNames)[number], string, Layout, string]>([
    [
      'pushes a route the current stack holds',
      { Default: ['Home'] },
      'Default',
      'DetailScreen',
      { Default: ['Home', 'DetailScreen'] },
      'Default',
    ],
    [
      'returns to a lower screen, dropping those above',
      { Default: ['Home', 'DetailScreen', 'Chat'] },
      'Default',
      'DetailScreen',
      { Default: ['Home', 'DetailScreen'] },
      'Default',
    ],
    [
      'Home from another tab makes Default current and returns its stack to Home',
      { Default: ['Home', 'CartScreen'], CategoriesScreen: ['CategoriesScreen'] },
      'CategoriesScreen',
      'Home',
      { Default: ['Home'], CategoriesScreen: ['CategoriesScreen'] },
      'Default',
    ],
    [
      "a tab key keeps that tab's stack as it was",
      { Default: ['Home'], CategoriesScreen: ['CategoriesScreen', 'DetailScreen'] },
      'Default',
      'CategoriesScreen',
      { Default: ['Home'], CategoriesScreen: ['CategoriesScreen', 'DetailScreen'] },
      'CategoriesScreen',
    ],
    [
      'the same tab key from inside that tab returns its stack to the first screen',
      { Default: ['Home'], CategoriesScreen: ['CategoriesScreen', 'DetailScreen'] },
      'CategoriesScreen',
      'CategoriesScreen',
      { Default: ['Home'], CategoriesScreen: ['CategoriesScreen'] },
      'CategoriesScreen',
    ],
    [
      'MyOrders from the cart opens in the account tab',
      { Default: ['Home', 'CartScreen'] },
      'Default',
      'MyOrders',
      { Default: ['Home', 'CartScreen'], UserProfileScreen: ['UserProfile', 'MyOrders'] },
      'UserProfileScreen',
    ],
    [
      'Detail from the vendor page of the categories tab opens in Default',
      { Default: ['Home'], CategoriesScreen: ['CategoriesScreen', 'Vendor'] },
      'CategoriesScreen',
      'Detail',
      { Default: ['Home', 'Detail'], CategoriesScreen: ['CategoriesScreen', 'Vendor'] },
      'Default',
    ],
    [
      'LoginScreen opens in the sign-in tab from anywhere',
      { Default: ['Home'], UserProfileScreen: ['UserProfile'] },
      'UserProfileScreen',
      'LoginScreen',
      { Default: ['Home'], UserProfileScreen: ['UserProfile'], LoginStack: ['LoginScreen'] },
      'LoginStack',
    ],
    [
      'Cart from the sign-up screen opens in the account tab',
      { Default: ['Home'], LoginStack: ['LoginScreen', 'SignUpScreen'] },
      'LoginStack',
      'Cart',
      {
        Default: ['Home'],
        LoginStack: ['LoginScreen', 'SignUpScreen'],
        UserProfileScreen: ['UserProfile', 'Cart'],
      },
      'UserProfileScreen',
    ],
    [
      'another tab whose guarded stack has the route on top becomes current unchanged',
      { Default: ['Home', 'DetailScreen'], UserProfileScreen: ['UserProfile'] },
      'UserProfileScreen',
      'DetailScreen',
      { Default: ['Home', 'DetailScreen'], UserProfileScreen: ['UserProfile'] },
      'Default',
    ],
  ])('%s', (_title, before, current, route, after, nowCurrent) => {
    const next = navigateState(make(before, current), { name: route }, makeKey);
    expect(summary(next)).toEqual({ current: nowCurrent, stacks: after });
  });

  test('the duplicate guard drops a navigation to the route on top of the current stack', () => {
    const state = make({ Default: ['Home', 'DetailScreen'] });
    // The guard compares route names, not params, so asking for product 2 is refused as well.
    expect(
      navigateState(state, { name: 'DetailScreen', params: { product: { id: 2 } } }),
    ).toBeNull();
    // and no other tab is tried, though the categories stack holds the route too
    expect(
      navigateState(
        make({ CategoriesScreen: ['CategoriesScreen', 'DetailScreen'] }, 'CategoriesScreen'),
        { name: 'DetailScreen' },
      ),
    ).toBeNull();
  });

  test('two quick navigations to one product push one product screen', () => {
    const once = navigateState(
      make({ Default: ['Home'] }),
      { name: 'DetailScreen', params: { product: { id: 1 } } },
      makeKey,
    );
    // Without this check the cast below could hide a first navigation that was itself refused, and
    // the test would prove nothing.
    expect(once).not.toBeNull();
    expect(
      navigateState(
        once as TabState,
        { name: 'DetailScreen', params: { product: { id: 1 } } },
        makeKey,
      ),
    ).toBeNull();
  });

  test('a stack without the guard merges params into the top screen', () => {
    const state = make(
      { UserProfileScreen: ['UserProfile', 'ChangeProduct'] },
      'UserProfileScreen',
    );
    // `make` cannot set params, so they are written into the route. Index 4 is the place of
    // `UserProfileScreen` in `TabNames`; reordering the tabs breaks this line and the reads below.
    state.routes[4].state!.routes[1].params = { post: { id: 1 }, keep: true };
    const next = navigateState(
      state,
      { name: 'ChangeProduct', params: { post: { id: 2 } } },
      makeKey,
    );
    const top = next!.routes[4].state!.routes[1];
    expect(top.key).toBe('UserProfileScreen:ChangeProduct:1');
    // The merge is shallow: `post` is replaced as a whole, while `keep`, absent from the request,
    // survives.
    expect(top.params).toEqual({ post: { id: 2 }, keep: true });
  });

  test('returning to a lower screen merges the given params and keeps its key', () => {
    const state = make({ Default: ['Home', 'DetailScreen', 'Chat'] });
    state.routes[0].state!.routes[1].params = { product: { id: 1 } };
    // The guard covers only the top screen. `DetailScreen` is found at index 1 with the top at 2,
    // so the stack is cut to two routes and the params are merged.
    const next = navigateState(state, { name: 'DetailScreen', params: { from: 'chat' } }, makeKey)!;
    expect(next.routes[0].state!.routes[1]).toEqual({
      key: 'Default:DetailScreen:1',
      name: 'DetailScreen',
      params: { product: { id: 1 }, from: 'chat' },
    });
  });

  test('pushed screens carry their params; screens that stay keep their keys', () => {
    const state = make({ Default: ['Home'] });
    const params: Params = { product: { id: 7 } };
    const next = navigateState(state, { name: 'DetailScreen', params }, makeKey)!;
    expect(next.routes[0].state!.routes).toEqual([
      { key: 'Default:Home:0', name: 'Home' },
      { key: 'new:DetailScreen', name: 'DetailScreen', params },
    ]);
  });

  test('a tab key merges params into the tab route and builds nothing in its stack', () => {
    const category = { id: 15, name: 'Shoes' };
    const next = navigateState(
      make({ Default: ['Home'] }),
      { name: 'CategoryDetail', params: category },
      makeKey,
    )!;
    const tab = next.routes[TabNames.indexOf('CategoryDetail')];
    expect(tab.params).toEqual(category);
    expect(tab.state).toBeUndefined();
    // The history is rebuilt on a tab change: the first tab, then the new one unless it is the
    // first itself.
    expect(next.history).toEqual([
      { type: 'route', key: 'tab:Default' },
      { type: 'route', key: 'tab:CategoryDetail' },
    ]);
  });

  test('CustomPage is a tab without a stack: new params reach it while it is current', () => {
    const first = navigateState(
      make({ Default: ['Home'] }),
      { name: 'CustomPage', params: { id: 1 } },
      makeKey,
    )!;
    // With no stack, the current tab skips the in-stack search and its guard, so the request
    // matches the tab name again.
    const again = navigateState(first, { name: 'CustomPage', params: { id: 2 } }, makeKey)!;
    expect(again.routes[again.index]).toMatchObject({ name: 'CustomPage', params: { id: 2 } });
  });

  test("CustomPage takes each navigation's params whole: an id drops the address before it", () => {
    const first = navigateState(
      make({ Default: ['Home'] }),
      { name: 'CustomPage', params: { url: 'https://example.com/' } },
      makeKey,
    )!;
    const byId = navigateState(first, { name: 'CustomPage', params: { id: 2 } }, makeKey)!;
    // `toEqual` matters here: a merge would leave `url` beside `id`, which `toMatchObject` would
    // let through.
    expect(byId.routes[byId.index].params).toEqual({ id: 2 });
    // Without params the page shown stays.
    const bare = navigateState(byId, { name: 'CustomPage' }, makeKey)!;
    expect(bare.routes[bare.index].params).toEqual({ id: 2 });
  });

  test('a tab never shown gets its first screen under the pushed one', () => {
    // `Search` is made up first and `FiltersScreen` pushed on it, so going back from the filters
    // has a screen to land on.
    const next = navigateState(make({ Default: ['Home'] }), { name: 'FiltersScreen' }, makeKey)!;
    expect(summary(next)).toEqual({
      current: 'Search',
      stacks: { Default: ['Home'], Search: ['Search', 'FiltersScreen'] },
    });
  });

  test('a route no tab holds changes nothing', () => {
    expect(navigateState(make({ Default: ['Home'] }), { name: 'NoSuchRoute' })).toBeNull();
    // Names must match exactly: the `Search` tab does not answer to `SearchScreen`.
    expect(navigateState(make({ Default: ['Home'] }), { name: 'SearchScreen' })).toBeNull();
  });
});

describe('back', () => {
  test.each<[string, Layout, (typeof TabNames)[number], ReturnType<typeof summary>]>([
    [
      'pops the current stack',
      { Default: ['Home', 'DetailScreen'] },
      'Default',
      { current: 'Default', stacks: { Default: ['Home'] } },
    ],
    [
      'at the sign-in screen returns to Default as it was',
      { Default: ['Home', 'CartScreen'], LoginStack: ['LoginScreen'] },
      'LoginStack',
      {
        current: 'Default',
        stacks: { Default: ['Home', 'CartScreen'], LoginStack: ['LoginScreen'] },
      },
    ],
    [
      'on CustomPage returns to Default',
      { Default: ['Home'] },
      'CustomPage',
      { current: 'Default', stacks: { Default: ['Home'] } },
    ],
    ['at Home is left to the platform', { Default: ['Home'] }, 'Default', null],
  ])('back %s', (_title, before, current, after) => {
    // `backState` pops only when the stack index is above 0; otherwise it moves to the first tab,
    // or gives null when already there.
    expect(summary(backState(make(before, current)))).toEqual(after);
  });

  test('a screen going back removes itself and those above it, and nothing at its stack root', () => {
    const state = make(
      { Default: ['Home', 'DetailScreen', 'Vendor'], LoginStack: ['LoginScreen'] },
      'LoginStack',
    );
    // The screen is looked up by key in every tab's stack, so `Default` shrinks while `LoginStack`
    // stays current. Found at index 1, it leaves one route, and `Vendor` goes with it.
    expect(summary(backFromState(state, 'Default:DetailScreen:1'))).toEqual({
      current: 'LoginStack',
      stacks: { Default: ['Home'], LoginStack: ['LoginScreen'] },
    });
    expect(backFromState(state, 'LoginStack:LoginScreen:0')).toBeNull();
    expect(backFromState(state, 'unknown')).toBeNull();
  });
});
