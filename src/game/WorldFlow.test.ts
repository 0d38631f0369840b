/*
 * Drives the world model and the map through server pushes and requests, then checks both the
 * frames the client sent and the sprites on the map layers. The set-up callback fills the
 * recorders the tests share: toasts and the WORLD_ENTER events heard. State is carried from test
 * to test. The point where the first test leaves the leader is the one the position records must
 * show later, and the fight map loaded in the third test is replaced by a world floor in the
 * fourth.
 */
import { describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { Animation } from "../engine/anim/Animation";
import type { Sprite } from "../engine/display/Sprite";
import { Image } from "../engine/ui/Image";
import { WorldEvent, WorldModel } from "../modules/world/WorldModel";
import { MapContext } from "../scene/MapContext";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The world model and the map against the sandbox game server, on the sample world map. Game time moves only by
// engine steps. The tests run in order on one game.

let toasts: unknown[][];
/**
 * Not emptied by the set-up, so the wait for a length of 1 counts every WORLD_ENTER heard since
 * the listener was added.
 */
const worldHeard: string[] = [];

/**
 * The flow constant is declared further down; this arrow reads it only when called, by which time
 * it is set.
 */
const framesOf = (proto: number) => flow().framesOf(proto);
/**
 * Gives an empty list while there is no map or no box layer, so a wait can poll it early.
 */
const boxNames = () => (MapContext.MapMgr?.getMapLayer("box")?.sprite.children ?? []).map((c) => c.name);

const flow = homeFlowForFile(() => {
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  DispatcherMgr.Inst().model.on(WorldEvent.WORLD_ENTER, null, () => void worldHeard.push(WorldEvent.WORLD_ENTER));
});

/** Moves the leader (and the view with it) to a map point. */
function walkTo(x: number, y: number): void {
  // Needs a loaded map that already has its leader; both are asserted, not checked.
  const mgr = MapContext.MapMgr!;
  mgr.leader!.setMapPos(x, y);
  mgr.mapViewportMove(x, y);
}

describe("the world against the game server", () => {
  it("places the boss box of a 3257 push after the 3251 load, and reports it once when the leader leaves it", async () => {
    expect(framesOf(3251)).toHaveLength(1);
    walkTo(2600, 2000);
    await flow().idle(300);
    const conn = flow().server.connections.at(-1)!;
    // The key 5001 is the box id: the sprite's name as a string, a number in the model's list. The
    // box lies 50 right of and 50 below the leader, about 71 units away.
    flow().server.push(conn, 3257, { lbks: { 5001: { k: 41, v: "2650.00:2050.00" } } });
    await flow().until(() => boxNames().includes("5001"), "the boss box on the map");
    expect(WorldModel.Inst().getBossBoxList()).toEqual([5001]);
    // The leader is now about 652 units from the box, and about 752 after the next step.
    walkTo(2000, 2000);
    await flow().idle(300);
    walkTo(1900, 2000);
    // Keeps only boxType 1, so 3256 reports about other boxes do not disturb the count.
    const bossReports = () => framesOf(3256).filter((f) => (f.body as { boxType: number }).boxType === 1);
    await flow().until(() => bossReports().length === 1, "the left-behind report");
    // The wait above ends at the first report; these further 500 ms would let a repeated one show
    // up.
    await flow().idle(500);
    expect(bossReports().map((f) => f.body)).toEqual([{ boxType: 1, vanishType: 1, leaderBoxId: 5001 }]);
  });

  it("toasts 9508 with the herb cap when a gathering is refused with 431", async () => {
    flow().server.script.replyState(3260, 431);
    let done = false;
    void WorldModel.Inst()
      .collectRes(41, { x: 1, y: 2 })
      .then(() => {
        done = true;
      });
    // The flag is set only when the promise resolves, so this also requires a refused gathering to
    // resolve and not reject.
    await flow().until(() => done, "the 3260 reply");
    expect(toasts).toContainEqual([9508, 30, 30]);
    expect(framesOf(3260).at(-1)?.body).toEqual({ rid: 41, pointStr: "1.00:2.00" });
    flow().server.script.clear(3260);
  });

  it("records the leader's position every 5 s on the world map and not in a server-driven fight", async () => {
    const before = framesOf(3271).length;
    await flow().idle(10_000);
    const world = framesOf(3271).slice(before);
    // 10,000 ms at one record every 5,000 ms gives two.
    expect(world.length).toBe(2);
    expect(world[0]!.body).toEqual({ pointStr: "1900.00:2000.00" });
    await MapContext.loadMap(21, {});
    const inFight = framesOf(3271).length;
    await flow().idle(10_000);
    expect(framesOf(3271).length).toBe(inFight);
  });

  it("3274 opens the switch view, whose callback loads the new floor's map and raises WORLD_ENTER", async () => {
    flow().server.onRequest(3274, () => ({ body: { cfid: 102, ubs: [] } }));
    // The spy has no replacement, so the view is still opened while its parameters are recorded.
    const open = vi.spyOn(GameLinks.Inst().fns, "viewOpen");
    WorldModel.Inst().enterMap(102);
    await flow().until(() => open.mock.calls.some(([id]) => id === ViewId.SwitchView), "the switch view");
    const [, param] = open.mock.calls.find(([id]) => id === ViewId.SwitchView)!;
    expect(param).toMatchObject({ fightId: 1, mapId: null });
    // What the switch view does once its preload and minimum time are over.
    (param as { callBack: () => void }).callBack();
    await flow().until(() => worldHeard.length === 1, "WORLD_ENTER");
    expect(WorldModel.Inst().worldFloorId).toBe(102);
    expect(MapContext.MapMgr?.fightId).toBe(1);
    expect(framesOf(3274).at(-1)?.body).toEqual({ fid: 102 });
  });

  it("places the sample map's spots near the view; a 3252 unlock turns the locked transfer into the open gate", async () => {
    walkTo(1300, 800);
    await flow().idle(300);
    const mgr = MapContext.MapMgr!;
    const spot = (layer: string, name: string) => mgr.getMapLayer(layer)?.getChildByName(name) as Sprite | null;
    expect([spot("build", "1001"), spot("task", "1")].every((s) => s !== null)).toBe(true);
    // The sprite itself is kept because the rebuilt one has the same name; only comparing the
    // objects tells them apart.
    const locked = spot("transfer", "1")!;
    expect(locked.children.some((c) => c instanceof Image && c.skin === "build/img_csm_lock.png")).toBe(true);
    void WorldModel.Inst().transferUnlockReq(101);
    await flow().until(() => spot("transfer", "1") !== locked, "the rebuilt transfer");
    expect(framesOf(3252).at(-1)?.body).toEqual({ tid: 101 });
    expect(spot("transfer", "1")!.children.some((c) => c instanceof Animation)).toBe(true);
    expect(toasts).toContainEqual([811]);
  });
});
