/*
 * Runs the portfolio routes over HTTP against a real development backend and checks the decoded
 * replies. Each test gets its own backend and a token for account 1001, so changes made by one
 * test are not seen by the next. Requests go through two helpers: one returns the raw reply, the
 * other encodes the body and decodes the answer with a given schema. The expected numbers depend
 * on the seeded folders and items, so changing the seed means changing them here too.
 */
import type { DescMessage } from '@bufbuild/protobuf';

import {
  AddPortfolioVideoResSchema,
  CreatePortfolioFolderReqSchema,
  CreatePortfolioFolderResSchema,
  CreatePortfolioItemsReqSchema,
  CreatePortfolioItemsResSchema,
  DestroyPortfolioItemResSchema,
  FoldersStatResSchema,
  PortfolioItemsResSchema,
  UpdatePortfolioItemReqSchema,
  UpdatePortfolioItemResSchema,
} from '../../src/domain/models/protomodels/portfolio_pb';
import {
  FileUploadReqTypeSchema,
  FileUploadResTypeSchema,
} from '../../src/domain/models/protomodels/shared_pb';
import { type DevBackend, startDevBackend } from '../server';
import { issueToken } from '../sessions';
import { askMobileApi, callMobileApi } from './routeTestKit';

let backend: DevBackend;
let performer: string;

beforeEach(async () => {
  backend = await startDevBackend();
  performer = issueToken(backend.state, 1001);
});
afterEach(() => backend.close());

/**
 * Gives the undecoded status and bytes, which the refused video links need because their answer is
 * plain text and not a protobuf message.
 */
const call = (method: string, path: string, body?: Uint8Array) =>
  callMobileApi(backend.url, method, path, performer, body);

/**
 * The body is a pair of schema and plain object, so a test can write the request fields without
 * building the message itself.
 */
const ask = <Desc extends DescMessage>(
  schema: Desc,
  method: string,
  path: string,
  body?: [DescMessage, object],
) => askMobileApi(schema, backend.url, method, path, performer, body);

const folderItems = async (folderId: number, page = 1) =>
  ask(PortfolioItemsResSchema, 'GET', `v1/cabinet/gallery?page=${page}&folder_id=${folderId}`);

describe('portfolio files and items', () => {
  it('serves an uploaded photo back at the address its item names', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 7, 8, 9]);
    const upload = await ask(FileUploadResTypeSchema, 'POST', 'v1/files/upload', [
      FileUploadReqTypeSchema,
      { name: 'work 1.jpg', body: bytes, type: 4, fileType: 1 },
    ]);
    // The id arrives as a string but is sent back as a numeric imageId below, so it must consist
    // of digits only.
    expect(upload.id).toMatch(/^\d+$/);
    const created = await ask(CreatePortfolioItemsResSchema, 'POST', 'v1/cabinet/gallery', [
      CreatePortfolioItemsReqSchema,
      {
        items: [
          {
            description: 'Плитка',
            imageId: Number(upload.id),
            categoryId: 1,
            subcategoryId: 103,
            folderId: 3,
          },
        ],
      },
    ]);
    expect(created.status?.status).toBe(1);
    // New items are appended to the state, so the fresh one is last. This holds while folder 3
    // fits on its first page, the only one read here.
    const url = (await folderItems(3)).items.at(-1)!.fileData!.url;
    expect(url.startsWith(backend.url)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('pages a folder, moves three items out of it and deletes one, refusing a repeat', async () => {
    const first = await folderItems(1);
    expect([first.page, first.pages, first.total]).toEqual([1, 1, 6]);
    const [a, b, c] = first.items;
    // The update replaces all the filing fields, so the old description is sent again to keep it.
    for (const item of [a!, b!, c!]) {
      const moved = await ask(
        UpdatePortfolioItemResSchema,
        'PUT',
        `v1/cabinet/gallery/${item.itemId}`,
        [
          UpdatePortfolioItemReqSchema,
          { description: item.description, categoryId: 1, subcategoryId: 101, folderId: 2 },
        ],
      );
      expect(moved.status?.status).toBe(1);
    }
    // Moving edits the item in place, so it keeps its position in the shared list and its id.
    expect((await folderItems(2)).items.map((i) => i.itemId)).toContain(a!.itemId);
    const stats = await ask(FoldersStatResSchema, 'GET', 'v1/cabinet/gallery/folders_stat');
    // Folder 1 falls from 6 to 3 and folder 2 grows from 4 to 7, while the third folder keeps its
    // 3.
    expect(stats.foldersStat.map((f) => f.count)).toEqual([3, 7, 3]);
    // Six to a page: the second folder now has two pages.
    const second = await folderItems(2, 2);
    expect([second.page, second.pages, second.items.length]).toEqual([2, 2, 1]);
    const deleted = await ask(
      DestroyPortfolioItemResSchema,
      'DELETE',
      `v1/cabinet/gallery/${a!.itemId}`,
    );
    const again = await ask(
      DestroyPortfolioItemResSchema,
      'DELETE',
      `v1/cabinet/gallery/${a!.itemId}`,
    );
    // The first delete answers 1; the second no longer finds the item and answers 2.
    expect([deleted.status, again.status]).toEqual([1, 2]);
  });
});

describe('video links', () => {
  // Each link fails a different check: a foreign host with a well-formed id, the right host with
  // an id of 5 characters, a scheme other than http or https, and text that does not parse as a
  // URL.
  it.each([
    ['https://example.com/watch?v=abcdefghijk'],
    ['https://www.youtube.com/watch?v=short'],
    ['javascript:alert(1)'],
    ['not a link'],
  ])('refuses %s with a text', async (link) => {
    const reply = await call(
      'POST',
      `v1/cabinet/gallery/add_video?url=${encodeURIComponent(link)}`,
    );
    expect(reply.status).toBe(422);
    expect(Buffer.from(reply.bytes).toString()).toBe('Ссылка не ведёт на видео видеохостинга');
  });

  it('stores a link of the host with its still picture', async () => {
    const link = 'https://youtu.be/abcdefghijk';
    const video = await ask(
      AddPortfolioVideoResSchema,
      'POST',
      `v1/cabinet/gallery/add_video?url=${encodeURIComponent(link)}`,
    );
    // The link comes back as it was sent, in its short form, not rewritten to a watch address.
    expect([video.type, video.url]).toEqual(['video', link]);
    // The route stores this picture as a path without a host; the client must receive it as an
    // absolute address.
    expect(video.thumbnailUrl).toBe(`${backend.url}/__dev/pictures/video/abcdefghijk.png`);
  });
});

describe('folders', () => {
  // The first name is all lower case, which also covers the comparison that ignores case. The
  // second is matched only if the stored name is localized for the request's language.
  it.each([
    ['the seeded name as the Russian reader sees it', 'ru', 'ванные комнаты'],
    ['the seeded name as the Ukrainian reader sees it', 'uk', 'Ванні кімнати'],
  ])('refuse %s again', async (_name, language, name) => {
    // Called directly because the shared helper takes no language.
    const reply = await askMobileApi(
      CreatePortfolioFolderResSchema,
      backend.url,
      'POST',
      'v1/cabinet/gallery/folders',
      performer,
      [CreatePortfolioFolderReqSchema, { name }],
      language,
    );
    expect(reply.status?.formError?.fieldError.map((e) => e.field)).toEqual(['name']);
  });
});
