/**
 * The app's push-notification layer. It keeps the client's settings and listeners so the rest
 * of the app can start it and listen to it; no push service is attached in this build, so
 * events only arrive through `deliver` (used by tests and local tooling).
 */
export type PushEvent = 'received' | 'opened' | 'ids';
export type PushHandler = (payload: unknown) => void;

export interface PushInitOptions {
  autoPrompt: boolean;
}

export interface PushSettings {
  logLevel: number;
  visualLogLevel: number;
  requiresUserPrivacyConsent: boolean;
  appId: string | null;
  autoPrompt: boolean;
  started: boolean;
}

const initialSettings = (): PushSettings => ({
  logLevel: 0,
  visualLogLevel: 0,
  requiresUserPrivacyConsent: true,
  appId: null,
  autoPrompt: false,
  started: false,
});

let settings: PushSettings = initialSettings();
const listeners: Record<PushEvent, Set<PushHandler>> = {
  received: new Set(),
  opened: new Set(),
  ids: new Set(),
};

export const Push = {
  setLogLevel(logLevel: number, visualLogLevel: number): void {
    settings = { ...settings, logLevel, visualLogLevel };
  },
  setRequiresUserPrivacyConsent(required: boolean): void {
    settings = { ...settings, requiresUserPrivacyConsent: required };
  },
  init(appId: string, options: PushInitOptions): void {
    settings = { ...settings, appId, autoPrompt: options.autoPrompt, started: true };
  },
  addEventListener(event: PushEvent, handler: PushHandler): void {
    listeners[event].add(handler);
  },
  removeEventListener(event: PushEvent, handler: PushHandler): void {
    listeners[event].delete(handler);
  },
  listenerCount(event: PushEvent): number {
    return listeners[event].size;
  },
  getSettings(): PushSettings {
    return { ...settings };
  },
  /** Hands an event to the listeners, as the service would. */
  deliver(event: PushEvent, payload: unknown): void {
    listeners[event].forEach((handler) => handler(payload));
  },
  /** Back to the state at start; for tests. */
  reset(): void {
    settings = initialSettings();
    (Object.keys(listeners) as PushEvent[]).forEach((event) => listeners[event].clear());
  },
};
