import { Reason } from '../../../../domain/models/task-details/reason';
import { refusalOf } from './RejectTaskDialog';

const busy = new Reason(1, 'Busy', false);
const other = new Reason(2, 'Other', true);

describe('a refusal', () => {
  it.each([
    ['a reason without text', [busy, other], 1, 'ignored', { reason: busy, message: '' }],
    ['a text reason with its text', [busy, other], 2, ' ', { reason: other, message: ' ' }],
    ['a text reason without text', [busy, other], 2, '', null],
    ['no reasons at all', [], 0, '', null],
  ])('%s', (_, reasons, id, text, expected) => {
    expect(refusalOf(reasons, id, text)).toEqual(expected);
  });
});
