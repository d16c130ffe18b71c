import { useFonts } from 'expo-font';

/**
 * The app's font families, under the names the rest of the app uses. "deco_naskh_variants" is
 * served by a classical Naskh face.
 */
export const appFonts = {
  Almarai: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
  el_messiri: require('@expo-google-fonts/el-messiri/400Regular/ElMessiri_400Regular.ttf'),
  deco_naskh_variants: require('@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf'),
  roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
} as const;

export type AppFontFamily = keyof typeof appFonts;

/** True once the fonts are ready, or once loading them failed (the system font stands in). */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
