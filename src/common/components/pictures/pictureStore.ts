import { LATER_PICTURE_NAMES, SVG_CATALOGUE } from '../svgCatalogue';
import type { Catalogue, CatalogueEntry } from './entries';
import type { Motion } from './motions';

// The picture catalogue: the start pages' part is always here; the illustrations that only later
// pages show arrive in a chunk of their own the first time a picture outside the first part is
// asked for. A name that neither part holds is reported once, as an error, outside release.

export type PictureLookup =
  | { readonly kind: 'ready'; readonly entry: CatalogueEntry }
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' };

export interface LatePictures {
  readonly ILLUSTRATIONS: Catalogue;
  readonly MOTIONS: Readonly<Record<string, Motion>>;
}

let late: Catalogue | null = null;
let motions: LatePictures['MOTIONS'] = {};
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();
const reported = new Set<string>();

/** Hands over the later part; tests and the on-demand chunk call it with the module itself. */
export function provideLatePictures(part: LatePictures): void {
  late = part.ILLUSTRATIONS;
  motions = part.MOTIONS;
  listeners.forEach((l) => l());
}

/** Starts loading the later part, once. */
export function loadLatePictures(): Promise<void> {
  if (late) return Promise.resolve();
  loading ??= import('./illustrations').then(provideLatePictures);
  return loading;
}

export function subscribeToPictures(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the later part is here: the version a component re-renders on. */
export const latePicturesReady = (): boolean => late !== null;

/** Every name either part holds, for the check that the sources name nothing undrawn. */
export function allPictureNames(): readonly string[] {
  return [...Object.keys(SVG_CATALOGUE), ...Object.keys(late ?? {})];
}

/** The names the later part holds once here, for the check of the start's list of them. */
export function latePictureNames(): readonly string[] {
  return Object.keys(late ?? {});
}

/** The drawing under the name when either part here holds it; loads nothing. */
export function pictureEntry(name: string): CatalogueEntry | null {
  return SVG_CATALOGUE[name] ?? late?.[name] ?? null;
}

export function lookupPicture(name: string): PictureLookup {
  const entry = SVG_CATALOGUE[name] ?? late?.[name];
  if (entry) return { kind: 'ready', entry };
  if (!late && LATER_PICTURE_NAMES.has(name)) {
    void loadLatePictures();
    return { kind: 'loading' };
  }
  return { kind: 'missing' };
}

/** An animation by name, once the later part is here. */
export function lookupMotion(name: string): Motion | undefined {
  return motions[name];
}

/** A missing picture is a fault of the code that named it: say so where a developer looks. */
export function reportMissingPicture(name: string): void {
  if (!__DEV__ || reported.has(name)) return;
  reported.add(name);
  // eslint-disable-next-line no-console -- seen in the dev tools and in a test's output
  console.error(`Missing picture: ${name} is neither a file nor a catalogue entry`);
}
