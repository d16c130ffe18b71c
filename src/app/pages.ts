import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/Routes';
import { BibleScreen } from '@/ui/screens/bible/screens/BibleScreen';
import { SelectBookScreen } from '@/ui/screens/bible/screens/SelectBookScreen';
import { SearchScreen } from '@/ui/screens/search_screen/screens/SearchScreen';
import { ShareBibleVerse } from '@/ui/screens/bible/screens/ShareBibleVerse';
import { NoInternetScreen } from '@/ui/widgets/fallback/NoInternetScreen';
import { SomethingWrongScreen } from '@/ui/widgets/fallback/SomethingWrongScreen';
import { HomeFullViewScreen } from '@/ui/screens/home_screen/screens/HomeFullViewScreen';
import { HomeScreen } from '@/ui/screens/home_screen/screens/HomeScreen';
import { InterimLanguageScreen } from '@/ui/screens/placeholder/InterimPages';
import { SplashScreen } from '@/ui/screens/splash_screen/screens/SplashScreen';

/** The pages built so far; every other route shows a named placeholder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pageComponents: Partial<Record<RouteName, ComponentType<any>>> = {
  SplashScreen,
  LanguageScreen: InterimLanguageScreen,
  HomeScreen,
  HomeFullViewScreen,
  BibleScreen,
  SelectBookScreen,
  SearchScreen,
  ShareBibleVerse,
  NoInternetScreen,
  SomethingWrongScreen,
};
