// The glyphs of the Material Community Icons font that the app draws, by name. The full table of
// the icon set holds about 7,000 names (180 KB of the browser bundle); the app's icon component
// takes this table, so a name it lacks is a type error, not a missing glyph. A test checks each
// code point against the icon set's own table.
export const materialCommunityGlyphs = {
  'arrow-down': 983109,
  'arrow-left': 983117,
  'arrow-right': 983124,
  cart: 983312,
  'cart-plus': 983314,
  check: 983340,
  cog: 984211,
  delete: 983476,
  email: 983534,
  facebook: 983564,
  'format-list-bulleted': 983673,
  'format-list-bulleted-type': 983674,
  google: 983725,
  heart: 983761,
  home: 983772,
  lock: 983870,
  login: 983874,
  logout: 983875,
  magnify: 983881,
  'map-marker': 983886,
  menu: 983900,
  newspaper: 983957,
  star: 984270,
  'truck-delivery': 984382,
  'view-agenda': 984426,
  'view-grid': 984432,
} as const;

export type MaterialCommunityGlyph = keyof typeof materialCommunityGlyphs;
