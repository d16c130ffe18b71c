import { ReaderSlots } from '@/ui/screens/bible/widgets/ReaderSlots';
import { DownloadSheet } from '@/ui/screens/bible/widgets/download_sheet/DownloadSheet';
import { ReaderSideBar } from '@/ui/screens/bible/widgets/side_bar/SideBar';
import { AudioControlBar } from '@/ui/screens/bible/widgets/AudioControlBar';
import { AddHighlightsList } from '@/ui/screens/bible/widgets/AddHighlightsList';
import { VerseMenu } from '@/ui/screens/bible/widgets/VerseMenu';

export { BibleScreen } from '@/ui/screens/bible/screens/BibleScreen';

/**
 * Puts the views of other features into the reader's places (verse menu, playlist drawer,
 * download button, audio bar). Done when the reader's code loads, before its first page is
 * drawn; each feature adds its own line here.
 */
export function installReaderViews(): void {
  ReaderSlots.sideDrawer = ReaderSideBar;
  ReaderSlots.downloadButton = DownloadSheet;
  ReaderSlots.audioBar = AudioControlBar;
  ReaderSlots.verseMenu = VerseMenu;
  ReaderSlots.addHighlightsList = (scope) => new AddHighlightsList(scope).addHighlightsList();
}

installReaderViews();
