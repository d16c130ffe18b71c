import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/res/AppColors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

/** Loads the code of every page made by `lazyPage`, in the order they were made. */
const loaders: (() => Promise<AnyPage>)[] = [];

/** What a page shows for the moment its code takes to arrive: the page's bare background. */
function PageLoading() {
  return <View style={[styles.fill, { backgroundColor: AppColors.main }]} testID="page-loading" />;
}

/**
 * A page whose code is loaded when it is first drawn: `load` imports its module, `pick` takes
 * the page from it. Once the code is in, the page is drawn as any other, in one piece with the
 * update that brought it (so that a page starting its loads as it is made hears their
 * answers); a page whose code cannot be fetched fails as a page that cannot be built.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => AnyPage): AnyPage {
  let loaded: AnyPage | undefined;
  let loading: Promise<AnyPage> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // Opened again, the page asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(loadOnce);

  function Page(props: object) {
    const [shown, setShown] = useState<{ page?: AnyPage; error?: unknown }>({});
    useEffect(() => {
      let live = true;
      // The page is made in a task of its own, after the one that opened it has painted.
      const timer = setTimeout(() => {
        if (loaded !== undefined) {
          setShown({ page: loaded });
          return;
        }
        loadOnce().then(
          (page) => live && setShown({ page }),
          (error: unknown) => live && setShown({ error }),
        );
      }, 0);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);
    if (shown.error !== undefined) throw shown.error;
    if (shown.page === undefined) return <PageLoading />;
    const Loaded = shown.page;
    return <Loaded {...props} />;
  }
  return Page;
}

/** Resolves when the app is next idle (at the latest after `IDLE_WAIT_MS`). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
const IDLE_WAIT_MS = 2000;

/**
 * Loads the code of every lazily loaded page, one after another, each when the app is idle
 * once the one before has arrived; resolves when all are in. A page that fails to load (no
 * connection) is left for its first opening to try again.
 */
export async function preloadPages(): Promise<void> {
  for (const load of loaders) {
    await whenIdle();
    try {
      await load();
    } catch {
      // Opened later, the page asks again.
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
