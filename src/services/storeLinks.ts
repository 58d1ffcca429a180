import * as Linking from 'expo-linking';

import type { LinkOpener } from './rateAppService';

/** The store app's links open through the system. */
export const storeLinks: LinkOpener = Linking;
