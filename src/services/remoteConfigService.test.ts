/*
 * Covers the configuration from wire bytes to the answers that readers get. The service tests feed
 * prepared fetch results and read the getters before and after a fetch. The model tests decode
 * bytes or build messages and check the conversion, equality and text form. The schedule tests
 * call the support-hours function directly with fixed local times.
 */
import { CustomError } from '../domain/models/utils-models/customError';
import { CustomResult } from '../domain/models/utils-models/customResult';
import type { MessageInitShape } from '@bufbuild/protobuf';

import { RemoteConfigSchema } from '../domain/models/protomodels/shared_pb';
import {
  QVRemoteConfig,
  SupportWorkingDayHours,
} from '../domain/models/qv-remote-config/qvRemoteConfig';
import { createMessage, decodeMessage } from '../domain/models/wireCodec';
import { hex } from '../testing/wireBytes';
import { Weekday } from '../utils/enums';
import { isSupportWorkingNow, RemoteConfigService } from './remoteConfigService';

/**
 * Goes through a protobuf message rather than the model's constructor, so fields left out of the
 * argument arrive as protobuf defaults, as they would from a real reply.
 */
const message = (init: MessageInitShape<typeof RemoteConfigSchema>) =>
  QVRemoteConfig.fromProto(createMessage(RemoteConfigSchema, init));

/**
 * Each fetch takes the next answer in order. Once they run out the fetch resolves to undefined,
 * which the service cannot read, so pass one answer for each fetch a test makes.
 */
function service(...answers: CustomResult<QVRemoteConfig>[]) {
  const fetch = jest.fn(async () => answers.shift()!);
  return new RemoteConfigService(fetch);
}

describe('RemoteConfigService', () => {
  // Nothing is fetched here, so every getter falls back to its assumption. Support counts as
  // closed at Monday noon because the schedule is empty.
  it('assumes the defaults while nothing is held', () => {
    const remote = service();
    expect(remote.remoteConfig).toBeNull();
    expect(remote.supportWorkingSchedule).toEqual([]);
    expect({
      step: remote.userCommissionChangeStep,
      diia: remote.enableDiiaSharingVerification,
      vat: remote.enableVatCommission,
      hidePerformer: remote.hideChatPerformerApp,
      hideCustomer: remote.hideChatCustomerApp,
      custom: remote.enableCustomFillUpCommission,
      percent: remote.fillupCommissionPercent,
      delay: remote.taskDetailsOfferDelayText(() => 'fallback'),
      working: remote.isSupportWorkingNow(new Date(2024, 4, 6, 12, 0)),
    }).toEqual({
      step: 1,
      diia: false,
      vat: false,
      hidePerformer: true,
      hideCustomer: true,
      custom: false,
      percent: 0.02,
      delay: 'fallback',
      working: false,
    });
  });

  // The fallbacks apply only while no configuration is held. A held 0, false or empty text is a
  // real answer: the percent reads 0 and not the assumed 0.02, and the delay text is '' and not
  // 'fallback'.
  it('holds what the backend sent, unset fields as zero values', async () => {
    const remote = service(CustomResult.success(message({ userCommissionChangeStep: 5 })));
    await remote.getQVRemoteConfig();
    expect(remote.fillupCommissionPercent).toBe(0);
    expect(remote.hideChatCustomerApp).toBe(false);
    expect(remote.userCommissionChangeStep).toBe(5);
    expect(remote.taskDetailsOfferDelayText(() => 'fallback')).toBe('');
  });

  it('keeps the earlier configuration when a later fetch fails, handing the error back', async () => {
    const first = message({ enableVatCommission: true });
    const remote = service(CustomResult.success(first), CustomResult.error(CustomError.network()));
    await remote.getQVRemoteConfig();
    const failed = await remote.getQVRemoteConfig();
    expect(failed.kind).toBe('error');
    // Compares identity: the very object from the first fetch is still held after the second one
    // failed.
    expect(remote.remoteConfig).toBe(first);
  });
});

describe('QVRemoteConfig', () => {
  it('reads a decoded reply field by field', () => {
    // 1: step 5, 3: "text", 7: true, 9: {1: SUNDAY, 2: "10:00", 4: true}, 11: 0.05f
    const decoded = decodeMessage(
      RemoteConfigSchema,
      hex('08 05 1a 04 74 65 78 74 38 01 4a 0b 08 07 12 05 31 30 3a 30 30 20 01 5d cd cc 4c 3d'),
    );
    // Rethrows the decoder's own error, so a bad byte string fails with its cause, and narrows the
    // type so that the message can be read below.
    if (!decoded.ok) throw decoded.error;
    const config = QVRemoteConfig.fromProto(decoded.message);
    expect(config.userCommissionChangeStep).toBe(5);
    expect(config.taskDetailsOfferDelayText).toBe('text');
    expect(config.hideChatPerformerApp).toBe(true);
    expect(config.hideChatCustomerApp).toBe(false);
    // The value travels as a 32-bit float, which widens to about 0.0500000007, so an exact
    // comparison with 0.05 would fail.
    expect(config.fillupCommissionPercent).toBeCloseTo(0.05, 6);
    // The entry was sent without an end hour, which therefore prints as nothing after its label.
    expect(config.supportWorkingSchedule.map(String)).toEqual([
      'SupportWorkingDayHours(weekday: Weekday.sunday, startWorkingHour: 10:00, endWorkingHour: , isWorkingDay: true)',
    ]);
  });

  it('an empty reply gives the zero values, the weekday monday', () => {
    // The schedule holds one entry with no fields of its own, so there is an element 0 whose
    // weekday falls back to monday.
    const decoded = decodeMessage(RemoteConfigSchema, hex('4a 00'));
    if (!decoded.ok) throw decoded.error;
    const config = QVRemoteConfig.fromProto(decoded.message);
    expect([
      config.userCommissionChangeStep,
      config.fillupCommissionPercent,
      config.enableCustomFillUpCommission,
    ]).toEqual([0, 0, false]);
    expect(config.supportWorkingSchedule[0]?.weekday).toBe(Weekday.monday);
  });

  // Weekday 7 is sunday; 42 matches no weekday and becomes monday instead of failing the
  // conversion.
  it('converts the schedule, unknown weekdays to monday, and compares element by element', () => {
    const config = message({
      supportWorkingSchedule: [
        { weekday: 7, startWorkingHour: '10:00', endWorkingHour: '16:00', isWorkingDay: false },
        {
          weekday: 42 as never,
          startWorkingHour: '09:00',
          endWorkingHour: '18:00',
          isWorkingDay: true,
        },
      ],
    });
    expect(config.supportWorkingSchedule.map((d) => d.weekday)).toEqual([
      Weekday.sunday,
      Weekday.monday,
    ]);
    expect(config.equals(config.copyWith({}))).toBe(true);
    // The copy drops the first of two entries and leaves the rest alone, so only the schedule can
    // make the two unequal.
    expect(
      config.equals(
        config.copyWith({ supportWorkingSchedule: config.supportWorkingSchedule.slice(1) }),
      ),
    ).toBe(false);
    expect(String(config)).toMatch(
      /^QVRemoteConfig\(userCommissionChangeStep: 0, taskAttachmentsAmount: 0, /,
    );
    expect(String(config.supportWorkingSchedule[0])).toBe(
      'SupportWorkingDayHours(weekday: Weekday.sunday, startWorkingHour: 10:00, endWorkingHour: 16:00, isWorkingDay: false)',
    );
  });
});

describe('support working schedule', () => {
  // 6 May 2024 is a Monday
  const monday = (hours: string, minutes = 0) => new Date(2024, 4, 6, Number(hours), minutes);
  const day = (weekday: Weekday, start: string, end: string, isWorkingDay = true) =>
    new SupportWorkingDayHours(weekday, start, end, isWorkingDay);

  // Both bounds are exclusive: 09:00 and 18:00 themselves give false, while 17:59 gives true. A
  // missing entry, a day off and hours that do not parse each end in false rather than an error.
  it.each<[string, SupportWorkingDayHours[], Date, boolean]>([
    ['inside the hours', [day(Weekday.monday, '09:00', '18:00')], monday('12'), true],
    ['exactly at the start', [day(Weekday.monday, '09:00', '18:00')], monday('09'), false],
    ['exactly at the end', [day(Weekday.monday, '09:00', '18:00')], monday('18'), false],
    ['a minute before the end', [day(Weekday.monday, '09:00', '18:00')], monday('17', 59), true],
    ['a day off', [day(Weekday.monday, '09:00', '18:00', false)], monday('12'), false],
    ['no entry for today', [day(Weekday.tuesday, '09:00', '18:00')], monday('12'), false],
    ['hours that do not parse', [day(Weekday.monday, '9am', '6pm')], monday('12'), false],
    ['an empty schedule', [], monday('12'), false],
  ])('%s', (_case, schedule, now, working) => {
    expect(isSupportWorkingNow(schedule, now)).toBe(working);
  });

  it('follows the injected clock through the day', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 8, 59) });
    try {
      const schedule = [day(Weekday.monday, '09:00', '18:00')];
      expect(isSupportWorkingNow(schedule, new Date())).toBe(false);
      // Two minutes take the clock from 08:59 to 09:01. One minute would stop at exactly 09:00,
      // which still counts as closed.
      jest.advanceTimersByTime(2 * 60 * 1000);
      expect(isSupportWorkingNow(schedule, new Date())).toBe(true);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
