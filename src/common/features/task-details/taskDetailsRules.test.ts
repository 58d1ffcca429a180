/*
 * Pins down the pure rules that turn a task and its viewer into what the details screen shows:
 * address, contacts, offers area, bottom bar, app-bar actions, image viewer and help link. Tasks
 * are built with the protobuf enums, while the rules compare the domain ones. Most cases vary one
 * field of a shared baseline, so a changed result points to a single condition.
 */
import {
  OffersType_Status as O,
  TaskDetailsResType_FeatureType as F,
  TaskDetailsResType_PerformerSelectionType as P,
  TaskDetailsResType_StatusType as S,
} from '../../../domain/models/protomodels/task_details_pb';
import { taskDetailsOf } from '../../../testing/taskDetailsFixtures';
import { Attachment } from '../../../domain/models/tasks/taskDetails';
import {
  appBarActions,
  attachmentViewer,
  bottomBar,
  isAlreadyInWork,
  offersArea,
  showsFullAddress,
  type Viewer,
  warningArticleUrl,
} from './taskDetailsRules';

/**
 * Every flag is off, so a case spreads this and turns on just the one it tests. The id 5 is what
 * the rules compare with an accepted offer's executorId.
 */
const performer: Viewer = {
  isCustomer: false,
  isTurkish: false,
  userId: 5,
  needUpdatePhotoAfterVerification: false,
  isOnModerationAfterVerification: false,
  isPhotoOnModeration: false,
  isOnVerification: false,
};
/**
 * The phone must not be empty here: the contact block needs one even for the performer's own job.
 */
const inProgressWith = (executorId: number) =>
  taskDetailsOf({
    statusType: S.in_progress,
    offers: [{ offerId: 1, executorId, status: O.ACCEPTED }],
    customerPhone: '+380501234567',
    addressV2: { street: 'Khreshchatyk', houseNumber: '22' },
  });

describe('details tab rules', () => {
  it('shows the house number and the contacts to the performer of the accepted offer only', () => {
    const own = inProgressWith(5);
    const other = inProgressWith(6);
    expect(own.getAddressString(showsFullAddress(own, performer))).toBe('Khreshchatyk, 22');
    expect(other.getAddressString(showsFullAddress(other, performer))).toBe('Khreshchatyk');
    expect(offersArea(own, performer, false).contactBlock).toBe(true);
    expect(offersArea(other, performer, false).contactBlock).toBe(false);
    // The accepted executor is still 6, so only the customer role can reveal the house number.
    expect(showsFullAddress(other, { ...performer, isCustomer: true })).toBe(true);
  });

  it('opens the contacts in the Turkish edition when the customer chose open contacts', () => {
    // With no accepted offer the own-job condition fails, which leaves the edition and the
    // selection type to decide.
    const d = taskDetailsOf({
      performerSelectionType: P.PERSONALLY_OPENED_CONTACTS,
      customerPhone: '+90 555',
    });
    expect(offersArea(d, { ...performer, isTurkish: true }, false).contactBlock).toBe(true);
    expect(offersArea(d, performer, false).contactBlock).toBe(false);
  });

  it('shows the offers limit instead of the ready-to-do title and the no-offers note', () => {
    // The limit is reached at exactly 5. The offers list itself is empty, so the no-offers note
    // would show if the limit did not suppress it.
    const area = offersArea(taskDetailsOf({ activeOffersCount: 5 }), performer, false);
    expect([area.readyToDo, area.offersLimit, area.noOffers]).toEqual([false, true, false]);
  });

  it.each([
    ['a superoffer is running', false, true, true],
    ['the performer holds the superoffer', true, true, false],
    ['no timer', false, false, false],
  ])('countdown when %s', (_name, superPerformer, running, shown) => {
    const d = taskDetailsOf({
      features: superPerformer ? [F.setSuperoffer] : [F.setOfferAfterSuperperformers],
    });
    const area = offersArea(d, performer, running);
    expect(area.countdown).toBe(shown);
    // No offers are listed and the limit is not reached, so the note depends on the countdown
    // alone.
    expect(area.noOffers).toBe(!shown);
  });

  it.each([
    ['photo update', { needUpdatePhotoAfterVerification: true }, 'needUpdatePhoto', 'changePhoto'],
    ['moderation', { isOnModerationAfterVerification: true }, 'nothing', 'takeToWork'],
    ['verification form', { isOnVerification: true }, 'offers', 'startWorking'],
    ['nothing pending', {}, 'offers', 'actions'],
  ])('%s decides the offers area and the bottom bar', (_name, state, body, bar) => {
    // The photo and moderation rules apply only to a pending task; with another status their rows
    // would fall through to later branches.
    const d = taskDetailsOf({ statusType: S.pending });
    const viewer = { ...performer, ...state };
    expect(offersArea(d, viewer, false).body).toBe(body);
    expect(bottomBar(d, viewer)).toBe(bar);
  });

  it('hides the offers column of a finished task', () => {
    for (const statusType of [S.closed, S.closed_auto, S.completed, S.overdue]) {
      expect(offersArea(taskDetailsOf({ statusType }), performer, false).body).toBe('nothing');
    }
  });

  it('counts a task as in work elsewhere only with another performer accepted', () => {
    expect(isAlreadyInWork(inProgressWith(6), 5)).toBe(true);
    expect(isAlreadyInWork(inProgressWith(5), 5)).toBe(false);
    // In progress but without an accepted offer, the task does not count as taken by someone else.
    expect(isAlreadyInWork(taskDetailsOf({ statusType: S.in_progress }), 5)).toBe(false);
  });

  it('shows app-bar actions by role, features and status, none before the first load', () => {
    const d = taskDetailsOf({
      statusType: S.pending,
      features: [F.prolongTask, F.canComplainAboutTask, F.cancelTask, F.editTask],
    });
    // A null task has neither features nor a status, so no branch adds an action.
    expect(appBarActions(null, false, true)).toEqual([]);
    expect(appBarActions(d, false, true)).toEqual(['prolong', 'complain', 'shareAndFavourite']);
    expect(appBarActions(d, false, false)).toEqual(['prolong', 'shareAndFavourite']);
    expect(appBarActions(d, true, false)).toEqual(['prolong', 'cancel', 'edit']);
    expect(appBarActions(taskDetailsOf({ statusType: S.closed_auto }), true, false)).toEqual([
      'repeat',
    ]);
  });
});

describe('the image viewer over attachments', () => {
  const file = (url: string, thumb = '') => new Attachment(1, url, url, thumb);
  // The upper-case extension checks that addresses are lowercased before they are compared.
  const doc = file('https://x.test/estimate.PDF');
  const a = file('https://x.test/a.png', 'https://x.test/a-thumb.png');
  const b = file('https://x.test/b.jpg', 'https://x.test/b-thumb.jpg');
  // The address decides the kind, so an image thumbnail does not make this document an image.
  const scannedDoc = file('https://x.test/contract.docx', 'https://x.test/contract.png');

  // The tapped index counts all attachments, the start index only images. It is the number of
  // images before the tapped one, capped at the last: in the final row two images precede index 2,
  // so 2 becomes 1.
  it.each([
    ['a tapped image opens on itself, documents left out', [doc, a, b], 1, 0],
    ['the second image', [doc, a, b], 2, 1],
    ['a document with a thumbnail opens on the next image', [a, scannedDoc, b], 1, 1],
    ['a document after the last image opens on the last one', [a, b, scannedDoc], 2, 1],
  ])('%s', (_case, attachments, tapped, start) => {
    const viewer = attachmentViewer(attachments, tapped);
    expect(viewer?.urls).toEqual(['https://x.test/a.png', 'https://x.test/b.jpg']);
    expect(viewer?.startIndex).toBe(start);
  });

  it('has nothing to show without images', () => {
    expect(attachmentViewer([doc, scannedDoc], 1)).toBeNull();
  });
});

describe('warning article', () => {
  // Only "uk" adds the "ua/" segment; any other language gets the plain path.
  it.each([
    ['uk', 'https://site.example/ua/help/moshennicheskie-shemy-zakazchikov'],
    ['ru', 'https://site.example/help/moshennicheskie-shemy-zakazchikov'],
    ['tr', 'https://site.example/help/moshennicheskie-shemy-zakazchikov'],
  ])('in %s opens %s', (language, url) => {
    expect(warningArticleUrl('https://site.example', language)).toBe(url);
  });
});
