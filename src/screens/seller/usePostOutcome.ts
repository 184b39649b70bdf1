import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../data/state/hooks';

/** Waits longer than the success dialog is shown before the screen closes. */
export const SUCCESS_WAIT = 3000;

/**
 * Follows the products slice while this screen's own post is under way (the returned flag on,
 * which the screen sets when it sends): calls `onFail` with the store's text, or `onSuccess`,
 * once per post. Outcomes that arrive while no post of this screen runs are not this screen's.
 */
export function usePostOutcome(
  kinds: { success: string; fail: string },
  onSuccess: () => void,
  onFail: (message: string) => void,
) {
  const type = useAppSelector((state) => state.products.type);
  const message = useAppSelector((state) => state.products.message);
  const busy = useRef(false);
  const handlers = useRef({ onSuccess, onFail });
  useEffect(() => {
    handlers.current = { onSuccess, onFail };
  });
  useEffect(() => {
    if (!busy.current) return;
    if (type === kinds.fail) {
      busy.current = false;
      handlers.current.onFail(message ?? '');
    } else if (type === kinds.success) {
      busy.current = false;
      handlers.current.onSuccess();
    }
  }, [type, message, kinds.fail, kinds.success]);
  return busy;
}

/** A timer that is cleared when the screen goes away. */
export function useScreenTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return (run: () => void, ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, ms);
  };
}
