/*
 * Registers the app's entry component with Expo as its root.
 */
import { registerRootComponent } from 'expo';

import { Entry } from './src/main';

registerRootComponent(Entry);
