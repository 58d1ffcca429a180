/*
 * Turns calls on the host bridge into typed answers for the app. The two channels treat failure
 * differently: the flavour falls back to a default and chat calls become false, both with a
 * warning, while the Google services check lets the error through. No state is kept, so each call
 * asks the host again.
 */
import type { HelpcrunchUserInfo } from '../domain/models/utils-models/helpcrunchUserInfo';
import { FlavorData } from '../domain/models/utils-models/flavorData';
import { BaseLogger, logger } from '../utils/baseLogger';
import { CHAT_CHANNEL, HostBridge, MAIN_CHANNEL } from './host-bridge/hostBridge';

export interface IConnectorToNativeService {
  getFlavor(): Promise<FlavorData>;
  isGmsAvailable(): Promise<boolean>;
  showHelpCrunchChatScreen(): Promise<boolean>;
  setUserInfo(info: HelpcrunchUserInfo): Promise<boolean>;
}

/** The host's two method channels: the flavour and Google services, and the support chat. */
export class ConnectorToNativeService implements IConnectorToNativeService {
  constructor(
    private readonly bridge: HostBridge,
    private readonly log: BaseLogger = logger,
  ) {}

  /** Never fails: anything but a map of texts gives ua, prod, EXECUTOR and a warning. */
  async getFlavor(): Promise<FlavorData> {
    try {
      const answer = await this.bridge.invoke(MAIN_CHANNEL, 'getFlavor');
      // Null passes and is read as an empty map below. Undefined, a list or a plain value throws
      // here, which leads to the same fallback as a failed call.
      if (answer !== null && (typeof answer !== 'object' || Array.isArray(answer))) {
        throw new TypeError(`getFlavor answered ${typeof answer}, not a map`);
      }
      const map = (answer ?? {}) as Record<string, unknown>;
      // The host names the role mode, and an absent key is passed on as null.
      return FlavorData.fromJson({
        region: map.region ?? null,
        envType: map.envType ?? null,
        userType: map.mode ?? null,
      });
    } catch (error) {
      this.log.warn('getFlavor failed, running as the default flavour', error);
      return FlavorData.fallback;
    }
  }

  /** A failing host call reaches the caller; a null answer is false. */
  async isGmsAvailable(): Promise<boolean> {
    const answer = await this.bridge.invoke(MAIN_CHANNEL, 'isGmsAvailable');
    // Compared strictly, so a truthy answer such as 1 or 'true' is false too.
    return answer === true;
  }

  showHelpCrunchChatScreen(): Promise<boolean> {
    return this.callChat('showChatScreen');
  }

  setUserInfo(info: HelpcrunchUserInfo): Promise<boolean> {
    return this.callChat('setUserInfo', info.toJson());
  }

  /**
   * True means only that the host call completed; its answer is dropped.
   */
  private async callChat(method: string, args?: unknown): Promise<boolean> {
    try {
      // The await keeps a rejection inside the try; without it the method would return true and
      // the error would go uncaught.
      await this.bridge.invoke(CHAT_CHANNEL, method, args);
      return true;
    } catch (error) {
      this.log.warn(`${method} failed`, error);
      return false;
    }
  }
}
