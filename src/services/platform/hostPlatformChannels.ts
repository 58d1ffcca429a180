import type { HostBridge } from '../host-bridge/hostBridge';

/**
 * The host owns the crash-report, analytics and attribution SDKs. The module reaches them over
 * two channels of its own, with one method per SDK call; arguments are plain maps:
 *
 * "@quorvanta-firebase"
 *   "crashlytics.recordError"     {message, stack, fatal, reason, information}
 *   "crashlytics.log"             {message}
 *   "crashlytics.setUserIdentifier" {identifier}
 *   "crashlytics.setCollectionEnabled" {enabled}
 *   "analytics.logEvent"          {name, parameters}
 *   "analytics.logScreenView"     {screenName}
 *   "analytics.setUserId"         {id}            (null clears it)
 *   "analytics.setCollectionEnabled" {enabled}
 *
 * "@quorvanta-adjust"
 *   "start"       {appToken, environment: "sandbox" | "production"}
 *   "setEnabled"  {enabled}
 *   "trackEvent"  {eventToken, callbackParameters, partnerParameters}
 *   "getAdid"     {}   answers the SDK's device id as text, or null while it has none
 *
 * Every other call answers null; a host without a handler fails the call, which the module
 * ignores.
 */
export const FIREBASE_CHANNEL = '@quorvanta-firebase';
export const ADJUST_CHANNEL = '@quorvanta-adjust';

/** Sends one call and forgets it: diagnostics must never change what the caller does. */
export async function fireAndForget(
  bridge: HostBridge,
  channel: string,
  method: string,
  args: Record<string, unknown>,
): Promise<void> {
  try {
    await bridge.invoke(channel, method, args);
  } catch {
    // the host has no such SDK (or it failed): nothing the module can do about it
  }
}
