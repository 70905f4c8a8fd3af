// Timing of the moves the app plays itself, and of the solve flow.
export const BOT_DELAY_MS = 120;
export const BOT_MOVE_MS = 800;
export const BOT_AFTER_MS = 120;
/** How long the correct text shows before the next puzzle. */
export const SOLVED_PAUSE_MS = 850;
/** A wrong move stays on the board this long before it is taken back. */
export const WRONG_TAKEBACK_MS = 650;
/** Background reads of the other mate categories: first delay, then the step between them. */
export const BACKGROUND_FIRST_MS = 80;
export const BACKGROUND_STEP_MS = 220;
/** A background read that fails is tried again this long after, the pause doubling each time. */
export const BACKGROUND_RETRY_MS = 2000;
/** How often a failed background read is tried again before it is left for the run. */
export const BACKGROUND_RETRIES = 4;
