import { Languages } from '../../core/Languages';
import { WooWorker } from '../services';
import type { LayoutItem, Product } from '../types';
import { type Dispatch, openOneLevel, testReply } from './replies';

export type LayoutSection = LayoutItem & { error?: string | null };

export type LayoutsState = { layout: LayoutSection[]; isFetching: boolean };

export type LayoutsAction = {
  type: string;
  layout?: LayoutItem[];
  payload?: unknown;
  extra?: { index: number };
  finish?: boolean;
  message?: string;
};

export const initialState: LayoutsState = { layout: [], isFetching: false };

export const types = {
  LAYOUT_ALL_FETCHING: 'LAYOUT_ALL_FETCHING',
  LAYOUT_ALL_FETCH_SUCCESS: 'LAYOUT_ALL_FETCH_SUCCESS',
  LAYOUT_FETCHING: 'LAYOUT_FETCHING',
  LAYOUT_FETCH_SUCCESS: 'LAYOUT_FETCH_SUCCESS',
  LAYOUT_FETCH_MORE: 'LAYOUT_FETCH_MORE',
  LAYOUT_FETCH_FAILURE: 'LAYOUT_FETCH_FAILURE',
} as const;

/** Products a section asks for at a time. */
export const sectionPageSize = 10;

/** A function action: run by the store with its dispatch. */
export type SectionLoad = (dispatch: Dispatch) => Promise<void>;

/** The text of a section whose products could not be loaded. */
const sectionFailureText = (): string => {
  const text = (Languages as unknown as Record<string, unknown>).getDataError;
  return typeof text === 'string' && text !== '' ? text : Languages.ErrorMessageRequest;
};

/** What a section's products are asked by. */
interface SectionFilter {
  category: number | string;
  tag: number | string;
  featured?: boolean;
  onSale?: boolean;
  include: number[];
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The one filter the store is asked by, in its order: sections that share it share a request. */
function filterKey(f: SectionFilter): string {
  if (given(f.category)) return `category:${String(f.category)}`;
  if (given(f.tag)) return `tag:${String(f.tag)}`;
  if (f.featured === true) return 'featured';
  if (f.onSale === true) return 'on_sale';
  if (f.include.length > 0) return `include:${f.include.join(',')}`;
  return 'newest';
}

/** One request for the sections at `indexes`, each given its outcome. */
const loadSections =
  (filter: SectionFilter, page: number | undefined, indexes: number[]): SectionLoad =>
  async (dispatch: Dispatch) => {
    for (const index of indexes) dispatch({ type: types.LAYOUT_FETCHING, extra: { index } });
    const reply: unknown = await WooWorker.productsByCategoryTag(
      filter.category,
      filter.tag,
      filter.featured,
      filter.onSale,
      filter.include,
      sectionPageSize,
      page ?? 1,
    );
    const test = testReply<Product[]>(reply, sectionFailureText(), true);
    for (const index of indexes) {
      if (!test.ok) {
        dispatch({ type: types.LAYOUT_FETCH_FAILURE, extra: { index }, message: test.message });
        continue;
      }
      dispatch({
        type: page !== undefined && page > 1 ? types.LAYOUT_FETCH_MORE : types.LAYOUT_FETCH_SUCCESS,
        payload: test.data,
        extra: { index },
        finish: test.data.length === 0,
      });
    }
  };

const fetchProductsLayout = (
  _dispatch: unknown,
  category: number | string = '',
  tag: number | string = '',
  featured?: boolean,
  onSale?: boolean,
  include: number[] = [],
  page?: number,
  index = 0,
): SectionLoad => loadSections({ category, tag, featured, onSale, include }, page, [index]);

interface SectionGroup {
  filter: SectionFilter;
  indexes: number[];
}

/**
 * The requests the sections at `indexes` (all when none are named) need: sections asked by the
 * same filter (a banner strip and a circle strip carry none) share one request, so a group asked
 * for one of its sections fills all of them.
 */
function sectionGroups(sections: LayoutItem[], indexes?: readonly number[]): SectionGroup[] {
  const groups = new Map<string, SectionGroup>();
  sections.forEach((section, i) => {
    const filter = filterOf(section);
    const key = filterKey(filter);
    const group = groups.get(key);
    if (group) group.indexes.push(i);
    else groups.set(key, { filter, indexes: [i] });
  });
  const wanted = indexes ? new Set(indexes) : undefined;
  return [...groups.values()].filter((g) => !wanted || g.indexes.some((i) => wanted.has(i)));
}

/** The sections the requests for `indexes` fill (they and those sharing a request with them). */
export function sectionsFilled(layout: LayoutItem[], indexes: readonly number[]): number[] {
  const sections = Array.isArray(layout) ? layout : [];
  return sectionGroups(sections, indexes).flatMap((g) => g.indexes);
}

function runGroups(dispatch: Dispatch, groups: SectionGroup[], page: number): Promise<void>[] {
  const run = dispatch as unknown as (fn: SectionLoad) => Promise<void>;
  return groups.map((g) => run(loadSections(g.filter, page, g.indexes)));
}

export const actions = {
  fetchProductsLayout,

  /**
   * Loads the products of the sections at `indexes` (every section when none are named), and of
   * the sections that share a request with them; brings the section list in first. Resolves once
   * all loads have started; the slice's `isFetching` ends when the last of them has settled,
   * whatever its outcome.
   */
  fetchAllProductsLayout: async (
    dispatch: Dispatch,
    layout: LayoutItem[],
    page = 1,
    indexes?: readonly number[],
  ): Promise<void> => {
    const sections = Array.isArray(layout) ? layout : [];
    dispatch({ type: types.LAYOUT_ALL_FETCHING, layout: sections });
    const loads = runGroups(dispatch, sectionGroups(sections, indexes), page);
    void Promise.allSettled(loads).then(() => dispatch({ type: types.LAYOUT_ALL_FETCH_SUCCESS }));
  },

  /**
   * Loads the first page of the sections at `indexes` and of those that share a request with
   * them, as they come into view; the section list and the pull's spinner stay as they are.
   */
  fetchLayoutSections: (dispatch: Dispatch, layout: LayoutItem[], indexes: readonly number[]) => {
    const sections = Array.isArray(layout) ? layout : [];
    void Promise.allSettled(runGroups(dispatch, sectionGroups(sections, indexes), 1));
  },
};

const filterOf = (section: LayoutItem): SectionFilter => ({
  category: section?.category ?? '',
  tag: section?.tag ?? '',
  featured: section?.featured,
  onSale: section?.onSale,
  include: Array.isArray(section?.products) ? section.products : [],
});

/** The same kind of section asking for the same products. */
const sameSection = (a: LayoutItem, b: LayoutItem): boolean =>
  a?.layout === b?.layout && filterKey(filterOf(a)) === filterKey(filterOf(b));

const changeSection = (
  state: LayoutsState,
  index: number | undefined,
  change: (section: LayoutSection) => LayoutSection,
): LayoutsState => {
  if (index === undefined || !Array.isArray(state.layout) || !state.layout[index]) return state;
  return {
    ...state,
    layout: state.layout.map((section, i) => (i === index ? change(section) : section)),
  };
};

export const reducer = (
  state: LayoutsState = initialState,
  action: LayoutsAction,
): LayoutsState => {
  const index = action.extra?.index;
  switch (action.type) {
    case types.LAYOUT_ALL_FETCHING: {
      // Each loading brings the section list as the site now sends it (a reload may add,
      // drop or move sections). A section that stays as it was keeps its products until its
      // new ones arrive.
      if (!Array.isArray(action.layout)) return { ...state, isFetching: true };
      const layout = action.layout.map((section, i) => {
        const before = state.layout[i];
        if (!before || !sameSection(before, section)) return section;
        const { list, finish, isFetching, error } = before;
        return { ...section, list, finish, isFetching, error };
      });
      return { ...state, layout, isFetching: true };
    }
    case types.LAYOUT_ALL_FETCH_SUCCESS:
      return { ...state, isFetching: false };
    case types.LAYOUT_FETCHING:
      return changeSection(state, index, (s) => ({ ...s, isFetching: true }));
    case types.LAYOUT_FETCH_SUCCESS:
      return changeSection(state, index, (s) => ({
        ...s,
        list: openOneLevel<Product>(action.payload),
        // A first page starts the paging again.
        finish: false,
        isFetching: false,
        error: null,
      }));
    case types.LAYOUT_FETCH_MORE:
      return changeSection(state, index, (s) => ({
        ...s,
        list: [...(Array.isArray(s.list) ? s.list : []), ...openOneLevel<Product>(action.payload)],
        finish: action.finish === true,
        isFetching: false,
        error: null,
      }));
    case types.LAYOUT_FETCH_FAILURE:
      // The section keeps whatever products it had.
      return changeSection(state, index, (s) => ({
        ...s,
        isFetching: false,
        error: action.message ?? null,
      }));
    default:
      return state;
  }
};
