/*
 * Supplies the bridge that HostShell creates once per mount.
 */
import { HostBridge } from './hostBridge';
import { createNativeHostBridge } from './nativeHostBridge';

export function createHostBridge(): HostBridge {
  return createNativeHostBridge();
}
