import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ToastMgr } from "../core/toast/ToastMgr";
import { BuildModel } from "../modules/build/BuildModel";
import { WorldModel } from "../modules/world/WorldModel";
import { type GameFlow, startGameInHome } from "./testing/gameFlowKit";

// The building model against the sandbox game server on the sample world map. The tests run in order on one game.

let flow: GameFlow;
let toasts: unknown[][];

beforeAll(async () => {
  flow = await startGameInHome();
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
const builds = () => BuildModel.Inst();

/** Runs a request of the model to its end and answers what it resolved with. */
async function settle<T>(call: () => Promise<T>): Promise<T> {
  let out: { v: T } | null = null;
  void call().then((v) => {
    out = { v };
  });
  await flow.until(() => out !== null, "the reply");
  return out!.v;
}

describe("buildings against the game server", () => {
  it("loads the buildings with 3221 and collects the stone yard once when the partners stand near it", async () => {
    // the stone yard, the three halls without a cost and the dungeon building
    expect(builds().getAllUnlockBuildIds()).toEqual([10006, 10001, 10002, 10012, 10005]);
    // the buildings answer once the home task is done
    WorldModel.Inst().data.tas = [{ id: 1, f: 1 }];
    await flow.until(() => bodies(3225).length === 1, "the collection");
    await flow.idle(500);
    expect(bodies(3225)).toEqual([{ bid: 10006 }]);
  });

  it("a 3227 push with ub.u 0 replaces the locked record and keeps it locked", async () => {
    const conn = flow.server.connections.at(-1)!;
    flow.server.push(conn, 3227, { ub: { id: 10007, u: 0, lv: 0, sm: { 60001: 20 } } });
    await flow.until(() => builds().getBuildSum(10007, 60001) === 20, "the pushed sums");
    expect(builds().data.bs?.filter((b) => b.id === 10007)).toEqual([{ id: 10007, u: 0, lv: 0, sm: { 60001: 20 } }]);
    expect(builds().getUnlockBuild(10007)).toBeUndefined();
  });

  it("a partial 3223 payment toasts 812 with the new sums; a refused one changes nothing", async () => {
    const reply = await settle(() => builds().buildUnlockReq(10007));
    expect(reply?.ub).toMatchObject({ id: 10007, u: 0 });
    expect(toasts).toContainEqual([812]);
    expect(builds().getBuildSum(10007, 60001)).toBe(40);
    // past the request throttle, so the refusal is the server's
    await flow.idle(1000);
    flow.server.script.replyState(3223, 500);
    builds().data.bs!.find((b) => b.id === 10007)!.sm = { 60001: 41 };
    expect(await settle(() => builds().buildUnlockReq(10007))).toBeNull();
    expect(builds().getBuildSum(10007, 60001)).toBe(41);
    flow.server.script.clear(3223);
    expect(bodies(3223)).toEqual([{ bid: 10007 }, { bid: 10007 }]);
  });

  it("level-up, finish-now, exchange and tree exchange carry their ids and merge their replies", async () => {
    await settle(() => builds().buildUpReq(10006));
    expect(builds().getUnlockBuild(10006)?.lv).toBe(2);
    expect(toasts).toContainEqual([808]);
    await settle(() => builds().buildUpSucc(10006));
    expect(toasts).toContainEqual([6722]);
    await settle(() => builds().buildExchangeReq(10007));
    await settle(() => builds().buildTreeExchange(10004, 5, 1));
    expect([bodies(3222), bodies(3226), bodies(3224), bodies(3228)]).toEqual([
      [{ bid: 10006 }],
      [{ bid: 10006 }],
      [{ bid: 10007 }],
      [{ bid: 10004, per: 5, id: 1 }],
    ]);
  });
});
