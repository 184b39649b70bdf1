// The app's routing rules as pure functions over the navigation state.
//
// React Navigation's own `navigate` only looks at the navigator it is called on and its parents, so
// it cannot open a route held by a sibling tab's stack. These functions take the whole tab state and
// a request and give the next whole state (or null when nothing changes); the navigator handle then
// applies it with a root reset. Route keys of screens that stay are kept, so those screens stay
// mounted.
import { stackOfTab, TabNames, tabIsGuarded } from './routeTable';

export type Params = Record<string, unknown>;

export interface StackRoute {
  key: string;
  name: string;
  params?: Params;
}

/** A stack's state as React Navigation keeps it; a stack never shown yet may have none. */
export interface StackState {
  index: number;
  routes: StackRoute[];
  [extra: string]: unknown;
}

export interface TabRoute {
  key: string;
  name: string;
  params?: Params;
  state?: StackState;
}

export interface TabState {
  index: number;
  routes: TabRoute[];
  history?: { type: 'route'; key: string }[];
  [extra: string]: unknown;
}

export interface NavigateRequest {
  name: string;
  params?: Params;
}

export type KeyMaker = (routeName: string) => string;

let keySeq = 0;
export const defaultKeyMaker: KeyMaker = (routeName) =>
  `${routeName}-r${Date.now().toString(36)}${(keySeq++).toString(36)}`;

function mergeParams(current: Params | undefined, next: Params | undefined): Params | undefined {
  if (next === undefined) return current;
  return { ...current, ...next };
}

/**
 * Tabs that show one page named by their params: a navigation names the whole page, so its params
 * replace the old ones (a page asked by id must not keep the address of the page before).
 */
const PageTabs: ReadonlySet<string> = new Set(['CustomPage']);

/** The stack state of a tab, made up when the tab has not been shown yet. */
function stackStateOf(tab: TabRoute, makeKey: KeyMaker): StackState | null {
  const names = stackOfTab(tab.name);
  if (!names) return null;
  if (tab.state && Array.isArray(tab.state.routes) && tab.state.routes.length > 0) {
    return tab.state;
  }
  return { index: 0, routes: [{ key: makeKey(names[0]), name: names[0] }] };
}

/** Rule 1 on one stack: push, return to a lower screen, or handle the screen on top. */
type StackOutcome = { kind: 'changed'; state: StackState } | { kind: 'refused' };

function navigateInStack(
  stack: StackState,
  request: NavigateRequest,
  guarded: boolean,
  makeKey: KeyMaker,
): StackOutcome {
  const routes = stack.routes.slice(0, stack.index + 1);
  let found = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === request.name) {
      found = i;
      break;
    }
  }
  const top = routes.length - 1;
  if (found === -1) {
    const pushed: StackRoute = { key: makeKey(request.name), name: request.name };
    if (request.params !== undefined) pushed.params = request.params;
    const next = [...routes, pushed];
    return { kind: 'changed', state: { ...stack, routes: next, index: next.length - 1 } };
  }
  if (found === top && guarded) return { kind: 'refused' };
  const kept = routes.slice(0, found + 1);
  const target = kept[found];
  const params = mergeParams(target.params, request.params);
  kept[found] = params === undefined ? target : { ...target, params };
  return { kind: 'changed', state: { ...stack, routes: kept, index: found } };
}

function withTabHistory(state: TabState, index: number): TabState {
  const history: { type: 'route'; key: string }[] = [{ type: 'route', key: state.routes[0].key }];
  if (index !== 0) history.push({ type: 'route', key: state.routes[index].key });
  return { ...state, index, history };
}

function replaceTab(state: TabState, tabIndex: number, tab: TabRoute): TabState {
  const routes = state.routes.slice();
  routes[tabIndex] = tab;
  return { ...state, routes };
}

/**
 * The next state for `navigate(name, params)`, or null when the navigation changes nothing
 * (refused by the duplicate guard of the current stack, or no tab holds the route).
 */
export function navigateState(
  state: TabState,
  request: NavigateRequest,
  makeKey: KeyMaker = defaultKeyMaker,
): TabState | null {
  const current = state.routes[state.index];
  if (!current) return null;

  // 1. The current tab's stack.
  const currentStack = stackStateOf(current, makeKey);
  if (currentStack && stackOfTab(current.name)?.includes(request.name)) {
    const outcome = navigateInStack(currentStack, request, tabIsGuarded(current.name), makeKey);
    if (outcome.kind === 'refused') return null;
    return replaceTab(state, state.index, { ...current, state: outcome.state });
  }

  // 2. A tab key: that tab becomes current with its stack as it was.
  const tabIndex = state.routes.findIndex((r) => r.name === request.name);
  if (tabIndex !== -1) {
    const tab = state.routes[tabIndex];
    const params = PageTabs.has(tab.name)
      ? (request.params ?? tab.params)
      : mergeParams(tab.params, request.params);
    const next = params === tab.params ? state : replaceTab(state, tabIndex, { ...tab, params });
    return withTabHistory(next, tabIndex);
  }

  // 3. The first other tab, in tab order, whose stack holds the route.
  for (const tabName of TabNames) {
    const index = state.routes.findIndex((r) => r.name === tabName);
    if (index === -1 || index === state.index) continue;
    if (!stackOfTab(tabName)?.includes(request.name)) continue;
    const tab = state.routes[index];
    const stack = stackStateOf(tab, makeKey);
    if (!stack) continue;
    const outcome = navigateInStack(stack, request, tabIsGuarded(tabName), makeKey);
    const next =
      outcome.kind === 'refused'
        ? state
        : replaceTab(state, index, { ...tab, state: outcome.state });
    return withTabHistory(next, index);
  }

  // 4. Nobody holds it.
  return null;
}

/**
 * Back from the header or the device key: pop the current tab's stack; at its first screen (or on
 * a tab without a stack) go to the first tab, its stack as it was. Null at the first tab's root,
 * where the platform decides.
 */
export function backState(state: TabState): TabState | null {
  const current = state.routes[state.index];
  if (!current) return null;
  const stack = current.state;
  if (stack && stack.index > 0) {
    const routes = stack.routes.slice(0, stack.index);
    return replaceTab(state, state.index, {
      ...current,
      state: { ...stack, routes, index: routes.length - 1 },
    });
  }
  if (state.index !== 0) return withTabHistory(state, 0);
  return null;
}

/**
 * Back from one given screen: remove it and everything above it from its stack. Null when the
 * screen is the first of its stack, or is not in any stack.
 */
export function backFromState(state: TabState, screenKey: string): TabState | null {
  for (let t = 0; t < state.routes.length; t++) {
    const tab = state.routes[t];
    const stack = tab.state;
    if (!stack) continue;
    const at = stack.routes.findIndex((r) => r.key === screenKey);
    if (at === -1) continue;
    if (at === 0) return null;
    const routes = stack.routes.slice(0, at);
    return replaceTab(state, t, { ...tab, state: { ...stack, routes, index: at - 1 } });
  }
  return null;
}

/** The route on top of the current tab: the tab itself when it has no stack state yet. */
export function focusedRoute(state: TabState): { tab: string; route: string } | null {
  const tab = state.routes[state.index];
  if (!tab) return null;
  const stack = tab.state;
  if (stack && stack.routes[stack.index]) {
    return { tab: tab.name, route: stack.routes[stack.index].name };
  }
  const names = stackOfTab(tab.name);
  return { tab: tab.name, route: names ? names[0] : tab.name };
}
