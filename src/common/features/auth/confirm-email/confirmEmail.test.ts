import { ChangeEmailResponse } from '../../../../domain/models/user/profileEdits';
import { ValidationError } from '../../../../domain/models/shared/validationError';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../../utils/enums';
import { cooldownOnOpen, secondsUntil, sendOutcome } from './confirmEmail';

const at = (s: number) => new Date(Date.UTC(2026, 0, 1, 12, 0, 0) + s * 1000);

describe('confirmation letter cooldown', () => {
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
    expect(secondsUntil(at(50), at(51))).toBe(0);
  });
});

describe('answer to the letter request', () => {
  const answer = (status: STATUS | null, errors: ValidationError[] = []) =>
    CustomResult.success(new ChangeEmailResponse(status, errors));
  it.each([
    ['success', answer(STATUS.SUCCESS), { kind: 'sent' }],
    [
      'two field errors',
      answer(STATUS.ERROR, [new ValidationError('email', 'Taken'), new ValidationError('p', 'No')]),
      { kind: 'refused', message: 'Taken' },
    ],
    [
      'a refusal without errors',
      answer(STATUS.ERROR),
      { kind: 'refused', message: 'wrong e-mail' },
    ],
    ['no status', answer(null), { kind: 'refused', message: 'wrong e-mail' }],
    [
      'a failure',
      CustomResult.error<ChangeEmailResponse>(CustomError.network()),
      { kind: 'failed' },
    ],
  ])('%s', (_name, result, outcome) => {
    expect(sendOutcome(result, 'wrong e-mail')).toEqual(outcome);
  });
});
