import type { ReactNode } from 'react';

/**
 * Wraps every page. This app has only the production flavour, whose pages show unchanged;
 * another flavour would mark its pages here.
 */
export function FlavorBanner({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
