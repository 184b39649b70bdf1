// Stand-in until the home layout switcher lands.
export function BoundModalLayout() {
  return null;
}
