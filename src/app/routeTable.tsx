import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/Routes';

import { pageComponents } from './pages';

/** The page a route of the app's stack shows. */
export function routeComponent(name: RouteName): ComponentType<object> {
  return pageComponents[name] as ComponentType<object>;
}
