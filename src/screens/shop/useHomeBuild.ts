// One build of the home page: the content site's sections, its category tiles and its banner
// sets, asked for together, then the products of the sections near the view. The tiles and banners are shared by
// all the sections that show them. A pull builds again; with the connection back after an
// offline first showing, the page builds by itself. When the site gives no section list and
// none is held, the page reports the failure so that Home can offer a Reload.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '../../core/Languages';
import { toast } from '../../core/Toolbox';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as layoutsActions, sectionsFilled } from '../../data/state/layouts';
import type { Dispatch } from '../../data/state/replies';
import { HomeContent, type HomeBannerSets } from '../../data/services/homeContent';
import type { HomeCategory, LayoutItem } from '../../data/types';

export interface HomeBuild {
  sections: LayoutItem[];
  homeCategories: HomeCategory[];
  banners: HomeBannerSets;
  /** A pull: builds again while connected, does nothing offline. */
  refresh: () => void;
  /** The sections in view or within about a screen of it: their products are asked for. */
  sectionsNeeded: (indexes: readonly number[]) => void;
  /** Why the page has no sections: the site's section list could not be had. */
  failure: string | null;
  /** The section list is being asked for. */
  building: boolean;
}

/** The sections whose products are asked for with the section list, before any is drawn. */
export const FIRST_SECTIONS = 4;

const NO_SECTIONS: LayoutItem[] = [];
const NO_TILES: HomeCategory[] = [];
const NO_BANNERS: HomeBannerSets = { en: [], ar: [] };

export function useHomeBuild(): HomeBuild {
  const dispatch = useAppDispatch() as unknown as Dispatch;
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const [sections, setSections] = useState<LayoutItem[]>(NO_SECTIONS);
  const [homeCategories, setHomeCategories] = useState<HomeCategory[]>(NO_TILES);
  const [banners, setBanners] = useState<HomeBannerSets>(NO_BANNERS);
  const [failure, setFailure] = useState<string | null>(null);
  const [building, setBuilding] = useState(false);
  const held = useRef(false);

  const latest = useRef(0);
  const productsAsked = useRef(false);
  const connected = useRef(isConnected);
  const alive = useRef(true);
  // The sections asked for in this build, the current build's section list, and the sections the
  // list last reported near the view (asked again by the next build).
  const asked = useRef<ReadonlySet<number>>(new Set());
  const built = useRef<LayoutItem[]>(NO_SECTIONS);
  const nearView = useRef<readonly number[]>([]);

  const build = useCallback(async () => {
    latest.current += 1;
    const id = latest.current;
    const current = () => alive.current && id === latest.current;
    const layouts = HomeContent.getLayouts();
    void HomeContent.getCategories().then((tiles) => {
      if (tiles && current()) setHomeCategories(tiles);
    });
    void HomeContent.getBanners().then((sets) => {
      if (sets && current()) setBanners(sets);
    });
    setBuilding(true);
    const reply = await layouts;
    if (!current()) return;
    setBuilding(false);
    if (!reply) {
      // A page already drawn stays as it was and says the reload failed.
      if (held.current) toast(Languages.ErrorMessageRequest);
      else setFailure(Languages.ErrorMessageRequest);
      return;
    }
    held.current = true;
    setFailure(null);
    // The products of the first sections (and of those near the view, after a pull) are asked
    // for before the sections are first drawn; the others' as they come near the view.
    built.current = reply;
    asked.current = new Set();
    if (reply.length > 0 && connected.current) {
      productsAsked.current = true;
      const first = [...Array(Math.min(FIRST_SECTIONS, reply.length)).keys(), ...nearView.current];
      const wanted = first.filter((i) => i < reply.length);
      asked.current = new Set(sectionsFilled(reply, wanted));
      void layoutsActions.fetchAllProductsLayout(dispatch, reply, 1, wanted);
    }
    setSections(reply);
  }, [dispatch]);

  useEffect(() => {
    alive.current = true;
    // The replies land after this effect has run, never inside it.
    void Promise.resolve().then(() => build());
    return () => {
      alive.current = false;
    };
  }, [build]);

  useEffect(() => {
    const cameBack = isConnected && !connected.current;
    connected.current = isConnected;
    if (cameBack && !productsAsked.current) void Promise.resolve().then(() => build());
  }, [isConnected, build]);

  const refresh = useCallback(() => {
    if (!connected.current) return;
    void build();
  }, [build]);

  const sectionsNeeded = useCallback(
    (indexes: readonly number[]) => {
      nearView.current = indexes;
      const layout = built.current;
      if (!connected.current || !productsAsked.current) return;
      const fresh = indexes.filter((i) => i < layout.length && !asked.current.has(i));
      if (fresh.length === 0) return;
      asked.current = new Set([...asked.current, ...sectionsFilled(layout, fresh)]);
      layoutsActions.fetchLayoutSections(dispatch, layout, fresh);
    },
    [dispatch],
  );

  return { sections, homeCategories, banners, refresh, sectionsNeeded, failure, building };
}
