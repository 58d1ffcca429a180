/*
 * Checks that the phone number leaves the app only after a confirmed report. Each test feeds one
 * report outcome into the flow and then looks at two lists: addresses opened and errors recorded.
 */
import { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import type { CommandOutcome } from '../../../../domain/models/utils-models/commandOutcome';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { STATUS } from '../../../../utils/enums';
import { writeToViber } from './contactFlows';

/**
 * Builds fakes around a fixed outcome and returns the lists they fill. The screen always counts as
 * alive here, so the early exit after the report is not exercised.
 */
function deps(outcome: CommandOutcome<ResponseAnswerType>) {
  const seen = { opened: [] as string[], errors: [] as unknown[] };
  return {
    seen,
    deps: {
      report: async () => outcome,
      open: async (url: string) => void seen.opened.push(url),
      recordError: (e: unknown) => void seen.errors.push(e),
      isAlive: () => true,
    },
  };
}

describe('writing to Viber', () => {
  it('opens the chat only after the reveal was recorded', async () => {
    const { deps: d, seen } = deps({
      kind: 'done',
      value: new ResponseAnswerType(STATUS.SUCCESS, ''),
    });
    await writeToViber(d, '+380501112233', 'Hi');
    expect(seen.opened).toEqual(['viber://chat?number=%2B380501112233&draft=Hi']);
  });

  // The last column is the number of recorded errors. Only a failed report carries an error to
  // record, so a refusal and an unconfirmed reply expect 0.
  it.each<[string, CommandOutcome<ResponseAnswerType>, number]>([
    ['a failed report', { kind: 'failed', error: CustomError.network() }, 1],
    [
      'a refusal',
      { kind: 'refused', message: 'Нельзя', reply: new ResponseAnswerType(STATUS.ERROR, '') },
      0,
    ],
    ['a lost reply', { kind: 'notConfirmed', readBack: 'unchecked' }, 0],
  ])('hands the phone to nobody after %s', async (_name, outcome, recorded) => {
    const { deps: d, seen } = deps(outcome);
    await writeToViber(d, '+380501112233', 'Hi');
    expect(seen.opened).toEqual([]);
    expect(seen.errors).toHaveLength(recorded);
  });
});
