/*
 * Five routes over per-account dev state: reading and changing settings, storing a push token,
 * public counters and the remote configuration. The settings and token routes need a signed-in
 * account and keep their data in the account area of the dev state, keyed by account id, while the
 * other two answer without an account. Both settings handlers go through one helper that creates
 * the record on first use, so either may be called first. City names and coordinates are not
 * stored with the settings but looked up in the seed on each read.
 */
import {
  GetSettingsResTypeSchema,
  GetSettingsResType_ErrorType,
  SetSettingsReqTypeSchema,
} from '../../src/domain/models/protomodels/profile_settings_pb';
import {
  AppCountResTypeSchema,
  PushTokenReqTypeSchema,
  RemoteConfigSchema,
  SupportWorkingDayHours_Weekday as Weekday,
} from '../../src/domain/models/protomodels/shared_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import { protoReply } from '../proto';
import { type DevAccount, accounts } from '../sessions';
import type { DevState } from '../state';
import type { DevRoute } from '../types';
import { type DevSettings, accountArea } from './accountState';
import { text, withBody } from './accountSupport';
import { signedIn } from '../signedIn';
import { guestTasks, seedCities } from './guestTasks';

// Settings, public counters, push tokens, remote configuration and the user's update counters.

function settingsOf(state: DevState, account: DevAccount): DevSettings {
  const area = accountArea(state);
  // The record is created on first access, with both switches on and the account's own city.
  // Callers receive the stored object itself, so setSettings changes the state simply by assigning
  // to its fields.
  let settings = area.settings.get(account.id);
  if (!settings) {
    settings = { newTaskPush: true, stateTaskPush: true, cityId: account.cityId };
    area.settings.set(account.id, settings);
  }
  return settings;
}

const WORKING_DAYS = [
  Weekday.MONDAY,
  Weekday.TUESDAY,
  Weekday.WEDNESDAY,
  Weekday.THURSDAY,
  Weekday.FRIDAY,
];

export const serviceRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'v1/settings/getSettings',
    handle: signedIn((req, account) => {
      const s = settingsOf(req.state, account);
      // Only the city id is kept in the settings. An id that the seed does not hold gives an empty
      // name and zero coordinates instead of an error.
      const city = seedCities(req.state.seed).find((c) => c.cityId === s.cityId);
      return protoReply(GetSettingsResTypeSchema, {
        newTaskPush: s.newTaskPush,
        stateTaskPush: s.stateTaskPush,
        cityId: s.cityId,
        cityName: city?.cityName ?? '',
        cityLatitude: city?.lat ?? 0,
        cityLongitude: city?.lng ?? 0,
        error: GetSettingsResType_ErrorType.SUCCESS,
      });
    }),
  },
  {
    method: 'POST',
    path: 'v1/settings/setSettings',
    handle: signedIn((req, account) =>
      withBody(req, SetSettingsReqTypeSchema, (body) => {
        const s = settingsOf(req.state, account);
        // Only the switches the request sets change; an unset field reads as its default.
        const has = (key: string) => Object.prototype.hasOwnProperty.call(body, key);
        // The city is checked before anything is written, so a refused request leaves the push
        // switches unchanged too. When the seed has no cities there is nothing to check against,
        // and whatever id was sent is stored.
        if (has('cityId')) {
          const cities = seedCities(req.state.seed);
          if (cities.length > 0 && !cities.some((c) => c.cityId === body.cityId)) {
            return protoReply(ResponseAnswerTypeSchema, {
              error: 1,
              errorMsg: text(req, 'unknownCity'),
            });
          }
          s.cityId = body.cityId;
        }
        if (has('newTaskPush')) s.newTaskPush = body.newTaskPush;
        if (has('stateTaskPush')) s.stateTaskPush = body.stateTaskPush;
        return protoReply(ResponseAnswerTypeSchema, { error: 0 });
      }),
    ),
  },
  {
    method: 'GET',
    path: 'v1/service_stat/app_count',
    handle: (req) => {
      // The large numbers are fixed bases, with seeded guest tasks and current accounts added on
      // top: two CUSTOMER accounts give 120482 customers. Marks and both review counters do not
      // move.
      const all = accounts(req.state);
      return protoReply(AppCountResTypeSchema, {
        tasks: 184_320 + guestTasks(req.state.seed).length,
        marks: 96_410,
        reviews: 71_205,
        customers: 120_480 + all.filter((a) => a.role === 'CUSTOMER').length,
        performers: 35_112 + all.filter((a) => a.role === 'EXECUTOR').length,
        reviewsToCustomers: 18_930,
      });
    },
  },
  {
    method: 'POST',
    path: 'v1/users/setPushToken',
    handle: signedIn((req, account) =>
      withBody(req, PushTokenReqTypeSchema, (body) => {
        // The map holds one entry per account id, so a later call replaces the earlier token.
        accountArea(req.state).pushTokens.set(account.id, {
          token: body.pushToken,
          appType: body.appType,
        });
        return protoReply(ResponseAnswerTypeSchema, { error: 0 });
      }),
    ),
  },
  {
    method: 'GET',
    path: 'v1/remoteConfig',
    // The reply is the same for every caller. Weekend entries carry no hours, only isWorkingDay
    // set to false.
    handle: () =>
      protoReply(RemoteConfigSchema, {
        userCommissionChangeStep: 5,
        taskAttachmentsAmount: 10,
        taskDetailsOfferDelayText: 'Первые 10 минут задание видят только суперисполнители',
        enableDiiaSharingVerification: true,
        enablePerformerReduceStatistic: false,
        enableVatCommission: false,
        hideChatPerformerApp: false,
        hideChatCustomerApp: false,
        supportWorkingSchedule: [
          ...WORKING_DAYS.map((weekday) => ({
            weekday,
            startWorkingHour: '09:00',
            endWorkingHour: '18:00',
            isWorkingDay: true,
          })),
          { weekday: Weekday.SATURDAY, isWorkingDay: false },
          { weekday: Weekday.SUNDAY, isWorkingDay: false },
        ],
        enableCustomFillupCommission: false,
        fillupCommissionPercent: 0,
      }),
  },
];
