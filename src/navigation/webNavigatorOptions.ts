// What the browser build's navigators hand on to React Navigation's navigator builder: the
// props every navigator takes, and nothing of the navigator's own (a tab bar, a back behaviour).

const builderKeys = [
  'id',
  'initialRouteName',
  'UNSTABLE_routeNamesChangeBehavior',
  'children',
  'layout',
  'screenListeners',
  'screenOptions',
  'screenLayout',
  'UNSTABLE_router',
] as const;

type BuilderKey = (typeof builderKeys)[number];

/** The navigator props `useNavigationBuilder` takes, picked from a navigator's props. */
export function builderOptions<P extends { [K in BuilderKey]?: unknown }>(
  props: P,
): Pick<P, BuilderKey> {
  const picked: Partial<Pick<P, BuilderKey>> = {};
  for (const key of builderKeys) picked[key] = props[key];
  return picked as Pick<P, BuilderKey>;
}
