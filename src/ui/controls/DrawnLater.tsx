// Parts of a view that nothing shows at first (a host that waits for an event, a closed modal)
// are drawn one frame after the view, so the view's first paint does not wait for them.
import { useEffect, useState, type ReactNode } from 'react';

/** False until one frame has been drawn after `ready` turned true; true from then on. */
export function useDrawnLater(ready = true): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (!ready || later) return;
    const frame = requestAnimationFrame(() => setLater(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, later]);
  return later;
}

/** Draws its children one frame after it mounts. */
export function DrawnLater({ children }: { children: ReactNode }) {
  return useDrawnLater() ? children : null;
}
