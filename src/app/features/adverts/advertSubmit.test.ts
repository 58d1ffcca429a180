/*
 * Checks the order and the stopping points of submitAdvert: read all photos, upload them, then
 * send one create or edit command. The ports helper supplies working fakes and records upload
 * names and sent requests; a test overrides a single port to make its step fail. The empty records
 * then prove that later steps did not run.
 */
import {
  AdvertResStatus,
  type CreateAdvertReq,
  CreateAdvertRes,
} from '../../../domain/models/adverts/advertModels';
import { FileUploadRes, FileUploadStatus } from '../../../domain/models/shared/sharedModels';
import { ValidationError } from '../../../domain/models/shared/validationError';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { initialForm } from './advertFormRules';
import { RequestIdSlot, sendCommand } from '../../../domain/providers/confirmedCommand';
import { type AdvertSubmitPorts, submitAdvert } from './advertSubmit';

/**
 * Details stay empty because submitAdvert does not validate; the form rules are applied elsewhere.
 */
const form = {
  ...initialForm(null, null),
  title: 'Замена кранов',
  price: '500',
  files: [
    { path: 'file:///a/one.jpg', name: 'one.jpg' },
    { path: 'file:///a/two.jpg', name: 'two.jpg' },
    { path: 'file:///a/three.jpg', name: 'three.jpg' },
  ],
};

/**
 * Each entry answers one upload in call order; null or a missing entry makes that upload fail.
 */
function ports(uploadIds: (string | null)[]) {
  // Filled when a command's send runs, not when the command is built, so an empty list means no
  // advert request went out.
  const sent: CreateAdvertReq[] = [];
  const names: (string | null)[] = [];
  const saved = CustomResult.success(new CreateAdvertRes(AdvertResStatus.SUCCESS, '', []));
  const p: AdvertSubmitPorts = {
    readBytes: async (path) => new TextEncoder().encode(path),
    upload: async (request) => {
      names.push(request.name);
      // The name is pushed first, so the first upload reads index 0.
      const id = uploadIds[names.length - 1];
      return id === null || id === undefined
        ? CustomResult.error(CustomError.plain('Файл пуст'))
        : CustomResult.success(new FileUploadRes(id, FileUploadStatus.SUCCESS, '', false));
    },
    create: (request) => ({
      send: async () => (sent.push(request), saved),
      refusal: CreateAdvertRes.refusal,
    }),
    edit: (_id, request) => ({
      send: async () => (sent.push(request), saved),
      refusal: CreateAdvertRes.refusal,
    }),
    send: (command) => sendCommand(new RequestIdSlot(), command),
    isAlive: () => true,
  };
  return { p, sent, names };
}

describe('sending the advert form', () => {
  it('uploads every photo, then creates the advert with their ids in file order', async () => {
    const { p, sent, names } = ports(['11', '12', '13']);
    expect(await submitAdvert(form, null, p)).toEqual({ kind: 'saved' });
    expect(names).toEqual(['one.jpg', 'two.jpg', 'three.jpg']);
    expect(sent.map((r) => r.imageIdsList)).toEqual([[11, 12, 13]]);
  });

  // A failed upload is an error result, not a rejection, so all three uploads finish before the
  // failure is found.
  it('sends nothing when one of three uploads fails', async () => {
    const { p, sent } = ports(['11', null, '13']);
    const outcome = await submitAdvert(form, null, p);
    expect(outcome).toEqual({ kind: 'uploadFailed', error: CustomError.plain('Файл пуст') });
    expect(sent).toEqual([]);
  });

  // Reading is finished for all photos before the first upload, so one unreadable file leaves the
  // names empty.
  it('stops before uploading when a photo cannot be read', async () => {
    const { p, names } = ports(['11', '12', '13']);
    const failing = { ...p, readBytes: async () => Promise.reject(new Error('gone')) };
    expect((await submitAdvert(form, null, failing)).kind).toBe('readFailed');
    expect(names).toEqual([]);
  });

  it('hands the field errors of a refused edit back to the form', async () => {
    const { p } = ports(['11', '12', '13']);
    // The refusal travels inside a successful result; its status, not a transport error, marks it
    // as refused.
    const refused = CustomResult.success(
      new CreateAdvertRes(AdvertResStatus.VALIDATION_ERROR, '', [
        new ValidationError('title', 'Ссылки запрещены'),
      ]),
    );
    // A non-null advert id selects the edit port, so only that one is replaced.
    const outcome = await submitAdvert(form, 7, {
      ...p,
      edit: () => ({ send: async () => refused, refusal: CreateAdvertRes.refusal }),
    });
    expect(outcome).toEqual({ kind: 'notSaved', fields: { title: 'Ссылки запрещены' } });
  });

  // The first check for a closed form comes after the uploads, so those still run, but no advert
  // request follows.
  it('does nothing more once the form is gone', async () => {
    const { p, sent } = ports(['11', '12', '13']);
    expect(await submitAdvert(form, null, { ...p, isAlive: () => false })).toEqual({
      kind: 'left',
    });
    expect(sent).toEqual([]);
  });
});
