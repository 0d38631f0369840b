/*
 * Scripts the server's replies and pushes, lets the task model react, and checks three things: the
 * requests sent, the records the model now holds and the events it raised. One game is started
 * before the tests and shared by them, so they depend on their order: task 1001 comes with the
 * load, gets progress from two pushes, survives a refused claim and is then replaced by 1002.
 * Events gather in one list for the whole run, while requests go through a helper that steps
 * frames until the promise settles.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { AdvertisingModel } from "../modules/advertising/AdvertisingModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { TaskConfig } from "../modules/task/TaskConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { type GameFlow, startGameFlow } from "./testing/gameFlowKit";

// The main task line against the sandbox game server: the load with a push beside its reply, the pushes, the
// claim (refused once), the story flag, the share and advert rewards, in order on one game.

let flow: GameFlow;
/**
 * Entries are [event name, arguments] in the order raised. The list isn't cleared between tests,
 * so a test notes its length first and compares only the slice after that.
 */
const heard: [string, unknown[]][] = [];

const task = () => MainTaskModel.Inst();

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  flow = await startGameFlow();
  const s = flow.server;
  // the load reply, and a push of a second map in its own frame
  s.onRequest(3711, (req) => ({
    body: { ms: [{ m: 1, id: 1001, f: 0, p: 0 }], f: 1 },
    // Sent from onSent, so the push for map 2 travels beside the reply for map 1. If handling one
    // threw away the other, the first test would find a single row instead of [1, 1001] and [2,
    // 2001].
    onSent: () => s.push(req.conn, 3712, { ums: [{ m: 2, id: 2001, f: 0, p: 0 }] }),
  }));
  for (const name of ["TASK_UPDATE", "SYSTEM_OPEN_DATA_UPDATE"]) {
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) => void heard.push([name, args]));
  }
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

/** Sends, then steps frames until the request settles; whether it failed. */
async function settle(send: () => Promise<unknown>): Promise<boolean> {
  // Game time has to pass the repeat throttle first, or the second claim of 1001 could be held
  // back as a repeat of the refused one.
  await flow.idle(300);
  let failed: boolean | undefined;
  // The promise isn't awaited here, because the reply needs the frames that `until` steps below.
  // `failed` stays undefined while the request is pending, and the second handler also keeps a
  // rejection from going unhandled.
  send().then(
    () => void (failed = false),
    () => void (failed = true),
  );
  await flow.until(() => failed !== undefined, "a reply");
  return failed!;
}

const bodiesOf = (proto: number) => flow.framesOf(proto).map((f) => f.body);

describe("the main task line against the game server", () => {
  it("keeps the push that came beside the load reply, and reads the sample task rows", () => {
    expect(task().taskId.map((r) => [r.m, r.id])).toEqual([
      [1, 1001],
      [2, 2001],
    ]);
    expect(task().isStory).toBe(true);
    expect(TaskConfig.Inst().getTaskBase(1001)).toMatchObject({ group: 1, after: 1002, jump: "8:1" });
    expect(TaskConfig.Inst().guideText).toBe("1|2");
  });

  it("raises TASK_UPDATE changed only for the current map's next task, each push then SYSTEM_OPEN_DATA_UPDATE", async () => {
    expect(WorldModel.Inst().worldMapId).toBe(1);
    const conn = flow.server.connections.at(-1)!;
    const from = heard.length;
    flow.server.push(conn, 3712, { ums: [{ m: 1, id: 1001, f: 0, p: 2 }] });
    await flow.until(() => heard.length >= from + 2, "the progress push");
    flow.server.push(conn, 3712, { ums: [{ m: 1, id: 1001, f: 1, p: 3 }] });
    await flow.until(() => heard.length >= from + 4, "the done push");
    // Two events per push give four entries. Both pushes keep id 1001 on map 1, so the second
    // argument stays false even when f turns 1 and p reaches 3.
    expect(heard.slice(from)).toEqual([
      ["TASK_UPDATE", [undefined, false]],
      ["SYSTEM_OPEN_DATA_UPDATE", []],
      ["TASK_UPDATE", [undefined, false]],
      ["SYSTEM_OPEN_DATA_UPDATE", []],
    ]);
  });

  it("keeps the record when the claim is refused, then takes the next task from the granted claim", async () => {
    // Read by the handler on each request, so one registration refuses the first claim with state
    // 500 and grants the second once the flag is flipped.
    let refuse = true;
    flow.server.onRequest(3713, (req) =>
      refuse
        ? { state: 500 }
        : {
            body: {
              ums: [{ m: 1, id: 1002, f: 0, p: 0 }],
              ob: [{ i: 60002, v: 10 }],
              id: (req.body as { id: number }).id,
            },
          },
    );
    expect(await settle(() => task().req3713(1001))).toBe(true);
    expect(task().getTaskVo(1)?.id).toBe(1001);
    refuse = false;
    const from = heard.length;
    expect(await settle(() => task().req3713(1001))).toBe(false);
    expect(bodiesOf(3713)).toEqual([{ id: 1001 }, { id: 1001 }]);
    expect(task().getTaskVo(1)?.id).toBe(1002);
    // The swap from 1001 to 1002 makes the second argument true. The exact match also shows that a
    // granted claim, unlike a push, raises no SYSTEM_OPEN_DATA_UPDATE here.
    expect(heard.slice(from)).toEqual([["TASK_UPDATE", [undefined, true]]]);
  });

  it("takes the story flag the 3714 reply carries", async () => {
    // The load reply already set f to 1, so it is reset; otherwise isStory would be true whatever
    // the 3714 reply did.
    task().data.f = 0;
    flow.server.onRequest(3714, () => ({ body: { f: 1 } }));
    expect(await settle(() => task().req3714())).toBe(false);
    expect(task().isStory).toBe(true);
  });

  it("sends 2012 for a share and 2011 {type, skip} for a played video", async () => {
    flow.server.onRequest(2012, () => ({ body: { ob: [{ i: 60002, v: 5 }] } }));
    flow.server.onRequest(2011, () => ({ body: { al: [] } }));
    expect(await settle(() => task().req2012())).toBe(false);
    expect(await settle(() => AdvertisingModel.Inst().req2011(4, 1))).toBe(false);
    expect([flow.framesOf(2012).length, bodiesOf(2011)]).toEqual([1, [{ type: 4, skip: 1 }]]);
  });
});
