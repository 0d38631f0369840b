// The build flags first: the game code reads them while it loads.
import "../buildFlags";
import { performance } from "node:perf_hooks";
import { GlobalEvent } from "../../src/core/event/ChannelEvents";
import { Game } from "../../src/framework/core/FrameworkStart";
import { type GameFlow, startGameFlow } from "../../src/game/testing/gameFlowKit";
import { SoakGame } from "./SoakGame";
import { censusChanges, type SoakFigures, soakFailures, soakLines } from "./soakFigures";

// `npm run soak [-- --minutes N]`: N minutes (default 120) of game time in the Home scene against the sandbox
// game server in this process, headless. It ends with the figures and exit code 0, or 1 naming what failed.

const MIN = 60_000;
const out = (line: string) => void process.stdout.write(`${line}\n`);

function minutesArg(argv: readonly string[]): number {
  const i = argv.indexOf("--minutes");
  if (i < 0) return 120;
  const n = Number(argv[i + 1]);
  if (!Number.isFinite(n) || n <= 0) throw new Error("--minutes takes a positive number");
  return n;
}

const minutes = minutesArg(process.argv.slice(2));
const gc = (globalThis as { gc?: () => void }).gc;
if (gc === undefined) throw new Error("run node with --expose-gc (npm run soak does)");

// The game's own logging is silenced; errors and warnings are counted, and tallied by their first words.
let errors = 0;
let warnings = 0;
const errorTexts = new Map<string, number>();
const warningTexts = new Map<string, number>();
const shown = (a: unknown) => {
  if (a instanceof Error) return a.stack ?? a.message;
  if (typeof a !== "object" || a === null) return String(a);
  try {
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
};
const text = (args: unknown[]) => args.map(shown).join(" ").slice(0, 300);
const tally = (into: Map<string, number>, args: unknown[]) => {
  const key = text(args);
  if (into.size < 50 || into.has(key)) into.set(key, (into.get(key) ?? 0) + 1);
};
const error = (...args: unknown[]) => {
  errors++;
  tally(errorTexts, args);
};
for (const level of ["log", "info", "debug", "trace"] as const) console[level] = () => {};
console.warn = (...args: unknown[]) => {
  warnings++;
  tally(warningTexts, args);
};
console.error = error;
const tallied = (kind: string, texts: Map<string, number>) => [...texts].map(([t, n]) => `${kind} x${n}: ${t}`);
process.on("unhandledRejection", (reason) => error("unhandled rejection:", reason));

const t0 = performance.now();
let flow: GameFlow | null = null;
let soak: SoakGame | null = null;
let code = 1;
try {
  // The server's clock runs with the game's: the stepped clock outruns the wall, and a reconnect's player data
  // would set the game clock back otherwise.
  const epoch = Date.now();
  let gameMs = () => 0;
  flow = await startGameFlow({ now: () => epoch + gameMs() });
  const f = flow;
  gameMs = () => f.engine.clock.now();
  await f.until(() => f.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await f.enter(() => f.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
  await f.homeViewsShown();
  const game = new SoakGame(f, error);
  soak = game;
  // One round of taps first: the first tap's own listeners go, and every view's layout is in.
  await game.warmUp();
  await game.settle();
  const start = game.count(gc);
  const census = game.census();
  const openAtStart = game.openViews();
  const heapLevel = await game.play(minutes * MIN, gc, (line) => out(line));
  await game.closeAll();
  await game.settle();
  const end = game.count(gc);
  const viewsAlive = game.closedViewsAlive(gc);
  const figures: SoakFigures = {
    start,
    end,
    heapLevel,
    errors,
    warnings,
    viewsLeft: game.openViews().filter((id) => !openAtStart.includes(id)),
    viewsAlive,
  };
  const wall = (performance.now() - t0) / 1000;
  out(`soak: ${minutes} min of game time in ${wall.toFixed(0)} s`);
  for (const line of game.summary()) out(`  ${line}`);
  for (const line of soakLines(figures)) out(`  ${line}`);
  for (const line of [...tallied("error", errorTexts), ...tallied("warning", warningTexts)]) out(`  ${line}`);
  const failed = soakFailures(figures);
  if (end.nodes !== start.nodes || end.listeners !== start.listeners) {
    for (const line of censusChanges(census, game.census())) out(`  changed: ${line}`);
  }
  for (const line of failed) out(`FAILED ${line}`);
  code = failed.length === 0 ? 0 : 1;
} catch (err) {
  out(`FAILED run: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  // what the doings saw until then: the taps that missed, the views open
  for (const line of soak?.summary() ?? []) out(`  ${line}`);
  if (soak !== null) out(`  views open: ${soak.openViews().join(", ")}`);
  for (const line of tallied("error", errorTexts)) out(`  ${line}`);
} finally {
  Game.connection?.close();
  await flow?.close();
}
process.exit(code);
