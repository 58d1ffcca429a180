/*
 * Runs `sendDispute` against hand-built dependencies and checks both the outcome it returns and
 * the calls it made on the way. A test gives `deps` the upload answers in photo order and gets
 * back the fakes with two logs: one line per upload, and the dispute requests that went out. The
 * logs are new for each `deps` call, so tests share only the constant task and photos. The cases
 * follow the order of the send: read, upload, judge the answers, create the dispute, refresh.
 */
import {
  type FileUploadReq,
  FileUploadRes,
  FileUploadStatus,
} from '../../../domain/models/shared/sharedModels';
import { CreateDisputeRes } from '../../../domain/models/statistics/disputeModels';
import {
  PUVZTaskStatus,
  StatisticTask,
  TaskDisputeStatus,
} from '../../../domain/models/statistics/statisticModels';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../utils/enums';
import { type DisputeDeps, isDisputeValid, sendDispute } from './disputeFlow';
import { fileNameOf } from '../../../utils/helpers';

/**
 * The 77 must come out as `offerId` in the request; the 7 in front differs, so sending the wrong
 * number would fail the first test.
 */
const task = new StatisticTask(
  7,
  'Task',
  0,
  PUVZTaskStatus.DECLINED,
  TaskDisputeStatus.INITIAL,
  77,
);
const photos = ['file:///a/1.jpg', 'file:///a/2.jpg', 'file:///a/3.jpg'].map((path) => ({
  path,
  name: fileNameOf(path),
}));
/**
 * The result is a success even when the status inside is ERROR, because `sendDispute` looks at the
 * result kind first, then the status, then the id.
 */
const uploaded = (id: string, status = FileUploadStatus.SUCCESS, errorMsg = '') =>
  CustomResult.success(new FileUploadRes(id, status, errorMsg, false));

/**
 * `overrides` is spread last, so a test replaces just the dependency it is about.
 */
function deps(uploads: CustomResult<FileUploadRes>[], overrides: Partial<DisputeDeps> = {}) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  const d: DisputeDeps = {
    readBytes: async (path) => new TextEncoder().encode(path),
    uploadFile: async (req: FileUploadReq) => {
      calls.push(`${req.name}:${req.type}:${req.fileType}`);
      // The entry was pushed just before, so the first call takes `uploads[0]`. This pairs answers
      // with photos because the uploads are started in photo order; a test that gets as far as
      // uploading needs one answer per photo.
      return uploads[calls.length - 1]!;
    },
    createDispute: async (req) => {
      sent.push(req);
      return { kind: 'done', value: new CreateDisputeRes(STATUS.SUCCESS, '') };
    },
    refreshDetails: jest.fn(async () => undefined),
    isAlive: () => true,
    isTest: false,
    ...overrides,
  };
  return { d, calls, sent };
}

/**
 * The two-space comment goes through untouched: `sendDispute` neither trims it nor calls
 * `isDisputeValid`.
 */
const send = (d: DisputeDeps) => sendDispute(d, { categoryId: 5, task, comment: '  ', photos });

describe('sending a dispute', () => {
  it('uploads every photo as a dispute image, sends the ids in photo order, then refreshes', async () => {
    const { d, calls, sent } = deps([uploaded('f1'), uploaded('f2'), uploaded('f3')]);
    expect(await send(d)).toEqual({ kind: 'sent' });
    expect(calls).toEqual(['1.jpg:DISPUTE:IMAGE', '2.jpg:DISPUTE:IMAGE', '3.jpg:DISPUTE:IMAGE']);
    // Three spaces stand before the comma: one from the separator and two from the comment itself.
    expect(String(sent[0])).toContain('offerId: 77, comment:   , fileIds: [f1, f2, f3]');
    expect(d.refreshDetails).toHaveBeenCalledWith(5);
  });

  // All uploads finish before any answer is judged, so photo order decides and not speed. In the
  // first case photo 2 has a network error and photo 3 is refused, and the network error wins.
  it.each([
    [
      'the first failure in photo order',
      [
        uploaded('f1'),
        CustomResult.error<FileUploadRes>(CustomError.network()),
        uploaded('', FileUploadStatus.ERROR, 'big'),
      ],
      { kind: 'failed', error: CustomError.network() },
    ],
    [
      'a refused upload with its text',
      [uploaded('f1'), uploaded('', FileUploadStatus.ERROR, 'Файл пуст'), uploaded('f3')],
      { kind: 'refused', message: 'Файл пуст' },
    ],
    [
      'a refused upload without a text',
      [uploaded('', FileUploadStatus.ERROR), uploaded('f2'), uploaded('f3')],
      { kind: 'refused', message: null },
    ],
    [
      'an upload that answered without an id',
      [uploaded('f1'), uploaded(''), uploaded('f3')],
      { kind: 'missingFileId' },
    ],
  ])('ends on %s and sends no dispute', async (_name, uploads, outcome) => {
    const { d, sent } = deps(uploads);
    expect(await send(d)).toEqual(outcome);
    expect(sent).toEqual([]);
  });

  it('reports a photo that cannot be read and uploads nothing', async () => {
    // The fakes keep `isTest` false; with true, `readBytes` would not be called and nothing could
    // fail here.
    const { d, calls } = deps([], {
      readBytes: async (path) => {
        if (path.endsWith('2.jpg')) throw new Error('gone from the gallery');
        return new Uint8Array([1]);
      },
    });
    expect(await send(d)).toEqual({ kind: 'readFailed', message: 'gone from the gallery' });
    expect(calls).toEqual([]);
  });

  it('ends on a dispute not taken, and says nothing once the form has gone', async () => {
    const refused = deps([uploaded('f1'), uploaded('f2'), uploaded('f3')], {
      createDispute: async () => ({
        kind: 'refused',
        message: 'По этому заданию уже есть спор',
        reply: new CreateDisputeRes(STATUS.ERROR, 'По этому заданию уже есть спор'),
      }),
    });
    expect(await send(refused.d)).toEqual({ kind: 'notSent' });
    expect(refused.d.refreshDetails).not.toHaveBeenCalled();

    let alive = true;
    const gone = deps([uploaded('f1'), uploaded('f2'), uploaded('f3')], {
      isAlive: () => alive,
      createDispute: async () => {
        // The form goes while the dispute is being created, after the check that follows reading
        // has passed. The second check comes before the answer is looked at, so even a dispute
        // that was taken ends as `gone`, without a refresh.
        alive = false;
        return { kind: 'done', value: new CreateDisputeRes(STATUS.SUCCESS, '') };
      },
    });
    expect(await send(gone.d)).toEqual({ kind: 'gone' });
    expect(gone.d.refreshDetails).not.toHaveBeenCalled();
  });

  it('counts any comment, spaces too, and needs a photo', () => {
    expect([isDisputeValid(' ', 1), isDisputeValid('', 1), isDisputeValid('x', 0)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
