/*
 * Pins the pure rules behind the verification pages: which texts and which next step a state leads
 * to, how server replies become refusals or result pages, and how dates and counts are limited.
 * The rules take plain values, including the current time where they need it, so nothing is
 * rendered and the clock is fixed. Several tables set two conditions at once, because the order in
 * which a rule tests them is part of what is checked.
 */
import { FieldError, FormError, Photo } from '../../../domain/models/shared/sharedModels';
import { ValidationError } from '../../../domain/models/shared/validationError';
import {
  SharingVerificationFinishRes,
  SharingVerificationFinishResStatus,
} from '../../../domain/models/verification/sharingVerification';
import { City } from '../../../domain/models/cities/city';
import { UserPersonalInfoForm } from '../../../domain/models/guest-account/registrationForms';
import { VerificationFormResponse } from '../../../domain/models/verification/verificationForm';
import { VerificationCompleteScreenType as Type } from '../../../domain/models/verification/verificationStatus';
import { STATUS } from '../../../utils/enums';
import {
  firstWrongPersonalRow,
  birthdayPickerRange,
  certificateValues,
  completeScreenTexts,
  manualFormRefusal,
  offersUsed,
  onboardingNextStep,
  sharingCompleteType,
  sharingFinishRefusal,
} from './verificationRules';

const SUCCESS_TITLE = 'completeVerificationScreen.verificationWasSuccessful';
const SURPRISE = 'completeVerificationScreen.surprizeDescription';
const MESSAGE = 'completeVerificationScreen.youWillGetMessage';

describe('the result page texts', () => {
  // The success title is the fallback for types without a title of their own; photoChanged shares
  // it but has its own text.
  it.each([
    [Type.completeVerification, SUCCESS_TITLE, SURPRISE],
    [Type.allIsGood, SUCCESS_TITLE, SURPRISE],
    [Type.priorConvicted, SUCCESS_TITLE, SURPRISE],
    [Type.photoChanged, SUCCESS_TITLE, 'completeVerificationScreen.waitForPhotoReview'],
    [Type.duplicatesFound, 'completeVerificationScreen.dataOnReview', MESSAGE],
    [Type.completePersonalInfo, 'completeVerificationScreen.doneAndTimeToReviewInfo', MESSAGE],
    [
      Type.completePersonalInfoRework,
      'completeVerificationScreen.dataEditedAndTimeToReviewInfo',
      MESSAGE,
    ],
  ])('%s', (type, title, text) => {
    expect(completeScreenTexts(type)).toEqual({ title, text });
  });
});

// Each of the first three rows sets a single blocking condition, so each one alone must lead to
// the manual form. The choice of type needs all three to be clear.
it.each([
  [{ isCompany: true, isTr: false, sharingSwitchOn: true }, 'manualForm'],
  [{ isCompany: false, isTr: true, sharingSwitchOn: true }, 'manualForm'],
  [{ isCompany: false, isTr: false, sharingSwitchOn: false }, 'manualForm'],
  [{ isCompany: false, isTr: false, sharingSwitchOn: true }, 'chooseType'],
])('the onboarding leads %j to %s', (s, next) => {
  expect(onboardingNextStep(s)).toBe(next);
});

describe('send outcomes', () => {
  it('of the manual form: taken, the first server error as a message, or nothing', () => {
    const reply = (status: STATUS | null, errors: ValidationError[] = []) =>
      new VerificationFormResponse(status, errors);
    expect(manualFormRefusal(reply(STATUS.SUCCESS))).toBeNull();
    // A reply without a status counts as taken, just like SUCCESS.
    expect(manualFormRefusal(reply(null))).toBeNull();
    expect(
      manualFormRefusal(reply(STATUS.ERROR, [new ValidationError('passport', 'Invalid')])),
    ).toBe('Invalid (passport)');
    // An empty string still means refused, only without words, whereas null means taken. Callers
    // have to compare with null, since a truthiness test would merge the two.
    expect(manualFormRefusal(reply(STATUS.ERROR))).toBe('');
  });

  // The first two rows hold two conditions at once and fix the priority: conviction wins over
  // duplicates, and duplicates win over a new photo.
  it.each([
    [true, true, false, Type.priorConvicted],
    [false, true, true, Type.duplicatesFound],
    [false, false, true, Type.photoChanged],
    [false, false, false, Type.allIsGood],
  ])(
    'of document sharing: conviction %s, duplicates %s, new photo %s',
    (priorConviction, duplicatesFound, isPhotoChanged, type) => {
      // Only the duplicates flag comes from the server's reply; the other two describe what the
      // user sent.
      const reply = new SharingVerificationFinishRes(
        duplicatesFound,
        new SharingVerificationFinishResStatus(new FormError([]), STATUS.SUCCESS),
      );
      expect(sharingFinishRefusal(reply)).toBeNull();
      expect(sharingCompleteType(reply, { priorConviction, isPhotoChanged })).toBe(type);
    },
  );

  it('of document sharing with a form error shows its first field', () => {
    const reply = new SharingVerificationFinishRes(
      false,
      new SharingVerificationFinishResStatus(
        new FormError([new FieldError('region', 'required')]),
        STATUS.ERROR,
      ),
    );
    expect(sharingFinishRefusal(reply)).toBe('region - required');
  });
});

describe('the prize certificate', () => {
  it('counts days, hours and minutes and ends on the server day, whatever the time zone', () => {
    const now = new Date(2026, 5, 1, 12, 0, 0);
    // One of each unit plus a second, 90061 s in all: 1 whole day leaves 3661 s, which is 1 hour,
    // and 61 s past the last full hour give 1 minute. The end falls on 2 June at 13:01:01.
    const end = new Date(now.getTime() + (86400 + 3600 + 60 + 1) * 1000);
    const v = certificateValues(end.getTime() / 1000, now);
    expect([v.days, v.hours, v.minutes]).toEqual([1, 1, 1]);
    expect(v.end?.getDate()).toBe(2);
    // An end 5 seconds in the past is held at 0 rather than giving a negative count.
    expect(certificateValues(now.getTime() / 1000 - 5, now).secondsLeft).toBe(0);
    expect(certificateValues(null, now)).toMatchObject({ secondsLeft: 0, end: null });
  });

  it('shows offers used of the limit', () => {
    expect(offersUsed(5, 5)).toBe(0);
    // A missing number left counts as 0, so the whole limit of 5 reads as used.
    expect(offersUsed(null, 5)).toBe(5);
  });
});

describe('the birthday picker', () => {
  const now = new Date(2026, 0, 10);
  // 5775 days before the 10th of January 2026 is the 20th of March 2010.
  const latest = new Date(2010, 2, 20);
  // Inside the bounds the stored day is kept. Outside them it moves to the nearer bound, so 31
  // December 1899 becomes 1 January 1900, and no birthday opens on the latest day.
  it.each([
    ['no birthday', null, latest],
    ['a stored one', new Date(1990, 3, 12), new Date(1990, 3, 12)],
    ['one later than the limit', new Date(2012, 0, 1), latest],
    ['one before 1900', new Date(1899, 11, 31), new Date(1900, 0, 1)],
  ])('opens with %s on the allowed day', (_name, birthday, initial) => {
    expect(birthdayPickerRange(birthday, now)).toEqual({
      first: new Date(1900, 0, 1),
      last: latest,
      initial,
    });
  });
});

describe('the topmost wrong row of the personal page', () => {
  // Builds a form that passes every check, then spoils the named rows. City and conviction are
  // compared with null, so leaving a key out keeps the valid value; a blank middle name passes
  // through ?? because it is not null.
  const form = (wrong: { photo?: Photo; middleName?: string; city?: null; convicted?: null }) =>
    new UserPersonalInfoForm(
      '',
      'Богдан',
      'Савчук',
      wrong.city === null ? null : new City(1, 'Київ'),
      wrong.middleName ?? 'Іванович',
      true,
      wrong.convicted === null ? null : false,
      new Date(1990, 3, 12),
      wrong.photo ?? new Photo(7, 'x'),
    );
  // Where two rows are wrong, the one higher on the page must be reported: middleName before city,
  // photo before conviction. A photo with id 0 counts as missing, and a conviction answer of false
  // is valid.
  it.each([
    ['nothing', form({}), null],
    ['the conviction only', form({ convicted: null }), 'conviction'],
    ['a blank middle name and no city', form({ middleName: '  ', city: null }), 'middleName'],
    ['a photo without an id', form({ photo: new Photo(0, 'x'), convicted: null }), 'photo'],
  ])('with %s wrong is %p', (_what, filled, row) => {
    expect(firstWrongPersonalRow(filled)).toBe(row);
  });
});
