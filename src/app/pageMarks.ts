// Names the browser page and the app's start-up share for a first view drawn ahead of the script
// (the build writes the page; the start-up takes the view over).

/** Set on the page's root element once the app has drawn its first view and handles input. */
export const LIVE_ATTRIBUTE = 'data-live';
/** Set on the root element by the page when it shows the first view drawn ahead of the script. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
/**
 * Marks the page's templates that hold that first view, one per language it was drawn in, until
 * the page decides which, if any, to show; the attribute's value is `lang dir` ("en ltr").
 */
export const FIRST_VIEW_TEMPLATE_ATTRIBUTE = 'data-first-view';
/**
 * The global the page sets, when it shows that view, to a promise that settles once the view is
 * up (its fonts loaded and the launch screen gone).
 */
export const FIRST_VIEW_SHOWN = '__firstViewShown';
/**
 * A clear cover the page lays over that view until the app has taken it over: a tap on the view
 * before then would otherwise reach markup nothing handles yet (a link would leave the app).
 */
export const FIRST_VIEW_COVER_ID = 'first-view-cover';
/** The id of React Native for Web's style element, which the first view's rules go in. */
export const STYLE_SHEET_ID = 'react-native-stylesheet';

/** The page's first view as the build takes it: the root's markup and the style rules it uses. */
export interface CapturedFirstView {
  html: string;
  css: string;
  /** The document's language and direction the view was drawn in. */
  lang: string;
  dir: string;
}
