/*
 * Registers the plain scroll list as the root component of its own app.
 */
import { registerRootComponent } from 'expo';

import { PlainList } from './PlainList';

registerRootComponent(PlainList);
