import { fieldText } from '../../../utils/deepEquals';

/** One photo or portfolio video of the image viewer. */
export class ImageViewScreenItem {
  constructor(
    /** A network address (beginning with "http") or a local file path. */
    readonly url: string,
    /** A portfolio video, shown as a web page. */
    readonly isVideo: boolean = false,
    readonly title: string | null = null,
    readonly description: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ImageViewScreenItem &&
      other.url === this.url &&
      other.isVideo === this.isVideo &&
      other.title === this.title &&
      other.description === this.description
    );
  }

  hashCode(): number {
    let h = 17;
    for (const c of `${this.url}\u0000${this.isVideo}\u0000${this.title}\u0000${this.description}`) {
      h = (h * 31 + c.charCodeAt(0)) | 0;
    }
    return h;
  }

  toString(): string {
    return `ImageViewScreenItem(url: ${fieldText(this.url)}, isVideo: ${fieldText(this.isVideo)}, title: ${fieldText(this.title)}, description: ${fieldText(this.description)})`;
  }
}

export type ImagePageKind = 'localFile' | 'video' | 'networkImage';

export function imagePageKind(item: ImageViewScreenItem): ImagePageKind {
  if (!item.url.startsWith('http')) return 'localFile';
  return item.isVideo ? 'video' : 'networkImage';
}

export const MAX_ZOOM = 2.5;

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** Pages swipe only at scale 1: a zoomed image pans instead. */
export function canSwipePages(zoom: Zoom): boolean {
  return zoom.scale === 1;
}

/** The header's position text: 2/5 for the second of five. */
export function positionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** A local path as an image source address. */
export function localImageUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
