// Main-screen redraw in Chromium at 4x CPU throttling: 200 calls of the published render() on a
// puzzle position (and 200 more with the keyboard cursor stepped before each, so the board changes), against two peers measured in the same page and run: a plain
// 64-cell grid written as one innerHTML string, and the very markup render()
// produced, parsed again by the browser (no logic, no listeners). Each is timed
// for the build alone and with the style and layout pass it causes.
import { withPhonePage } from './phonePage.ts';
import { MATE2_WHITE } from '../tests/e2e/fixtures.ts';
import type { Row } from './table.ts';

/**
 * Loads the app with a single puzzle and times its global render() in the page beside two simpler
 * ways of producing markup. PAGE_SCRIPT takes the samples and returns a median and a p95 for each
 * variant; run() prints them, checks the goal and builds the table rows. The order inside the
 * script matters: the parse variants come last, because they replace the live nodes of the app
 * with parsed copies, and the other figures are to be taken on the nodes the app built.
 */
const RUNS = 200;
const THROTTLE = 4;
/**
 * The column order that the data row in run() has to follow.
 */
const HEADER = 'PuzzleId,FEN,Moves,Rating,RatingDeviation,Popularity,NbPlays,Themes,GameUrl,OpeningTags';

/**
 * With 200 samples the median is the sorted one at index 100 and the p95 the one at index 190. The
 * 20 warm-up calls before them are not counted.
 */
interface Figures {
  median: number;
  p95: number;
}
interface PageResult {
  /**
   * Arrow right and arrow left alternate, so the cursor moves between squares and each redraw
   * finds a changed board. The key event falls outside the clock, and no layout is forced, so this
   * compares with render, not with renderLayout.
   */
  renderBoard: Figures;
  render: Figures;
  /**
   * The Layout variants read offsetHeight after the call, which makes the browser finish style and
   * layout before the clock stops.
   */
  renderLayout: Figures;
  peer: Figures;
  peerLayout: Figures;
  parse: Figures;
  parseLayout: Figures;
}

/**
 * An expression that yields its result at once, with no promise: everything in it is synchronous,
 * so the app gets no turn between two samples.
 */
const PAGE_SCRIPT = `(() => {
  const runs = __RUNS__;
  const render = window.render;
  const stats = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)] };
  };
  const time = (fn, layout) => {
    const xs = [];
    for (let i = 0; i < 20; i++) fn(); // warm-up
    for (let i = 0; i < runs; i++) {
      const t = performance.now();
      fn();
      if (layout) void document.body.offsetHeight;
      xs.push(performance.now() - t);
    }
    return stats(xs);
  };
  // The peer: the same 64 cells as markup, with no pieces, labels or controls.
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:360px;height:360px;display:grid;' +
    'grid-template-columns:repeat(8,1fr);opacity:0;pointer-events:none';
  document.body.appendChild(host);
  let cells = '';
  for (let i = 0; i < 64; i++) {
    cells += '<div class="c ' + ((i + (i >> 3)) % 2 ? 'd' : 'l') + '" data-square="s' + i + '"></div>';
  }
  const peer = () => { host.innerHTML = cells; };
  // The second peer: the same screen as markup, parsed by the browser in one go.
  const app = document.getElementById('app');
  const snapshot = app.innerHTML;
  const parse = () => { app.innerHTML = snapshot; };
  // A redraw that changes the board: the keyboard cursor steps (untimed) before each one,
  // so every redraw patches the board's squares.
  const stepped = () => {
    const xs = [];
    for (let i = 0; i < 20 + runs; i++) {
      const cell = document.querySelector('[data-board] [data-square][tabindex="0"]');
      cell.dispatchEvent(new KeyboardEvent('keydown', { key: i % 2 ? 'ArrowLeft' : 'ArrowRight', bubbles: true }));
      const t = performance.now();
      render();
      if (i >= 20) xs.push(performance.now() - t);
    }
    return stats(xs);
  };
  const out = {
    renderBoard: stepped(),
    render: time(render, false),
    renderLayout: time(render, true),
    peer: time(peer, false),
    peerLayout: time(peer, true),
    parse: time(parse, false),
    parseLayout: time(parse, true),
  };
  host.remove();
  render();
  return out;
})()`;

/**
 * Pads the label to 34 characters so that the medians stand in one column.
 */
const line = (label: string, f: Figures) =>
  `  ${label.padEnd(34)}median ${f.median.toFixed(3)} ms  p95 ${f.p95.toFixed(3)} ms`;

export async function run(): Promise<Row[]> {
  // Ten fields to match the header, the last two left empty by the closing commas. The position
  // and moves go in unquoted, so they must hold no comma.
  const csv = `${HEADER}\n${MATE2_WHITE.id},${MATE2_WHITE.fen},${MATE2_WHITE.moves},1200,80,90,100,bench,,\n`;
  const initScripts = [() => localStorage.setItem('velmora_lang_v1', 'en')];
  return withPhonePage({ mateIn1Csv: csv, meta: null, initScripts }, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    // Comes after withPhonePage has seen the board ready, so the app's start is not slowed. It is
    // not set back, as the page is closed once this callback ends.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Sent as source text: the page must not see the names the TypeScript loader adds.
    const result = (await page.evaluate(PAGE_SCRIPT.replace('__RUNS__', String(RUNS)))) as PageResult;

    console.log(`main screen redraw, ${RUNS} runs (390×844, Chromium, CPU ${THROTTLE}x)`);
    console.log(line('render()', result.render));
    console.log(line('render(), the board changed', result.renderBoard));
    console.log(line('render() + style/layout', result.renderLayout));
    console.log(line('peer: 64-cell innerHTML', result.peer));
    // This line and the last of the group share a label; each belongs to the peer printed just
    // above it.
    console.log(line('peer + style/layout', result.peerLayout));
    console.log(line('peer: same screen as innerHTML', result.parse));
    console.log(line('peer + style/layout', result.parseLayout));
    // Only the plain redraw is held to the goal, and the unrounded median decides: 1.0004 ms
    // prints as 1.000 and still misses it.
    console.log(`  goal: render() median ≤ 1 ms: ${result.render.median <= 1 ? 'met' : 'NOT met'}`);
    const g = `main screen redraw (Chromium ${THROTTLE}x, ${RUNS} runs)`;
    const v = (f: Figures) => `median ${f.median.toFixed(3)} ms, p95 ${f.p95.toFixed(3)} ms`;
    // The 64-cell grid's layout figure goes to the console only. Of these rows just the first has
    // an aim; the others are there for comparison.
    return [
      {
        group: g,
        figure: 'render()',
        value: v(result.render),
        aim: 'median ≤ 1 ms',
        met: result.render.median <= 1,
      },
      { group: g, figure: 'render(), the board changed', value: v(result.renderBoard) },
      { group: g, figure: 'render() + style/layout', value: v(result.renderLayout) },
      { group: g, figure: 'peer: 64-cell innerHTML', value: v(result.peer) },
      { group: g, figure: 'peer: same screen as innerHTML', value: v(result.parse) },
      { group: g, figure: 'peer: same screen + style/layout', value: v(result.parseLayout) },
    ];
  });
}
