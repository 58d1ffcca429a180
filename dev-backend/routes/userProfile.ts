import type { MessageInitShape } from '@bufbuild/protobuf';

import {
  ChangeEmailResSchema,
  ChangeEmailWithPasswordReqSchema,
  ConfirmEmailWithPasswordReqSchema,
  DeleteUserReqSchema,
  DeleteUserResSchema,
} from '../../src/domain/models/protomodels/account_pb';
import {
  ChangeAboutInfoReqSchema,
  ChangeAboutInfoResSchema,
  FAQHierarchyResTypeSchema,
  ReviewsResTypeSchema,
} from '../../src/domain/models/protomodels/profile_pb';
import {
  type LatestTasksSchema,
  MessagesResTypeSchema,
  ProfileResTypeSchema,
} from '../../src/domain/models/protomodels/profile_users_pb';
import {
  CropFileUploadReqTypeSchema,
  FileUploadResTypeSchema,
  UserPhotosSchema,
} from '../../src/domain/models/protomodels/shared_pb';
import { GetUpdatesResTypeSchema } from '../../src/domain/models/protomodels/shared_settings_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import { VerificationStatusRes_PerformerStatus as Status } from '../../src/domain/models/protomodels/verification_pb';
import { protoReply, readBody } from '../proto';
import { type DevAccount, accounts } from '../sessions';
import type { DevState } from '../state';
import { progressOf } from './accountState';
import { accountBalance } from './balance';
import { addUploadedFile } from './files';
import { pageOf, queryInt, seedCopy } from './userAreaKit';
import { signedInRoute } from '../signedIn';
import type { DevRequest, DevRoute } from '../types';
import { messagesOf, reviewFigures, reviewsOf } from './marketplace';
import { type DevTask, categoryIcon, listItem, takesPartIn, tasksWorld } from './tasksData';
import { dateTimeText } from './times';

type Profile = MessageInitShape<typeof ProfileResTypeSchema> & { userId: number; email: string };
/** A stored profile as plain fields, the way the seed writes it. */
type SeedProfile = Omit<Profile, '$typeName' | 'latestTasks'> & {
  latestTasks?: MessageInitShape<typeof LatestTasksSchema>[];
};
type Photo = { id: number; url: string };

interface ProfilesSeed {
  pageSize: { reviews: number; messages: number };
  profiles: Record<string, Profile>;
  photos: Record<string, { userPhoto?: Photo; moderationPhoto?: Photo }>;
  updates: Record<string, { customerActionsCount: number; executorActionsCount: number }>;
  faq: MessageInitShape<typeof FAQHierarchyResTypeSchema>;
}

function profiles(state: DevState): ProfilesSeed {
  return state.area('profiles', (seed) => seedCopy<ProfilesSeed>(seed, 'profiles'));
}

/** A stored profile; accounts without one get the least the app can show. */
function profileOf(state: DevState, account: DevAccount): Profile {
  const all = profiles(state).profiles;
  const id = String(account.id);
  all[id] ??= {
    userId: account.id,
    fullname: `${account.firstName} ${account.lastName}`.trim(),
    email: account.email,
    phone: account.phone,
    cityId: account.cityId,
  };
  return all[id];
}

/** The address of the user's photo, as the profile names it; empty without one. */
export function userPhotoOf(state: DevState, account: DevAccount): string {
  return profileOf(state, account).userPhoto ?? '';
}

/** The user's tasks that ended as done, newest first, as a profile lists them. */
function finishedTasks(
  req: DevRequest,
  account: DevAccount,
): MessageInitShape<typeof LatestTasksSchema>[] {
  const world = tasksWorld(req);
  return world.tasks
    .filter(
      (t) =>
        (account.role === 'EXECUTOR' ? t.performerId : t.customerId) === account.id &&
        (t.state === 'completed' || t.state === 'closed'),
    )
    .sort((a, b) => (b.closedAt ?? b.createdAt) - (a.closedAt ?? a.createdAt))
    .map((t) => latestTask(world, t));
}

/** A done task as a profile's latest tasks show it. */
function latestTask(
  world: ReturnType<typeof tasksWorld>,
  t: DevTask,
): MessageInitShape<typeof LatestTasksSchema> {
  return {
    taskId: t.taskId,
    title: t.title,
    categoryName: t.categoryName,
    categoryIcon: categoryIcon(world, t.categoryId),
    createdAt: dateTimeText(t.createdAt),
    budget: t.budget,
    currency: t.currency,
    status: listItem(world, t).status,
    closedAt: t.closedAt ? dateTimeText(t.closedAt) : '',
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The public profile of a user of the marketplace who has no account here (a performer who
 * offered on a seeded task, a seeded task's customer), from what the tasks tell of them.
 */
function marketplaceUser(
  req: DevRequest,
  userId: number,
): MessageInitShape<typeof ProfileResTypeSchema> | null {
  const world = tasksWorld(req);
  const offer = world.tasks.flatMap((t) => t.offers).find((o) => o.executorId === userId);
  const ordered = world.tasks.find((t) => t.customerId === userId);
  const fullname = offer?.executorName ?? ordered?.customerName;
  if (fullname === undefined) return null;
  const done = world.tasks.filter(
    (t) =>
      (t.state === 'completed' || t.state === 'closed') &&
      (offer
        ? t.offers.some((o) => o.executorId === userId && o.status === 'ACCEPTED')
        : t.customerId === userId),
  );
  return {
    userId,
    fullname,
    ...(ordered ? { cityId: ordered.cityId } : {}),
    ...reviewFigures(req.state, userId),
    latestTasks: done.map((t) => latestTask(world, t)),
  };
}

/**
 * Why an account with tasks still running may not go, as the marketplace refuses it: a task in
 * work (its customer's or its performer's, done but not yet confirmed included) comes first, then
 * a customer's open task. Otherwise the other side would keep a task of nobody.
 */
function activeTasksRefusal(req: DevRequest, id: number): 1 | 2 | null {
  const { tasks } = tasksWorld(req);
  const running = (t: DevTask) => t.state === 'in_progress' || t.state === 'completed';
  if (tasks.some((t) => running(t) && takesPartIn(t, id))) return 1;
  if (tasks.some((t) => t.state === 'pending' && t.customerId === id)) return 2;
  return null;
}

export const ABOUT_MAX = 3000;
// Contacts are shown only once a customer chooses the performer, so the about text may not hold any.
const CONTACTS = /@|https?:\/\/|\+?\d[\d\s()-]{8,}\d/;
const ABOUT_CONTACTS = 'Уберите из текста контакты: заказчик увидит их, когда выберет вас';

export const userProfileRoutes: DevRoute[] = [
  signedInRoute('GET', 'v1/users/getProfile', (req, me) => {
    const askedId = queryInt(req, 'user_id', 0);
    const account = askedId > 0 ? accounts(req.state).find((a) => a.id === askedId) : me;
    if (account === undefined) {
      const other = marketplaceUser(req, askedId);
      if (other !== null) return protoReply(ProfileResTypeSchema, other);
      return protoReply(ProfileResTypeSchema, {
        userId: askedId,
        error: 1,
        errorMsg: 'Пользователь не найден',
      });
    }
    const { latestTasks: seededTasks, ...profile } = profileOf(req.state, account) as SeedProfile;
    // Only the owner sees the contacts and the balance.
    const own = account.id === me.id;
    const balance = Number(accountBalance(req.state, account.id)?.balance ?? 0);
    return protoReply(ProfileResTypeSchema, {
      ...profile,
      ...reviewFigures(req.state, account.id),
      // Done tasks of the marketplace first, then the seeded history.
      latestTasks: [...finishedTasks(req, account), ...(seededTasks ?? [])],
      // Registered as a company: the verification keeps it.
      isCompany: progressOf(req.state, account).isCompany,
      ...(own ? { balance } : { phone: '', email: '', balance: 0 }),
    });
  }),

  signedInRoute('GET', 'v1/users/photos', (req, me) =>
    protoReply(UserPhotosSchema, profiles(req.state).photos[String(me.id)] ?? {}),
  ),

  signedInRoute('GET', 'v1/users/getReviews', (req, me) => {
    const state = profiles(req.state);
    const userId = queryInt(req, 'user_id', 0) || me.id;
    const all = reviewsOf(req.state, userId);
    // The cursor is the index of the next review, as text.
    const from = Math.max(0, queryInt(req, 'from', 0));
    const next = from + state.pageSize.reviews;
    return protoReply(ReviewsResTypeSchema, {
      reviews: all.slice(from, next),
      nextReviewsToken: next < all.length ? String(next) : '',
    });
  }),

  signedInRoute('PUT', 'v1/users/about', (req, me) => {
    const body = readBody(req, ChangeAboutInfoReqSchema);
    if (!body.ok) return body.reply;
    const about = body.message.about.trim();
    if (about.length > ABOUT_MAX) {
      return protoReply(ChangeAboutInfoResSchema, {
        status: {
          status: 2,
          formError: { fieldError: [{ field: 'about', error: `Не более ${ABOUT_MAX} символов` }] },
        },
      });
    }
    if (CONTACTS.test(about)) {
      return protoReply(ChangeAboutInfoResSchema, {
        status: {
          status: 2,
          formError: { fieldError: [{ field: 'about', error: ABOUT_CONTACTS }] },
        },
      });
    }
    profileOf(req.state, me).about = about;
    return protoReply(ChangeAboutInfoResSchema, { status: { status: 1 } });
  }),

  signedInRoute('PUT', 'v2/users/photo', (req, me) => {
    const body = readBody(req, CropFileUploadReqTypeSchema);
    if (!body.ok) return body.reply;
    const original = body.message.fileOriginal;
    if (original === undefined || original.body.length === 0) {
      return protoReply(FileUploadResTypeSchema, { status: 2, errorMsg: 'Файл не получен' });
    }
    // The profile shows the crop when one came; the dev backend keeps no original.
    const shown = body.message.fileCropped?.body.length ? body.message.fileCropped : original;
    const file = addUploadedFile(req.state, {
      ownerId: me.id,
      name: shown.name,
      fallbackName: 'photo.jpg',
      type: 'image',
      bytes: shown.body,
    });
    // A new photo waits for moderation before it replaces the current one.
    const state = profiles(req.state);
    state.photos[String(me.id)] = {
      ...state.photos[String(me.id)],
      moderationPhoto: { id: file.id, url: file.url },
    };
    return protoReply(FileUploadResTypeSchema, {
      id: String(file.id),
      status: 1,
      moderating: true,
    });
  }),

  signedInRoute('PUT', 'v1/users/edit_email', (req, me) => {
    const body = readBody(req, ChangeEmailWithPasswordReqSchema);
    if (!body.ok) return body.reply;
    const { email, password } = body.message;
    const refusal = emailRefusal(req.state, me, email, password);
    if (refusal !== null) return refusal;
    // Sign-in by e-mail follows the change.
    (me as { email: string }).email = email.trim();
    profileOf(req.state, me).email = email.trim();
    return protoReply(ChangeEmailResSchema, { status: 1 });
  }),

  signedInRoute('PUT', 'v1/users/confirm_email_with_password', (req, me) => {
    const body = readBody(req, ConfirmEmailWithPasswordReqSchema);
    if (!body.ok) return body.reply;
    const refusal = emailRefusal(req.state, me, body.message.email, body.message.password, true);
    return refusal ?? protoReply(ChangeEmailResSchema, { status: 1 });
  }),

  signedInRoute('DELETE', 'v1/users/delete', (req, me) => {
    const body = readBody(req, DeleteUserReqSchema);
    if (!body.ok) return body.reply;
    if (body.message.password !== me.password) {
      return protoReply(DeleteUserResSchema, { status: 1, errorType: 3 });
    }
    if (Number(accountBalance(req.state, me.id)?.balance ?? 0) < 0) {
      return protoReply(DeleteUserResSchema, { status: 1, errorType: 0 });
    }
    const tasks = activeTasksRefusal(req, me.id);
    if (tasks !== null) return protoReply(DeleteUserResSchema, { status: 1, errorType: tasks });
    // The offers it still had out go with it: no customer can choose a performer who is gone.
    for (const task of tasksWorld(req).tasks) {
      if (task.state !== 'pending') continue;
      for (const offer of task.offers) if (offer.executorId === me.id) offer.status = 'CANCELED';
    }
    // The account goes; its tokens no longer find anyone.
    const all = accounts(req.state);
    all.splice(all.indexOf(me), 1);
    return protoReply(DeleteUserResSchema, { status: 0 });
  }),

  signedInRoute('GET', 'v1/users/getMessages', (req, me) => {
    const state = profiles(req.state);
    // newest first, as a notifications list reads
    const all = [...messagesOf(req.state, me.id)].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    const page = pageOf(all, queryInt(req, 'page', 1), state.pageSize.messages);
    const reply = protoReply(MessagesResTypeSchema, {
      messages: page.items,
      pagination: { currentPage: page.page, lastPage: page.pages, itemsPerPage: page.perPage },
      countNewMsg: all.filter((m) => m.isNew === 1).length,
    });
    // listed once as new, then read: the next counters no longer count them
    for (const m of page.items) m.isNew = 0;
    return reply;
  }),

  signedInRoute('GET', 'v1/users/getUpdates', (req, me) => {
    const state = profiles(req.state);
    const counts = state.updates[String(me.id)];
    return protoReply(GetUpdatesResTypeSchema, {
      newMessagesCount: messagesOf(req.state, me.id).filter((m) => m.isNew === 1).length,
      customerActionsCount: counts?.customerActionsCount ?? 0,
      executorActionsCount: counts?.executorActionsCount ?? 0,
    });
  }),

  // Test hook: a moderator approves the signed-in performer, who starts a new performer's prize period.
  signedInRoute('POST', 'v1/__dev/verification/approve', (req, me) => {
    approveNewPerformer(req.state, me);
    return protoReply(ResponseAnswerTypeSchema, { error: 0 });
  }),

  // The help centre is open to guests too.
  {
    method: 'GET',
    path: 'v1/faq',
    handle: (req) => protoReply(FAQHierarchyResTypeSchema, profiles(req.state).faq),
  },
];

const PRIZE_DAYS = 14;

/** Verified, with a prize period of two weeks in which 2 of 10 offers are already used. */
export function approveNewPerformer(state: DevState, account: DevAccount, now = Date.now()): void {
  const progress = progressOf(state, account);
  progress.status = Status.verified;
  progress.reason = '';
  Object.assign(profileOf(state, account), {
    newVerifiedPerformerDateEnd: Math.floor(now / 1000) + PRIZE_DAYS * 86400,
    newVerifiedPerformerOffersLeft: 8,
    newVerifiedPerformerOffersLimit: 10,
  });
}

function emailRefusal(
  state: DevState,
  me: DevAccount,
  email: string,
  password: string,
  confirming = false,
) {
  const errors: { fieldname: string; message: string }[] = [];
  const trimmed = email.trim();
  if (!EMAIL.test(trimmed)) errors.push({ fieldname: 'email', message: 'Неверный e-mail' });
  else if (
    !confirming &&
    accounts(state).some((a) => a.id !== me.id && a.email.toLowerCase() === trimmed.toLowerCase())
  ) {
    errors.push({ fieldname: 'email', message: 'Этот e-mail уже занят' });
  }
  if (password !== me.password) errors.push({ fieldname: 'password', message: 'Неверный пароль' });
  return errors.length === 0
    ? null
    : protoReply(ChangeEmailResSchema, { status: 2, validationErrors: errors });
}
