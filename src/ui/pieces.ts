// The five piece sets and where their images live: every screen that shows a piece
// (board, glide, promotion dialog, piece-set list) takes its address from here.

export const PIECE_SETS = ['alpha', 'tessel', 'classic', 'neo', 'wood'] as const;
export type PieceSet = (typeof PIECE_SETS)[number];
export const DEFAULT_PIECE_SET: PieceSet = 'tessel';

export function isPieceSet(v: unknown): v is PieceSet {
  return typeof v === 'string' && (PIECE_SETS as readonly string[]).includes(v);
}

/**
 * Widths of the raster images: a phone's board square (46–51 px) at 1×, 2× and 3× density. A raster
 * image is decoded off the main thread and adds no document of its own, as an SVG does.
 */
export const PIECE_PIXELS = [48, 96, 144] as const;

/** The board square's width as `sizes` can tell it: an eighth of the board, at most 560 px wide. */
export const SQUARE_SIZES =
  '(orientation: landscape) min(calc(12.5vh - 12px), 70px), min(calc(12.5vw - 2px), 70px)';

/** The raster file of one piece (`wk`, `bp`…) at one width. */
export const rasterFile = (name: string, px: number): string => `${name}-${px}.webp`;

/** The file name of a piece given by its FEN letter (upper case is White), or '' for no letter. */
function pieceName(piece: string): string {
  const c = piece.trim().charAt(0);
  if (!c) return '';
  return `${c === c.toUpperCase() ? 'w' : 'b'}${c.toLowerCase()}`;
}

/** The SVG image of a piece of a set; no letter, no address. */
export function pieceImageSrc(set: string, piece: string): string {
  const name = pieceName(piece);
  return name ? `assets/${set}/${name}.svg` : '';
}

export interface RasterImage {
  /** The 1× file, for a browser that takes no `srcset`. */
  src: string;
  srcset: string;
  sizes: string;
}

/** A piece's raster images, for an `<img>` whose width `sizes` gives (a board square by default). */
export function pieceRaster(set: string, piece: string, sizes: string = SQUARE_SIZES): RasterImage {
  const name = pieceName(piece);
  if (!name) return { src: '', srcset: '', sizes };
  const at = (px: number): string => `assets/${set}/${rasterFile(name, px)}`;
  return {
    src: at(PIECE_PIXELS[0]),
    srcset: PIECE_PIXELS.map((px) => `${at(px)} ${px}w`).join(', '),
    sizes,
  };
}

/** Sets an image's raster sources; `sizes` first, so the browser picks once. */
export function showRaster(img: HTMLImageElement, r: RasterImage): void {
  if (img.sizes !== r.sizes) img.sizes = r.sizes;
  if (img.srcset !== r.srcset) img.srcset = r.srcset;
  if (img.getAttribute('src') !== r.src) img.src = r.src;
}
