/*
 * Builds a whole kit platform for tests without touching a device. The services here keep their
 * calls in public lists and counters, and the camera and document chooser answer from queues that
 * a test fills beforehand. The factory joins them with a paged library over sample photos, so
 * paging runs through the real paging code. State lives in the instances, so a new platform starts
 * with empty records.
 */
import type { KitPlatform } from './createKitPlatform';
import type {
  CameraCapture,
  ClipboardService,
  DocumentChooser,
  FileOpener,
  KitPermission,
  PermissionService,
  PickedFile,
} from './kitPlatform';
import { PagedPhotoLibrary } from './pagedPhotoLibrary';
import { SamplePhotoLibrary } from './samplePhotoLibrary';
import { RecordingSmsCodeRetriever } from './smsCodeRetriever';
import { RecordingGoogleSignIn, UnavailableAppleSignIn } from './socialSignIn';

// Recording forms of the device for tests: each remembers what it was asked.

export class FakePermissions implements PermissionService {
  readonly requests: KitPermission[] = [];
  settingsOpened = 0;
  constructor(private readonly granted: Partial<Record<KitPermission, boolean>> = {}) {}

  async request(permission: KitPermission): Promise<boolean> {
    this.requests.push(permission);
    // A permission the test did not mention is granted; only an explicit false refuses it.
    return this.granted[permission] ?? true;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}

/** Answers each capture or chooser call with the next queued answer (null: cancelled). */
export class FakeCamera implements CameraCapture {
  readonly answers: (PickedFile | null)[] = [];
  calls = 0;
  async takePhoto(): Promise<PickedFile | null> {
    this.calls += 1;
    // Answers are used up in the order they were queued. An empty queue gives null, so a test that
    // queues nothing sees a cancelled camera.
    return this.answers.shift() ?? null;
  }
}

export class FakeDocumentChooser implements DocumentChooser {
  readonly answers: (readonly PickedFile[] | null)[] = [];
  readonly asked: { extensions: readonly string[]; multiple: boolean }[] = [];
  async choose(options: { extensions: readonly string[]; multiple: boolean }) {
    // The request is recorded before the answer is taken, so cancelled choices show up as well.
    this.asked.push(options);
    return this.answers.shift() ?? null;
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];
  async openLocalFile(path: string): Promise<void> {
    this.opened.push(path);
  }
}

/**
 * Narrows the services to their recording classes, so that a test can read the records and fill
 * the queues without casts.
 */
export interface FakeKitPlatform extends KitPlatform {
  readonly permissions: FakePermissions;
  readonly clipboard: FakeClipboard;
  readonly camera: FakeCamera;
  readonly documents: FakeDocumentChooser;
  readonly files: FakeFileOpener;
  readonly smsRetriever: RecordingSmsCodeRetriever;
  readonly google: RecordingGoogleSignIn;
}

export function fakeKitPlatform(
  options: {
    photos?: number;
    granted?: Partial<Record<KitPermission, boolean>>;
    hasCamera?: boolean;
  } = {},
): FakeKitPlatform {
  const permissions = new FakePermissions(options.granted);
  // The sample library gets its own copy of the photo permission. It is not handed the permissions
  // object, so what it is asked does not appear in that object's requests. A count of 0 is kept,
  // as only a missing one becomes 45.
  const library = new SamplePhotoLibrary(options.photos ?? 45, {
    granted: options.granted?.photos ?? true,
    camera: options.hasCamera ?? true,
  });
  return {
    permissions,
    clipboard: new FakeClipboard(),
    photoLibrary: new PagedPhotoLibrary(library, {
      // Keys come back untranslated, so a refused library reports "galleryScreen.permissionsError"
      // itself, whatever the language.
      translate: (key) => key,
      // Errors are dropped here; a test sees a failed load only through the returned state.
      recordError: () => {},
    }),
    camera: new FakeCamera(),
    documents: new FakeDocumentChooser(),
    files: new FakeFileOpener(),
    smsRetriever: new RecordingSmsCodeRetriever(),
    google: new RecordingGoogleSignIn(),
    apple: new UnavailableAppleSignIn(),
  };
}
