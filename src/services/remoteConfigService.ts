import type { CustomResult } from '../domain/models/utils-models/customResult';
import {
  QVRemoteConfig,
  SupportWorkingDayHours,
} from '../domain/models/qv-remote-config/qvRemoteConfig';
import { weekdayOf } from '../utils/enums';
import { parseIsoDate } from '../utils/isoDate';

/** What the service repository offers: one fetch of the backend's configuration. */
export type RemoteConfigFetcher = () => Promise<CustomResult<QVRemoteConfig>>;

// What readers assume while no configuration has been fetched in this run.
export const REMOTE_CONFIG_ASSUMPTIONS = {
  userCommissionChangeStep: 1,
  enableDiiaSharingVerification: false,
  enableVatCommission: false,
  hideChatPerformerApp: true,
  hideChatCustomerApp: true,
  enableCustomFillUpCommission: false,
  fillupCommissionPercent: 0.02,
} as const;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Support works now when today's entry is a working day and the moment lies strictly between
 * its start and end hours; hour texts that do not parse mean it does not.
 */
export function isSupportWorkingNow(
  schedule: readonly SupportWorkingDayHours[],
  now: Date,
): boolean {
  const today = schedule.find((entry) => entry.weekday === weekdayOf(now));
  if (!today || !today.isWorkingDay) return false;
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const start = parseIsoDate(`${date} ${today.startWorkingHour}`)?.date;
  const end = parseIsoDate(`${date} ${today.endWorkingHour}`)?.date;
  if (!start || !end) return false;
  return start.getTime() < now.getTime() && now.getTime() < end.getTime();
}

/** Keeps the last configuration the backend gave in this run. */
export class RemoteConfigService {
  private held: QVRemoteConfig | null = null;

  constructor(private readonly fetchConfig: RemoteConfigFetcher) {}

  get remoteConfig(): QVRemoteConfig | null {
    return this.held;
  }

  get supportWorkingSchedule(): readonly SupportWorkingDayHours[] {
    return this.held?.supportWorkingSchedule ?? [];
  }

  /** A failed fetch keeps what was held and hands the error back. */
  async getQVRemoteConfig(): Promise<CustomResult<QVRemoteConfig>> {
    const result = await this.fetchConfig();
    if (result.kind === 'success') this.held = result.data;
    return result;
  }

  get userCommissionChangeStep(): number {
    return (
      this.held?.userCommissionChangeStep ?? REMOTE_CONFIG_ASSUMPTIONS.userCommissionChangeStep
    );
  }

  get enableDiiaSharingVerification(): boolean {
    return (
      this.held?.enableDiiaSharingVerification ??
      REMOTE_CONFIG_ASSUMPTIONS.enableDiiaSharingVerification
    );
  }

  get enableVatCommission(): boolean {
    return this.held?.enableVatCommission ?? REMOTE_CONFIG_ASSUMPTIONS.enableVatCommission;
  }

  get hideChatPerformerApp(): boolean {
    return this.held?.hideChatPerformerApp ?? REMOTE_CONFIG_ASSUMPTIONS.hideChatPerformerApp;
  }

  get hideChatCustomerApp(): boolean {
    return this.held?.hideChatCustomerApp ?? REMOTE_CONFIG_ASSUMPTIONS.hideChatCustomerApp;
  }

  get enableCustomFillUpCommission(): boolean {
    return (
      this.held?.enableCustomFillUpCommission ??
      REMOTE_CONFIG_ASSUMPTIONS.enableCustomFillUpCommission
    );
  }

  get fillupCommissionPercent(): number {
    return this.held?.fillupCommissionPercent ?? REMOTE_CONFIG_ASSUMPTIONS.fillupCommissionPercent;
  }

  /** The backend's text under the offer countdown, or the screen's own text while none is held. */
  taskDetailsOfferDelayText(whenNoneHeld: () => string): string {
    return this.held ? this.held.taskDetailsOfferDelayText : whenNoneHeld();
  }

  isSupportWorkingNow(now: Date): boolean {
    return isSupportWorkingNow(this.supportWorkingSchedule, now);
  }
}
