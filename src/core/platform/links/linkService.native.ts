import * as Linking from 'expo-linking';

import type { LinkService } from './types';

/** Android: the intent that started the app, and every later one ("tarvisel://" and https). */
export const linkService: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  // Start addresses are the web build's only.
  getStartPage: async () => null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => {
      if (typeof event.url === 'string') listener(event.url);
    });
    return () => subscription.remove();
  },
};
