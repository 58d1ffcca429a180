/*
 * Registers the bare app as the root component, with its default first screen.
 */
import { registerRootComponent } from 'expo';

import { BareApp } from './BareApp';

registerRootComponent(BareApp);
