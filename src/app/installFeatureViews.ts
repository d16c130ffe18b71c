/**
 * Puts the views of other features into the reader's places (verse menu, playlist drawer,
 * download button, audio bar) and the bottom bar into the page overlay. Imported once by the
 * root view, before the first page is built. Each feature adds its own lines here.
 */
export function installFeatureViews(): void {
  // Filled in by the features that own these views.
}
