/** Where the browser build keeps the layout direction forced last ('rtl' or 'ltr'). */
export const DIRECTION_KEY = '@layout_direction';
