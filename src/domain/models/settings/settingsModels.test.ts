/*
 * Checks the settings, counter, push-token and help-desk models against fixed examples. Where it
 * matters which fields are set, requests are compared as encoded bytes, since a field that is set
 * and one that is left out can read the same on a message object. The help-desk models are
 * compared as plain JSON objects.
 */
import {
  GetSettingsResTypeSchema,
  SetSettingsReqTypeSchema,
} from '../protomodels/profile_settings_pb';
import { AppCountResTypeSchema, PushTokenReqTypeSchema } from '../protomodels/shared_pb';
import { PushTokenReq } from '../notifications/pushTokenReq';
import { SupportComment, SupportTicket, SupportUser } from '../support/support';
import { createMessage, encodeMessage } from '../wireCodec';
import { DeviceOS, STATUS, UserType } from '../../../utils/enums';
import { AppCountStats, SetSettingsRequestData, SettingsData } from './settingsData';

describe('settings models', () => {
  it('reads settings and counters field by field', () => {
    const s = SettingsData.fromProto(
      createMessage(GetSettingsResTypeSchema, {
        newTaskPush: true,
        cityId: 2,
        cityName: 'Львов',
        cityLatitude: 49.84,
        error: 1,
        errorMsg: 'later',
      }),
    );
    // The reply above sets neither stateTaskPush nor cityLongitude, so false and 0 are expected
    // for them; wire error 1 becomes STATUS.ERROR.
    expect(s).toEqual(new SettingsData(true, false, 2, 'Львов', 49.84, 0, STATUS.ERROR, 'later'));
    const stats = AppCountStats.fromProto(
      createMessage(AppCountResTypeSchema, { tasks: 1, marks: 2, reviews: 3, customers: 4 }),
    );
    // The text form names the model and then its fields in constructor order; the two counters
    // missing from the reply show up as 0.
    expect(String(stats)).toBe(
      'AppCountStats(tasks: 1, marks: 2, reviews: 3, customers: 4, performers: 0, reviewsToCustomers: 0)',
    );
  });

  it('leaves out the settings that are not changed', () => {
    // Equal bytes show that the explicit false is sent and that the two null settings add nothing.
    expect(
      encodeMessage(SetSettingsReqTypeSchema, new SetSettingsRequestData(false).toProto()),
    ).toEqual(encodeMessage(SetSettingsReqTypeSchema, { newTaskPush: false }));
    expect(new SetSettingsRequestData(null, true, 4).toProto()).toMatchObject({
      stateTaskPush: true,
      cityId: 4,
    });
  });

  it('sends the push token for the running role on android', () => {
    // Encodes the same token and system for a given role, so the two results below differ in
    // appType alone: 0 for the executor, 1 for the customer.
    const wire = (role: UserType) =>
      encodeMessage(PushTokenReqTypeSchema, new PushTokenReq('', DeviceOS.android, role).toProto());
    expect(wire(UserType.EXECUTOR)).toEqual(
      encodeMessage(PushTokenReqTypeSchema, { pushToken: '', os: 0, appType: 0 }),
    );
    expect(wire(UserType.CUSTOMER)).toEqual(
      encodeMessage(PushTokenReqTypeSchema, { pushToken: '', os: 0, appType: 1 }),
    );
  });
});

describe('help-desk JSON', () => {
  // A fractional id is cut to a whole one, 42.9 to 42. An id given as text, a missing name and NaN
  // each make the whole user null, with no partly filled result.
  it.each([
    [{ id: 42.9, name: 'A' }, new SupportUser(42, 'A')],
    [{ id: '42', name: 'A' }, null],
    [{ id: 42 }, null],
    [{ id: Number.NaN, name: 'A' }, null],
  ])('reads the user %p', (json, expected) => {
    expect(SupportUser.fromJson(json)).toEqual(expected);
  });

  it('writes the ticket with the keys the help desk expects', () => {
    const ticket = new SupportTicket('Help', 'support@x', 42, new SupportComment('text'));
    // The key is requester_id in snake case, and the comment is an object with a body, not a bare
    // string.
    expect(ticket.toJson()).toEqual({
      subject: 'Help',
      recipient: 'support@x',
      requester_id: 42,
      comment: { body: 'text' },
    });
  });
});
