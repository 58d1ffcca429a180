/*
 * Pins the numbers sent for each role and the build identifier's fallback to literals, so a
 * renumbered or swapped enum member fails here.
 */
import { wireHid, wireRoleValues } from './wireConstants';

describe('values sent by role', () => {
  // numbers as the backend schema declares them; the reset request counts from 1
  it.each([
    [
      'CUSTOMER',
      {
        login: 0,
        socialLogin: 0,
        saveNewPassword: 0,
        changePassword: 0,
        forgotPassword: 1,
        pushAppType: 1,
      },
    ],
    [
      'EXECUTOR',
      {
        login: 1,
        socialLogin: 1,
        saveNewPassword: 1,
        changePassword: 1,
        forgotPassword: 2,
        pushAppType: 0,
      },
    ],
  ] as const)('%s', (role, numbers) => {
    // `pushAppType` runs opposite to the login modes, CUSTOMER 1 and EXECUTOR 0, so one number per
    // role cannot serve every field.
    expect(wireRoleValues(role)).toEqual(numbers);
  });
});

describe('wireHid', () => {
  // Missing info short-circuits at `?.`, a null or absent id does not; both end at `?? ''`.
  it.each([
    [{ id: 'UP1A.231005.007' }, 'UP1A.231005.007'],
    [{ id: null }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (info, hid) => {
    expect(wireHid(info)).toBe(hid);
  });
});
