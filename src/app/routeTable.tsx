import type { ComponentType } from 'react';

import { Routes, type RouteName } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import {
  PlaceholderScreen,
  type PlaceholderLink,
} from '@/ui/screens/placeholder/PlaceholderScreen';

import { pageComponents } from './pages';

/**
 * Built pages that a page still to come will lead to, reachable from its stand-in meanwhile
 * (label keys by route).
 */
const placeholderLinks: Partial<Record<RouteName, PlaceholderLink[]>> = {
  ProfileScreen: [
    {
      id: Routes.MyFavoriteScreen,
      labelKey: 'my_favorites',
      open: () => void AppNavigation.instance.push(Routes.MyFavoriteScreen),
    },
  ],
};

function placeholder(name: RouteName): ComponentType {
  const Page = () => <PlaceholderScreen name={name} links={placeholderLinks[name]} />;
  Page.displayName = name;
  return Page;
}

/** Every route of the app's stack with the page it shows; pages still to come stand in. */
export function routeComponent(name: RouteName): ComponentType<object> {
  return (pageComponents[name] as ComponentType<object> | undefined) ?? placeholder(name);
}
