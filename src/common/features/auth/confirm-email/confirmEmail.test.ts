/*
 * Covers the two pure parts behind the letter sheet: the arithmetic of the cooldown, and the way a
 * server answer becomes a done, refused or failed outcome.
 */
import { ChangeEmailResponse } from '../../../../domain/models/user/profileEdits';
import { ValidationError } from '../../../../domain/models/shared/validationError';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../../utils/enums';
import { CommandOutcome } from '../../../../domain/models/utils-models/commandOutcome';
import { cooldownOnOpen, secondsUntil } from './confirmEmail';

/**
 * A moment s seconds after a fixed noon, so at(75) is 12:01:15; fractions of a second are kept.
 */
const at = (s: number) => new Date(Date.UTC(2026, 0, 1, 12, 0, 0) + s * 1000);

describe('confirmation letter cooldown', () => {
  // The third row pins the rounding: 60 - 20.5 leaves 39.5, which is cut to 39 and not rounded up.
  // From 60 seconds on nothing is left, and no earlier letter means no wait.
  it.each([
    [null, 0, 0],
    [0, 20, 40],
    [0, 20.5, 39],
    [0, 60, 0],
    [0, 75, 0],
  ])('sent at %p, opened at %p s: %p seconds left', (sent, opened, left) => {
    expect(cooldownOnOpen(sent === null ? null : at(sent), at(opened))).toBe(left);
  });

  it('counts the time spent away from the app after a resume', () => {
    // a countdown of 50 left for 30 seconds shows 20, whatever the timer did
    expect(secondsUntil(at(50), at(30))).toBe(20);
    // One second past the end would be -1, which is raised to 0.
    expect(secondsUntil(at(50), at(51))).toBe(0);
  });
});

describe('answer to the letter request', () => {
  const answer = (status: STATUS | null, errors: ValidationError[] = []) =>
    CustomResult.success(new ChangeEmailResponse(status, errors));
  // Of several field errors the first one's message is used, and a missing status counts as a
  // refusal, not as a failure.
  it.each([
    ['success', answer(STATUS.SUCCESS), 'done', undefined],
    [
      'two field errors',
      answer(STATUS.ERROR, [new ValidationError('email', 'Taken'), new ValidationError('p', 'No')]),
      'refused',
      'Taken',
    ],
    // the sheet words a refusal without errors itself
    ['a refusal without errors', answer(STATUS.ERROR), 'refused', ''],
    ['no status', answer(null), 'refused', ''],
    [
      'a failure',
      CustomResult.error<ChangeEmailResponse>(CustomError.network()),
      'failed',
      undefined,
    ],
  ])('%s', (_name, result, kind, message) => {
    // Only a refused outcome has a message, so the other kinds compare against undefined.
    const outcome = CommandOutcome.of(result, ChangeEmailResponse.refusal);
    expect([outcome.kind, outcome.kind === 'refused' ? outcome.message : undefined]).toEqual([
      kind,
      message,
    ]);
  });
});
