import type { AppStorePage } from './types';

/** The store app's own address of the page of the package `storeId`. */
export function marketUrl(storeId: string): string {
  return `market://details?id=${encodeURIComponent(storeId)}`;
}

/** The store's web page of the package `storeId`. */
export function playStoreWebUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

type OpenUrl = (url: string) => Promise<unknown>;

/**
 * Android: opens the page in the store app; where no app takes "market://" addresses the
 * store's web page opens instead. Fails only when neither could be opened.
 */
export function createAndroidStorePage(storeId: () => string, openUrl: OpenUrl): AppStorePage {
  return {
    async open() {
      const id = storeId();
      try {
        await openUrl(marketUrl(id));
      } catch {
        await openUrl(playStoreWebUrl(id));
      }
    },
  };
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * The web build: opens the store's web page in a new tab, with no link back to this page.
 * Without a window to open it from, nothing happens.
 */
export function createWebStorePage(
  storeId: () => string,
  openWindow: OpenWindow | undefined,
): AppStorePage {
  return {
    async open() {
      openWindow?.(playStoreWebUrl(storeId()), '_blank', 'noopener,noreferrer');
    },
  };
}
