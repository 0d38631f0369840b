import { type ChildProcess, spawn } from "node:child_process";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { GlobalEvent } from "../src/core/event/ChannelEvents";
import { DispatcherMgr } from "../src/core/event/DispatcherMgr";
import { GameInitLoader } from "../src/core/game/GameInitLoader";
import { systemModels } from "../src/core/game/systemModels";
import { startGameSide } from "../src/core/game/testing/gameFlowKit";
import { Game, modelMgr } from "../src/framework";
import { type BenchCase, formatResult } from "./harness";

// Time from "ENTER_GAME" to "ENTER_HOME_SCENE": game-server login, player data, the 86 feature models and the
// activity centre, prefabs, the world map and its tiles, red dots, the Home scene. Headless Node: the game side
// runs on the stepped engine in this process (a frame, then a 0 ms timer, so the loop sleeps while it waits);
// the sandbox game server runs in a child process, so this process's event-loop activity is the client's own
// work and its idle time is the wait on the network (plus under 1 ms of timer slack per frame). The baseline
// is the same entry with the models loaded one after another instead of all at once.
//
// The entries are async and the harness times synchronous calls, so this file measures while it is imported
// and prints its lines in the harness's format; `cases` stays empty.

const ROUNDS = 5;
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

const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1]!;
const nextTick = () => new Promise((r) => setTimeout(r, 0));

const { child, url } = await startServer();
const quiet = { log: console.log, warn: console.warn, error: console.error };
console.log = console.warn = console.error = () => {};
const side = startGameSide(url);
const homes = () => side.named(GlobalEvent.ENTER_HOME_SCENE).length;

/** One entry as the login screen starts it, stepped until the Home scene is entered. */
async function entry(): Promise<Entry> {
  await side.idle(300);
  side.account.reconnect = false;
  side.account.reconnectNum = 0;
  const global = DispatcherMgr.Inst().global;
  global.event(GlobalEvent.CLEAR_SCENE);
  const before = homes();
  const elu0 = performance.eventLoopUtilization();
  const t0 = performance.now();
  let frames = 0;
  global.event(GlobalEvent.ENTER_GAME);
  while (homes() === before) {
    side.engine.step(FRAME_MS);
    frames++;
    if (frames > 20000) throw new Error("the Home scene was never entered");
    await nextTick();
  }
  const wallMs = performance.now() - t0;
  const elu = performance.eventLoopUtilization(elu0);
  return { wallMs, activeMs: elu.active, frames };
}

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

let lines: string[] = [];
try {
  await side.until(() => side.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the layouts");
  // The first entry also loads the config tables and registers the entrances: not measured.
  await entry();
  const parallel: Entry[] = [];
  const sequential: Entry[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    GameInitLoader.prototype.loadSystem = parallelLoad;
    parallel.push(await entry());
    GameInitLoader.prototype.loadSystem = sequentialLoad;
    sequential.push(await entry());
  }
  GameInitLoader.prototype.loadSystem = parallelLoad;
  const wall = median(parallel.map((e) => e.wallMs));
  const active = median(parallel.map((e) => e.activeMs));
  const frames = median(parallel.map((e) => e.frames));
  const seqWall = median(sequential.map((e) => e.wallMs));
  const seqFrames = median(sequential.map((e) => e.frames));
  const share = Math.round((100 * active) / wall);
  lines = [
    formatResult({
      name: "enter game to Home scene, 86 models (wall)",
      runMs: wall,
      baselineMs: seqWall,
      ratio: wall / seqWall,
      note: `baseline: models one after another; client ${share}%, network wait ${100 - share}%`,
    }),
    formatResult({
      name: "enter game to Home scene, client work",
      runMs: active,
      baselineMs: wall,
      ratio: active / wall,
      note: "baseline: the whole entry",
    }),
    formatResult({
      name: "enter game to Home scene, frames at 60 fps",
      runMs: frames * (1000 / 60),
      baselineMs: seqFrames * (1000 / 60),
      ratio: frames / seqFrames,
      note: `${frames} frames; the message centre hands out 10 messages a frame`,
    }),
  ];
} finally {
  Game.connection?.close();
  Object.assign(console, quiet);
  child.stdin?.end();
}
console.log("(enter game: headless Node, the sandbox game server in a child process)");
for (const line of lines) console.log(line);

export const cases: BenchCase[] = [];
