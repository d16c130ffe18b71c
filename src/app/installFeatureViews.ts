import { createElement } from 'react';

import { AppBottomBar } from '@/ui/widgets/bottom_bar/AppBottomBar';
import { ReaderSlots } from '@/ui/screens/bible/widgets/ReaderSlots';
import { DownloadSheet } from '@/ui/screens/bible/widgets/download_sheet/DownloadSheet';
import { ReaderSideBar } from '@/ui/screens/bible/widgets/side_bar/SideBar';
import { AudioControlBar } from '@/ui/screens/bible/widgets/AudioControlBar';
import { AddHighlightsList } from '@/ui/screens/bible/widgets/AddHighlightsList';
import { VerseMenu } from '@/ui/screens/bible/widgets/VerseMenu';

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
  ReaderSlots.verseMenu = VerseMenu;
  ReaderSlots.addHighlightsList = (scope) => new AddHighlightsList(scope).addHighlightsList();
  setBottomBarRenderer((selected) => createElement(AppBottomBar, { selectedItem: selected }));
}
