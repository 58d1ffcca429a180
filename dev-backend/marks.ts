// The white marks of the dev backend's icons, each a test of a point (u, v) of the unit square:
// one per seeded category and one per kind of notification, so that no two look alike.

export type Mark = (u: number, v: number) => boolean;
type Point = readonly [number, number];

const rect = (x0: number, y0: number, x1: number, y1: number): Mark => {
  return (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
};

const circle = (cx: number, cy: number, r: number): Mark => {
  return (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
};

const ellipse = (cx: number, cy: number, rx: number, ry: number): Mark => {
  return (u, v) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1;
};

const ring = (cx: number, cy: number, r: number, width: number): Mark => {
  return (u, v) => Math.abs(Math.hypot(u - cx, v - cy) - r) <= width / 2;
};

function polygon(points: readonly Point[]): Mark {
  return (u, v) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A stroke from a to b of the given width, with round ends. */
function segment(a: Point, b: Point, width: number): Mark {
  return (u, v) => {
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const t = Math.max(0, Math.min(1, ((u - a[0]) * dx + (v - a[1]) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(u - a[0] - t * dx, v - a[1] - t * dy) <= width / 2;
  };
}

function star(points: number, cx: number, cy: number, r: number, inner: number): Mark {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const a = (Math.PI * i) / points - Math.PI / 2;
      const k = i % 2 === 0 ? r : r * inner;
      return [cx + k * Math.cos(a), cy + k * Math.sin(a)] as const;
    }),
  );
}

const any =
  (...marks: Mark[]): Mark =>
  (u, v) =>
    marks.some((m) => m(u, v));

const minus =
  (mark: Mark, ...holes: Mark[]): Mark =>
  (u, v) =>
    mark(u, v) && !holes.some((h) => h(u, v));

const document = minus(
  polygon([
    [0.32, 0.24],
    [0.58, 0.24],
    [0.7, 0.36],
    [0.7, 0.76],
    [0.32, 0.76],
  ]),
  rect(0.38, 0.46, 0.64, 0.5),
  rect(0.38, 0.56, 0.64, 0.6),
  rect(0.38, 0.66, 0.56, 0.7),
);

const person = any(
  circle(0.5, 0.36, 0.11),
  minus(ellipse(0.5, 0.72, 0.22, 0.2), rect(0, 0.72, 1, 1)),
);

const megaphone = any(
  polygon([
    [0.26, 0.42],
    [0.4, 0.42],
    [0.7, 0.26],
    [0.7, 0.72],
    [0.4, 0.56],
    [0.26, 0.56],
  ]),
  rect(0.36, 0.56, 0.45, 0.72),
);

const speechBubble = any(
  ellipse(0.5, 0.44, 0.27, 0.19),
  polygon([
    [0.34, 0.55],
    [0.46, 0.6],
    [0.3, 0.74],
  ]),
);

const check = any(
  segment([0.3, 0.52], [0.44, 0.66], 0.09),
  segment([0.44, 0.66], [0.72, 0.36], 0.09),
);

const laptopScreen = minus(rect(0.3, 0.3, 0.7, 0.58), rect(0.34, 0.34, 0.66, 0.54));

/** The marks of the seeded categories, by id. */
export const CATEGORY_MARKS: Readonly<Record<number, Mark>> = {
  // repair and building: a hammer
  1: any(segment([0.3, 0.72], [0.58, 0.44], 0.09), segment([0.5, 0.3], [0.72, 0.52], 0.14)),
  // plumber: a tap and its drop
  101: any(
    rect(0.24, 0.38, 0.64, 0.48),
    rect(0.54, 0.38, 0.64, 0.58),
    rect(0.36, 0.26, 0.52, 0.31),
    rect(0.42, 0.29, 0.46, 0.38),
    circle(0.59, 0.69, 0.05),
  ),
  // electrician: a bolt
  102: polygon([
    [0.56, 0.2],
    [0.32, 0.56],
    [0.48, 0.56],
    [0.42, 0.8],
    [0.68, 0.44],
    [0.52, 0.44],
  ]),
  // tiler: four tiles
  103: any(
    rect(0.28, 0.28, 0.48, 0.48),
    rect(0.52, 0.28, 0.72, 0.48),
    rect(0.28, 0.52, 0.48, 0.72),
    rect(0.52, 0.52, 0.72, 0.72),
  ),
  // cleaning: a bucket
  2: any(
    polygon([
      [0.3, 0.44],
      [0.7, 0.44],
      [0.64, 0.74],
      [0.36, 0.74],
    ]),
    minus(ring(0.5, 0.44, 0.19, 0.05), rect(0, 0.44, 1, 1)),
  ),
  // general cleaning: sparkles
  201: any(star(4, 0.44, 0.56, 0.22, 0.32), star(4, 0.68, 0.3, 0.1, 0.32)),
  // window washing: a window
  202: any(
    minus(rect(0.27, 0.27, 0.73, 0.73), rect(0.32, 0.32, 0.68, 0.68)),
    rect(0.48, 0.27, 0.52, 0.73),
    rect(0.27, 0.48, 0.73, 0.52),
  ),
  // courier services: a parcel
  3: minus(
    rect(0.28, 0.32, 0.72, 0.72),
    rect(0.28, 0.42, 0.72, 0.46),
    rect(0.48, 0.32, 0.52, 0.42),
  ),
  // documents
  301: document,
  // freight: a lorry
  302: any(
    rect(0.2, 0.34, 0.58, 0.62),
    polygon([
      [0.6, 0.42],
      [0.72, 0.42],
      [0.8, 0.52],
      [0.8, 0.62],
      [0.6, 0.62],
    ]),
    circle(0.32, 0.67, 0.07),
    circle(0.7, 0.67, 0.07),
  ),
  // beauty and health: a heart
  4: any(
    circle(0.4, 0.42, 0.13),
    circle(0.6, 0.42, 0.13),
    polygon([
      [0.28, 0.47],
      [0.72, 0.47],
      [0.5, 0.75],
    ]),
  ),
  // manicure: a bottle of varnish
  401: any(rect(0.36, 0.48, 0.64, 0.77), rect(0.44, 0.4, 0.56, 0.48), rect(0.42, 0.2, 0.58, 0.4)),
  // massage: warm stones
  402: any(
    ellipse(0.5, 0.68, 0.23, 0.08),
    ellipse(0.5, 0.53, 0.17, 0.07),
    ellipse(0.5, 0.39, 0.11, 0.06),
  ),
  // tutors: a graduate's cap
  5: any(
    polygon([
      [0.5, 0.28],
      [0.8, 0.42],
      [0.5, 0.56],
      [0.2, 0.42],
    ]),
    rect(0.32, 0.48, 0.68, 0.64),
    segment([0.76, 0.44], [0.76, 0.62], 0.03),
  ),
  // English: a speech bubble
  501: speechBubble,
  // maths: plus, minus, times and equals
  502: any(
    rect(0.27, 0.33, 0.47, 0.37),
    rect(0.35, 0.25, 0.39, 0.45),
    rect(0.55, 0.33, 0.75, 0.37),
    segment([0.29, 0.57], [0.45, 0.73], 0.04),
    segment([0.45, 0.57], [0.29, 0.73], 0.04),
    rect(0.55, 0.58, 0.75, 0.62),
    rect(0.55, 0.67, 0.75, 0.71),
  ),
  // computer help: a monitor
  6: any(
    minus(rect(0.24, 0.28, 0.76, 0.62), rect(0.28, 0.32, 0.72, 0.58)),
    rect(0.46, 0.62, 0.54, 0.7),
    rect(0.36, 0.7, 0.64, 0.74),
  ),
  // computer repair: a laptop
  601: any(
    laptopScreen,
    polygon([
      [0.22, 0.62],
      [0.78, 0.62],
      [0.72, 0.7],
      [0.28, 0.7],
    ]),
  ),
  // networks: the signal's waves
  602: (u, v) =>
    circle(0.5, 0.7, 0.05)(u, v) ||
    (Math.abs(u - 0.5) <= 0.72 - v &&
      [0.38, 0.26, 0.14].some((r) => ring(0.5, 0.72, r, 0.055)(u, v))),
};

/** The marks and colours of the notifications, by kind; `task`, `user` and `advert` for older ones. */
export const NOTICE_MARKS: Readonly<Record<string, { mark: Mark; color: string }>> = {
  newOffer: {
    color: '#2D9CDB',
    mark: minus(
      speechBubble,
      circle(0.38, 0.44, 0.035),
      circle(0.5, 0.44, 0.035),
      circle(0.62, 0.44, 0.035),
    ),
  },
  chosen: { color: '#27AE60', mark: check },
  paid: { color: '#F2994A', mark: any(ring(0.5, 0.5, 0.24, 0.05), circle(0.5, 0.5, 0.12)) },
  done: {
    color: '#9B51E0',
    mark: any(
      rect(0.3, 0.22, 0.35, 0.78),
      polygon([
        [0.35, 0.24],
        [0.74, 0.35],
        [0.35, 0.48],
      ]),
    ),
  },
  confirmed: {
    color: '#1E905D',
    mark: any(
      ring(0.5, 0.5, 0.26, 0.05),
      segment([0.38, 0.5], [0.46, 0.58], 0.06),
      segment([0.46, 0.58], [0.63, 0.41], 0.06),
    ),
  },
  reviewed: { color: '#E0A100', mark: star(5, 0.5, 0.52, 0.27, 0.45) },
  advertApproved: { color: '#27AE60', mark: megaphone },
  advertDeclined: {
    color: '#EB5757',
    mark: any(
      segment([0.32, 0.68], [0.64, 0.36], 0.12),
      polygon([
        [0.24, 0.76],
        [0.27, 0.63],
        [0.37, 0.73],
      ]),
    ),
  },
  dismissed: {
    color: '#EB5757',
    mark: any(
      circle(0.42, 0.36, 0.1),
      minus(ellipse(0.42, 0.72, 0.2, 0.2), rect(0, 0.72, 1, 1)),
      rect(0.62, 0.46, 0.8, 0.52),
    ),
  },
  cancelled: {
    color: '#828282',
    mark: any(ring(0.5, 0.5, 0.24, 0.06), segment([0.33, 0.33], [0.67, 0.67], 0.06)),
  },
  refilled: {
    color: '#27AE60',
    mark: any(rect(0.46, 0.28, 0.54, 0.72), rect(0.28, 0.46, 0.72, 0.54)),
  },
  task: { color: '#2D9CDB', mark: document },
  user: { color: '#9B51E0', mark: person },
  advert: { color: '#F2994A', mark: megaphone },
};
