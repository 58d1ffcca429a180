import type { CommandOutcome } from '../../../../domain/models/utils-models/commandOutcome';
import {
  CropFileUploadReq,
  FileUploadReq,
  FileUploadReqType,
} from '../../../../domain/models/shared/sharedModels';
import { TEXT_LIMITS } from '../../../../config/textLimits';
import { uploadName } from '../../../../utils/helpers';
import type { PickedFile } from '../../../../domain/models/shared/pickedFile';

export interface CityConfirmPorts {
  loading(): boolean;
  setLoading(loading: boolean): void;
  save(): Promise<void>;
  showSaveFailed(): void;
  /** Resolves when the user comes back to the city page. */
  openWelcome(): Promise<unknown>;
  isAlive(): boolean;
}

/**
 * The city page's confirm: the city is stored and the welcome page opens. The button waits
 * until the user comes back and is ready again then, so the page never stays locked.
 */
export async function confirmCity(ports: CityConfirmPorts): Promise<void> {
  if (ports.loading()) return;
  ports.setLoading(true);
  // The funnel holds the city in memory too, so a failed write is told and the funnel goes on.
  await ports.save().catch(() => {
    if (ports.isAlive()) ports.showSaveFailed();
  });
  if (!ports.isAlive()) return;
  await ports.openWelcome();
  if (ports.isAlive()) ports.setLoading(false);
}

/** The about text is accepted empty or longer than this. */
export const ABOUT_MIN_LENGTH = 50;
export const ABOUT_MAX_LENGTH = TEXT_LIMITS.aboutMe;

export function aboutTooShort(text: string): boolean {
  return text.length >= 1 && text.length <= ABOUT_MIN_LENGTH;
}

type Sent = Promise<CommandOutcome<unknown>>;

export interface CategoriesSavePorts {
  isAlive(): boolean;
  /** Sends the choice; the sender shows how it ended. */
  send(ids: readonly number[]): Sent;
  log(ids: readonly number[], parentId: number): void;
}

/**
 * The Turkish category step's save, straight to the server. A failure is told by the sender and
 * the ticks stay; true when the funnel goes on.
 */
export async function saveTrCategories(
  ports: CategoriesSavePorts,
  ids: readonly number[],
  parentId: number,
): Promise<boolean> {
  const outcome = await ports.send(ids);
  if (!ports.isAlive() || outcome.kind !== 'done') return false;
  ports.log(ids, parentId);
  return true;
}

export interface AboutStepPorts {
  isAlive(): boolean;
  /** Sends the held photo; null when none is held or it was sent already. */
  uploadPhoto(): Sent | null;
  sendAbout(text: string): Sent;
}

/**
 * The about-myself step's save: the photo, then the text. A failure is told by the sender and
 * the page stays with what was typed; true when the funnel may end.
 */
export async function saveAboutStep(ports: AboutStepPorts, about: string): Promise<boolean> {
  const steps: (() => Sent | null)[] = [
    () => ports.uploadPhoto(),
    () => (about === '' ? null : ports.sendAbout(about)),
  ];
  for (const step of steps) {
    const pending = step();
    if (!pending) continue;
    const outcome = await pending;
    if (!ports.isAlive() || outcome.kind !== 'done') return false;
  }
  return true;
}

function photoUpload(file: PickedFile, body: Uint8Array): FileUploadReq {
  return new FileUploadReq(FileUploadReqType.USER_PHOTO, body, null, uploadName(file));
}

/** The profile photo's upload; without a cropped file (a cancelled crop) the original goes alone. */
export async function photoUploadRequest(
  original: PickedFile,
  cropped: PickedFile | null,
  read: (path: string) => Promise<Uint8Array>,
): Promise<CropFileUploadReq> {
  const [originalBytes, croppedBytes] = await Promise.all([
    read(original.path),
    cropped ? read(cropped.path) : Promise.resolve(null),
  ]);
  return new CropFileUploadReq(
    photoUpload(original, originalBytes),
    cropped && croppedBytes ? photoUpload(cropped, croppedBytes) : null,
  );
}
