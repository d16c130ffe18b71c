import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/Routes';
import { PlaceholderScreen } from '@/ui/screens/placeholder/PlaceholderScreen';

import { pageComponents } from './pages';

function placeholder(name: RouteName): ComponentType {
  const Page = () => <PlaceholderScreen name={name} />;
  Page.displayName = name;
  return Page;
}

/** Every route of the app's stack with the page it shows; pages still to come stand in. */
export function routeComponent(name: RouteName): ComponentType<object> {
  return (pageComponents[name] as ComponentType<object> | undefined) ?? placeholder(name);
}
