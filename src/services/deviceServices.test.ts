/*
 * Tests the location, store rating and share services against recording fakes, plus the browser
 * versions of the store links and the share sheet. The fakes keep the order of calls, so many
 * checks show what was not asked as well as what was returned. A stored flag outlives a service
 * while its memory of a failure does not, which is why some cases build two services over one
 * store. Failures are expected as null, an empty list, a warning or a recorded error, not as a
 * rejection.
 */
import {
  MemoryFlagStore,
  RecordingErrorRecorder,
  RecordingLinkOpener,
  RecordingLocationPlatform,
} from '../testing/fakeDeviceServices';
import { LocationService } from './locationService';
import { RateAppService } from './rateAppService';
import { browserStoreLinks } from './storeLinks.web';
import { ShareService } from './shareService';
import { browserShareSheet } from './shareSheet.web';

/**
 * Stands in for the logger and keeps only the message text, dropping further arguments such as the
 * error.
 */
class Warnings {
  readonly lines: string[] = [];
  warn(message: unknown) {
    this.lines.push(String(message));
  }
}

/**
 * Passing the same store to a second call plays a later run of the app: the service is new but the
 * stored flags remain.
 */
function locationService(store = new MemoryFlagStore()) {
  const platform = new RecordingLocationPlatform();
  const errors = new RecordingErrorRecorder();
  const warnings = new Warnings();
  return {
    platform,
    errors,
    warnings,
    store,
    service: new LocationService(store, errors, platform, warnings),
  };
}

describe('LocationService.getCurrentPosition', () => {
  it('reads the position once the service is on and the permission granted', async () => {
    const { service, platform } = locationService();
    expect((await service.getCurrentPosition())?.coords.latitude).toBe(50.45);
    // The order matters: the permission is checked only after the service is known to be on, and
    // no request is made when it is already granted.
    expect(platform.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'getCurrentPosition',
    ]);
  });

  // The first refusal is remembered by the service. Turning location on in between changes
  // nothing: the second call gives null without reaching the platform, so one call and one warning
  // are recorded.
  it('queries a disabled location service once per run', async () => {
    const { service, platform, warnings } = locationService();
    platform.serviceEnabled = false;
    expect(await service.getCurrentPosition()).toBeNull();
    platform.serviceEnabled = true;
    expect(await service.getCurrentPosition()).toBeNull();
    expect(platform.calls).toEqual(['isLocationServiceEnabled']);
    expect(warnings.lines).toEqual(['Location service is disabled']);
  });

  // Two services over one store act as two runs. The first asks, is refused and stores that it
  // asked; the second finds the flag and gives null without asking, however often it is called.
  it('asks a refused permission once ever, across runs, and stores that it asked', async () => {
    const store = new MemoryFlagStore();
    const first = locationService(store);
    first.platform.permission = 'denied';
    first.platform.requestAnswer = 'denied';
    expect(await first.service.getCurrentPosition()).toBeNull();
    expect(first.platform.calls).toContain('requestPermission');
    expect(first.warnings.lines).toEqual([
      'Location permissions are denied (actual value: denied).',
    ]);
    // Lets pending promise callbacks run, so that a flag write not awaited by the service can
    // settle before it is read.
    await Promise.resolve();
    expect(await store.getIsLocationPermissionAskedFlag()).toBe(true);

    const nextRun = locationService(store);
    nextRun.platform.permission = 'denied';
    expect(await nextRun.service.getCurrentPosition()).toBeNull();
    expect(await nextRun.service.getCurrentPosition()).toBeNull();
    expect(nextRun.platform.calls).not.toContain('requestPermission');
  });

  // Columns are the permission held, the answer a request would give and whether a position is
  // read. The request answers are chosen to contrast: deniedForever gives null although a request
  // would grant it, and always reads although a request would refuse.
  it.each([
    ['a grant on request', 'denied', 'whileInUse', true],
    ['permanently denied', 'deniedForever', 'whileInUse', false],
    ['always allowed', 'always', 'denied', true],
  ] as const)('%s', async (_name, permission, requestAnswer, reads) => {
    const { service, platform } = locationService();
    platform.permission = permission;
    platform.requestAnswer = requestAnswer;
    expect((await service.getCurrentPosition()) !== null).toBe(reads);
  });

  it('records a failing permission check and stays off for the run', async () => {
    const { service, platform, errors } = locationService();
    // The replacement records no call of its own, so the list below holds just the service check
    // of the first attempt. The second attempt adds nothing, as the failure switched location off
    // for this service.
    platform.checkPermission = () => Promise.reject(new Error('binder died'));
    expect(await service.getCurrentPosition()).toBeNull();
    expect(errors.errors).toHaveLength(1);
    expect(await service.getCurrentPosition()).toBeNull();
    expect(platform.calls).toEqual(['isLocationServiceEnabled']);
  });

  it('gives nothing when reading the position fails', async () => {
    const { service, platform } = locationService();
    // An Error set as the position makes the fake fail at the last step, after service and
    // permission have passed.
    platform.position = new Error('timeout');
    expect(await service.getCurrentPosition()).toBeNull();
  });
});

describe('LocationService geocoding', () => {
  // Unlike the position, a failed lookup is not remembered: the unknown street gives an empty
  // list, and the next address is still looked up on the same service. Each failing direction logs
  // its own warning.
  it('gives an empty list for an unresolved lookup and still answers the other', async () => {
    const { service, platform, warnings } = locationService();
    platform.locations = { 'Kyiv, Podil': [{ latitude: 50.46, longitude: 30.51 }] };
    expect(await service.getLocationFromAddress('Kyiv, Nowhere street')).toEqual([]);
    expect(await service.getLocationFromAddress('Kyiv, Podil')).toHaveLength(1);
    platform.places = new Error('no geocoder');
    expect(await service.getPlaceInfoFromCoords(1, 2)).toEqual([]);
    expect(warnings.lines).toEqual(['Geocoding failed', 'Reverse geocoding failed']);
  });
});

describe('RateAppService', () => {
  // Each row gives the installed app's id, which links can be opened and the link expected. The
  // first id ends in .dev, yet the link carries it without that ending, so a development build
  // leads to the published app's page.
  it.each([
    [
      'the market link when it opens',
      'ua.quorvanta.app.dev',
      () => true,
      'market://details?id=ua.quorvanta.app',
    ],
    [
      'the web page when there is no store app',
      'ua.quorvanta.app',
      (url: string) => url.startsWith('https:'),
      'https://play.google.com/store/apps/details?id=ua.quorvanta.app',
    ],
  ])('opens %s and stores the rated flag first', async (_n, name, openable, expected) => {
    const links = new RecordingLinkOpener(openable);
    const store = new MemoryFlagStore();
    await new RateAppService(
      new RecordingErrorRecorder(),
      store,
      () => name,
      links,
    ).openInStoreForReview();
    expect(links.opened).toEqual([expected]);
    expect(store.values.get('rated')).toBe(true);
  });

  it('records a failure to open the store page', async () => {
    const links = new RecordingLinkOpener();
    // The rejection must end in the error recorder; if it escaped, the awaited call below would
    // fail the test.
    links.openURL = () => Promise.reject(new Error('no activity'));
    const errors = new RecordingErrorRecorder();
    await new RateAppService(
      errors,
      new MemoryFlagStore(),
      () => 'a.b',
      links,
    ).openInStoreForReview();
    expect(errors.errors).toHaveLength(1);
  });
});

describe('the browser’s store links', () => {
  // Joins the real rating service to the browser links. The market link is refused before anything
  // opens, so the web page is the single entry recorded.
  it('refuses the market link and opens the store’s web page in a new tab', async () => {
    const opened: unknown[][] = [];
    const links = browserStoreLinks({
      open: (...args: unknown[]) => {
        opened.push(args);
        // Browsers also return null from window.open when noopener is given, so null must not be
        // taken for a failure.
        return null;
      },
    });
    const service = new RateAppService(
      new RecordingErrorRecorder(),
      new MemoryFlagStore(),
      () => 'ua.quorvanta.app',
      links,
    );
    await service.openInStoreForReview();
    expect(opened).toEqual([
      [
        'https://play.google.com/store/apps/details?id=ua.quorvanta.app',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
  });
});

describe('ShareService', () => {
  // The first call has a subject, which goes out both as the title and in the options; the second
  // has none, so its options are undefined.
  it('passes the subject only when given and swallows a missing share sheet', async () => {
    const calls: unknown[] = [];
    const warnings = new Warnings();
    const service = new ShareService(
      {
        share: async (content, options) => {
          calls.push([content, options]);
          // Thrown only after the call was recorded, so both calls can be compared while the
          // second still fails and becomes a warning.
          if (calls.length === 2) throw new Error('navigator.share is not available');
        },
      },
      warnings,
    );
    await service.share('https://site/ua/task/5', 'Look');
    await service.share('Get the app');
    expect(calls).toEqual([
      [{ message: 'https://site/ua/task/5', title: 'Look' }, { subject: 'Look' }],
      [{ message: 'Get the app' }, undefined],
    ]);
    expect(warnings.lines).toEqual(['Share sheet failed']);
  });

  // Three browsers in turn: one with only a clipboard, one with a share sheet as well and one with
  // neither. The arrays and the counter are shared, so each check also shows what the later steps
  // left alone.
  it('in a browser without a share sheet copies the text and says so', async () => {
    const copied: string[] = [];
    const shared: unknown[] = [];
    let notices = 0;
    const clipboard = { writeText: async (text: string) => void copied.push(text) };
    const withoutSheet = { clipboard } as unknown as Navigator;
    const withSheet = {
      clipboard,
      share: async (data: unknown) => void shared.push(data),
    } as unknown as Navigator;
    const warnings = new Warnings();
    // Counts how often the user is told that the text was copied.
    const notice = () => void notices++;

    await new ShareService(browserShareSheet(withoutSheet), warnings, notice).share('https://a/1');
    expect([copied, notices]).toEqual([['https://a/1'], 1]);

    await new ShareService(browserShareSheet(withSheet), warnings, notice).share(
      'https://a/2',
      'T',
    );
    // With a sheet present the clipboard stays out of it: copied and notices keep their values
    // from the first step, and the message reaches the sheet under the name text.
    expect([shared, copied, notices]).toEqual([
      [{ title: 'T', text: 'https://a/2' }],
      ['https://a/1'],
      1,
    ]);

    // neither: nothing copied, nothing claimed
    await new ShareService(browserShareSheet({} as Navigator), warnings, notice).share('x');
    expect([notices, warnings.lines]).toEqual([1, ['Share sheet failed']]);
  });
});
