import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';

import { Observable } from '@/core/state/Observable';
import { routeKeys } from '@/core/utils/isScreen';

/** The lower edges (window y) of the views that banners leave uncovered, by page and view. */
type Edges = ReadonlyMap<string, ReadonlyMap<number, number>>;

const edges = new Observable<Edges>(new Map());
let nextViewId = 1;

function setEdge(page: string, view: number, bottom: number | null): void {
  const current = edges.value;
  const ofPage = new Map(current.get(page) ?? []);
  if (bottom === null) ofPage.delete(view);
  else if (ofPage.get(view) === bottom) return;
  else ofPage.set(view, bottom);
  const next = new Map(current);
  if (ofPage.size === 0) next.delete(page);
  else next.set(page, ofPage);
  edges.set(next);
}

/**
 * The lowest edge of the views of page `page` that banners must not cover (its title, its back
 * arrow), or null when that page has none measured.
 */
export function clearanceOf(all: Edges, page: string | undefined): number | null {
  const ofPage = page === undefined ? undefined : all.get(page);
  if (ofPage === undefined || ofPage.size === 0) return null;
  return Math.max(...ofPage.values());
}

/**
 * Where banners may start (window y): under the header of the page on top, or null before
 * any page told. While the page on top has not told yet (it is being laid out), the last place
 * stands, so that a banner never jumps over a new page's header.
 */
export const bannerClearance = new Observable<number | null>(null);

function follow(): void {
  const edge = clearanceOf(edges.value, routeKeys.value.at(-1));
  if (edge !== null) bannerClearance.set(edge);
}
edges.subscribe(follow);
routeKeys.subscribe(follow);

/**
 * Marks the view it is spread on as one that banners must not cover while its page is on top:
 * a page's title, its back arrow, its header. The view reports where it lies whenever its
 * layout changes and stops when it goes away. Outside a page (in tests) it does nothing.
 */
export function useToastClearance(): {
  ref: React.RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  collapsable: false;
} {
  const page = useContext(NavigationRouteContext)?.key;
  const ref = useRef<View>(null);
  const [id] = useState(() => nextViewId++);
  useEffect(() => {
    if (page === undefined) return;
    return () => setEdge(page, id, null);
  }, [page, id]);
  const onLayout = useCallback(() => {
    if (page === undefined) return;
    ref.current?.measureInWindow((_x, y, _width, height) => {
      // A page that another covers may be laid out at no size: it keeps what it last had.
      if (height > 0) setEdge(page, id, Math.ceil(y + height));
    });
  }, [page, id]);
  return { ref, onLayout, collapsable: false };
}
