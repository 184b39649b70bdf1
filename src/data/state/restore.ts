// How a saved slice comes back at start. Each slice module declares two things:
// - `outcomeFields`: fields that report how a request or a step went (pending flags, failure
//   texts, the last outcome's `type`, awaited requests). They describe the run that wrote them,
//   so a restart brings them back at their start values.
// - `keepOwned` (optional): picks from a saved slice the data the user owns (cart lines, wish
//   list, sign-in, addresses, choices), each checked for its shape. Only this survives a copy
//   written by a newer version of the app, whose shape this version cannot know.

import { readProduct, readVariation } from '../services/records';
import type { Product, Variation } from '../types';
import { isRecord } from './replies';

export type Loose = Record<string, unknown>;

export type SliceRestore<S> = {
  initialState: S;
  outcomeFields: readonly (keyof S & string)[];
  keepOwned?: (saved: Loose) => Partial<S>;
  /** The fields `keepOwned` checks: at every restore each holds what passed, else its start value. */
  ownedFields?: readonly (keyof S & string)[];
};

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Whether a saved value has the kind of the field's start value: a list, a record or a plain
 * value (a field may hold a number or a text); a start of none takes any.
 */
function sameKind(start: unknown, saved: unknown): boolean {
  if (start === null || start === undefined) return true;
  if (Array.isArray(start)) return Array.isArray(saved);
  if (typeof start === 'object') return isRecord(saved);
  return isPlain(saved);
}

/**
 * The restored slice: its initial value with each saved field laid over it one level deep,
 * then every outcome field back at its initial value (or gone when the initial value lacks it).
 * The copy is checked on the way, whatever version wrote it: a field of another kind than its
 * start value starts afresh, a list loses its empty entries, and each owned field holds what
 * passes the slice's own check, else it starts afresh too.
 */
export function restoreSlice<S>(rules: SliceRestore<S>, saved: Loose): S {
  const initial = rules.initialState as Loose;
  const restored: Loose = { ...initial };
  for (const [field, value] of Object.entries(saved)) {
    if (!sameKind(initial[field], value)) continue;
    restored[field] = Array.isArray(value)
      ? value.filter((entry) => entry !== null && entry !== undefined)
      : value;
  }
  const owned = (ownedPart(rules, saved) ?? {}) as Loose;
  for (const field of rules.ownedFields ?? []) {
    if (field in owned) restored[field] = owned[field];
    else if (field in initial) restored[field] = initial[field];
    else delete restored[field];
  }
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

/**
 * Saved lines (cart or wish list) with their product and variation read as a reply is: a copy
 * written before the records were read on arrival is drawn the same as a fresh one.
 */
export function readSavedProducts<L extends { product: Product; variation?: Variation | null }>(
  lines: L[],
): L[] {
  const read: L[] = [];
  for (const line of lines) {
    const product = readProduct(line.product);
    if (!product) continue;
    const variation =
      line.variation === undefined || line.variation === null
        ? line.variation
        : readVariation(line.variation);
    if (variation === null && line.variation) continue;
    read.push({ ...line, product, variation });
  }
  return read;
}
