import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, expect, vi } from "vitest";
import { wireRecord } from "../../../sandbox/game/ActivityList";
import type { GameConnection } from "../../../sandbox/game/GameConnection";
import { GameServer } from "../../../sandbox/game/GameServer";
import type { GameServerOptions, ReceivedFrame } from "../../../sandbox/game/GameServerTypes";
import { loadSampleLayouts } from "../../common/testing/loadSampleLayouts";
import { sampleConfigBytes, sampleLayoutsJson } from "../../common/testing/samplePack";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import type { GameScene } from "../../core/game/GameLinksTypes";
import type { GameMain } from "../../core/game/GameMain";
import type { Engine } from "../../engine/Engine";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { NodeWebSocket, type WireCount } from "../../engine/sys/node/NodeWebSocket";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { memorySys } from "../../engine/testing/memorySys";
import type { AccountData } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { sceneMgr } from "../../framework/scene/SceneManager";
import { viewMgr } from "../../framework/view/ViewManager";
import { startGame } from "../startGame";

/** The Home scene's own views. */
const HOME_VIEWS = [4, 3, 2, 28] as const;
const RES = fileURLToPath(new URL("../../../sandbox/res/", import.meta.url));
const UID = "10001";

/** The events of the global channel a flow test reads, with their first argument, in order. */
const WATCHED = [
  GlobalEvent.STEP_RECORD,
  GlobalEvent.BURIED_POINT,
  GlobalEvent.LOGIN_PROGRESS,
  GlobalEvent.LOAD_GAME_BUNDLE_FINISH,
  GlobalEvent.LOGIN_ACCOUNT_SUCESS,
  GlobalEvent.ENTER_HOME_SCENE,
  GlobalEvent.RECONNECT_SUCCESS,
  GlobalEvent.CONNECT_FAIL_TIPS,
  GlobalEvent.WEAK_NETWORK,
  GlobalEvent.DO_SOCKET_CLOSE,
  GlobalEvent.RELOGIN,
];

/** The whole game side on a stepped engine, against the sandbox game server over real WebSockets. */
export interface GameFlow extends GameSide {
  server: GameServer;
  /** server connections of other players beside the game (a test's bare sockets): its frames never wait on them */
  others: Set<GameConnection>;
  /** the frames of one number the server received on its newest connection, in order */
  framesOf(proto: number): ReceivedFrame[];
}

/** The game side alone, talking to a game server at some address. */
export interface GameSide {
  engine: Engine;
  http: MemoryHttp;
  main: GameMain;
  account: AccountData;
  /** global-channel events seen, in order: [name, first argument] */
  events: [string, unknown][];
  /** view ids opened through the view manager link, in order */
  opened: number[];
  /** the scene manager's current scene */
  scene(): GameScene | null;
  /** first arguments of the named event, in order */
  named(name: string): unknown[];
  /** steps frames of `ms`, letting real I/O happen between them, until `cond` holds */
  until(cond: () => boolean, what: string, ms?: number, maxFrames?: number): Promise<void>;
  /** lets `ms` of game time pass in frames of `frame` ms (100 unless told), with real I/O between them */
  idle(ms: number, frame?: number): Promise<void>;
  /** steps until the Home scene's own views (avatar, resource bar, joystick, overlay) are shown: a full-screen
   * view opened before them would be closed by them */
  homeViewsShown(): Promise<void>;
  /** starts the game as the login screen does ("CLEAR_SCENE", then "ENTER_GAME") and waits for `cond` */
  enter(cond: () => boolean, what: string): Promise<void>;
  /** bytes the game's sockets have sent and received */
  wire: WireCount;
  /**
   * Whether a request or reply is still on its way (`bytesOnly`: bytes alone, not replies a handler still
   * works on), when the server runs in this process. Frames wait on it before they step: the game's clock must
   * not run out a reply's time-out while a busy machine delivers it.
   */
  inFlight?: { busy(bytesOnly?: boolean): boolean; forgive(): void };
  close(): Promise<void>;
}

/** Real time a frame waits for bytes on their way before taking them as lost (a dropped connection's). */
const WIRE_WAIT_MS = 5000;

async function wireSettled(side: GameSide, bytesOnly = false): Promise<void> {
  const wire = side.inFlight;
  if (wire === undefined || !wire.busy(bytesOnly)) return;
  const start = Date.now();
  while (wire.busy(bytesOnly)) {
    if (Date.now() - start > WIRE_WAIT_MS) {
      wire.forgive();
      return;
    }
    await new Promise((r) => setTimeout(r, 1));
  }
}

/** The view of that id as the view manager holds it (made or not). */
export const viewOf = <T>(id: number) => viewMgr.getView(id) as unknown as T;

/** The view of that id is open and on the stage. */
export const viewShown = (id: number) => viewMgr.isOpened(id) && viewMgr.getView(id)?.displayedInStage === true;

/** Runs `act`, waits for the view to be opened through the view link and gives its last open's parameter. */
export async function viewOpenedWith<P>(flow: GameSide, id: number, what: string, act: () => void): Promise<P> {
  const open = vi.spyOn(GameLinks.Inst().fns, "viewOpen");
  act();
  await flow.until(() => open.mock.calls.some(([v]) => v === id), what);
  const [, param] = open.mock.calls.filter(([v]) => v === id).at(-1)!;
  open.mockRestore();
  return param as P;
}

/** Starts a sandbox game server in this process (on a free port) and the game side against it (see `startGameSide`). */
export async function startGameFlow(serverOpts: GameServerOptions = {}): Promise<GameFlow> {
  const server = new GameServer({ ...serverOpts, port: 0 });
  const side = startGameSide(await server.listen());
  const others = new Set<GameConnection>();
  // bytes given up for lost (a dropped connection's) and replies held back, so they never hold the frames again
  let lostOut = 0;
  let lostIn = 0;
  let heldReplies = 0;
  side.inFlight = {
    busy(bytesOnly = false) {
      // bytes to another player (the pushes of a team's scene) never reach the game's sockets
      const w = server.wire(others);
      heldReplies = Math.min(heldReplies, w.replying);
      const bytes = side.wire.sent - lostOut > w.bytesIn || w.bytesOut - lostIn > side.wire.received;
      return bytes || (!bytesOnly && w.replying > heldReplies);
    },
    forgive() {
      const w = server.wire(others);
      lostOut = Math.max(lostOut, side.wire.sent - w.bytesIn);
      lostIn = Math.max(lostIn, w.bytesOut - side.wire.received);
      // a test's handler holding its reply back until the game gets somewhere
      heldReplies = w.replying;
    },
  };
  return {
    ...side,
    server,
    others,
    framesOf: (proto) => (server.connections.at(-1)?.received ?? []).filter((f) => f.head.protoType === proto),
    async close() {
      await server.close();
      await side.close();
    },
  };
}

/** As `startGameFlow`, then logs in and waits for the Home scene, with the console's log and warnings muted. */
export async function startGameInHome(): Promise<GameFlow> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const flow = await startGameFlow();
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
  return flow;
}

/**
 * As `startGameFlow`, then logs in and steps until the Home views show, with the console muted. `beforeHome` runs
 * before the game enters Home (the server's scripted replies, the model classes a test enters for listed ids).
 */
export async function startGameToHome(
  serverOpts: GameServerOptions = {},
  beforeHome?: (flow: GameFlow) => void,
): Promise<GameFlow> {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const flow = await startGameFlow(serverOpts);
  beforeHome?.(flow);
  loadSampleLayouts();
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
  await flow.homeViewsShown();
  return flow;
}

/**
 * As `startGameToHome` with the open list (2101) scripted. The sandbox's list of the connection takes the scripted
 * records, so its activity requests know them.
 */
export function startGameWithActivities(
  list: readonly Record<string, unknown>[],
  serverOpts: GameServerOptions = {},
  beforeHome?: (flow: GameFlow) => void,
): Promise<GameFlow> {
  return startGameToHome(serverOpts, (flow) => {
    flow.server.onRequest(2101, (req) => {
      flow.server.activities.listOf(req.conn).push(...structuredClone(list as Record<string, unknown>[]));
      return { body: { list: list.map(wireRecord) } };
    });
    beforeHome?.(flow);
  });
}

/** Sample records with their times from the server's now ("rsIn") made absolute at `now`, as the sandbox lists them. */
export function listedAt(records: readonly Record<string, unknown>[], now: number): Record<string, unknown>[] {
  return records.map((r) => {
    const rec: Record<string, unknown> = structuredClone(r);
    for (const [rel, abs] of [
      ["stIn", "st"],
      ["rsIn", "rs"],
      ["rmsIn", "rms"],
      ["rtIn", "rt"],
    ] as const) {
      if (rec[rel] === undefined) continue;
      rec[abs] = now + Number(rec[rel]);
      delete rec[rel];
    }
    return rec;
  });
}

/** Steps the game until a request's promise settles; answers whether it was answered with success. */
export async function replied(flow: GameSide, req: Promise<unknown>, what = "the reply"): Promise<boolean> {
  let done: boolean | undefined;
  req.then(
    () => (done = true),
    () => (done = false),
  );
  await flow.until(() => done !== undefined, what);
  return done!;
}

/** A request never answered: still on its way 9.8 s after it went out, then ended by the time-out in state 100. */
export async function timesOut(flow: GameSide, req: Promise<unknown>): Promise<void> {
  let state: unknown = "pending";
  void req.catch((r: { head?: { state?: number } }) => {
    state = r?.head?.state;
  });
  await flow.idle(9_800);
  expect(state).toBe("pending");
  // the time-out sweep runs every 4 s: the request ends between 10 and 14 s after it went out
  await flow.until(() => state !== "pending", "the time-out", 100, 45);
  expect(state).toBe(100);
}

/**
 * One game in the Home scene for the tests of a file: started before them (then `setUp` runs on it), closed
 * after them with every mock restored. The answer reads the game once it has started.
 */
export function homeFlowForFile(setUp?: (flow: GameFlow) => void): () => GameFlow {
  // a whole game runs its fights frame by frame: on a machine busy with other work that takes several times
  // longer than on a quiet one, and the game time it runs never depends on it
  vi.setConfig({ testTimeout: 240_000, hookTimeout: 240_000 });
  let flow: GameFlow | undefined;
  beforeAll(async () => {
    flow = await startGameInHome();
    setUp?.(flow);
  });
  afterAll(async () => {
    await flow?.close();
    vi.restoreAllMocks();
  });
  return () => {
    if (flow === undefined) throw new Error("the game has not started yet");
    return flow;
  };
}

/**
 * An engine whose loader serves the sample package (its config tables and layouts packed, as the build packs
 * them) and the game start as the game bundle runs it, logging in at `wsUrl`. One per process: the framework
 * starts once.
 */
export function startGameSide(wsUrl: string): GameSide {
  const configBz = sampleConfigBytes();
  const wire: WireCount = { sent: 0, received: 0 };
  const engine = createTestEngine({ sys: { socket: NodeWebSocket.counting(wire) } });
  const http = memorySys(engine).http;
  // Newest rule first: the packed tables and the layouts before the sample package.
  http.respond("*", (req) => {
    try {
      const bytes = readFileSync(join(RES, req.url));
      return { status: 200, bytes, text: bytes.toString("utf8") };
    } catch {
      return { status: 404, text: "" };
    }
  });
  http.respond("config/config.bz", { status: 200, bytes: configBz });
  // the sample layouts, so the Home views build as they do in the browser
  http.respond("ui.json", { status: 200, text: sampleLayoutsJson() });
  DispatcherMgr.resetInst();
  const account: AccountData = {
    uid: UID,
    token: "tk-flow",
    channel: "debug",
    lastServer: { id: 1, ad: wsUrl.replace("ws://", ""), ne: "1服" },
    reconnect: false,
    reconnectNum: 0,
    reconnectMax: 3,
  };
  setMainData({
    gameCfg: { platform: "debug", channel: "debug", functionID: {}, functionDATA: {} },
    accountData: account,
    platform: {
      btnClick: () => {},
      getOs: () => "web",
      // a copy lands in the engine's in-memory clipboard, as the browser's lands in the page's
      copyToClipboard: (text: string) => void engine.sys.clipboard.writeText(text),
      checkWord: (cb: (r: { code: 0 | 1; content: string }) => void, _t: unknown, text: string) =>
        cb({ code: 0, content: text }),
    } as never,
  });
  const events: [string, unknown][] = [];
  for (const name of WATCHED) {
    DispatcherMgr.Inst().global.on(name, null, (...args: unknown[]) => events.push([name, args[0]]));
  }
  const main = startGame({ page: {} });
  const opened: number[] = [];
  const open = GameLinks.Inst().fns.viewOpen;
  GameLinks.Inst().use({
    viewOpen: (id, param) => {
      opened.push(id);
      open(id, param);
    },
  });

  const flow: GameSide = {
    engine,
    http,
    main,
    account,
    events,
    opened,
    wire,
    scene: () => sceneMgr.getCurScene(),
    named: (name) => events.filter(([n]) => n === name).map(([, a]) => a),
    async until(cond, what, ms = 16, maxFrames = 3000) {
      for (let i = 0; i < maxFrames; i++) {
        // what the game has sent reaches the server before `cond` reads either side (received bytes wait in
        // the game's queue for the next frame)
        await wireSettled(flow, true);
        if (cond()) return;
        await wireSettled(flow);
        engine.step(ms);
        await new Promise((r) => setTimeout(r, 1));
      }
      throw new Error("gave up waiting for " + what);
    },
    async idle(ms, frame = 100) {
      for (let t = 0; t < ms; t += frame) {
        await wireSettled(flow);
        engine.step(frame);
        await new Promise((r) => setTimeout(r, 1));
      }
      await wireSettled(flow, true);
    },
    homeViewsShown() {
      return flow.until(
        () => HOME_VIEWS.every((id) => viewMgr.getView(id)?.displayedInStage === true),
        "the Home views",
      );
    },
    async enter(cond, what) {
      // As the login screen's start: a fresh count, no reconnect, past the throttle of an earlier 102.
      await flow.idle(300);
      account.reconnect = false;
      account.reconnectNum = 0;
      DispatcherMgr.Inst().global.event(GlobalEvent.CLEAR_SCENE);
      DispatcherMgr.Inst().global.event(GlobalEvent.ENTER_GAME);
      await flow.until(cond, what);
    },
    async close() {
      setMainData(null);
    },
  };
  return flow;
}
