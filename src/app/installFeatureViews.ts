import { createElement } from 'react';

import { AppBottomBar } from '@/ui/widgets/bottom_bar/AppBottomBar';

import { setBottomBarRenderer } from './PageOverlay';

/**
 * Puts the bottom bar into the page overlay. Imported once by the root view, before the first
 * page is built. The views other features put into the reader come with the reader's code
 * (`readerPage`).
 */
export function installFeatureViews(): void {
  setBottomBarRenderer((selected) => createElement(AppBottomBar, { selectedItem: selected }));
}
