// How a saved slice comes back at start. Each slice module declares two things:
// - `outcomeFields`: fields that report how a request or a step went (pending flags, failure
//   texts, the last outcome's `type`, awaited requests). They describe the run that wrote them,
//   so a restart brings them back at their start values.
// - `keepOwned` (optional): picks from a saved slice the data the user owns (cart lines, wish
//   list, sign-in, addresses, choices), each checked for its shape. Only this survives a copy
//   written by a newer version of the app, whose shape this version cannot know.

import { isRecord } from './replies';

export type Loose = Record<string, unknown>;

export type SliceRestore<S> = {
  initialState: S;
  outcomeFields: readonly (keyof S & string)[];
  keepOwned?: (saved: Loose) => Partial<S>;
};

/**
 * The restored slice: its initial value with each saved field laid over it one level deep,
 * then every outcome field back at its initial value (or gone when the initial value lacks it).
 */
export function restoreSlice<S>(rules: SliceRestore<S>, saved: Loose): S {
  const initial = rules.initialState as Loose;
  const restored: Loose = { ...initial, ...saved };
  for (const field of rules.outcomeFields) {
    if (field in initial) restored[field] = initial[field];
    else delete restored[field];
  }
  return restored as S;
}

/** What a copy of a newer version keeps of one slice: its owned data that passes the checks. */
export function ownedPart<S>(rules: SliceRestore<S>, saved: unknown): Partial<S> | undefined {
  if (!rules.keepOwned || !isRecord(saved)) return undefined;
  try {
    return rules.keepOwned(saved);
  } catch {
    return undefined;
  }
}

/** The entries of a list that pass a check; none when the value is not a list. */
export const validEntries = <T>(value: unknown, check: (entry: unknown) => boolean): T[] | null =>
  Array.isArray(value) ? (value.filter(check) as T[]) : null;

/** A record whose fields are all texts (an address, a choice of currency), or not one. */
export const isFlatRecord = (value: unknown): value is Loose =>
  isRecord(value) &&
  Object.values(value).every(
    (v) => v === null || ['string', 'number', 'boolean'].includes(typeof v),
  );

/** A store record the app can list: a record with a numeric `id`. */
export const hasNumericId = (value: unknown): value is { id: number } =>
  isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);
