import type { CustomError } from '../../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import {
  CropFileUploadReq,
  FileUploadReq,
  FileUploadReqType,
  type ResponseAnswerType,
} from '../../../../domain/models/shared/sharedModels';
import { STATUS } from '../../../../utils/enums';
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

/** A command reply of the profile requests: a status and, when refused, what to show. */
export type SaveOutcome =
  { ok: true } | { ok: false; error: CustomError } | { ok: false; text: string | null };

/** Reads a result of a profile command: the server's refusal text, or null for a general one. */
export function saveOutcome<T>(
  result: CustomResult<T>,
  refusal: (reply: T) => string | null | undefined,
): SaveOutcome {
  if (result.kind === 'error') return { ok: false, error: result.error };
  const text = refusal(result.data);
  return text === undefined ? { ok: true } : { ok: false, text };
}

export interface FailurePorts {
  isAlive(): boolean;
  showRequestError(error: CustomError): void;
  /** The server's text, or null for the general "could not save". */
  showSaveFailed(text: string | null): void;
}

/** Shows a failed outcome; true when it failed. */
function shownFailure(outcome: SaveOutcome, ports: FailurePorts): boolean {
  if (outcome.ok) return false;
  if ('error' in outcome) ports.showRequestError(outcome.error);
  else ports.showSaveFailed(outcome.text);
  return true;
}

/** A refusal of a command answer: undefined when taken. */
export function answerRefusal(reply: ResponseAnswerType): string | null | undefined {
  return reply.error === STATUS.SUCCESS ? undefined : reply.errorMsg || null;
}

/** undefined for a taken form command, else the first field error's text (null for none). */
export function formRefusal(status: {
  status: STATUS;
  formError: { fieldErrors: readonly { error: string }[] };
}): string | null | undefined {
  if (status.status === STATUS.SUCCESS) return undefined;
  return status.formError.fieldErrors[0]?.error || null;
}

export interface CategoriesSavePorts extends FailurePorts {
  send(ids: readonly number[]): Promise<SaveOutcome>;
  log(ids: readonly number[], parentId: number): void;
}

/**
 * The Turkish category step's save, straight to the server. A failure is shown and the ticks
 * stay; true when the funnel goes on.
 */
export async function saveTrCategories(
  ports: CategoriesSavePorts,
  ids: readonly number[],
  parentId: number,
): Promise<boolean> {
  const outcome = await ports.send(ids);
  if (!ports.isAlive() || shownFailure(outcome, ports)) return false;
  ports.log(ids, parentId);
  return true;
}

export interface AboutStepPorts extends FailurePorts {
  /** Sends the held photo; null when none is held or it was sent already. */
  uploadPhoto(): Promise<SaveOutcome> | null;
  sendAbout(text: string): Promise<SaveOutcome>;
}

/**
 * The about-myself step's save: the photo, then the text. A failure is shown and the page
 * stays with what was typed; true when the funnel may end.
 */
export async function saveAboutStep(ports: AboutStepPorts, about: string): Promise<boolean> {
  const steps: (() => Promise<SaveOutcome> | null)[] = [
    () => ports.uploadPhoto(),
    () => (about === '' ? null : ports.sendAbout(about)),
  ];
  for (const step of steps) {
    const pending = step();
    if (!pending) continue;
    const outcome = await pending;
    if (!ports.isAlive() || shownFailure(outcome, ports)) return false;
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
