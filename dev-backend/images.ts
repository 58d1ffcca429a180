import categoriesSeed from './seed/categories.json';
import { CATEGORY_MARKS, type Mark, NOTICE_MARKS } from './marks';
import { encodePng, rgb, type Rgb } from './png';

// The dev backend's own pictures, drawn on request: category, notification and help icons (a
// white mark on a coloured disc: each seeded category and each kind of notice its own), avatars
// (a head and shoulders), photos of tasks, portfolios and adverts (a small landscape) and the
// about page's team picture. The name picks the kind, and its hash the colours and the mark of
// the rest, so that one name always draws the same picture.

const COLORS = ['#F2994A', '#2D9CDB', '#27AE60', '#9B51E0', '#EB5757', '#1E905D', '#684394'];
const SKIN: Rgb = [245, 203, 167];
const HAIR: Rgb = [93, 64, 55];
const WHITE: Rgb = [255, 255, 255];

/** A paint: the colour at (u, v) in the unit square, or null where it leaves what lies below. */
type Paint = (u: number, v: number) => Rgb | null;

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;

const inCircle = (u: number, v: number, cx: number, cy: number, r: number) =>
  (u - cx) ** 2 + (v - cy) ** 2 <= r * r;

// Drawing takes a while; a name always draws the same, so each is drawn once.
const drawn = new Map<string, Uint8Array>();

function once(key: string, draw: () => Uint8Array): Uint8Array {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return bytes;
}

/** Layers painted top first; 2 × 2 samples a pixel smooth the edges. */
function render(size: readonly [number, number], layers: readonly Paint[]): Uint8Array {
  const [w, h] = size;
  const at = (u: number, v: number): Rgb => {
    for (const layer of layers) {
      const c = layer(u, v);
      if (c) return c;
    }
    return WHITE;
  };
  return encodePng(w, h, (x, y) => {
    const samples = [0.25, 0.75].flatMap((dy) =>
      [0.25, 0.75].map((dx) => at((x + dx) / w, (y + dy) / h)),
    );
    return [0, 1, 2].map((i) =>
      Math.round(samples.reduce((sum, s) => sum + s[i]!, 0) / samples.length),
    ) as unknown as Rgb;
  });
}

/** The marks the other icons (help, a category the seed does not draw) take by their names' hash. */
const MARKS: readonly Mark[] = Object.values(CATEGORY_MARKS);

function iconPng(name: string, size: number): Uint8Array {
  const hash = hashOf(name);
  return markPng(MARKS[(hash >>> 3) % MARKS.length]!, COLORS[hash % COLORS.length]!, size);
}

/** A white mark on the colour; the app rounds the picture as its place wants. */
function markPng(mark: Mark, color: string, size: number): Uint8Array {
  const ground = rgb(color);
  return render([size, size], [(u, v) => (mark(u, v) ? WHITE : null), () => ground]);
}

const CATEGORY_COLORS = new Map(categoriesSeed.categories.map((c) => [c.id, c.color]));

/**
 * A category's icon ("101.png", "101-mini.png"): its own mark on its colour; a category the
 * seed does not draw takes its parent's (the id less its last digit) and a mark of its id.
 */
function categoryPng(name: string): Uint8Array | null {
  const id = /^(\d{1,9})(-mini)?\.png$/.exec(name)?.[1];
  if (id === undefined) return null;
  let at = id;
  while (at.length > 1 && !CATEGORY_COLORS.has(Number(at))) at = at.slice(0, -1);
  const color = CATEGORY_COLORS.get(Number(at)) ?? COLORS[hashOf(id) % COLORS.length]!;
  const mark = CATEGORY_MARKS[Number(id)] ?? MARKS[hashOf(id) % MARKS.length]!;
  return markPng(mark, color, 64);
}

/** A notification's icon by its kind ("chosen.png"). */
function noticePng(name: string): Uint8Array | null {
  const notice = NOTICE_MARKS[name.replace(/\.png$/, '')];
  return notice ? markPng(notice.mark, notice.color, 64) : null;
}

function avatarPng(name: string, size: number): Uint8Array {
  const hash = hashOf(name);
  const back = mix(rgb(COLORS[hash % COLORS.length]!), WHITE, 0.55);
  const shirt = rgb(COLORS[(hash >>> 4) % COLORS.length]!);
  return render(
    [size, size],
    [
      (u, v) => (inCircle(u, v, 0.5, 0.42, 0.19) ? (v < 0.36 ? HAIR : SKIN) : null),
      (u, v) => ((u - 0.5) ** 2 / 0.14 + (v - 1.02) ** 2 / 0.12 <= 1 ? shirt : null),
      () => back,
    ],
  );
}

/** A small landscape: sky, a sun, two hills; the hash turns the colours and the hills. */
export function photoPng(name: string, width: number, height: number): Uint8Array {
  return once(`${name}@${width}x${height}`, () => drawPhoto(name, width, height));
}

function drawPhoto(name: string, width: number, height: number): Uint8Array {
  const hash = hashOf(name);
  const hill = rgb(COLORS[hash % COLORS.length]!);
  const far = mix(hill, WHITE, 0.45);
  const sky: Rgb = [190, 222, 245];
  const phase = (hash % 628) / 100;
  return render(
    [width, height],
    [
      (u, v) => (v > 0.72 + 0.06 * Math.sin(u * 5 + phase) ? hill : null),
      (u, v) => (v > 0.55 + 0.08 * Math.sin(u * 3 + phase * 2) ? far : null),
      (u, v) =>
        inCircle(u * (width / height), v, 0.3 + (hash % 5) / 10, 0.28, 0.09)
          ? [255, 204, 92]
          : null,
      (_u, v) => mix(sky, WHITE, v),
    ],
  );
}

/** The about page's team: four people side by side on a warm ground. */
function teamPng(width: number, height: number): Uint8Array {
  const people = [0.2, 0.4, 0.6, 0.8];
  const ratio = width / height;
  return render(
    [width, height],
    people
      .flatMap((x, i): Paint[] => [
        (u, v) => (inCircle(u * ratio, v, x * ratio, 0.42, 0.11) ? (v < 0.38 ? HAIR : SKIN) : null),
        (u, v) =>
          ((u - x) * ratio) ** 2 / 0.03 + (v - 0.9) ** 2 / 0.09 <= 1
            ? rgb(COLORS[(i * 2) % COLORS.length]!)
            : null,
      ])
      .concat([(_u, v) => mix([255, 236, 214], [250, 214, 180], v)]),
  );
}

export interface DevPicture {
  readonly body: Uint8Array;
  readonly contentType: string;
}

/** The picture of a name under the pictures path, or of a path of the static site. */
export function devPicture(name: string): DevPicture {
  return { body: once(name, () => drawPicture(name)), contentType: 'image/png' };
}

function drawPicture(name: string): Uint8Array {
  const [kind, rest = ''] = name.replace(/^\/+/, '').split(/\/(.*)/s);
  switch (kind) {
    case 'categories':
      return categoryPng(rest) ?? iconPng(name, 64);
    case 'icons':
      return noticePng(rest) ?? iconPng(name, 64);
    case 'faq':
      return iconPng(name, 64);
    case 'avatars':
    case 'users':
      return avatarPng(name, 96);
    case 'static':
      return teamPng(360, 200);
    case 'cloud-cgi':
      // the site's picture of a refill notice
      return markPng(NOTICE_MARKS.refilled!.mark, NOTICE_MARKS.refilled!.color, 64);
    default:
      return drawPhoto(name, 320, 240);
  }
}
