import { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../../utils/enums';
import { writeToViber } from './contactFlows';

function deps(answer: CustomResult<ResponseAnswerType>) {
  const seen = { opened: [] as string[], errors: [] as unknown[], shown: [] as unknown[] };
  return {
    seen,
    deps: {
      report: async () => answer,
      open: async (url: string) => void seen.opened.push(url),
      showErrorResponse: (e: CustomError) => void seen.shown.push(e),
      showError: (text: string) => void seen.shown.push(text),
      recordError: (e: unknown) => void seen.errors.push(e),
      isAlive: () => true,
    },
  };
}

describe('writing to Viber', () => {
  it('opens the chat only after the reveal was recorded', async () => {
    const { deps: d, seen } = deps(
      CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, '')),
    );
    await writeToViber(d, '+380501112233', 'Hi');
    expect(seen.opened).toEqual(['viber://chat?number=%2B380501112233&draft=Hi']);
  });

  it.each([
    ['a failed report', CustomResult.error<ResponseAnswerType>(CustomError.network()), 1],
    ['a refusal', CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Нельзя')), 0],
  ])('hands the phone to nobody after %s, and says so', async (_name, answer, recorded) => {
    const { deps: d, seen } = deps(answer);
    await writeToViber(d, '+380501112233', 'Hi');
    expect(seen.opened).toEqual([]);
    expect(seen.shown).toHaveLength(1);
    expect(seen.errors).toHaveLength(recorded);
  });
});
