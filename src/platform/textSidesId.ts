/** The id of the page's style element that lines texts up in a right-to-left layout. */
export const TEXT_SIDES_SHEET_ID = 'text-sides';
