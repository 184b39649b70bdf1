// One page asked from the store site: pending, shown, or failed with a way to ask again. A reply
// that comes after a newer request, or after the screen has gone, is dropped.
import { useCallback, useEffect, useState } from 'react';

export type PageLoad<T> =
  { status: 'pending' } | { status: 'shown'; page: T } | { status: 'failed'; error: unknown };

type Outcome<T> = { load: () => Promise<T>; attempt: number; state: PageLoad<T> };

/** Asks `load()` when mounted and whenever `load` changes; `reload` asks again. */
export function usePageLoad<T>(load: () => Promise<T>): PageLoad<T> & { reload: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);

  useEffect(() => {
    let current = true;
    load().then(
      (page) => {
        if (current) setOutcome({ load, attempt, state: { status: 'shown', page } });
      },
      (error: unknown) => {
        if (current) setOutcome({ load, attempt, state: { status: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const settled = outcome !== null && outcome.load === load && outcome.attempt === attempt;
  return { ...(settled ? outcome.state : { status: 'pending' }), reload };
}
