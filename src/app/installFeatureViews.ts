import { createElement } from 'react';

import { AppBottomBar } from '@/ui/widgets/bottom_bar/AppBottomBar';
import { ReaderSlots } from '@/ui/screens/bible/widgets/ReaderSlots';
import { DownloadSheet } from '@/ui/screens/bible/widgets/download_sheet/DownloadSheet';
import { ReaderSideBar } from '@/ui/screens/bible/widgets/side_bar/SideBar';
import { AudioControlBar } from '@/ui/screens/bible/widgets/AudioControlBar';
import { InterimVerseMenu } from '@/ui/screens/bible/widgets/InterimVerseMenu';

import { setBottomBarRenderer } from './PageOverlay';

/**
 * Puts the views of other features into the reader's places (verse menu, playlist drawer,
 * download button, audio bar) and the bottom bar into the page overlay. Imported once by the
 * root view, before the first page is built. Each feature adds its own lines here.
 */
export function installFeatureViews(): void {
  ReaderSlots.sideDrawer = ReaderSideBar;
  ReaderSlots.downloadButton = DownloadSheet;
  ReaderSlots.audioBar = AudioControlBar;
  // Until the verse action menu is built: a menu with "play from here" only.
  ReaderSlots.verseMenu ??= InterimVerseMenu;
  setBottomBarRenderer((selected) => createElement(AppBottomBar, { selectedItem: selected }));
}
