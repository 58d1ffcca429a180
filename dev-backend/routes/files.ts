import {
  FileUploadReqTypeSchema,
  FileUploadReqType_ExtensionType,
  FileUploadResTypeSchema,
} from '../../src/domain/models/protomodels/shared_pb';
import { protoReply, readBody } from '../proto';
import type { DevState } from '../state';
import type { DevRoute } from '../types';
import { signedInRoute } from '../signedIn';

// The general file upload: later requests refer to a file by the id it answers.

export interface StoredFile {
  id: number;
  ownerId: number;
  name: string;
  /** "image", "pdf", "document" or "video". */
  type: string;
  size: number;
  url: string;
  thumbnailUrl: string;
  /** What was uploaded, served back at the file's address. */
  bytes?: Uint8Array;
}

const MAX_BYTES = 20 * 1024 * 1024;
// Under the pictures path, so that answers carry it with the backend's own origin.
const FILES_PATH = '/__dev/pictures/uploads';

interface FileStore {
  nextId: number;
  files: Map<number, StoredFile>;
  /** Uploads still to fail, as a test asks: the storage is briefly out of reach. */
  failingUploads: number;
}

function store(state: DevState): FileStore {
  return state.area('files', () => ({
    nextId: 5000,
    files: new Map<number, StoredFile>(),
    failingUploads: 0,
  }));
}

/** Makes the next `count` uploads fail with a 503, as a browser test of a retry needs. */
export function failNextUploads(state: DevState, count: number): void {
  store(state).failingUploads = count;
}

export function addFile(state: DevState, file: Omit<StoredFile, 'id'>): StoredFile {
  const s = store(state);
  const stored = { ...file, id: s.nextId++ };
  s.files.set(stored.id, stored);
  return stored;
}

/** Keeps uploaded bytes and serves them at an address of their own under the file's name. */
export function addUploadedFile(
  state: DevState,
  upload: { ownerId: number; name: string; fallbackName: string; type: string; bytes: Uint8Array },
): StoredFile {
  // The name is only shown back; it never becomes a path here.
  const name = (upload.name || upload.fallbackName)
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .slice(0, 100);
  const file = addFile(state, {
    ownerId: upload.ownerId,
    name,
    type: upload.type,
    size: upload.bytes.length,
    url: '',
    thumbnailUrl: '',
    bytes: upload.bytes,
  });
  file.url = `${FILES_PATH}/${file.id}/${encodeURIComponent(name)}`;
  file.thumbnailUrl = file.url;
  return file;
}

/** The bytes behind an uploaded file's address ("<id>/<name>"), or none. */
export function uploadedBytes(state: DevState, path: string): Uint8Array | undefined {
  return store(state).files.get(Number(path.split('/')[0]))?.bytes;
}

/** A file the caller uploaded, or none. */
export function ownFile(state: DevState, ownerId: number, id: number): StoredFile | undefined {
  const file = store(state).files.get(id);
  return file?.ownerId === ownerId ? file : undefined;
}

const KINDS: Partial<Record<number, string>> = {
  [FileUploadReqType_ExtensionType.IMAGE]: 'image',
  [FileUploadReqType_ExtensionType.PDF]: 'pdf',
};

export const fileRoutes: DevRoute[] = [
  signedInRoute('POST', 'v1/files/upload', (req, me) => {
    const body = readBody(req, FileUploadReqTypeSchema);
    if (!body.ok) return body.reply;
    const { name, body: bytes, fileType, type } = body.message;
    const files = store(req.state);
    if (files.failingUploads > 0) {
      files.failingUploads -= 1;
      return { status: 503, body: 'storage unavailable', contentType: 'text/plain' };
    }
    if (bytes.length === 0)
      return protoReply(FileUploadResTypeSchema, { status: 2, errorMsg: 'Файл пуст' });
    if (bytes.length > MAX_BYTES) {
      return protoReply(FileUploadResTypeSchema, { status: 2, errorMsg: 'Файл больше 20 МБ' });
    }
    if (type === 0)
      return protoReply(FileUploadResTypeSchema, {
        status: 2,
        errorMsg: 'Неизвестное назначение файла',
      });
    const file = addUploadedFile(req.state, {
      ownerId: me.id,
      name,
      fallbackName: 'file',
      type: KINDS[fileType] ?? 'document',
      bytes,
    });
    return protoReply(FileUploadResTypeSchema, { id: String(file.id), status: 1 });
  }),
];
