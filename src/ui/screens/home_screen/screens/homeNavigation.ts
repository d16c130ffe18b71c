import { navigationRef } from '@/core/navigation/navigationRef';
import {
  Routes,
  type RouteName,
  type RouteParams,
  type ShareBibleVersePage,
} from '@/core/navigation/Routes';
import { storedReadingPosition } from '@/core/providers/preferenceHooks';
import type { PositionBooks } from '@/core/providers/ReadingPosition';
import { AppNavigation } from '@/core/utils/AppNavigation';

import type { HomeState } from '../cubit/HomeState';

/**
 * Opens the reader at the stored reading position, checked against the loaded `books`
 * (Genesis 1 when none is stored or it names no chapter).
 */
export function openReadingPosition(books: PositionBooks): void {
  void AppNavigation.instance.push(Routes.BibleScreen, storedReadingPosition(books));
}

/**
 * A route predicate for `pushAndRemoveUntil` that keeps only the first route of the stack:
 * the routes are tried from the top, so the one tried last is the first.
 */
function onlyTheFirstRoute(): (routeName: string) => boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  let untried = state ? state.index + 1 : 0;
  return () => {
    untried -= 1;
    return untried <= 0;
  };
}

/** Shows the shared-verses page of a verse link above the first route, and nothing between. */
export function showSharedVerses(page: ShareBibleVersePage): void {
  void AppNavigation.instance.pushAndRemoveUntil(Routes.ShareBibleVerse, page, onlyTheFirstRoute());
}

/** True for an error whose error record says the reply could not be read. */
function isParsingError(state: HomeState): boolean {
  return state.type === 'error' && state.failure.appError?.parsingError === true;
}

/**
 * The reaction of a home page to its state holder's states. Both layouts open the
 * something-went-wrong page on a parsing error and show the shared-verses page of a verse
 * link. The state re-emitted right after a link state is the page's state from before the
 * link, already acted on, so it is passed over.
 */
export function homeStateListener(): (state: HomeState) => void {
  let afterLink = false;
  return (state) => {
    if (afterLink) {
      afterLink = false;
      return;
    }
    switch (state.type) {
      case 'deepLinkNavigate':
        afterLink = true;
        showSharedVerses(state.screen);
        return;
      case 'unhandledDeepLink':
        afterLink = true;
        return;
      case 'openStartPage':
        afterLink = true;
        void AppNavigation.instance.push(state.route);
        return;
      case 'error':
        if (isParsingError(state)) void AppNavigation.instance.push(Routes.SomethingWrongScreen);
        return;
      default:
        return;
    }
  };
}

/** The routes that take no parameters. */
export type PlainRoute = {
  [R in RouteName]: undefined extends RouteParams[R] ? R : never;
}[RouteName];

/** A tap action that pushes `route` on top of the home page. */
export function openPage(route: PlainRoute): () => void {
  return () => void AppNavigation.instance.push(route);
}

/** A tap action that shows `route` in place of the home page. */
export function replaceWithPage(route: PlainRoute): () => void {
  return () => void AppNavigation.instance.pushReplacement(route);
}
