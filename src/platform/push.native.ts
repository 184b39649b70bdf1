// The push layer on the phone: the OneSignal client behind the stand-in's interface. It starts
// only with an app id (a build without one keeps the stand-in's behaviour: nothing attached).
// The client's notification shown while the app is open, its tap on a notification and its
// subscription changes reach the "received", "opened" and "ids" listeners.
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import {
  Push as StandIn,
  type PushEvent,
  type PushHandler,
  type PushInitOptions,
} from './pushStandIn';

export type { PushEvent, PushHandler, PushInitOptions, PushSettings } from './pushStandIn';

/** How to take each of our handlers off the client again. */
const attached = new Map<PushHandler, () => void>();
let client = false;

const clientLevel = (level: number): LogLevel =>
  Math.max(LogLevel.None, Math.min(LogLevel.Verbose, Math.round(level))) as LogLevel;

function attach(event: PushEvent, handler: PushHandler): void {
  if (event === 'received') {
    const received = (e: NotificationWillDisplayEvent) => {
      handler(e.getNotification());
      e.getNotification().display();
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', received);
    attached.set(handler, () =>
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', received),
    );
  } else if (event === 'opened') {
    const opened = (e: NotificationClickEvent) => handler(e);
    OneSignal.Notifications.addEventListener('click', opened);
    attached.set(handler, () => OneSignal.Notifications.removeEventListener('click', opened));
  } else {
    const ids = (e: PushSubscriptionChangedState) => handler(e.current);
    OneSignal.User.pushSubscription.addEventListener('change', ids);
    attached.set(handler, () => OneSignal.User.pushSubscription.removeEventListener('change', ids));
  }
}

function detach(handler: PushHandler): void {
  attached.get(handler)?.();
  attached.delete(handler);
}

export const Push = {
  ...StandIn,
  setLogLevel(logLevel: number, visualLogLevel: number): void {
    StandIn.setLogLevel(logLevel, visualLogLevel);
    if (!client) return;
    OneSignal.Debug.setLogLevel(clientLevel(logLevel));
    OneSignal.Debug.setAlertLevel(clientLevel(visualLogLevel));
  },
  setRequiresUserPrivacyConsent(required: boolean): void {
    StandIn.setRequiresUserPrivacyConsent(required);
    if (client) OneSignal.setConsentRequired(required);
  },
  /**
   * Starts the client with the app id; with `autoPrompt` asks for the permission to notify
   * (the system asks on iOS and Android 13 and later; a refusal leaves the app as it is).
   * Without an app id nothing is attached.
   */
  init(appId: string, options: PushInitOptions): void {
    StandIn.init(appId, options);
    if (appId === '' || client) return;
    const { logLevel, visualLogLevel, requiresUserPrivacyConsent } = StandIn.getSettings();
    try {
      OneSignal.Debug.setLogLevel(clientLevel(logLevel));
      OneSignal.Debug.setAlertLevel(clientLevel(visualLogLevel));
      OneSignal.setConsentRequired(requiresUserPrivacyConsent);
      OneSignal.initialize(appId);
      client = true;
    } catch (failure) {
      console.warn('Push client', failure instanceof Error ? failure.message : String(failure));
      return;
    }
    if (options.autoPrompt) {
      OneSignal.Notifications.requestPermission(true).then(
        (granted) => !granted && console.warn('Push: the permission to notify was refused'),
        (failure: unknown) => console.warn('Push permission', String(failure)),
      );
    }
    // Handlers added before the start are attached now.
    for (const [handler, { event }] of [...pendingHandlers()]) attach(event, handler);
  },
  addEventListener(event: PushEvent, handler: PushHandler): void {
    StandIn.addEventListener(event, handler);
    if (client && !attached.has(handler)) attach(event, handler);
  },
  removeEventListener(event: PushEvent, handler: PushHandler): void {
    StandIn.removeEventListener(event, handler);
    detach(handler);
  },
  /** The account tab's switch: a started client stops or resumes sending to this device. */
  setSubscribed(on: boolean): void {
    StandIn.setSubscribed(on);
    if (!client) return;
    if (on) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  },
  /** Back to the state at start; for tests. */
  reset(): void {
    for (const handler of [...attached.keys()]) detach(handler);
    client = false;
    StandIn.reset();
  },
};

function pendingHandlers(): [PushHandler, { event: PushEvent }][] {
  return StandIn.handlers().filter(([handler]) => !attached.has(handler));
}
