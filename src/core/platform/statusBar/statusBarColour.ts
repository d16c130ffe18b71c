import { ColourHolds } from './ColourHolds';
import type { StatusBarColour } from './types';

/**
 * Android draws the app edge to edge under a transparent status bar: a page that wants a
 * coloured bar draws the colour under it itself (`StatusBarBand`), so nothing is asked of the
 * system here; the holds are only kept (and read by tests).
 */
export const statusBarColour: StatusBarColour = new ColourHolds(() => undefined);
