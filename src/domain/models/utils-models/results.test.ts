/*
 * Exercises the value types that carry an outcome from a request to a screen: replies, errors,
 * results and screen states. The tests cover equality by content, the exact text forms, and
 * branching by kind, both through handler functions and through a `switch`. Expected values are
 * chosen so that running the wrong branch gives a visibly different answer.
 */
import { CustomError } from './customError';
import { CustomResult } from './customResult';
import { SuccessResponse } from './successResponse';
import { UIState } from './uiState';

describe('results, errors and screen states', () => {
  // Each row pairs two separately built values, so a true result cannot come from identity. The
  // type name counts even when the data is the same, which makes [1, 2] named 'A' differ from [1,
  // 2] named 'B'. Error maps match whatever their key order, and byte arrays match by their
  // elements.
  it.each([
    [
      'equal list data',
      CustomResult.success([1, 2], 'List'),
      CustomResult.success([1, 2], 'List'),
      true,
    ],
    [
      'other type argument',
      CustomResult.success([1, 2], 'A'),
      CustomResult.success([1, 2], 'B'),
      false,
    ],
    ['network vs network', CustomError.network(), CustomError.network(), true],
    ['network vs parsing', CustomError.network(), CustomError.parsing(), false],
    [
      'same status, equal maps in any order',
      CustomError.errorResponse(400, { a: 1, b: [2] }),
      CustomError.errorResponse(400, { b: [2], a: 1 }),
      true,
    ],
    [
      'other status',
      CustomError.errorResponse(400, 'x'),
      CustomError.errorResponse(401, 'x'),
      false,
    ],
    ['loading vs loading', UIState.loading('T'), UIState.loading('T'), true],
    ['loading vs initial', UIState.loading('T'), UIState.initial('T'), false],
    [
      'error states',
      UIState.error(CustomError.noData()),
      UIState.error(CustomError.noData()),
      true,
    ],
    [
      'reply bytes in other arrays',
      new SuccessResponse(200, Uint8Array.from([1, 2])),
      new SuccessResponse(200, Uint8Array.from([1, 2])),
      true,
    ],
    ['reply status', new SuccessResponse(200, 'x'), new SuccessResponse(201, 'x'), false],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('prints its text forms', () => {
    // The name 'TasksResponse' has to be passed in, because an error holds no data to read it
    // from; without it the text would say 'dynamic'.
    expect(String(CustomResult.error(CustomError.network(), 'TasksResponse'))).toBe(
      'CustomResult<TasksResponse>.error(error: CustomError.network(message: null))',
    );
    expect(String(CustomError.errorResponse(500, 'boom'))).toBe(
      'CustomError.errorResponse(statusCode: 500, errorData: boom)',
    );
    expect(String(UIState.success([1], 'List'))).toBe('UIState<List>.success(result: [1])');
    // Bytes print as a list of numbers, just as an ordinary array would.
    expect(String(new SuccessResponse(200, Uint8Array.from([8, 1])))).toBe(
      'SuccessResponse(statusCode: 200, data: [8, 1])',
    );
  });

  it('branches by kind, running only the matching function', () => {
    const success = jest.fn();
    // The error result has no matching handler here, so the answer is null and the success
    // function must stay untouched.
    expect(CustomResult.error(CustomError.network()).whenOrNull({ success })).toBeNull();
    expect(success).not.toHaveBeenCalled();
    // The handler gets the status code first and may ignore the error data after it.
    const described = CustomError.errorResponse(404, 'nope').maybeWhen({
      errorResponse: (code) => `status ${code}`,
      orElse: () => 'other',
    });
    expect(described).toBe('status 404');
    // A handler for another kind does not count as a match, so the parsing error goes to `orElse`.
    expect(CustomError.parsing().maybeWhen({ network: () => 'n', orElse: () => 'other' })).toBe(
      'other',
    );
    // `when` takes a function for each of the four kinds; 0 or -1 instead of 3 would show that the
    // wrong one ran.
    expect(
      UIState.success<number>(3).when({
        initial: () => 0,
        loading: () => 0,
        success: (r) => r,
        error: () => -1,
      }),
    ).toBe(3);
  });

  it('narrows screen states by kind, and falls back for kinds without a function', () => {
    const states = [
      UIState.initial<number>(),
      UIState.success(4),
      UIState.error<number>(CustomError.noData()),
    ];
    // The initial state reaches the default branch and, having no function of its own there, gives
    // 'other'; the success state gives 4 + 1 = 5; the error state gives its error's kind,
    // 'noData'.
    const seen = states.map((s) => {
      switch (s.kind) {
        case 'success':
          // Testing `kind` narrows the union, so `result` is readable here and `error` in the next
          // case without a cast.
          return s.result + 1;
        case 'error':
          return s.error.kind;
        default:
          return s.maybeWhen({ loading: () => 'loading', orElse: () => 'other' });
      }
    });
    expect(seen).toEqual(['other', 5, 'noData']);
    expect(String(UIState.initial('T'))).toBe('UIState<T>.initial()');
  });
});
