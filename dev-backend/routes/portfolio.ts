/*
 * Serves a performer's portfolio: folders, the items filed in them, video links and the category
 * lists the forms choose from. Handlers share one state area that starts as a copy of the seed and
 * is changed in place, so a later request sees what an earlier one wrote. Writes follow one path:
 * decode the body, gather field errors, answer with them if there are some, and only then touch
 * the state. Items refer to folders by id and carry copies of their file's data and category
 * names. Changes are limited to records owned by the signed-in account, while folders and items of
 * other users can be listed.
 */
import {
  AddPortfolioVideoResSchema,
  AvailableCategoriesResSchema,
  AvailableSubcategoriesResSchema,
  CreatePortfolioFolderReqSchema,
  CreatePortfolioFolderResSchema,
  CreatePortfolioItemsReqSchema,
  CreatePortfolioItemsResSchema,
  DestroyPortfolioFolderResSchema,
  DestroyPortfolioItemResSchema,
  FoldersResSchema,
  FoldersStatResSchema,
  PortfolioItemsResSchema,
  UpdatePortfolioItemReqSchema,
  UpdatePortfolioItemResSchema,
} from '../../src/domain/models/protomodels/portfolio_pb';
import { localizeText } from '../localize';
import { protoReply, readBody } from '../proto';
import { requestContext } from '../requestContext';
import type { DevState } from '../state';
import type { DevRoute } from '../types';
import { addFile, ownFile } from './files';
import { pageOf, queryInt, seedCopy } from './userAreaKit';
import { signedInRoute } from '../signedIn';

interface Folder {
  id: number;
  name: string;
  ownerId: number;
}

/**
 * The category names are copies taken when the item is filed, so they must be rewritten together
 * with the ids. ownerId is for filtering only and is taken out before an item is sent.
 */
interface Item {
  itemId: number;
  ownerId: number;
  description: string;
  fileData: {
    id: number;
    name: string;
    type: string;
    size: number;
    url: string;
    thumbnailUrl: string;
  };
  categoryId: number;
  subcategoryId: number;
  categoryName: string;
  subcategoryName: string;
  folderId: number;
}

interface Category {
  id: number;
  name: string;
  iconUrl: string;
  subcategories: { id: number; name: string }[];
}

/**
 * The two next-id counters only grow, so the id of a deleted item or folder is not given out
 * again.
 */
interface PortfolioState {
  pageSize: number;
  folders: Folder[];
  items: Item[];
  nextItemId: number;
  nextFolderId: number;
  categories: Category[];
}

type FieldError = { field: string; error: string };

/**
 * Applies to the folder name after trimming; a name of exactly 50 characters is accepted.
 */
export const NAME_MAX = 50;
// the longest description a portfolio form offers (a video's)
export const DESCRIPTION_MAX = 2000;

/**
 * Returns the live state, not a snapshot: handlers push, splice and assign on it directly.
 */
function portfolio(state: DevState): PortfolioState {
  return state.area('portfolio', (seed) => seedCopy<PortfolioState>(seed, 'portfolio'));
}

/**
 * Status 2 marks a refused form, with one entry per failing field; an accepted form answers status
 * 1.
 */
const formError = (errors: FieldError[]) => ({ status: 2, formError: { fieldError: errors } });

/** The category, subcategory and folder an item may be filed under, or the field errors. */
function placement(
  s: PortfolioState,
  ownerId: number,
  categoryId: number,
  subcategoryId: number,
  folderId: number,
) {
  // The list is handed back to the caller, which adds its own errors for the file, item or
  // description before deciding.
  const errors: FieldError[] = [];
  const category = s.categories.find((c) => c.id === categoryId);
  const subcategory = category?.subcategories.find((c) => c.id === subcategoryId);
  // An unknown category hides the subcategory error, since a subcategory is looked up only within
  // its category. A known category with a foreign subcategory reports just subcategoryId.
  if (category === undefined) errors.push({ field: 'categoryId', error: 'Выберите категорию' });
  else if (subcategory === undefined)
    errors.push({ field: 'subcategoryId', error: 'Выберите подкатегорию' });
  // Folder 0 means unfiled and needs no lookup. A folder of another account gives the same error
  // as one that does not exist.
  if (folderId !== 0 && !s.folders.some((f) => f.id === folderId && f.ownerId === ownerId)) {
    errors.push({ field: 'folderId', error: 'Папка не найдена' });
  }
  return { errors, category, subcategory };
}

/**
 * Appends to the list it is given and returns nothing. Exactly 2000 characters pass, 2001 do not.
 */
function checkDescription(description: string, errors: FieldError[]): void {
  if (description.length > DESCRIPTION_MAX) {
    errors.push({ field: 'description', error: `Не более ${DESCRIPTION_MAX} символов` });
  }
}

/**
 * Matched against the whole host name, so a subdomain has to be listed here to be accepted.
 */
const VIDEO_HOSTS = ['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be'];

/** The video id of a link of the video host, or null for any other link. */
function hostVideoId(link: string): string | null {
  let url: URL;
  try {
    // The constructor throws on text that is not an absolute URL, such as "not a link", and that
    // counts as an ordinary refusal.
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol) || !VIDEO_HOSTS.includes(url.hostname.toLowerCase()))
    return null;
  const id = url.searchParams.get('v') ?? url.pathname.split('/').filter(Boolean).pop() ?? '';
  // Exactly 11 characters of this alphabet. The id becomes part of a picture path, so slashes and
  // dots must not get through.
  return /^[A-Za-z0-9_-]{11}$/.test(id) ? id : null;
}

/**
 * Depends on the language of the request being handled, so the result must not be stored or reused
 * for another reader.
 */
const shownName = (name: string) => localizeText(name, requestContext()).toLowerCase();

export const portfolioRoutes: DevRoute[] = [
  signedInRoute('GET', 'v1/cabinet/gallery/folders_stat', (req, me) => {
    const s = portfolio(req.state);
    return protoReply(FoldersStatResSchema, {
      foldersStat: s.folders
        .filter((f) => f.ownerId === me.id)
        .map((f) => {
          // No owner check is needed for items written here, because they can be filed only in a
          // folder of their own account. The first item in list order supplies the folder's cover.
          const items = s.items.filter((i) => i.folderId === f.id);
          return {
            id: f.id,
            name: f.name,
            count: items.length,
            mainImageUrl: items[0]?.fileData.thumbnailUrl ?? '',
          };
        }),
    });
  }),

  signedInRoute('GET', 'v1/users/:userId/getFolders', (req, _me, { userId }) =>
    protoReply(FoldersResSchema, {
      folders: portfolio(req.state)
        .folders.filter((f) => f.ownerId === Number(userId))
        .map(({ id, name }) => ({ id, name })),
    }),
  ),

  signedInRoute('GET', 'v1/cabinet/gallery', (req, me) => {
    const s = portfolio(req.state);
    // Without user_id the caller sees their own items; with it, those of the given account.
    const owner = queryInt(req, 'user_id', me.id);
    // Folder 0 holds the items filed under no folder.
    const folderId = queryInt(req, 'folder_id', 0);
    // Filtering comes before paging, so total and pages describe this one folder and not the whole
    // portfolio.
    const page = pageOf(
      s.items.filter((i) => i.ownerId === owner && i.folderId === folderId),
      queryInt(req, 'page', 1),
      s.pageSize,
    );
    return protoReply(PortfolioItemsResSchema, {
      items: page.items.map(({ ownerId: _owner, ...item }) => item),
      page: page.page,
      perPage: page.perPage,
      pages: page.pages,
      total: page.total,
    });
  }),

  signedInRoute('POST', 'v1/cabinet/gallery', (req, me) => {
    const body = readBody(req, CreatePortfolioItemsReqSchema);
    if (!body.ok) return body.reply;
    const s = portfolio(req.state);
    const errors: FieldError[] = [];
    const ready: Item[] = [];
    // The loop goes on after a bad item, so a single reply can report the errors of the whole
    // batch.
    for (const [index, item] of body.message.items.entries()) {
      const file = ownFile(req.state, me.id, item.imageId);
      const at = placement(s, me.id, item.categoryId, item.subcategoryId, item.folderId);
      if (file === undefined) at.errors.push({ field: 'imageId', error: 'Фото не загружено' });
      checkDescription(item.description, at.errors);
      // The index ties an error to its item: a bad folder on the second item becomes
      // "items[1].folderId".
      errors.push(
        ...at.errors.map((e) => ({ field: `items[${index}].${e.field}`, error: e.error })),
      );
      // The file test repeats an error already recorded, but it lets the compiler treat file as
      // defined below.
      if (at.errors.length > 0 || file === undefined) continue;
      // Item id 0 is a placeholder. The real id is drawn when the batch is accepted, so a refused
      // batch uses up no ids.
      ready.push({
        itemId: 0,
        ownerId: me.id,
        description: item.description,
        fileData: {
          id: file.id,
          name: file.name,
          type: file.type,
          size: file.size,
          url: file.url,
          thumbnailUrl: file.thumbnailUrl,
        },
        categoryId: item.categoryId,
        subcategoryId: item.subcategoryId,
        categoryName: at.category?.name ?? '',
        subcategoryName: at.subcategory?.name ?? '',
        folderId: item.folderId,
      });
    }
    if (body.message.items.length === 0)
      errors.push({ field: 'items', error: 'Добавьте хотя бы одно фото' });
    // All or nothing: one refused item keeps the others out too.
    if (errors.length > 0)
      return protoReply(CreatePortfolioItemsResSchema, { status: formError(errors) });
    for (const item of ready) s.items.push({ ...item, itemId: s.nextItemId++ });
    return protoReply(CreatePortfolioItemsResSchema, { status: { status: 1 } });
  }),

  signedInRoute('PUT', 'v1/cabinet/gallery/:itemId', (req, me, { itemId }) => {
    const body = readBody(req, UpdatePortfolioItemReqSchema);
    if (!body.ok) return body.reply;
    const s = portfolio(req.state);
    // An item of another account is treated as not found.
    const item = s.items.find((i) => i.itemId === Number(itemId) && i.ownerId === me.id);
    const { description, categoryId, subcategoryId, folderId } = body.message;
    const at = placement(s, me.id, categoryId, subcategoryId, folderId);
    if (item === undefined) at.errors.push({ field: 'itemId', error: 'Работа не найдена' });
    checkDescription(description, at.errors);
    if (at.errors.length > 0 || item === undefined) {
      return protoReply(UpdatePortfolioItemResSchema, { status: formError(at.errors) });
    }
    // Assigning into the existing object keeps its id, file data and place in the list. Both names
    // are refreshed with the ids, so they cannot drift apart.
    Object.assign(item, {
      description,
      categoryId,
      subcategoryId,
      folderId,
      categoryName: at.category?.name ?? '',
      subcategoryName: at.subcategory?.name ?? '',
    });
    return protoReply(UpdatePortfolioItemResSchema, { status: { status: 1 } });
  }),

  signedInRoute('DELETE', 'v1/cabinet/gallery/:itemId', (req, me, { itemId }) => {
    const s = portfolio(req.state);
    const index = s.items.findIndex((i) => i.itemId === Number(itemId) && i.ownerId === me.id);
    if (index < 0) return protoReply(DestroyPortfolioItemResSchema, { status: 2 });
    s.items.splice(index, 1);
    return protoReply(DestroyPortfolioItemResSchema, { status: 1 });
  }),

  signedInRoute('POST', 'v1/cabinet/gallery/add_video', (req, me) => {
    const link = req.query.get('url') ?? '';
    const id = hostVideoId(link);
    if (id === null) {
      // Answers with plain text and status 422, unlike the form routes, which put refusals inside
      // a protobuf message.
      return {
        status: 422,
        body: 'Ссылка не ведёт на видео видеохостинга',
        contentType: 'text/plain',
      };
    }
    // The link is registered as a file of the caller with size 0; its picture address is built
    // from the video id.
    const file = addFile(req.state, {
      ownerId: me.id,
      name: 'video',
      type: 'video',
      size: 0,
      url: link.trim(),
      thumbnailUrl: `/__dev/pictures/video/${id}.png`,
    });
    // The owner and the raw bytes are internal to the file record and are left out of the reply.
    const { ownerId: _owner, bytes: _bytes, ...reply } = file;
    return protoReply(AddPortfolioVideoResSchema, reply);
  }),

  signedInRoute('POST', 'v1/cabinet/gallery/folders', (req, me) => {
    const body = readBody(req, CreatePortfolioFolderReqSchema);
    if (!body.ok) return body.reply;
    const s = portfolio(req.state);
    const name = body.message.name.trim();
    // One route both creates and renames: id 0 asks for a new folder, any other id names the
    // folder to rename.
    const renaming = body.message.id !== 0;
    const own = s.folders.filter((f) => f.ownerId === me.id);
    const errors: FieldError[] = [];
    // At most one name error is reported. The duplicate check skips the folder being renamed, so
    // changing only the letter case of its own name is allowed.
    if (name === '') errors.push({ field: 'name', error: 'Введите название папки' });
    else if (name.length > NAME_MAX)
      errors.push({ field: 'name', error: `Не более ${NAME_MAX} символов` });
    else if (
      // a seeded folder's name is compared as the reader sees it, in the reader's language
      own.some((f) => shownName(f.name) === shownName(name) && f.id !== body.message.id)
    ) {
      errors.push({ field: 'name', error: 'Папка с таким названием уже есть' });
    }
    // Looked up among the caller's own folders, so renaming another account's folder ends in the
    // "id" error.
    const folder = renaming ? own.find((f) => f.id === body.message.id) : undefined;
    if (renaming && folder === undefined) errors.push({ field: 'id', error: 'Папка не найдена' });
    if (errors.length > 0)
      return protoReply(CreatePortfolioFolderResSchema, { status: formError(errors) });
    if (folder !== undefined) folder.name = name;
    else s.folders.push({ id: s.nextFolderId++, name, ownerId: me.id });
    return protoReply(CreatePortfolioFolderResSchema, { status: { status: 1 } });
  }),

  signedInRoute('DELETE', 'v1/cabinet/gallery/folders/:folderId', (req, me, { folderId }) => {
    const s = portfolio(req.state);
    const index = s.folders.findIndex((f) => f.id === Number(folderId) && f.ownerId === me.id);
    if (index < 0) return protoReply(DestroyPortfolioFolderResSchema, { status: 2 });
    // The removed folder is kept because its id is needed to find the items that still point at
    // it.
    const [folder] = s.folders.splice(index, 1);
    // The works stay; they are only no longer filed in the folder.
    for (const item of s.items) if (item.folderId === folder?.id) item.folderId = 0;
    return protoReply(DestroyPortfolioFolderResSchema, { status: 1 });
  }),

  signedInRoute('GET', 'v1/cabinet/gallery/available_categories', (req) =>
    protoReply(AvailableCategoriesResSchema, {
      categories: portfolio(req.state).categories.map(({ id, name, iconUrl }) => ({
        id,
        name,
        iconUrl,
      })),
    }),
  ),

  signedInRoute('GET', 'v1/cabinet/gallery/available_subcategories', (req) => {
    const categoryId = queryInt(req, 'category_id', 0);
    const category = portfolio(req.state).categories.find((c) => c.id === categoryId);
    // An unknown category is not an error: the reply repeats its id with an empty list.
    return protoReply(AvailableSubcategoriesResSchema, {
      categoryId,
      subcategories: category?.subcategories ?? [],
    });
  }),
];
