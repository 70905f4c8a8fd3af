// The types the language tables use: the tables are plain data for translators and
// import nothing, so these are declared for the whole program.
declare global {
  /**
   * What a table builds a move said in words from: piece codes, squares and flags,
   * never words, so each language chooses its own forms and order.
   */
  interface TableMove {
    piece: 'k' | 'q' | 'r' | 'b' | 'n' | 'p';
    /** The square (or a pawn's file, or SAN's file or rank) it came from, when it is said; '' otherwise. */
    from: string;
    to: string;
    capture: boolean;
    promotion: 'q' | 'r' | 'b' | 'n' | null;
    castle: 'short' | 'long' | null;
    check: boolean;
    mate: boolean;
  }
}

export {};
