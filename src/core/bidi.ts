/**
 * The bidirectional embedding, override and isolate controls (U+202A to U+202E, U+2066 to
 * U+2069). In a store text they would reorder what is drawn ("Chino\u202Egnp.exe" reads as
 * "Chinoexe.png"), so no store text is drawn with them.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls. */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');
