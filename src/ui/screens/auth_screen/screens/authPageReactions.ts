import type { Failure } from '@/core/error';
import { i18n } from '@/core/localization/i18n';
import { Routes, type RouteName, type RouteParams } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showErrorToast } from '@/core/utils/toasts';

import type { NextScreen } from '../cubit/AuthState';

type AnyRouteOpen = (route: RouteName, params?: RouteParams[RouteName]) => Promise<unknown>;

/** Replaces the page on top with the page that the flow leads to. */
export function replaceWithNext(screen: NextScreen): void {
  const nav = AppNavigation.instance;
  void (nav.pushReplacement.bind(nav) as AnyRouteOpen)(screen.route, screen.params);
}

/** Makes the page that the flow leads to the only page. */
export function openNextAlone(screen: NextScreen): void {
  void AppNavigation.instance.pushAndRemoveUntil(screen.route, screen.params, () => false);
}

/** The page telling that the connection is unavailable, over the current one. */
export function openNoInternet(): void {
  void AppNavigation.instance.push(Routes.NoInternetScreen);
}

/**
 * The text that tells why a step failed: the record's error text (the identity service's
 * translated message, or the message of a reply that refused the request), else its first
 * general error, else the translated "something went wrong". A failure kind's own name is
 * never shown.
 */
export function authFailureText(failure: Failure): string {
  const record = failure.appError;
  if (record !== null) {
    if (record.error !== null && record.error.trim() !== '') return record.error;
    const general = record.firstGeneralError;
    if (general !== null && general.trim() !== '') return general;
  }
  return i18n.t('something_went_wrong');
}

/**
 * Shows what a failed sign-in step carries: the something-went-wrong page for a reply that
 * could not be read, otherwise an error toast with `authFailureText`, so that no attempt ends
 * without a word.
 */
export function showAuthFailure(failure: Failure): void {
  if (failure.appError?.parsingError === true) {
    void AppNavigation.instance.push(Routes.SomethingWrongScreen);
    return;
  }
  showErrorToast(authFailureText(failure));
}

/** Runs a flow of the state holder; a flow never throws, and one that does is noted here. */
export function runFlow(name: string, flow: () => Promise<void>): void {
  flow().catch((error: unknown) => {
    console.error(`${name} stopped: ${error instanceof Error ? error.name : typeof error}`);
  });
}
