/*
 * Chooses once, by platform name, between recording implementations and ones that talk to the
 * host, and returns crash reporting, analytics and attribution as one set.
 */
import { Platform } from 'react-native';

import type { HostBridge } from '../host-bridge/hostBridge';
import { AnalyticsPlatform, HostAnalytics, RecordingAnalytics } from './analyticsPlatform';
import { AttributionPlatform, HostAttribution, RecordingAttribution } from './attributionPlatform';
import {
  CrashReportingPlatform,
  HostCrashReporting,
  RecordingCrashReporting,
} from './crashReporting';

export interface PlatformLayers {
  readonly crashReporting: CrashReportingPlatform;
  readonly analytics: AnalyticsPlatform;
  readonly attribution: AttributionPlatform;
}

/** The host's SDKs on a device; in the browser, where no host has them, recordings. */
export function createPlatformLayers(bridge: HostBridge, os: string = Platform.OS): PlatformLayers {
  // The bridge goes unused on this branch. The name defaults to the running platform but can be
  // passed in, which lets either branch be built anywhere.
  if (os === 'web') {
    return {
      crashReporting: new RecordingCrashReporting(),
      analytics: new RecordingAnalytics(),
      attribution: new RecordingAttribution(),
    };
  }
  // All three share the one bridge passed in.
  return {
    crashReporting: new HostCrashReporting(bridge),
    analytics: new HostAnalytics(bridge),
    attribution: new HostAttribution(bridge),
  };
}
