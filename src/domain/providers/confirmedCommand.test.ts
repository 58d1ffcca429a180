/*
 * Runs the send-and-read-back helper, the request id slot and the created-task lookup on hand-made
 * values, with no network. Each row of the first table pairs a reply with what the read-back would
 * find, then checks both the final outcome and how often the read-back ran. Only a not-confirmed
 * reply may start a read-back, so the count is 0 in the first three rows and 1 in the others.
 */
import { Task } from '../models/tasks/task';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { ReadBackResult, RequestIdSlot, sendConfirmed } from './confirmedCommand';
import { createdTaskIn } from './readBacks';

describe('sending a command whose reply may be lost', () => {
  const lost = CustomResult.error<string>(CustomError.notConfirmed());

  it.each([
    ['a reply', CustomResult.success('sent'), ReadBackResult.notApplied, 'sent', 0],
    ['a refusal', CustomResult.error<string>(CustomError.errorResponse(422, 'no')), null, 'no', 0],
    ['a request never sent', CustomResult.error<string>(CustomError.network()), null, 'network', 0],
    ['a lost reply found done', lost, ReadBackResult.applied('read'), 'read', 1],
    ['a lost reply found not done', lost, ReadBackResult.notApplied, 'notApplied', 1],
    ['a lost reply that cannot be checked', lost, ReadBackResult.unknown, 'unknown', 1],
  ])('%s', async (_, reply, found, outcome, reads) => {
    let readBacks = 0;
    const result = await sendConfirmed(
      async () => reply,
      async () => (readBacks++, found ?? ReadBackResult.unknown),
    );
    // Folds the three shapes of outcome into one comparable value: the data of a success, the
    // read-back's finding of a not-confirmed error, or the refusal text. A lost reply found not
    // done thus shows as "notApplied".
    const seen = result.when({
      success: (data) => data,
      error: (e) =>
        e.kind === 'notConfirmed' ? e.readBack : e.kind === 'errorResponse' ? e.errorData : e.kind,
    });
    expect([seen, readBacks]).toEqual([outcome, reads]);
  });

  it('a read-back that throws leaves the outcome unknown', async () => {
    const result = await sendConfirmed(
      async () => lost,
      () => Promise.reject(new Error('boom')),
    );
    expect(
      result.kind === 'error' && result.error.equals(CustomError.notConfirmed('unknown')),
    ).toBe(true);
  });

  it('keeps one request id until it is reset', () => {
    let n = 0;
    const slot = new RequestIdSlot(() => `id-${++n}`);
    expect([slot.id, slot.id]).toEqual(['id-1', 'id-1']);
    slot.reset();
    expect(slot.id).toBe('id-2');
  });
});

describe('the task a create made', () => {
  const task = (id: number, title: string) =>
    Object.assign(Object.create(Task.prototype) as Task, { taskId: id, title });
  // Ids 3 and 2 share a title on purpose: with 2 and 1 known from before, the title alone would
  // fit both, and the new id picks 3.
  const list = [task(3, 'Кран'), task(2, 'Кран'), task(1, 'Люстра')];

  it.each([
    ['new and of the title', new Set([2, 1]), 'Кран', 3],
    ['the title with outer spaces', new Set([2, 1]), ' Кран ', 3],
    ['none new', new Set([3, 2, 1]), 'Кран', null],
    ['new but of another title', new Set([3, 2]), 'Кран', null],
    ['no list from before: the title alone', null, 'Люстра', 1],
    ['a new id alone', new Set([2, 1]), null, 3],
    ['neither: nothing can tell', null, null, null],
  ])('%s', (_, before, title, id) => {
    expect(createdTaskIn(list, before, title)?.taskId ?? null).toBe(id);
  });
});
