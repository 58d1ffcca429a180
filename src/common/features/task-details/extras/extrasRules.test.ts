/*
 * Tests the pure rules behind the task's extra screens: which offers and buttons the customer
 * sees, what follows an offer choice, where links may lead and what a tap on a message opens.
 * Fixed tables pin down single cases, and random input checks that link rules hold for addresses
 * nobody listed. Fixtures at the top supply one task with two open offers and one with an accepted
 * offer.
 */
import * as fc from 'fast-check';

import {
  OffersType_Status as O,
  TaskDetailsResType_PerformerSelectionType as P,
  TaskDetailsResType_StatusType as S,
} from '../../../../domain/models/protomodels/task_details_pb';
import { AcceptOfferStatus as A } from '../../../../domain/models/task-details/acceptOfferRes';
import { taskDetailsOf } from '../../../../testing/taskDetailsFixtures';
import { isOpenableLink } from '../../../../utils/linkSchemes';
import { shareTaskLink } from '../taskDetailsRules';
import {
  acceptOutcome,
  chatPageStep,
  chatOffer,
  messageTap,
  offerCardControls,
  offersBlockPlan,
  refillIconAddress,
  viberLink,
} from './extrasRules';

/**
 * Both offers are active and neither is accepted, which is what makes the block plan an open one.
 */
const twoOpen = taskDetailsOf({
  statusType: S.pending,
  offers: [
    {
      offerId: 1,
      executorId: 11,
      executorName: 'Ann',
      status: O.ACTIVE,
      acceptableByCustomer: true,
    },
    {
      offerId: 2,
      executorId: 12,
      executorName: 'Bob',
      status: O.ACTIVE,
      acceptableByCustomer: true,
    },
  ],
});
// A status number the app does not know stands for none.
const chosen = (statusType: S = 99 as S) =>
  taskDetailsOf({
    statusType,
    offers: [
      {
        offerId: 1,
        executorId: 11,
        executorName: 'Ann',
        status: O.ACTIVE,
        acceptableByCustomer: true,
      },
      { offerId: 2, executorId: 12, executorName: 'Bob', status: O.ACCEPTED },
    ],
  });

describe('the customer offers block', () => {
  it('lists open offers in server order, none announcing a name', () => {
    const plan = offersBlockPlan(twoOpen);
    expect(plan.kind).toBe('open');
    // The expectation above has already failed on any other kind, so this return only narrows the
    // type for the lines below.
    if (plan.kind !== 'open') return;
    // With nobody accepted yet, there is no candidate to change and so no name to announce.
    expect(plan.cards.map((c) => [c.offer.offerId, c.changeCandidate, c.announced])).toEqual([
      [1, false, null],
      [2, false, null],
    ]);
  });

  // The undefined row makes the fixture fall back to its default, the unknown status 99. The
  // accepted offer is still set apart then, but has no title.
  it.each([
    [S.in_progress, 'customer.taskDetails.executeTask'],
    [S.completed, 'customer.taskDetails.completedTask'],
    [undefined, null],
  ])('puts the accepted offer first under its title (status %s)', (status, title) => {
    const plan = offersBlockPlan(chosen(status));
    expect(plan.kind).toBe('accepted');
    if (plan.kind !== 'accepted') return;
    expect(plan.title).toBe(title);
    // The accepted offer is second in the fixture, so finding it here proves that it was picked by
    // status and not by position.
    expect(plan.accepted.offer.offerId).toBe(2);
    // The remaining offer is a possible replacement, so it carries itself as the one to announce
    // if the customer switches to it.
    expect(
      plan.others.map((c) => [c.offer.offerId, c.changeCandidate, c.announced?.offerId]),
    ).toEqual([[1, true, 1]]);
  });

  // The number in each row is the position of the offer in the task: 0 is an open offer, 1 the
  // accepted one. The last two rows use the same accepted offer and differ only in the task's
  // status, which shows that contacts depend on the status as well.
  it.each([
    [
      'open task, open offer',
      twoOpen,
      0,
      false,
      { contacts: false, choose: 'choose', estimate: false },
    ],
    [
      'change candidate',
      chosen(S.in_progress),
      0,
      true,
      { contacts: false, choose: 'change', estimate: false },
    ],
    [
      'the accepted offer',
      chosen(S.in_progress),
      1,
      false,
      { contacts: true, choose: null, estimate: false },
    ],
    ['no status', chosen(), 1, false, { contacts: false, choose: null, estimate: false }],
  ])('gives the controls of a card: %s', (_name, d, index, changeCandidate, controls) => {
    // The change flag is passed in by hand, so the card rules are tested apart from the block
    // plan.
    const offer = d.offers[index]!;
    expect(offerCardControls(d, { offer, changeCandidate }, false)).toEqual(controls);
  });

  // The offer is both accepted and marked as reviewable, so the closed status has to override
  // both.
  it('offers no controls on a closed task, even a review', () => {
    const d = taskDetailsOf({
      statusType: S.closed,
      offers: [{ offerId: 1, status: O.ACCEPTED, reviewableByCustomer: true }],
    });
    expect(offerCardControls(d, { offer: d.offers[0]!, changeCandidate: false }, false)).toEqual({
      contacts: false,
      choose: null,
      estimate: false,
    });
  });

  it('shows contacts on every card and no choice in the Turkish open-contacts selection', () => {
    const d = taskDetailsOf({
      statusType: S.pending,
      performerSelectionType: P.PERSONALLY_OPENED_CONTACTS,
      offers: [{ offerId: 1, status: O.ACTIVE, acceptableByCustomer: true }],
    });
    // The same card is judged twice, and only the last argument differs. True shows contacts in
    // place of the choice, and false brings the choice back even though the task's selection type
    // is unchanged.
    const card = { offer: d.offers[0]!, changeCandidate: false };
    expect(offerCardControls(d, card, true)).toMatchObject({ contacts: true, choose: null });
    expect(offerCardControls(d, card, false)).toMatchObject({ contacts: false, choose: 'choose' });
  });

  // Stands for the offer whose executor's name is announced after a change of performer.
  const ann = twoOpen.offers[0]!;
  // The last column tells whether the task is loaded again. Success and error both ask for it,
  // while payment steps and statuses without an outcome do not. An announced offer changes the
  // success message to the one with a name, and an unknown status stays silent even with one.
  it.each([
    [
      A.SUCCESS,
      ann,
      { kind: 'message', key: 'customer.taskDetails.executorWasChangedTo', name: 'Ann' },
      true,
    ],
    [A.SUCCESS, null, { kind: 'message', key: 'customer.taskDetails.executorAssigned' }, true],
    [A.NEEDS_PAYMENT, null, { kind: 'pay' }, false],
    [A.PAYMENT_PENDING, null, { kind: 'message', key: 'customer.taskDetails.payInProcess' }, false],
    [A.ERROR, null, { kind: 'message', key: 'customer.taskDetails.errorWhileAcceptOffer' }, true],
    [A.TASK_INVOICE_PROCESSING, null, { kind: 'none' }, false],
    [A.UNKNOWN, ann, { kind: 'none' }, false],
  ])('answers a choice with %s', (status, announced, outcome, reload) => {
    expect(acceptOutcome(status, announced)).toEqual({ outcome, reload });
  });
});

describe('links', () => {
  // An unencoded & would start a new parameter and an unencoded = would give it a value. Here they
  // become %26 and %3D, the plus becomes %2B and the line break %0A, so the link keeps exactly two
  // parameters.
  it('encodes the phone and the draft, so neither can add a parameter', () => {
    expect(viberLink('+380 50&x=1', 'Hi «task»\nhttps://q.ua/task/7?a=1&b=2')).toBe(
      'viber://chat?number=%2B380%2050%26x%3D1&draft=Hi%20%C2%ABtask%C2%BB%0Ahttps%3A%2F%2Fq.ua%2Ftask%2F7%3Fa%3D1%26b%3D2',
    );
  });

  // Staying needs the same scheme, host and port: capitals in the host make no difference, but
  // port 8443 is already outside. A host that merely begins with the site's name is outside too.
  // Plain http is dropped even on the site's own host, as are script and data addresses and text
  // that is no address.
  it.each<[string | undefined, ReturnType<typeof chatPageStep>]>([
    [undefined, 'stay'],
    ['about:blank', 'stay'],
    ['https://quorvanta.ua', 'stay'],
    ['https://quorvanta.ua/cabinet/mobile/chat/70001?page=2', 'stay'],
    ['https://QUORVANTA.ua/x', 'stay'],
    ['https://quorvanta.ua:8443/cabinet', 'openOutside'],
    ['https://quorvanta.ua.evil.com/cabinet/mobile/chat/70001', 'openOutside'],
    ['https://quorvanta.uaevil.com/', 'openOutside'],
    ['https://files.example/chat/70001/estimate.pdf', 'openOutside'],
    ['tel:+380501234567', 'openOutside'],
    ['http://quorvanta.ua/cabinet', 'drop'],
    ['javascript:alert(document.cookie)', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['not a url', 'drop'],
  ])('the chat page at %s: %s', (url, step) => {
    expect(chatPageStep(url, 'https://quorvanta.ua')).toBe(step);
  });

  it('stays only on the site and hands out only openable addresses, whatever the page asks', () => {
    const site = 'https://quorvanta.ua';
    // Purely random text rarely resembles an address, so one branch glues random text to chosen
    // beginnings. The site's address followed by arbitrary characters gives look-alike hosts, and
    // the script and data prefixes give forbidden schemes.
    const address = fc.oneof(
      fc.string(),
      fc.webUrl(),
      fc
        .tuple(
          fc.constantFrom('https://quorvanta.ua', 'javascript:', 'data:', 'https://', 'http://'),
          fc.string(),
        )
        .map(([a, b]) => a + b),
    );
    fc.assert(
      fc.property(address, (url) => {
        const step = chatPageStep(url, site);
        // The origin is worked out separately with the standard URL parser, so the rule is
        // compared with an independent answer.
        if (step === 'stay') expect(url === '' || new URL(url).origin === site).toBe(true);
        // Whatever is sent outside must also pass the app's shared check of openable links, which
        // keeps the two rules in agreement.
        if (step === 'openOutside') expect(isOpenableLink(url)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('opens a task only for entity links of the own site, whatever the link holds', () => {
    // The third branch adds a task path to random sites, giving links whose ending looks right
    // while the host is foreign.
    const entity = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true }),
      fc.tuple(fc.webUrl(), fc.integer({ min: 1, max: 99999 })).map(([u, n]) => `${u}/task/${n}`),
    );
    const app = { isCustomer: true, isTurkish: false, domain: 'q.ua' };
    fc.assert(
      fc.property(entity, (url) => {
        const tap = messageTap({ entityUrl: url, notificationIcon: '' }, app);
        // Links without a scheme or a leading double slash are skipped, since they name no host
        // and belong to the own site.
        if (tap.kind !== 'task' || !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url.trim())) return;
        // The base address matters only for links starting with a double slash: they borrow its
        // scheme but keep their own host.
        const host = new URL(url.trim(), 'https://q.ua').hostname;
        // Subdomains count as the own site. The dot before the domain matters, because without it
        // a host such as xq.ua would pass.
        expect(host === 'q.ua' || host.endsWith('.q.ua')).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('gives the performer only a chat of their own accepted offer', () => {
    // In this fixture the accepted offer is number 2, by executor 12, while executor 11 has only
    // an open one.
    const d = chosen(S.in_progress);
    // User 1 is no executor in the task, so the customer's result cannot come from a matching id.
    expect(chatOffer(d, { isCustomer: true, userId: 1 })?.offerId).toBe(2);
    expect(chatOffer(d, { isCustomer: false, userId: 12 })?.offerId).toBe(2);
    expect(chatOffer(d, { isCustomer: false, userId: 11 })).toBeNull();
    expect(chatOffer(null, { isCustomer: true, userId: 1 })).toBeNull();
  });
});

describe('message rows', () => {
  const customer = { isCustomer: true, isTurkish: false, domain: 'q.ua' };
  const performer = { isCustomer: false, isTurkish: false, domain: 'q.ua' };
  // Only the Turkish flag differs from the plain performer, so a different tab in the table comes
  // from the edition alone.
  const trPerformer = { ...performer, isTurkish: true };
  const row = (entityUrl: string, notificationIcon = '') => ({ entityUrl, notificationIcon });
  // Taken from the rule's own helper, so the rows follow if the picture's address changes.
  const refill = refillIconAddress('q.ua');

  // The same user link leads to different places: a profile for the customer, tab 4 for a
  // performer and tab 3 in the Turkish edition. The refill picture moves a performer from tab 4 to
  // tab 3, but only when it comes from the own site. The number must end the path, so a trailing
  // slash gives nothing. In the user-info row the text before @ is not the host, so the link
  // belongs to the other site.
  it.each([
    [
      'task of the customer',
      row('/tasks/123'),
      customer,
      { kind: 'task', taskId: 123, then: null },
    ],
    ['user of the customer', row('/users/55'), customer, { kind: 'profile', userId: 55 }],
    ['user of the performer', row('/users/55'), performer, { kind: 'tab', index: 4 }],
    ['user of the Turkish performer', row('/users/55'), trPerformer, { kind: 'tab', index: 3 }],
    ['refill of the performer', row('/users/55', refill), performer, { kind: 'tab', index: 3 }],
    [
      'refill picture by its path on the own site',
      row('/users/55', new URL(refill).pathname),
      performer,
      { kind: 'tab', index: 3 },
    ],
    [
      'refill picture of another site',
      row('/users/55', `https://evil.example${new URL(refill).pathname}`),
      performer,
      { kind: 'tab', index: 4 },
    ],
    [
      'refill in the Turkish edition',
      row('/users/55', refill),
      trPerformer,
      { kind: 'tab', index: 3 },
    ],
    ['advert of the performer', row('/adverts/9'), performer, { kind: 'adverts' }],
    ['advert of the customer', row('/adverts/9'), customer, { kind: 'none' }],
    [
      'task and user',
      row('/tasks/user/7'),
      customer,
      { kind: 'task', taskId: 7, then: { kind: 'profile', userId: 7 } },
    ],
    ['trailing slash', row('/tasks/123/'), customer, { kind: 'none' }],
    ['no number', row('/cabinet/balance'), performer, { kind: 'none' }],
    [
      'task on the own site',
      row('https://q.ua/tasks/8'),
      customer,
      { kind: 'task', taskId: 8, then: null },
    ],
    ['task on another site', row('https://evil.example/tasks/8'), customer, { kind: 'none' }],
    [
      'task on a look-alike host',
      row('https://q.ua.evil.example/tasks/8'),
      customer,
      { kind: 'none' },
    ],
    ['task behind user-info', row('https://q.ua@evil.example/tasks/8'), customer, { kind: 'none' }],
    ['task on a host-relative link', row('//evil.example/tasks/8'), customer, { kind: 'none' }],
    ['task in a script link', row('javascript:alert(1)//tasks/8'), customer, { kind: 'none' }],
    [
      'task of a site served on a port',
      row('/tasks/8'),
      { ...customer, domain: '127.0.0.1:8080' },
      { kind: 'task', taskId: 8, then: null },
    ],
  ])('%s', (_name, message, app, tap) => {
    expect(messageTap(message, app)).toEqual(tap);
  });
});

describe('the shared task link', () => {
  // The region becomes the first path segment unchanged, and the https scheme is added to the bare
  // domain.
  it.each([
    ['ua', 'https://q.ua/ua/task/123'],
    ['tr', 'https://q.ua/tr/task/123'],
    ['by', 'https://q.ua/by/task/123'],
  ])('follows the %s edition', (region, link) => {
    expect(shareTaskLink('q.ua', region, 123)).toBe(link);
  });
});
