import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** One reachability report: the connection type and whether the device is connected. */
export interface ReachabilityReport {
  type: string;
  /** null while the platform has not determined it */
  isConnected: boolean | null;
}

const toReport = (state: NetInfoState): ReachabilityReport => ({
  type: String(state.type),
  isConnected: state.isConnected,
});

/** A report the platform sends before it knows anything; it says nothing about the connection. */
export const isUndetermined = (report: ReachabilityReport): boolean =>
  report.type === 'unknown' && report.isConnected === null;

/** Asks the platform once for the current state. */
export async function fetchReachability(): Promise<ReachabilityReport> {
  return toReport(await NetInfo.fetch());
}

/** Subscribes to reachability changes; the returned handle ends the subscription. */
export function subscribeReachability(handler: (report: ReachabilityReport) => void): {
  remove: () => void;
} {
  const unsubscribe = NetInfo.addEventListener((state) => handler(toReport(state)));
  return {
    remove: () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    },
  };
}
