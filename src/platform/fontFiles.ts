// Which font file (by name, without its extension) each family loaded at start comes from. The
// app loads them through fonts.ts; the browser build also declares them in its page, so the
// browser can load them while the script is still on its way.

/** The families the app's text styles and icon components name. */
export const fontFamilyFiles: Record<string, string> = {
  OpenSans: 'OpenSans-Regular',
  Baloo: 'Baloo-Regular',
  Entypo: 'Entypo',
  'Material Icons': 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  // The MaterialCommunityIcons file under a second name.
  'Material Design Icons': 'MaterialCommunityIcons',
  FontAwesome: 'FontAwesome',
  'simple-line-icons': 'SimpleLineIcons',
  Ionicons: 'Ionicons',
};

/** The icon components' own family names, loaded alongside so glyphs draw at once. */
export const iconComponentFamilyFiles: Record<string, string> = {
  entypo: 'Entypo',
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  FontAwesome: 'FontAwesome',
  'simple-line-icons': 'SimpleLineIcons',
  ionicons: 'Ionicons',
};
