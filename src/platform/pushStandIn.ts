/**
 * The push-notification layer's stand-in: it keeps the client's settings and listeners so the
 * rest of the app can start it and listen to it, with no push service attached; events arrive
 * only through `deliver` (tests and local tooling). The browser build and phone builds without
 * a push app id use it as it stands; the phone's layer keeps its bookkeeping here too.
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
  /** The account tab's switch, as last set while the app runs (null: not set). */
  subscribed: boolean | null;
}

const initialSettings = (): PushSettings => ({
  logLevel: 0,
  visualLogLevel: 0,
  requiresUserPrivacyConsent: true,
  appId: null,
  autoPrompt: false,
  started: false,
  subscribed: null,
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
  /** The account tab's switch: on or off for this device from now on. */
  setSubscribed(on: boolean): void {
    settings = { ...settings, subscribed: on };
  },
  /** Every handler added, with its event. */
  handlers(): [PushHandler, { event: PushEvent }][] {
    return (Object.keys(listeners) as PushEvent[]).flatMap((event) =>
      [...listeners[event]].map((handler): [PushHandler, { event: PushEvent }] => [
        handler,
        { event },
      ]),
    );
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
