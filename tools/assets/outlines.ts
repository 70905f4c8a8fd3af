// Piece outlines in a 100×100 box.
// Each piece is a stack of closed parts, painted back to front, each filled and
// outlined (so where a front part overlaps a back part its edge draws the joint),
// plus interior details drawn on top in the line colour.
//
// Two families share this shape: `modern` (smooth silhouettes with a separate
// base plate, used by alpha, neo, wood and tessel) and `staunton` (the
// traditional diagram figures used by classic).
import {
  arc,
  C,
  circle,
  L,
  mapPath,
  path,
  polygon,
  Q,
  roundedRect,
  symmetric,
  type Path,
  type Pt,
  type Seg,
} from './geometry.ts';

export const PIECE_TYPES = ['p', 'n', 'b', 'r', 'q', 'k'] as const;
export type PieceType = (typeof PIECE_TYPES)[number];

export interface Detail {
  readonly path: Path;
  /** Filled with the line colour instead of stroked (an eye, a nostril). */
  readonly dot?: boolean;
  /** Stroke width relative to the style's detail width. */
  readonly weight?: number;
  /**
   * Only on the dark figure: a joint between parts, which on the light figure is
   * already drawn by the part edges but on a solid dark figure would vanish.
   */
  readonly darkOnly?: boolean;
}

export interface PieceOutline {
  readonly parts: readonly Path[];
  readonly details: readonly Detail[];
}

export type OutlineSet = Readonly<Record<PieceType, PieceOutline>>;

// The figures are drawn on a ground line at y = 90 and then enlarged a little
// about it, so they fill the square well at small sizes but keep a margin for the outline.
const GROW = 1.05;
const GROUND_FROM = 90;
const GROUND_TO = 91.5;
const grow = ([x, y]: Pt): Pt => [50 + (x - 50) * GROW, GROUND_TO + (y - GROUND_FROM) * GROW];

function fitted(set: OutlineSet): OutlineSet {
  const fit = (o: PieceOutline): PieceOutline => ({
    parts: o.parts.map((p) => mapPath(p, grow)),
    details: o.details.map((d) => ({ ...d, path: mapPath(d.path, grow) })),
  });
  return { p: fit(set.p), n: fit(set.n), b: fit(set.b), r: fit(set.r), q: fit(set.q), k: fit(set.k) };
}

const line = (x0: number, y0: number, x1: number, y1: number): Path => path([x0, y0], [L(x1, y1)], false);

/** A light line along a collar, so it still reads on a solid dark figure. */
const collarLine = (y: number, half: number): Detail => ({
  path: line(50 - half, y, 50 + half, y),
  darkOnly: true,
  weight: 0.9,
});

// ---------------------------------------------------------------------------
// Modern: smooth silhouettes on a rounded base plate.

const plate = (half: number): Path => roundedRect(50 - half, 81, 50 + half, 90, 3);

const modernPawn: PieceOutline = {
  parts: [
    symmetric(
      [50, 18],
      [
        ...arc(50, 29.5, 11.5, -90, 50),
        L(62.5, 39.6),
        Q(66.2, 40.2, 65.3, 43.2),
        Q(64.6, 45.4, 59, 45.6),
        C(59, 57, 63, 71, 72, 81.5),
        L(72, 83),
        L(50, 83),
      ],
    ),
    plate(25),
  ],
  details: [collarLine(42.6, 8.5)],
};

const modernRook: PieceOutline = {
  parts: [
    symmetric(
      [50, 16],
      [
        L(55, 16),
        L(55, 23.5),
        L(62, 23.5),
        L(62, 16),
        L(72, 16),
        L(72, 31),
        Q(72, 34, 67, 35),
        L(66, 64),
        C(66.5, 72, 72.5, 75, 73, 81.5),
        L(73, 83),
        L(50, 83),
      ],
    ),
    plate(27),
  ],
  details: [{ path: line(36, 39.5, 64, 39.5) }, { path: line(35, 70, 65, 70) }],
};

const modernKnight: PieceOutline = {
  parts: [
    path(
      [28, 83],
      [
        C(27, 73, 30.5, 65, 37.5, 59),
        C(39.5, 57.3, 41, 55.5, 41.5, 53.5),
        C(36, 57, 31, 58.5, 26, 58.5),
        C(21.5, 58.5, 18.5, 56, 18.2, 52.5),
        C(18, 49.5, 19, 47, 21.5, 44.5),
        C(27, 38.5, 30.5, 32, 34.5, 26),
        C(37, 22.5, 40.5, 19, 43, 16.5),
        L(46.5, 8.5),
        C(50, 11, 52.5, 14, 53.5, 18),
        C(68, 21, 80.5, 33, 81, 52),
        C(81.5, 65, 78.5, 75, 77.5, 83),
      ],
    ),
    plate(28),
  ],
  details: [
    { path: circle(36.5, 32.5, 2.5), dot: true },
    { path: circle(22.6, 48.4, 1.3), dot: true },
    { path: path([56.5, 24], [C(66.5, 28.5, 73, 40, 73.5, 56)], false) },
  ],
};

const modernBishop: PieceOutline = {
  parts: [
    circle(50, 15.5, 4.8),
    symmetric(
      [50, 19.5],
      [
        C(58.5, 25, 64.5, 33, 63.5, 42),
        C(63, 48, 59.5, 51, 58, 52.5),
        C(58.5, 63, 63, 74, 70, 81.5),
        L(70, 83),
        L(50, 83),
      ],
    ),
    roundedRect(35, 51, 65, 58, 3.5),
    plate(26),
  ],
  details: [{ path: line(56.5, 30.5, 48.5, 40), weight: 1.1 }, collarLine(54.5, 11)],
};

const queenBalls: Path[] = [
  circle(50, 14.5, 4.4),
  circle(37.5, 18.5, 3.8),
  circle(62.5, 18.5, 3.8),
  circle(25.5, 23.5, 3.8),
  circle(74.5, 23.5, 3.8),
];

const modernQueen: PieceOutline = {
  parts: [
    ...queenBalls,
    symmetric(
      [50, 19],
      [
        L(55.5, 37),
        L(62.5, 22.5),
        L(65.5, 39),
        L(74.5, 27.5),
        L(68, 60),
        C(68.5, 70, 73, 76, 74, 81.5),
        L(74, 83),
        L(50, 83),
      ],
    ),
    roundedRect(30.5, 58.5, 69.5, 65.5, 3.5),
    plate(28),
  ],
  details: [collarLine(62, 15.5)],
};

const modernKing: PieceOutline = {
  parts: [
    polygon([
      [47.6, 5.5],
      [52.4, 5.5],
      [52.4, 10.6],
      [57.5, 10.6],
      [57.5, 15.4],
      [52.4, 15.4],
      [52.4, 24],
      [47.6, 24],
      [47.6, 15.4],
      [42.5, 15.4],
      [42.5, 10.6],
      [47.6, 10.6],
    ]),
    symmetric(
      [50, 24],
      [
        C(61, 21, 75, 25, 75, 35),
        C(75, 44, 68, 51, 67, 59.5),
        C(67.5, 70, 73, 76, 74, 81.5),
        L(74, 83),
        L(50, 83),
      ],
    ),
    roundedRect(31, 58, 69, 65, 3.5),
    plate(28),
  ],
  details: [{ path: path([33, 42], [Q(50, 33, 67, 42)], false) }, collarLine(61.5, 15)],
};

export const modern: OutlineSet = fitted({
  p: modernPawn,
  n: modernKnight,
  b: modernBishop,
  r: modernRook,
  q: modernQueen,
  k: modernKing,
});

// ---------------------------------------------------------------------------
// Staunton: the traditional diagram figures, each on a stepped round foot.

/** A horizontal joint line across a part, stopping short of its edges. */
const joint = (y: number, half: number): Detail => ({
  path: line(50 - half + 3, y, 50 + half - 3, y),
  darkOnly: true,
  weight: 0.9,
});

/** The stepped foot (back to front: step, then the wider foot) and its joint lines. */
function stauntonFoot(half: number, bodyHalf: number): { parts: Path[]; joints: Detail[] } {
  return {
    parts: [
      roundedRect(50 - half + 4, 79.5, 50 + half - 4, 84.5, 2),
      roundedRect(50 - half, 84, 50 + half, 90, 2.2),
    ],
    joints: [joint(79.5, bodyHalf), joint(84, half - 4)],
  };
}

/** A ring (collar) and its joint lines on the dark figure. */
function ring(half: number, y0: number, y1: number): { part: Path; joints: Detail[] } {
  return { part: roundedRect(50 - half, y0, 50 + half, y1, 2.5), joints: [joint(y0, half), joint(y1, half)] };
}

function stauntonPiece(
  back: readonly Path[],
  foot: { parts: Path[]; joints: Detail[] },
  front: readonly Path[],
  details: readonly Detail[],
): PieceOutline {
  return { parts: [...back, ...foot.parts, ...front], details: [...foot.joints, ...details] };
}

const sPawnCollar = ring(12.5, 43.5, 49.5);
const stauntonPawn = stauntonPiece(
  [symmetric([50, 47], [L(56.5, 47), C(56.5, 60, 61, 71, 67, 80.5), L(67, 82), L(50, 82)])],
  stauntonFoot(24, 17),
  [sPawnCollar.part, circle(50, 31.6, 11.6)],
  [],
);

const sRookRing = ring(18.5, 32, 38.5);
const stauntonRook = stauntonPiece(
  [symmetric([50, 37], [L(64.5, 37), L(66.5, 80.5), L(66.5, 82), L(50, 82)])],
  stauntonFoot(25, 16.5),
  [
    symmetric(
      [50, 15],
      [L(54.5, 15), L(54.5, 22), L(61, 22), L(61, 15), L(70, 15), L(70, 32.5), L(50, 32.5)],
    ),
    sRookRing.part,
  ],
  [sRookRing.joints[1]!, { ...joint(32.5, 20), weight: 0.9 }],
);

const sBishopRing = ring(13.5, 52, 58.5);
const stauntonBishop = stauntonPiece(
  [symmetric([50, 56], [L(57, 56), C(57.5, 66, 62, 74, 67.5, 80.5), L(67.5, 82), L(50, 82)])],
  stauntonFoot(24.5, 17.5),
  [
    symmetric([50, 18], [C(58.5, 24, 64.5, 32.5, 64, 41), C(63.6, 47, 60, 50.5, 58, 53.5), L(50, 53.5)]),
    sBishopRing.part,
    circle(50, 14.2, 4.3),
  ],
  [...sBishopRing.joints, { path: line(56.5, 30.5, 48, 40.5), weight: 1.1 }],
);

const sQueenRing = ring(15, 58.5, 64.5);
const stauntonQueen = stauntonPiece(
  [symmetric([50, 62], [L(58, 62), C(58.5, 70, 63, 76, 69, 80.5), L(69, 82), L(50, 82)])],
  stauntonFoot(25.5, 19),
  [
    symmetric([50, 22], [L(54.5, 40), L(61.5, 24.5), L(64.5, 41), L(74, 29), L(64.5, 59.5), L(50, 59.5)]),
    sQueenRing.part,
    circle(50, 17.4, 4.3),
    circle(38.5, 20.4, 3.6),
    circle(61.5, 20.4, 3.6),
    circle(26, 25, 3.6),
    circle(74, 25, 3.6),
  ],
  [...sQueenRing.joints, { path: path([35.5, 49], [Q(50, 44, 64.5, 49)], false) }],
);

const sKingRing = ring(15.5, 57.5, 63.5);
const stauntonKing = stauntonPiece(
  [
    symmetric([50, 61], [L(58.5, 61), C(59, 70, 63.5, 76, 69.5, 80.5), L(69.5, 82), L(50, 82)]),
    polygon([
      [47.8, 5.5],
      [52.2, 5.5],
      [52.2, 11],
      [57, 11],
      [57, 15.4],
      [52.2, 15.4],
      [52.2, 28],
      [47.8, 28],
      [47.8, 15.4],
      [43, 15.4],
      [43, 11],
      [47.8, 11],
    ]),
  ],
  stauntonFoot(25.5, 19.5),
  [
    symmetric(
      [50, 29],
      [
        C(54, 22.5, 63, 20, 69.5, 23.5),
        C(77, 27.5, 77, 37.5, 71, 44),
        C(67, 48.5, 64.5, 52.5, 64, 58.5),
        L(50, 58.5),
      ],
    ),
    sKingRing.part,
  ],
  [
    ...sKingRing.joints,
    { path: path([35.5, 48], [Q(50, 42, 64.5, 48)], false) },
    { path: line(50, 31, 50, 44.5) },
  ],
);

/** The mane's outer edge: locks bulging out between the given points. */
function mane(points: readonly (readonly [number, number])[], depth: number) {
  const segs: Seg[] = [];
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1]!;
    const [bx, by] = points[i]!;
    const len = Math.hypot(bx - ax, by - ay);
    const [nx, ny] = [(by - ay) / len, -(bx - ax) / len];
    segs.push(Q((ax + bx) / 2 + nx * depth, (ay + by) / 2 + ny * depth, bx, by));
  }
  return segs;
}

const stauntonKnight = stauntonPiece(
  [
    path(
      [31, 80.5],
      [
        C(29, 74, 29.5, 67, 34.5, 61.5),
        C(38, 58, 42.5, 55.5, 45.5, 52),
        C(42, 57.5, 36, 61.5, 29, 62),
        C(25, 62.3, 21.5, 61.5, 20, 59.5),
        C(19, 58.2, 19.5, 57, 21, 56.5),
        L(24.5, 55.5),
        L(18, 54),
        C(15, 53.3, 13.8, 50.5, 14.5, 47.5),
        C(15.5, 44, 19, 39.5, 23, 34.5),
        C(26.5, 30, 30, 24.5, 35, 20),
        C(38, 17.3, 41, 15.5, 42.5, 13.5),
        L(46, 5),
        C(48.5, 8, 50, 11, 50.5, 14),
        L(55, 7.5),
        L(56.5, 16.5),
        ...mane(
          [
            [56.5, 16.5],
            [63.5, 20.5],
            [70, 26],
            [75, 33.5],
            [78.5, 42],
            [80.5, 51.5],
            [80.5, 61],
            [79, 70.5],
            [76, 80.5],
          ],
          2.2,
        ),
        L(76, 82),
        L(31, 82),
      ],
    ),
  ],
  stauntonFoot(28.5, 22),
  [],
  [
    { path: path([29.5, 29.5], [Q(33.5, 24.5, 38.5, 26.5), Q(34.5, 31, 29.5, 29.5)]), dot: true },
    { path: path([17.5, 47], [Q(19.5, 45, 21.5, 47.5)], false), weight: 0.8 },
    { path: path([27.5, 54.5], [C(33.5, 53.5, 38.5, 50, 39.5, 42.5)], false), weight: 0.9 },
    { path: path([52.5, 19], [C(63, 25, 71.5, 39, 72, 55.5), C(72.3, 66, 71, 74, 69.5, 79.5)], false) },
  ],
);

export const staunton: OutlineSet = fitted({
  p: stauntonPawn,
  n: stauntonKnight,
  b: stauntonBishop,
  r: stauntonRook,
  q: stauntonQueen,
  k: stauntonKing,
});
