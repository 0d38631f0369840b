import { type ChildProcess, spawn } from "node:child_process";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { GlobalEvent } from "../src/core/event/ChannelEvents";
import { DispatcherMgr } from "../src/core/event/DispatcherMgr";
import { GameInitLoader } from "../src/core/game/GameInitLoader";
import { Game } from "../src/framework/core/FrameworkStart";
import { modelMgr } from "../src/framework/core/ModelManager";
import { systemModels } from "../src/game/systemModels";
import { type GameSide, startGameSide } from "../src/game/testing/gameFlowKit";
import type { BenchCase } from "./harness";

// Time from "ENTER_GAME" to "ENTER_HOME_SCENE": game-server login, player data, the 86 feature models and the
// activity centre, prefabs, the world map and its tiles, red dots, the Home scene. Headless Node: the game side
// runs on the stepped engine in this process (a frame, then a 0 ms timer, so the loop sleeps while it waits);
// the sandbox game server runs in a child process, so this process's event-loop activity is the client's own
// work and its idle time is the wait on the network (plus under 1 ms of timer slack per frame). The baseline
// is the same entry with the models loaded one after another instead of all at once.

const FRAME_MS = 16;
const REPO = fileURLToPath(new URL("..", import.meta.url));
const SERVER = `
import { GameServer } from "./sandbox/game/GameServer.ts";
const server = new GameServer({ port: 0 });
console.log(await server.listen());
process.stdin.resume();
process.stdin.on("end", () => server.close().then(() => process.exit(0)));
`;

interface Entry {
  wallMs: number;
  activeMs: number;
  frames: number;
}

function startServer(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ["--import", "tsx", "--input-type=module", "-e", SERVER], {
    cwd: REPO,
    stdio: ["pipe", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    child.once("error", reject);
    child.stdout!.once("data", (d: Buffer) => resolve({ child, url: d.toString().trim() }));
  });
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1] ?? 0;
const nextTick = () => new Promise((r) => setTimeout(r, 0));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const MAX_AHEAD_MS = 500;

const parallelLoad = GameInitLoader.prototype.loadSystem;
async function sequentialLoad(this: GameInitLoader, onProgress: (f: number) => void): Promise<void> {
  const classes = systemModels();
  let loaded = 0;
  for (const cls of classes) {
    await modelMgr
      .getModel(cls)
      .loadData()
      .then(
        () => onProgress(++loaded / classes.length),
        () => {},
      );
  }
}

let child: ChildProcess | null = null;
let side: GameSide | null = null;
const quiet = { log: console.log, warn: console.warn, error: console.error };
const parallel: Entry[] = [];
const sequential: Entry[] = [];

const game = (): GameSide => {
  if (side === null) throw new Error("the game side is not started");
  return side;
};
const homes = () => game().named(GlobalEvent.ENTER_HOME_SCENE).length;

/** As the login screen before a start: a fresh reconnect count, past the throttle of the last 102, the scene left. */
async function prepare(): Promise<void> {
  const s = game();
  await s.idle(300);
  s.account.reconnect = false;
  s.account.reconnectNum = 0;
  DispatcherMgr.Inst().global.event(GlobalEvent.CLEAR_SCENE);
}

/** One entry with the given model loading, stepped until the Home scene is entered. */
async function entry(load: GameInitLoader["loadSystem"]): Promise<Entry> {
  GameInitLoader.prototype.loadSystem = load;
  const s = game();
  const before = homes();
  const elu0 = performance.eventLoopUtilization();
  const t0 = performance.now();
  let frames = 0;
  DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_GAME);
  while (homes() === before) {
    s.engine.step(FRAME_MS);
    frames++;
    if (performance.now() - t0 > 60_000) throw new Error("the Home scene was never entered");
    // Game time may run ahead of real time, but never so far that a slow server answer (a loaded machine)
    // turns into one of the client's own time-outs.
    const ahead = frames * FRAME_MS - (performance.now() - t0);
    await (ahead > MAX_AHEAD_MS ? sleep(ahead - MAX_AHEAD_MS) : nextTick());
  }
  const wallMs = performance.now() - t0;
  const elu = performance.eventLoopUtilization(elu0);
  return { wallMs, activeMs: elu.active, frames };
}

function note(): string {
  const share = Math.round((100 * median(parallel.map((e) => e.activeMs))) / median(parallel.map((e) => e.wallMs)));
  const frames = median(parallel.map((e) => e.frames));
  const seqFrames = median(sequential.map((e) => e.frames));
  return (
    `baseline: models one after another; client ${share}%, network wait ${100 - share}%; ` +
    `${frames} frames at 60 fps against ${seqFrames}, 10 messages a frame; sandbox game server in a child process`
  );
}

export const cases: BenchCase[] = [
  {
    name: "enter game to Home scene, 86 models (wall)",
    note,
    // Each side is a whole entry against a real server: a few rounds, no warm-up beyond the first entry.
    warmup: 0,
    rounds: 5,
    async setup() {
      const server = await startServer();
      child = server.child;
      console.log = console.warn = console.error = () => {};
      side = startGameSide(server.url);
      await side.until(() => side!.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the layouts");
      // The first entry also loads the config tables and registers the entrances: not measured.
      await prepare();
      await entry(parallelLoad);
    },
    prepare,
    run: async () => void parallel.push(await entry(parallelLoad)),
    baseline: async () => void sequential.push(await entry(sequentialLoad)),
    teardown() {
      GameInitLoader.prototype.loadSystem = parallelLoad;
      Game.connection?.close();
      Object.assign(console, quiet);
      child?.stdin?.end();
    },
  },
];
