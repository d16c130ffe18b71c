import * as Linking from 'expo-linking';

import { httpsOnlyOpener } from './httpsOnly';

/** Android: the address goes to the app that handles it (the browser, or the network's app). */
export const externalLinkOpener = httpsOnlyOpener((url) => Linking.openURL(url));
