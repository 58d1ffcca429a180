/*
 * Hands React Native's own share sheet to the share service.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './shareSheetTypes';

export const platformShareSheet: ShareSheet = Share;
