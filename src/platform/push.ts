// The push layer in the browser: the push client has no browser part, so the stand-in serves.
export { Push } from './pushStandIn';
export type { PushEvent, PushHandler, PushInitOptions, PushSettings } from './pushStandIn';
