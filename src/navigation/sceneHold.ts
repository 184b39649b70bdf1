// A screen whose code is still loading can ask the navigator that draws it to keep the screen
// before it in view until it is ready, rather than show an empty place or a spinner. The browser
// build's navigators provide it; where nothing does (the phone), nobody is asked.
import { createContext, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** Asks to keep this scene out of view; the function it gives back lets go (once). */
export type SceneHold = () => () => void;

export const SceneHoldContext = createContext<SceneHold | undefined>(undefined);

export interface SceneHolds {
  /** The scenes held out of view, each with the scene that was shown when it was first held. */
  held: ReadonlyMap<string, string | undefined>;
  /**
   * The hold of one scene, by its route key. With `passUp`, the hold also holds the scene the
   * navigator is drawn in (its own navigator then keeps the screen before it in view): for a
   * scene with nothing of this navigator's to show in its place.
   */
  holdFor(key: string, passUp: boolean): SceneHold;
}

/**
 * The holds of one navigator's scenes; `parent` is the hold of the scene it is drawn in, `shown`
 * the key of the scene it shows in this drawing.
 */
export function useSceneHolds(parent: SceneHold | undefined, shown?: string): SceneHolds {
  const [held, setHeld] = useState<ReadonlyMap<string, string | undefined>>(() => new Map());
  const counts = useRef(new Map<string, number>());
  const holds = useRef(new Map<string, SceneHold>());
  const parentRef = useRef(parent);
  // Set after the screens' own layout effects: a screen holding as it is first drawn still
  // finds the scene shown before it here.
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    parentRef.current = parent;
    shownRef.current = shown;
  }, [parent, shown]);

  const change = useCallback((key: string, by: number) => {
    const count = (counts.current.get(key) ?? 0) + by;
    counts.current.set(key, count);
    const before = shownRef.current;
    setHeld((now) => {
      if (count > 0 === now.has(key)) return now;
      const next = new Map(now);
      if (count > 0) next.set(key, before === key ? undefined : before);
      else next.delete(key);
      return next;
    });
  }, []);

  const holdFor = useCallback(
    (key: string, passUp: boolean): SceneHold => {
      const id = `${passUp ? 'up' : 'here'}:${key}`;
      let hold = holds.current.get(id);
      if (!hold) {
        hold = () => {
          change(key, 1);
          const releaseAbove = passUp ? parentRef.current?.() : undefined;
          let done = false;
          return () => {
            if (done) return;
            done = true;
            change(key, -1);
            releaseAbove?.();
          };
        };
        holds.current.set(id, hold);
      }
      return hold;
    },
    [change],
  );

  return { held, holdFor };
}
