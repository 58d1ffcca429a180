import type { CameraHandle, PhotoLibraryItem } from './kitPlatform';
import type { PhotoLibraryBackend } from './pagedPhotoLibrary';

const HUES = [12, 48, 95, 160, 200, 250, 300, 335];

function samplePicture(n: number): string {
  const hue = HUES[n % HUES.length] ?? 0;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${hue},60%,70%)"/>` +
    `<circle cx="150" cy="50" r="22" fill="hsl(${hue},70%,90%)"/>` +
    `<path d="M0 170 L70 90 L120 140 L150 110 L200 160 L200 200 L0 200Z" fill="hsl(${hue},45%,40%)"/>` +
    `<text x="20" y="52" font-family="sans-serif" font-size="34" fill="#fff">${n + 1}</text></svg>`;
  // Base64: the web Image encodes a "utf8," SVG address once more, which breaks an encoded one.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * A library of generated pictures for the browser build, which has no device photo library.
 * The pictures are numbered from 1 so that a walk through the picker can tell them apart.
 */
export class SamplePhotoLibrary implements PhotoLibraryBackend {
  constructor(
    private readonly size: number = 45,
    private readonly options: { granted?: boolean; camera?: boolean } = {},
  ) {}

  async requestPermission(): Promise<boolean> {
    return this.options.granted ?? true;
  }

  async imageCount(): Promise<number | null> {
    return this.size;
  }

  async range(offset: number, count: number): Promise<readonly PhotoLibraryItem[]> {
    const items: PhotoLibraryItem[] = [];
    for (let n = offset; n < Math.min(this.size, offset + count); n += 1) {
      const uri = samplePicture(n);
      items.push({
        id: `sample-${n + 1}`,
        thumbnail: async () => uri,
        file: async () => ({ path: uri, name: `sample-${n + 1}.svg`, mimeType: 'image/svg+xml' }),
      });
    }
    return items;
  }

  async firstCamera(): Promise<CameraHandle | null> {
    return this.options.camera === false ? null : { id: 'sample-camera', dispose: () => {} };
  }
}
