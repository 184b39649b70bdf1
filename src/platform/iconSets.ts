// The icon sets the app draws glyphs of by name. Imported by name from here, the sets (each with
// a glyph table of thousands of entries) load when the first glyph is drawn, not with the module
// that imports them: the bundler defers a module's named imports to their first use, never a
// default import.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
