import { answerRefusal } from '../models/utils-models/commandOutcome';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { ResponseAnswerType } from '../models/shared/sharedModels';
import { STATUS } from '../../utils/enums';
import { CommandSender, type OutcomeMessages, type OutcomeTexts } from './commandSender';
import { ReadBackResult } from './confirmedCommand';

/**
 * Which message method was called, then its text or error kind.
 */
type Told = [string, string];

function recordingMessages(): OutcomeMessages & { told: Told[] } {
  const told: Told[] = [];
  return {
    told,
    // Returns the key itself with a mark, so an expectation shows which translation was asked for
    // and that it went through `t`.
    t: (key) => `t:${key}`,
    showMessage: (text) => told.push(['message', text]),
    showError: (text) => told.push(['error', text]),
    showNotConfirmed: () => told.push(['notConfirmed', '']),
    // Keeps the error's kind alone, since the wording is left to the real implementation.
    showMessageOnErrorResponse: (error) => told.push(['errorResponse', error.kind]),
  };
}

/**
 * Both taken and refused commands arrive as a successful result; the status inside decides, and
 * `answerRefusal` reads it.
 */
const answer = (status: STATUS, text = '') =>
  CustomResult.success(new ResponseAnswerType(status, text), 'ResponseAnswerType');
/**
 * The request may or may not have reached the server. This is the one reply here that keeps the
 * request id for the next send.
 */
const lost = CustomResult.error<ResponseAnswerType>(CustomError.notConfirmed());
const taken = new ResponseAnswerType(STATUS.SUCCESS, '');

/**
 * Each call starts its own counter and slots, so ids never carry over between tests. The screen
 * counts as alive throughout.
 */
function sender() {
  const messages = recordingMessages();
  let n = 0;
  const commands = new CommandSender(
    messages,
    () => true,
    () => `id-${++n}`,
  );
  return { messages, commands };
}

describe('a command outcome, told once', () => {
  const texts: OutcomeTexts = { done: 'Збережено', refused: 'Не вдалося' };

  // Columns are the case name, the reply, the command's own texts, the expected outcome kind and
  // the messages told. For a refusal the server's words win, then `refused`, then the general
  // error text.
  it.each<[string, CustomResult<ResponseAnswerType>, OutcomeTexts, string, Told[]]>([
    ['done, with its text', answer(STATUS.SUCCESS), texts, 'done', [['message', 'Збережено']]],
    ['done, with none', answer(STATUS.SUCCESS), {}, 'done', []],
    [
      'refused in the server words',
      answer(STATUS.ERROR, 'Ви вже надіслали пропозицію'),
      texts,
      'refused',
      [['error', 'Ви вже надіслали пропозицію']],
    ],
    ['refused without words', answer(STATUS.ERROR), texts, 'refused', [['error', 'Не вдалося']]],
    [
      'refused without words or a text of its own',
      answer(STATUS.ERROR),
      {},
      'refused',
      [['error', 't:errors.errorOccurred']],
    ],
    ['no reply and nothing to read back', lost, texts, 'notConfirmed', [['notConfirmed', '']]],
    [
      'failed: the request layer error',
      CustomResult.error<ResponseAnswerType>(CustomError.network()),
      texts,
      'failed',
      [['errorResponse', 'network']],
    ],
    [
      'failed, with a text of its own',
      CustomResult.error<ResponseAnswerType>(CustomError.parsing()),
      { failed: 'Не вдалося призначити виконавця' },
      'failed',
      [['error', 'Не вдалося призначити виконавця']],
    ],
    [
      'an outcome the caller shows itself',
      answer(STATUS.ERROR, 'Поле обовʼязкове'),
      { shownByCaller: ['refused'] },
      'refused',
      [],
    ],
  ])('%s', async (_, reply, given, kind, told) => {
    const { messages, commands } = sender();
    const outcome = await commands.send('c', {
      send: async () => reply,
      refusal: answerRefusal,
      texts: given,
    });
    expect([outcome.kind, messages.told]).toEqual([kind, told]);
  });

  // The reply is lost in each row; what differs is the answer of the read-back. Finding the
  // command done turns the outcome into `done` with its usual text, while the other two stay
  // `notConfirmed` and differ in the error shown.
  it.each<[string, ReadBackResult<ResponseAnswerType>, string, Told[]]>([
    ['found done', ReadBackResult.applied(taken), 'done', [['message', 'Збережено']]],
    [
      'found not done',
      ReadBackResult.notApplied,
      'notConfirmed',
      [['error', 't:errors.notConfirmedNotApplied']],
    ],
    [
      'not readable',
      ReadBackResult.unknown,
      'notConfirmed',
      [['error', 't:errors.notConfirmedUnknown']],
    ],
  ])(
    'a lost reply read back and %s: told at once, then what was found',
    async (_, found, kind, after) => {
      const { messages, commands } = sender();
      const outcome = await commands.send('c', {
        send: async () => lost,
        refusal: answerRefusal,
        readBack: async () => {
          // Checked inside the read-back, because afterwards it could no longer be seen that the
          // first message came before the check and not after it.
          expect(messages.told).toEqual([['notConfirmed', '']]);
          return found;
        },
        texts,
      });
      // One `notConfirmed` notice and then one result: the notice is not shown again when the
      // outcome itself is `notConfirmed`.
      expect([outcome.kind, messages.told]).toEqual([kind, [['notConfirmed', ''], ...after]]);
    },
  );

  it('runs its own step of a taken command before the done text, and tells a plain refusal', async () => {
    const { messages, commands } = sender();
    await commands.send('c', {
      send: async () => answer(STATUS.SUCCESS),
      refusal: answerRefusal,
      // Writes into the same list as the messages, so the final comparison proves that the step
      // ran before the done text.
      onDone: async () => void messages.told.push(['step', 'closed the dialog']),
      texts,
    });
    await commands.send('c', {
      send: async () => answer(STATUS.ERROR, 'Нельзя'),
      refusal: answerRefusal,
      // Must not run for a refusal; if it did, its entry would appear in the list below.
      onDone: () => messages.told.push(['step', 'never']),
      texts: { plainRefusal: true },
    });
    // The last entry is a `message` and not an `error` because of `plainRefusal`; the server's
    // words are kept.
    expect(messages.told).toEqual([
      ['step', 'closed the dialog'],
      ['message', 'Збережено'],
      ['message', 'Нельзя'],
    ]);
  });

  it('tells nothing once its screen is gone', async () => {
    const messages = recordingMessages();
    // `isAlive` is false from the start, which silences both the early notice and the final text.
    // The outcome is still returned to the caller.
    const commands = new CommandSender(messages, () => false);
    const outcome = await commands.send('c', {
      send: async () => lost,
      refusal: answerRefusal,
      readBack: async () => ReadBackResult.unknown,
    });
    expect([outcome.kind, messages.told]).toEqual(['notConfirmed', []]);
  });

  it('a send that throws is a failure, not an escape', async () => {
    const { messages, commands } = sender();
    const outcome = await commands.send('c', {
      // The rejection becomes a `failed` outcome with an error of kind `plain`, so `send` resolves
      // and a caller needs no catch for it.
      send: () => Promise.reject(new Error('boom')),
      refusal: answerRefusal,
    });
    expect([outcome.kind, messages.told]).toEqual(['failed', [['errorResponse', 'plain']]]);
  });
});

describe('the request id of a command', () => {
  /** Sends `replies` in turn under one key and gives the id each carried. */
  async function idsOf(replies: CustomResult<ResponseAnswerType>[], key = () => 'c') {
    // One sender for the whole run, since the ids are remembered in its slots; a new sender per
    // reply would start at id-1 each time.
    const { commands } = sender();
    const ids: string[] = [];
    for (const reply of replies) {
      await commands.send(key(), {
        // The comma expression records the id first and then gives the reply as the result.
        send: async (id) => (ids.push(id), reply),
        refusal: answerRefusal,
      });
    }
    return ids;
  }

  it('is repeated by a send after "not confirmed", until an outcome is known', async () => {
    // The first two sends end unknown, so the third still carries id-1. Its success settles the
    // command, and the fourth starts a new one with id-2.
    expect(await idsOf([lost, lost, answer(STATUS.SUCCESS), answer(STATUS.SUCCESS)])).toEqual([
      'id-1',
      'id-1',
      'id-1',
      'id-2',
    ]);
  });

  it.each([
    ['done', answer(STATUS.SUCCESS)],
    ['refused', answer(STATUS.ERROR, 'ні')],
    ['failed', CustomResult.error<ResponseAnswerType>(CustomError.network())],
  ])('is new for the next tap after a command %s', async (_, first) => {
    // A known outcome of any of these kinds ends the id, a failed request included.
    expect(await idsOf([first, answer(STATUS.SUCCESS)])).toEqual(['id-1', 'id-2']);
  });

  it('stays after a read-back found the command not done, for a request still on its way', async () => {
    const { commands } = sender();
    const ids: string[] = [];
    for (let i = 0; i < 2; i++) {
      await commands.send('c', {
        send: async (id) => (ids.push(id), lost),
        refusal: answerRefusal,
        // Not found yet does not mean it never will be: the first request may still arrive, and
        // repeating its id marks the second send as the same command.
        readBack: async () => ReadBackResult.notApplied,
      });
    }
    expect(ids).toEqual(['id-1', 'id-1']);
  });

  it('is a new one for a second tap while the first send still runs', async () => {
    const { commands } = sender();
    const ids: string[] = [];
    let answerFirst: (r: CustomResult<ResponseAnswerType>) => void = () => undefined;
    const first = commands.send('switch', {
      // Stays pending until `answerFirst` is called, which keeps the first send running while the
      // second one starts and finishes.
      send: (id) => (ids.push(id), new Promise((resolve) => (answerFirst = resolve))),
      refusal: answerRefusal,
    });
    await commands.send('switch', {
      send: async (id) => (ids.push(id), answer(STATUS.SUCCESS)),
      refusal: answerRefusal,
    });
    // Settles the first send after the second is done. The second one's success must not clear the
    // id that the first still needs.
    answerFirst(lost);
    await first;
    // the first one's outcome is unknown: its id is the one a send again repeats
    await commands.send('switch', {
      send: async (id) => (ids.push(id), answer(STATUS.SUCCESS)),
      refusal: answerRefusal,
    });
    // The overlapping tap takes id-2, being a command of its own. The lost first send leaves id-1
    // open, and the third send picks it up.
    expect(ids).toEqual(['id-1', 'id-2', 'id-1']);
  });

  it('is its own for each command key', async () => {
    const keys = ['offer:1', 'offer:2', 'offer:1'];
    // The second `offer:1` repeats id-1 although `offer:2` was sent in between, so an open id
    // under one key is untouched by sends under another.
    expect(await idsOf([lost, lost, lost], () => keys.shift()!)).toEqual(['id-1', 'id-2', 'id-1']);
  });
});
