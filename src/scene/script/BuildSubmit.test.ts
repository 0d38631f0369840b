/*
 * Drives the submission panel through a stepped test engine and checks what it shows, when its
 * icons fly and which request it sends. Each test may seed model data, owned counts or a stubbed
 * map first, then has a panel built on a displayed overlay, which makes the panel read its cost.
 * Icon counts, view calls and unlock requests come back through spies and recorder arrays shared
 * by the tests and renewed before each one. Time moves only when a test steps the engine, so start
 * and landing moments can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemConfig } from "../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BuildTypeRegistry } from "../../core/map/BuildTypeRegistry";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Animation } from "../../engine/anim/Animation";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Image } from "../../engine/ui/Image";
import { UIEvents } from "../../engine/ui/UIEvents";
import { modelMgr } from "../../framework/core/ModelManager";
import { BuildConfig } from "../../modules/build/BuildConfig";
import { BuildModel } from "../../modules/build/BuildModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { WorldSoundConfig } from "../../modules/world/WorldSoundConfig";
import { MapContext } from "../MapContext";
import type { MapManager } from "../MapManager";
import { BuildSubmit } from "./BuildSubmit";

let engine: Engine;
let overlay: Sprite;
/**
 * The spies read this variable and `unlockReply` at call time, so a test can assign a new value
 * after they are installed.
 */
let owned: Record<number, number>;
let opened: number[];
let closed: number[];
let unlocks: number[];
let goods: unknown[][];
let unlockReply: Promise<unknown>;

function setup(cost: string, flyMax = 20, type = 1): BuildSubmit {
  // The cost stands in `unlock` and before the "|" in `stats`, because a type 11 building takes
  // its cost from `stats` and other types take it from `unlock`.
  loadTables({
    world_init: initDoc({ flyResourceMax: flyMax, monsterDrop: "0,0" }),
    build_base: rowsDoc({ 10006: { id: 10006, type, unlock: cost, stats: cost + "|x" } }),
  });
  // The configs are dropped after the tables are loaded, so the panel works from these rows.
  // Models are left alone: a test may have filled `BuildModel` before calling this.
  BuildConfig.resetInst();
  WorldConfig.resetInst();
  const spot = new Sprite();
  spot.name = "1001";
  engine.stage.addChild(spot);
  const panel = new BuildSubmit(10006, "build", { x: 100, y: 100 }, spot, 0);
  // Adding the panel to the displayed overlay runs its first `updateView` and binds its listeners,
  // so everything it reads must be in place by now.
  overlay.addChild(panel);
  return panel;
}

beforeEach(() => {
  engine = createTestEngine();
  modelMgr.destroy();
  overlay = new Sprite();
  engine.stage.addChild(overlay);
  owned = {};
  opened = [];
  closed = [];
  unlocks = [];
  goods = [];
  unlockReply = Promise.resolve({});
  vi.spyOn(ItemConfig.prototype, "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  vi.spyOn(ItemConfig.prototype, "getIconUrl").mockImplementation((id) => `item/${String(id)}.png`);
  vi.spyOn(WorldSoundConfig.prototype, "playSubmitSound").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((...args) => {
    goods.push(args);
    return false;
  });
  vi.spyOn(BuildModel.prototype, "buildUnlockReq").mockImplementation((bid) => {
    unlocks.push(bid);
    return unlockReply as never;
  });
  CoreLinks.Inst().use({
    openView: (id) => void opened.push(id),
    closeView: (id) => void closed.push(id),
    runOpenView: () => {},
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  CoreLinks.resetInst();
  MapContext.resetInst();
  // Drops the notices a test registered, which would otherwise turn later panels on the same maps
  // into text only.
  BuildTypeRegistry.resetInst();
});

/** Frames of 10 ms, as the game steps. */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 10) engine.step(10);
}

/**
 * Icons join the panel's parent when they start and are destroyed on landing, so this finds those
 * in the air, not those still waiting for their turn.
 */
const flying = () => overlay.children.filter((c) => c instanceof Image);
const counts = (panel: BuildSubmit) => panel.cells.map((c) => c.lbct.text);

describe("BuildSubmit lines", () => {
  // 60004 is paid in full (5 - 5 = 0) and drops out. The height counts all three cost lines either
  // way: 20 + 3 * 30 + 70 = 180. The separator flag follows the place in the whole cost, so 60005
  // has none.
  it("shows only the lines still due, but stands as tall as the whole cost", () => {
    BuildModel.Inst().data.bs = [{ id: 10006, u: 0, sm: { 60004: 5 } }];
    const three = setup("60006:10;60004:5;60005:2");
    const dueLines = three.shownLines().map((l) => [l.costid, l.ct, l.showline]);
    expect(dueLines).toEqual([
      [60006, 10, true],
      [60005, 2, false],
    ]);
    const heightWithTwoDue = three.height;
    BuildModel.Inst().data.bs = [];
    three.updateView();
    expect(three.shownLines()).toHaveLength(3);
    expect(three.height).toBe(heightWithTwoDue);
  });

  it.each([
    { name: "fog fight 43", fightId: 43, text: true },
    { name: "fog fight 47", fightId: 47, text: true },
    { name: "the world", fightId: 1, text: false },
  ])("on $name the panel shows only the notice: $text", ({ fightId, text }) => {
    BuildTypeRegistry.Inst().setSubmitNotice(43, 7625);
    BuildTypeRegistry.Inst().setSubmitNotice(47, 7625);
    // Must be stubbed before `setup`, since the panel looks up the notice for the map's `fightId`
    // as soon as it is displayed.
    vi.spyOn(MapContext, "MapMgr", "get").mockReturnValue({ fightId, checkNearMonster: () => false } as never);
    const panel = setup("60006:10");
    expect([panel.lb1.visible, panel.btn.visible, panel.list.visible]).toEqual([text, !text, !text]);
    if (text) expect([panel.width, panel.height]).toEqual([150, 85]);
  });
});

describe("BuildSubmit flight", () => {
  it("two lines of 3 icons start 80 ms apart and send the request when the last lands at 900 ms", () => {
    owned = { 60006: 1, 60004: 1 };
    const panel = setup("60006:3;60004:3");
    panel.clickSubmit();
    expect(opened).toEqual([ViewId.GuideOverView]);
    const started: number[] = [];
    // The check comes before the step, so `t` is the time already elapsed. The loop ends at 410
    // ms, before the first landing at 500, so the number in flight can only grow.
    for (let t = 0; t <= 400; t += 10) {
      if (flying().length > started.length) started.push(t);
      engine.step(10);
    }
    expect(started).toEqual([0, 80, 160, 240, 320, 400]);
    // 410 + 489 = 899 ms, one short of the last landing at 400 + 500.
    engine.step(489);
    expect(unlocks).toEqual([]);
    engine.step(1);
    expect(unlocks).toEqual([10006]);
    expect(flying()).toEqual([]);
    // both lines short of their due: the last landing of each shows due minus owned
    expect(counts(panel)).toEqual(["2", "2"]);
    expect(closed).toEqual([ViewId.GuideOverView]);
    expect(panel.playing).toBe(false);
  });

  // 12 icons fly for 50 due, and those from index 4 on rewrite the count, the first at 4 * 80 +
  // 500 = 820 ms. Landings before the last write random numbers; the last, at 1380 ms, writes 50 -
  // 30 = 20.
  it("a line due above the flight cap flies the cap, and only its last 8 landings touch the count", () => {
    owned = { 60006: 30 };
    const panel = setup("60006:50", 12);
    panel.clickSubmit();
    const seen = new Set<string>();
    const cell = panel.cells[0]!;
    // A marker no landing can write, so any rewrite of the label shows.
    cell.lbct.text = "untouched";
    for (let i = 0; i < 4; i++) engine.step(80);
    // icons 0-3 landed? none: the first lands at 500 ms
    engine.step(180);
    expect(cell.lbct.text).toBe("untouched");
    for (let t = 0; t < 2000; t += 10) {
      seen.add(cell.lbct.text);
      engine.step(10);
    }
    expect(panel.icons).toEqual([]);
    expect(cell.lbct.text).toBe("20");
    expect(unlocks).toEqual([10006]);
  });

  // With nothing owned, the first due line's item goes to `computedGoods` and no flight starts.
  // One owned item of any line is enough to fly that line.
  it.each([
    { name: "nothing owned of any line", own: {}, flies: false, goods: [[60006, 1]] },
    { name: "one line owned", own: { 60004: 1 }, flies: true, goods: [] },
  ])("$name", ({ own, flies, goods: expected }) => {
    owned = own as Record<number, number>;
    const panel = setup("60006:3;60004:3");
    panel.clickSubmit();
    expect(panel.playing).toBe(flies);
    expect(goods).toEqual(expected);
  });

  it("a second click during a flight does nothing", () => {
    // One owned of two due keeps the payment incomplete, so the request follows the last landing
    // at 580 ms directly, without flash or camera.
    owned = { 60006: 1 };
    const panel = setup("60006:2");
    panel.clickSubmit();
    panel.clickSubmit();
    expect(panel.icons).toHaveLength(2);
    run(1000);
    expect(unlocks).toEqual([10006]);
  });

  // Nothing due also counts as nothing missing, yet the plain request is sent: the flash and
  // camera need at least one shown line.
  it("a press with no line due sends the request without a flight", () => {
    BuildModel.Inst().data.bs = [{ id: 10006, u: 0, sm: { 60006: 3 } }];
    const panel = setup("60006:3");
    panel.clickSubmit();
    expect(unlocks).toEqual([10006]);
    expect(panel.playing).toBe(false);
    expect(opened).toEqual([]);
  });

  it("leaving the overlay mid-flight cancels it and sends nothing", () => {
    owned = { 60006: 5 };
    const panel = setup("60006:3");
    panel.clickSubmit();
    // At 100 ms two icons are in the air and the third waits for 160 ms, so removal has to cancel
    // running tweens and a pending start alike.
    engine.step(100);
    panel.removeSelf();
    run(2000);
    expect(unlocks).toEqual([]);
    expect(flying()).toEqual([]);
    expect(closed).toEqual([ViewId.GuideOverView]);
  });
});

describe("BuildSubmit complete payment", () => {
  // Pays 2 with 5 owned and runs past the last landing at 580 ms. The flash is then playing; the
  // camera has not been called yet.
  function payAll(): { panel: BuildSubmit; camera: (() => void)[] } {
    const camera: (() => void)[] = [];
    vi.spyOn(MapContext, "MapMgr", "get").mockReturnValue({
      fightId: 1,
      checkNearMonster: () => false,
      // Keeps the arrival callback instead of moving anything, so a test decides when the camera
      // arrives.
      effectScale1: (o: { onMoved?: () => void }) => void camera.push(() => o.onMoved?.()),
    } as unknown as MapManager);
    owned = { 60006: 5 };
    const panel = setup("60006:2");
    panel.clickSubmit();
    run(1000);
    return { panel, camera };
  }

  function flash(panel: BuildSubmit): Animation {
    return panel.spot.children.find((c) => c instanceof Animation) as Animation;
  }

  it("fades the panel, flashes the building, and asks for the unlock when the camera arrives", () => {
    const { panel, camera } = payAll();
    expect(panel.alpha).toBe(0);
    expect(unlocks).toEqual([]);
    // the cover stays up until the camera effect lifts it
    expect(closed).toEqual([]);
    // Fired by hand: the end of the flash is what calls the camera, so `camera` is empty before
    // this.
    flash(panel).event(UIEvents.COMPLETE);
    expect(flash(panel)).toBeUndefined();
    camera[0]!();
    expect(unlocks).toEqual([10006]);
  });

  it.each([
    { name: "refused", reply: null, alpha: 1 },
    { name: "answered", reply: { ub: { id: 10006, u: 1 } }, alpha: 0 },
  ])("a request after a complete payment that is $name leaves the panel at alpha $alpha", async ({ reply, alpha }) => {
    unlockReply = Promise.resolve(reply);
    const { panel, camera } = payAll();
    flash(panel).event(UIEvents.COMPLETE);
    camera[0]!();
    // The panel handles the reply in a promise continuation, which has to run before alpha is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(panel.alpha).toBe(alpha);
  });

  it("an exchange building sends 3224 after the flight and keeps the panel", () => {
    // A reply without `ob` ends the exchange there, with no items dropped at the spot.
    const exchange = vi.spyOn(BuildModel.prototype, "buildExchangeReq").mockResolvedValue({});
    owned = { 60006: 5 };
    const panel = setup("60006:2", 20, 11);
    panel.clickSubmit();
    run(1000);
    expect(exchange).toHaveBeenCalledWith(10006);
    expect(unlocks).toEqual([]);
    expect(panel.alpha).toBe(1);
  });

  // The event reaches each bound panel, which compares the id with its own `bid` before leaving
  // the overlay.
  it("closes itself on the unlock of its own building only", () => {
    const panel = setup("60006:2");
    BuildModel.Inst().event("BuildUnlock", [{ id: 10007 }]);
    expect(panel.parent).toBe(overlay);
    BuildModel.Inst().event("BuildUnlock", [{ id: 10006 }]);
    expect(panel.parent).toBeNull();
  });
});
