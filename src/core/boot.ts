// Start-up: read the counts file and the start category, schedule the other mate
// categories in the background, and show a random first puzzle.
import type { AppState, Hud, Puzzle } from './types.ts';
import type { SolveFlow } from './contracts.ts';
import type { UiDict } from '../i18n/types.ts';
import { CAT_MATES, isCategoryKey } from './categories.ts';
import { DATA, LOAD, loadCat, loadMeta } from './catalogue.ts';
import { saveLastCat } from './lastCategory.ts';
import { BACKGROUND_FIRST_MS, BACKGROUND_STEP_MS } from './timing.ts';
import { later, random } from '../platform/clock.ts';

export interface BootDeps {
  state: AppState;
  flow: SolveFlow;
  render(): void;
  showLoader(on: boolean, text: string): void;
  dict(): UiDict;
  hud(): Hud;
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function randomOf(list: readonly Puzzle[]): Puzzle | null {
  return list.length ? (list[Math.floor(random() * list.length)] ?? null) : null;
}

/** Never fails outward: every failure goes to the diagnostic log. */
export async function boot(deps: BootDeps): Promise<void> {
  const { state } = deps;
  let start = state.cat;
  // The user may pick a category while the start one is read; that choice then wins.
  const userMovedOn = () => state.cat !== start || state.puzzle !== null;
  try {
    deps.showLoader(true, deps.dict().load);
    await loadMeta();
    start = isCategoryKey(state.cat) ? state.cat : 'mateIn1';
    state.cat = start;
    saveLastCat(start);
    try {
      await loadCat(start);
    } catch (e) {
      deps.hud().setError(messageOf(e));
      if (!userMovedOn()) deps.showLoader(false, '');
      return;
    }
    CAT_MATES.filter((c) => c !== start).forEach((c, i) => {
      later(
        () => {
          loadCat(c).then(
            () => deps.render(),
            () => undefined,
          );
        },
        BACKGROUND_FIRST_MS + BACKGROUND_STEP_MS * i,
      );
    });
    if (userMovedOn()) return;
    deps.showLoader(false, '');
    let first = randomOf(DATA[start]);
    if (!first) {
      if (!LOAD.mateIn1) await loadCat('mateIn1');
      if (userMovedOn()) return;
      first = randomOf(DATA.mateIn1);
      state.cat = start = 'mateIn1';
      saveLastCat('mateIn1');
    }
    if (!first) throw new Error('No puzzle to show');
    await deps.flow.loadPuzzle(first, true);
    deps.render();
  } catch (e) {
    deps.hud().setError(messageOf(e));
    if (!userMovedOn()) deps.showLoader(false, '');
  }
}
