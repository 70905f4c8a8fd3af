// Piece images the board has shown stay decoded for the run. A board element lets go
// of its image when the piece leaves the square; without a holder, the browser drops
// the decoded picture (an SVG is a whole document) and parses it again when that piece
// comes back. One detached image per address holds it; only pieces already shown are
// held, so a board still requests only the images it shows.
const held = new Map<string, HTMLImageElement>();

/** Keeps the image at `src` decoded from now on; gives `src`. */
export function keepDecoded(src: string): string {
  if (!held.has(src) && typeof Image === 'function') {
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    held.set(src, img);
  }
  return src;
}
