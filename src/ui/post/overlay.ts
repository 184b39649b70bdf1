import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';

/** What the owner of an overlay calls: show it, or hide it and hear when it has gone. */
export interface OverlayHandle {
  show(): void;
  hide(callback?: () => void): void;
}

/**
 * The shown state of an overlay behind its handle. A callback given to `hide` runs once the
 * hidden state has been drawn, also when the overlay was hidden already.
 */
export function useOverlay(ref: Ref<OverlayHandle> | undefined) {
  const [visible, setVisible] = useState(false);
  const [hides, setHides] = useState(0);
  const waiting = useRef<(() => void)[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      hide: (callback) => {
        if (callback) waiting.current.push(callback);
        setVisible(false);
        setHides((n) => n + 1);
      },
    }),
    [],
  );

  useEffect(() => {
    if (visible || waiting.current.length === 0) return;
    const callbacks = waiting.current;
    waiting.current = [];
    for (const callback of callbacks) callback();
  }, [visible, hides]);

  const hide = () => {
    setVisible(false);
    setHides((n) => n + 1);
  };
  return { visible, hide };
}
