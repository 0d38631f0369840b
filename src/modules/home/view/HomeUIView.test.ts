/*
 * Drives the home HUD, `HomeUIView`, inside the widget test kit and checks what a player would see
 * or trigger: button slots, bar widths, opened views, toasts and trails. The outer `beforeEach`
 * loads small config tables, replaces the links to other modules with stubs and builds a new HUD
 * on the stage; `afterEach` takes all that down. Tests then write straight into the models, call a
 * HUD method or send an event, and read the result from the nodes or from recorded calls. Time
 * moves in two separate ways: `gameClock.set` for the cooldown, `engine.step` for tweens and
 * delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { gameClock } from "../../../core/avatar/GameClock";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { FightLink } from "../../../core/map/FightLink";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EscortModel } from "../../escort/EscortModel";
import { GuideModel } from "../../guide/GuideModel";
import { PracticeModel } from "../../practice/PracticeModel";
import { MainTaskModel, type MainTaskRecord } from "../../task/MainTaskModel";
import { TaskConfig } from "../../task/TaskConfig";
import { TeamModel } from "../../teamdungeon/TeamModel";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";
import { XmFightModel } from "../../xmFight/XmFightModel";
import { HomeUIHelper } from "../HomeUIHelper";
import { registerHomeModule } from "../registerHomeModule";
import { HomeUIView, packColumn, splitActivityRows } from "./HomeUIView";

/**
 * An arbitrary base for the game clock. Cooldown ends are written as offsets from it, so `NOW +
 * 1000` means 1000 ms left.
 */
const NOW = 5_000_000;

let engine: Engine;
let hud: HomeUIView;
let toasts: unknown[][];
/**
 * `teleports` counts calls of the stubbed `teleportHome` and `hcfz` those of the stubbed
 * `generateHcfz`, so a test can tell a completed teleport from a refused one.
 */
let teleports: number;
let hcfz: number;

beforeEach(() => {
  // Text 9510 is the pattern of the team label; the dungeon-team test further down expects it
  // filled in as "Team 2/3".
  engine = widgetTestKit({ 9510: "Team {0}/{1}" });
  modelMgr.destroy();
  registerHomeModule();
  loadTables({
    world_floor: rowsDoc({ 101: { id: 101, mapid: 1 } }),
    task_base: rowsDoc({
      1001: { id: 1001, group: 1, icon: "t1.png", text: "Chop", count: 3, reward: "60002:10", after: 1002 },
      1002: { id: 1002, group: 1, icon: "t2.png", text: "Build", count: 1, reward: "60002:20", after: -1 },
    }),
  });
  // These singletons may still hold what an earlier test left, so they are dropped once the new
  // tables are in. `HomeUIHelper` also keeps the shown state of the activity bars, which the
  // toggle test leaves at false.
  for (const c of [WorldConfig, TaskConfig, HomeUIHelper]) c.resetInst();
  // Floor 101 has `mapid` 1 in the table above, so task records with `m: 1` belong to the current
  // map and one with `m: 2` does not.
  WorldModel.Inst().data = { cfid: 101 };
  gameClock.set(NOW);
  // By default every system is open and opening a view does nothing. Blocks that care about either
  // call `use` again with their own functions.
  CoreLinks.Inst().use({ isSystemOpen: () => true, openView: () => {}, isViewOpened: () => false });
  WorldMapLink.resetInst();
  teleports = 0;
  hcfz = 0;
  WorldMapLink.Inst().use({
    teleportHome: () => {
      teleports++;
      return true;
    },
  });
  vi.spyOn(WorldModel.prototype, "generateHcfz").mockImplementation(async () => void hcfz++);
  toasts = [];
  // Keeps the whole argument list of each toast: `[[5517]]` is one toast with one argument,
  // `[[854, 1950]]` one toast with two.
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  // the home resources: 7 owned of each
  ItemConfig.Inst().regLoader({
    range: [60000, 60099],
    load: (id) => ({ id, name: "res" + id, quality: 1, icon: "res" + id }),
    getCount: () => 7,
  });
  // The HUD is built but not opened. Click handlers from `onAwake` already work, while the event
  // bindings made in `onOpened` are missing until a test calls it.
  hud = new HomeUIView();
  engine.stage.addChild(hud);
});

afterEach(() => {
  // `destroy` returns at once on a destroyed view, so the test that destroys the HUD itself can
  // still pass through here.
  hud.destroy();
  WorldMapLink.resetInst();
  CoreLinks.resetInst();
  FightLink.resetInst();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

const column = () =>
  ["btnGD", "btnFs", "btnRw", "btnTz", "btnSP", "btnLB"].map((n) => (hud as never)[n] as { y: number });

describe("the right-hand column", () => {
  // `ys` follows the order of `column()`. In the last row btnGD and btnTz are hidden, so btnFs,
  // btnRw, btnSP and btnLB take 420, 520, 620 and 720, while the two hidden ones stay at their old
  // 420 and 720. Overlapping values are therefore expected.
  it.each([
    { name: "all shown keep their scene slots", hidden: [], ys: [420, 520, 620, 720, 820, 920] },
    { name: "btnFs hidden moves the four below it up a slot", hidden: ["btnFs"], ys: [420, 520, 520, 620, 720, 820] },
    { name: "btnGD hidden gives slot 1 to btnFs", hidden: ["btnGD", "btnTz"], ys: [420, 420, 520, 720, 620, 720] },
  ])("$name", ({ hidden, ys }) => {
    // The first call captures the slots from the laid-out positions and keeps them in
    // `rightPosList`; the second packs against those same slots and does not measure the moved
    // buttons again.
    hud.packRight();
    for (const n of hidden) ((hud as never)[n] as { visible: boolean }).visible = false;
    hud.packRight();
    expect(column().map((b) => b.y)).toEqual(ys);
  });

  it("packs plain records the same way, a hidden one keeping its place", () => {
    const list = [
      { visible: false, x: 1, y: 1 },
      { visible: true, x: 2, y: 2 },
    ];
    packColumn(list, [
      { x: 0, y: 10 },
      { x: 0, y: 20 },
    ]);
    // The hidden record keeps its y of 1 and uses up no slot, so the visible one gets the first
    // slot, 10, and not 20.
    expect(list.map((b) => b.y)).toEqual([1, 10]);
  });
});

describe("the teleport", () => {
  // The cooldown end is inclusive: with `bct` equal to the clock the press is still refused, and
  // one millisecond later it goes through. Only area "1" counts as home; area "3" is safe too, yet
  // the teleport works from there.
  it.each([
    { name: "in the home area", area: "1", escort: false, bct: 0, toast: [[5517]], moved: false },
    { name: "while escorting", area: undefined, escort: true, bct: 0, toast: [[6602]], moved: false },
    { name: "at the cooldown's last ms", area: undefined, escort: false, bct: NOW, toast: [[99]], moved: false },
    { name: "in a safe area other than home", area: "3", escort: false, bct: NOW - 1, toast: [], moved: true },
  ])("$name", ({ area, escort, bct, toast, moved }) => {
    // `use` merges into the functions already set: the `teleportHome` counter from `beforeEach`
    // still runs after this call.
    WorldMapLink.Inst().use({ safeAreaAtLeader: () => area });
    vi.spyOn(EscortModel.prototype, "hasNpcTask", "get").mockReturnValue(escort);
    WorldModel.Inst().data.bct = bct;
    hud.clickHg();
    expect(toasts).toEqual(toast);
    expect([teleports, hcfz]).toEqual(moved ? [1, 1] : [0, 0]);
    // With `generateHcfz` stubbed, the press itself must leave the cooldown end as it was, whether
    // it was refused or not.
    expect(WorldModel.Inst().bct).toBe(bct);
  });

  it("does nothing while the fight is paused", () => {
    FightLink.Inst().fight.pause = true;
    hud.clickHg();
    expect([toasts.length, teleports]).toEqual([0, 0]);
  });
});

describe("the teleport cooldown pie", () => {
  // Reads the last command drawn on the pie, which is its current sector; without a pie it gives
  // undefined.
  const pie = () => hud.hgPie?.graphics.cmds.at(-1) as { startAngle: number; endAngle: number } | undefined;

  // The first frame fixes the full length at 1000 ms. The end angle stays at 270 and the start
  // angle moves: with 500 ms left it is 270 - 360 * 500 / 1000 = 90. At 0 ms left the pie and the
  // mask must both be gone.
  it("is full on the first frame and shrinks clockwise over the length it had then, then goes", () => {
    WorldModel.Inst().data.bct = NOW + 1000;
    hud.checkHgCD();
    expect([hud.hgGrayBox.visible, pie()?.startAngle, pie()?.endAngle]).toEqual([true, -90, 270]);
    gameClock.set(NOW + 500);
    hud.checkHgCD();
    expect(pie()?.startAngle).toBe(90);
    gameClock.set(NOW + 1000);
    hud.checkHgCD();
    expect([hud.hgPie, hud.hgGrayBox.mask]).toEqual([null, null]);
    gameClock.set(NOW + 1001);
    hud.checkHgCD();
    expect(hud.hgGrayBox.visible).toBe(false);
  });

  it("draws no pie for a cooldown with 0 ms left on its first frame", () => {
    WorldModel.Inst().data.bct = NOW;
    hud.checkHgCD();
    expect([hud.hgPie, hud.hgGrayBox.visible]).toEqual([null, false]);
  });

  it("goes with the view mid-cooldown, the grey image destroyed before the rest", () => {
    WorldModel.Inst().data.bct = NOW + 1000;
    hud.checkHgCD();
    // Held in a local because `hgPie` is null after the destroy, and the test still has to ask the
    // old node whether it was destroyed.
    const mask = hud.hgPie!;
    const order: string[] = [];
    for (const [name, node] of [
      ["img", hud.hgGrayImg],
      ["box", hud.hgGrayBox],
      ["ctbox", hud.ctbox],
    ] as const) {
      // The real `destroy` is bound before the spy replaces it, so the spy can note the name and
      // then still destroy the node. Without that call the nodes would survive and the last
      // expectation would fail.
      const own = node.destroy.bind(node);
      vi.spyOn(node, "destroy").mockImplementation((c?: boolean) => {
        order.push(name);
        own(c);
      });
    }
    hud.destroy();
    expect(order[0]).toBe("img");
    // The box has to be destroyed as well, but its place after the image is left open.
    expect(order).toContain("box");
    expect([mask.destroyed, hud.hgGrayImg.destroyed, hud.hgPie]).toEqual([true, true, null]);
  });
});

describe("the task card", () => {
  // An unfinished task 1001 on the current map with no progress; a test overrides just the fields
  // it is about.
  const record = (r: Partial<MainTaskRecord>): MainTaskRecord => ({ m: 1, id: 1001, f: 0, p: 0, ...r });
  const card = () => hud.taskitem;

  it.each([
    { name: "a fresh task slides in", rec: { p: 0 }, force: false, slides: true },
    { name: "progress shows at once", rec: { p: 2 }, force: false, slides: false },
    {
      name: "a forced refresh of a done task shows it without a tween",
      rec: { f: 1, p: 3 },
      force: true,
      slides: false,
    },
  ])("$name", ({ rec, force, slides }) => {
    MainTaskModel.Inst().data = { ms: [record(rec)], f: 1 };
    // 145 is the resting x of the card. A slide puts it at 25 at once and brings it back to 145
    // within the 400 ms stepped below, so reading x right after the update tells a slide from a
    // plain refresh.
    card().x = 145;
    hud.updateTask(force, false);
    expect(card().x).toBe(slides ? 25 : 145);
    engine.step(400);
    expect([card().x, card().visible]).toEqual([145, true]);
  });

  it("holds a new task that came done at progress 0 for 1600 ms, then shows it done with its progress", () => {
    const rec = record({ id: 1002, f: 1, p: 1 });
    MainTaskModel.Inst().data = { ms: [rec], f: 1 };
    hud.updateTask(false, true);
    // The hold rewrites the record itself, not a copy: `f` and `p` drop to 0 and get their real
    // values back later. Code reading the record during the hold sees an unfinished task.
    expect([rec.f, rec.p, card().bg2.visible, card().bartxt.text]).toEqual([0, 0, false, "0/1"]);
    engine.step(1590);
    expect(rec.f).toBe(0);
    // 1590 + 20 = 1610 ms, just past the 1600 ms hold; the step before stopped 10 ms short of it.
    engine.step(20);
    expect([rec.f, rec.p, card().bg2.visible]).toEqual([1, 1, true]);
  });

  it("fills the bar of the task just completed and shows it 266 ms later", () => {
    const rec = record({ f: 0, p: 2 });
    MainTaskModel.Inst().data = { ms: [rec], f: 1 };
    // This first update lets the card see the task unfinished. The same record is then changed to
    // done in place, so the next update meets a task that was completed while on the card.
    hud.updateTask(true, false);
    rec.f = 1;
    rec.p = 3;
    hud.updateTask(false, false);
    expect(card().bar.value).toBe(0);
    engine.step(250);
    expect(card().bg2.visible).toBe(false);
    engine.step(30);
    expect([card().bar.value, card().bg2.visible]).toEqual([1, true]);
  });

  it("is hidden without a record of the current map", () => {
    MainTaskModel.Inst().data = { ms: [record({ m: 2 })], f: 1 };
    hud.updateTask(true, false);
    expect(card().visible).toBe(false);
  });

  it("follows TASK_UPDATE with its changed flag once open", () => {
    const rec = record({ f: 1, p: 3 });
    MainTaskModel.Inst().data = { ms: [rec], f: 1 };
    hud.onOpened();
    // The handler ignores the first payload value and takes the second as the changed flag, which
    // has to be exactly true. The refresh at opening passes false for it, so the reset to 0 comes
    // from this event.
    DispatcherMgr.Inst().model.event("TASK_UPDATE", [undefined, true]);
    expect([rec.f, rec.p]).toEqual([0, 0]);
  });
});

describe("the activity bars", () => {
  it("split rows of position 1 by channel; other positions get no HUD icon", () => {
    const rows = [
      { id: 1, position: 1, channel: 1 },
      { id: 2, position: 1, channel: 0 },
      { id: 3, position: 1, channel: 2 },
      { id: 4, position: 2, channel: 1 },
    ];
    const { left, top } = splitActivityRows(rows);
    expect([left.map((r) => r.id), top.map((r) => r.id)]).toEqual([[2, 3], [1]]);
  });

  it("flips the shown state 240 ms after the toggle, for the whole run", () => {
    hud.onOpened();
    expect([HomeUIHelper.Inst().activityShow, hud.actLeftBox.visible]).toEqual([true, true]);
    // The flag lives on `HomeUIHelper` and not on the view, so a HUD opened later in the run
    // starts from it. The steps of 230 and 20 ms fall on either side of the 240 ms flip.
    hud.onActShow();
    engine.step(230);
    expect(HomeUIHelper.Inst().activityShow).toBe(true);
    engine.step(20);
    expect([HomeUIHelper.Inst().activityShow, hud.actLeftBox.visible, hud.actTopBox.visible]).toEqual([
      false,
      false,
      false,
    ]);
    expect(hud.btnAct.skin).toBe("home/btn_zjm_zhankai.png");
  });
});

describe("the storage bars", () => {
  const fill = (n: number) => ((hud as never)[`bar${n}Img`] as { width: number }).width;

  it("shows owned over capacity and runs a landed wood drop ahead of the next refresh", () => {
    // Pairs of item id and capacity. With 7 owned, bar 1 (60006) is 7 / 14 * 110 = 55 wide, bar 2
    // (60004) 7 / 70 * 110 = 11, and bar 3 (60005) is full at 110 and so wears the full skin.
    loadTables({ avatar_init: initDoc({ initResource: "60006,14|60004,70|60005,7" }) });
    AvatarConfig.resetInst();
    hud.updateRes();
    // owned 7 each in the widget kit; bars are 110 wide
    expect([fill(1), fill(2), fill(3)]).toEqual([55, 11, 110]);
    expect((hud as unknown as { bar3Img: { skin: string } }).bar3Img.skin).toBe("progress/progress_zjmmp2_di$bar.png");
    // The owned count is still 7; the running wood count goes to 7 + 7 = 14, which makes bar 2 14
    // / 70 * 110 = 22 wide.
    hud.onBuildDropAdd(60004, 7);
    expect([hud.curWoodValue, fill(2)]).toEqual([14, 22]);
  });

  it("keeps a bar empty and shows no toast when the config gives no capacity", () => {
    // A capacity of 0 for one item and no entry for the other two: both cases must end in an empty
    // bar instead of a division result.
    loadTables({ avatar_init: initDoc({ initResource: "60006,0" }) });
    AvatarConfig.resetInst();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    hud.updateRes();
    hud.onBarClick(60006);
    expect([fill(1), fill(2), fill(3), toasts]).toEqual([0, 0, 0, []]);
    expect(errors).toHaveBeenCalled();
  });

  it("toasts the capacity of a pressed bar", () => {
    loadTables({ avatar_init: initDoc({ initResource: "60004,1950" }) });
    AvatarConfig.resetInst();
    hud.onBarClick(60004);
    expect(toasts).toEqual([[854, 1950]]);
  });
});

describe("getFlyIconPosition", () => {
  it.each([
    { name: "the shop", id: 10, button: "btnFs" },
    { name: "the partners", id: 101, button: "btnHb" },
    { name: "the minimap", id: 45, button: "smallMap" },
  ])("points at the button of $name", ({ id, button }) => {
    const at = hud.getFlyIconPosition(id);
    // `toBe` asks for the very button node on the HUD, not an equal one, since callers receive it
    // as `target`.
    expect(at?.target).toBe((hud as never)[button]);
  });

  it("gives none for a system without a button", () => {
    expect(hud.getFlyIconPosition(999)).toBeUndefined();
  });
});

it("runs its frame handler on GAME_FRAME_UPDATE once open", () => {
  hud.onOpened();
  // Set after opening, because bindings may run their handler once when added; with the cooldown
  // already there, the pie could appear without the frame event.
  WorldModel.Inst().data.bct = NOW + 1000;
  DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [16]);
  expect(hud.hgPie).not.toBeNull();
});

describe("the system buttons", () => {
  let opened: [number, unknown][];
  let closed: number[];
  beforeEach(() => {
    opened = [];
    closed = [];
    CoreLinks.Inst().use({
      // `closed` is read at call time, so a test can assign a new list after this setup and the
      // HUD sees it on its next check.
      isSystemOpen: (id: number) => !closed.includes(id),
      openView: (id: number, param?: unknown) => void opened.push([id, param]),
      isViewOpened: () => false,
    });
  });
  const shown = (n: string) => ((hud as never)[n] as { visible: boolean }).visible;

  it.each([
    { name: "partners", button: "btnHb", view: 81 },
    { name: "shop", button: "btnFs", view: 6 },
    { name: "daily", button: "btnRw", view: 600 },
    { name: "growth", button: "btnYc", view: 1600 },
    { name: "challenges", button: "btnTz", view: 380 },
  ])("$name opens view $view", ({ button, view }) => {
    hud.clickButton(button);
    expect(opened.map(([id]) => id)).toEqual([view]);
  });

  it("hides closed systems' buttons and opens nothing from a closed partner or shop button", () => {
    closed = [2, 10, 27];
    hud.checkSystemOpen();
    expect([shown("btnHb"), shown("btnFs"), shown("btnRw"), shown("btnYc")]).toEqual([false, false, false, true]);
    // `clickButton` does not look at the button's visibility; it is the system check that stops
    // the press, even when called directly.
    hud.clickButton("btnHb");
    hud.clickButton("btnFs");
    expect(opened).toEqual([]);
  });

  it("sends soul gathering's challenge press to a tip instead of the challenges", () => {
    const tips = vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation(() => {});
    WorldModel.Inst().data.sf = 1;
    hud.clickButton("btnTz");
    expect([opened.length, tips.mock.calls.length]).toEqual([0, 1]);
  });

  it("opens the more menu with its button, its arrow turning over and back in 250 ms each", () => {
    hud.clickButton("btnGD");
    // The menu view gets the button to hang under and `fun`, which it is meant to call as it
    // starts closing. No real menu exists here, so the test calls `fun` itself.
    const [[id, param]] = opened as [[number, { btn: unknown; fun: () => void }]];
    expect([id, param.btn]).toEqual([1140, hud.btnGD]);
    engine.step(250);
    expect(hud.gdImg.rotation).toBe(-180);
    param.fun();
    engine.step(250);
    expect(hud.gdImg.rotation).toBe(0);
  });

  it("hides the more button while every menu entry's system is closed", () => {
    // One open entry is enough to keep the button shown, so this list has to cover the system of
    // every menu entry; a new entry with another system needs its id added here.
    closed = [4, 7, 50, 52, 53, 68, 98, 109];
    hud.updateGD();
    expect(shown("btnGD")).toBe(false);
  });
});

describe("taps beside the HUD's buttons", () => {
  it.each([
    ["the box of all controls", "ctbox", 360, 760],
    ["the top activity bar", "actTopBox", 300, 180],
    ["the left activity bar", "actLeftBox", 40, 600],
  ])("reach what lies under %s", (_name, box, x, y) => {
    const under = new Sprite();
    under.size(720, 1280);
    let taps = 0;
    under.on(NodeEvents.CLICK, null, () => void taps++);
    // At index 0 the sprite lies beneath the HUD, so its click handler runs only when no HUD node
    // takes the tap.
    engine.stage.addChildAt(under, 0);
    // an icon at the box's corner makes the box take pointer events
    const icon = new Sprite();
    icon.size(20, 20);
    icon.on(NodeEvents.CLICK, null, () => {});
    (hud as unknown as Record<string, Sprite>)[box]!.addChild(icon);
    // The point lies inside the box but beside its 20 by 20 icon. The boxes let such taps through
    // because the HUD's constructor sets `mouseThrough` on them.
    engine.stage.input.pointerDown(x, y);
    engine.stage.input.pointerUp(x, y);
    under.destroy();
    expect(taps).toBe(1);
  });
});

describe("trails on the HUD", () => {
  const TEX = "fight/tail/dsjdt_mc_mttw.png";
  // Counts meshes that hold points and skips other children of `boxDrop` as well as meshes left
  // empty.
  const drawnMeshes = () =>
    hud.boxDrop.children.filter(
      (c) =>
        (c as { pointCount?: number }).pointCount !== undefined &&
        (c as never as { pointCount: number }).pointCount > 0,
    );

  it("draws pushed points on boxDrop while open, answers checkTailPos, and drops every trail on closing", () => {
    engine.loader.cacheRes(TEX, { url: TEX, width: 8, height: 8 });
    hud.onOpened();
    DispatcherMgr.Inst().global.event("BuildDropPushTail", ["t-1", 0, 0, TEX]);
    // Same name as the push before, so it extends that trail: two points, one mesh.
    DispatcherMgr.Inst().global.event("BuildDropPushTail", ["t-1", 30, 40, TEX]);
    expect([hud.checkTailPos("t-1"), drawnMeshes().length]).toEqual([true, 1]);
    DispatcherMgr.Inst().global.event("BuildDropDeleteTail", ["t-1"]);
    expect(hud.checkTailPos("t-1")).toBe(false);
    DispatcherMgr.Inst().global.event("ItemDropPushTail", ["t-2", 0, 0, TEX]);
    // Closing clears the held trails and removes the bindings, so the push that follows must not
    // start t-2 again.
    hud.onClosed();
    DispatcherMgr.Inst().global.event("ItemDropPushTail", ["t-2", 5, 5, TEX]);
    expect([hud.checkTailPos("t-2"), drawnMeshes().length]).toEqual([false, 0]);
  });
});

describe("the practice hint and the offline box", () => {
  it.each([
    { name: "outside the safe areas with a higher node due", inSafe: false, due: true, shown: true },
    { name: "in a safe area", inSafe: true, due: true, shown: false },
    { name: "with nothing due", inSafe: false, due: false, shown: false },
  ])("the hint shows $name: $shown", ({ inSafe, due, shown }) => {
    vi.spyOn(PracticeModel.prototype, "getNextHighPracticeRed").mockReturnValue(due);
    hud.updatePracticeRed(inSafe);
    expect([hud.iconPractice.visible, hud.practiceTimeLine !== null]).toEqual([shown, shown]);
  });

  it("pulses mirrored and keeps one pulse however often it is recomputed", () => {
    vi.spyOn(PracticeModel.prototype, "getNextHighPracticeRed").mockReturnValue(true);
    hud.updatePracticeRed(false);
    const line = hud.practiceTimeLine;
    hud.updatePracticeRed(false);
    expect(hud.practiceTimeLine).toBe(line);
    engine.step(500);
    // The horizontal scale stays negative through the pulse, which keeps the icon mirrored while
    // both sides grow to 1.05.
    expect([hud.iconPractice.scaleX, hud.iconPractice.scaleY]).toEqual([-1.05, 1.05]);
  });

  // All three conditions must hold together; each row after the first breaks exactly one of them.
  it.each([
    { name: "holding something, no guide, system open", ofbx: 2, guide: null, open: true, opened: [260] },
    { name: "empty", ofbx: 0, guide: null, open: true, opened: [] },
    { name: "during a guide", ofbx: 2, guide: 1001, open: true, opened: [] },
    { name: "with its system closed", ofbx: 2, guide: null, open: false, opened: [] },
  ])("the offline box opens when $name", ({ ofbx, guide, open, opened }) => {
    const seen: number[] = [];
    CoreLinks.Inst().use({ isSystemOpen: () => open, openView: (id: number) => void seen.push(id) });
    WorldModel.Inst().data.ofbx = ofbx;
    GuideModel.Inst().curGuideId = guide;
    hud.checkOfflineBox();
    expect(seen).toEqual(opened);
  });
});

describe("the invitation and dungeon-team buttons", () => {
  let opened: number[];
  const team = () => TeamModel.Inst() as TeamModel & { beInviteTime?: number };
  const guild = () => XmFightModel.Inst() as XmFightModel & { beInviteTime?: number };
  const invites = (teamList: unknown[], teamTime: number, guildList: unknown[], guildTime: number) => {
    // The spread keeps the other team fields, above all `tv`. The last step of the badge test
    // relies on it: clearing the invitations must leave the team and its button in place.
    team().data = { ...team().data, beInviteInfoList: teamList as never };
    team().beInviteTime = teamTime;
    guild().data = { tis: guildList as never };
    guild().beInviteTime = guildTime;
  };
  beforeEach(() => {
    opened = [];
    CoreLinks.Inst().use({ openView: (id: number) => void opened.push(id) });
    team().data = { tv: null };
    invites([], 0, [], 0);
  });

  // The time decides only while both lists hold something. In the second row the guild's time is
  // newer, 20 against 10, but its list is empty, so the team view 1551 opens. At 20 against 20 the
  // guild's view 2397 wins.
  it.each([
    { name: "the newer team invitation", t: [[{ u: 1 }], 20], g: [[{ tid: 2 }], 10], view: 1551 },
    { name: "a newer guild invitation since gone", t: [[{ u: 1 }], 10], g: [[], 20], view: 1551 },
    { name: "the newer guild invitation", t: [[{ u: 1 }], 10], g: [[{ tid: 2 }], 20], view: 2397 },
    { name: "the guild's at equal times", t: [[{ u: 1 }], 20], g: [[{ tid: 2 }], 20], view: 2397 },
    { name: "the guild's when the newer team list is empty", t: [[], 20], g: [[{ tid: 2 }], 10], view: 2397 },
  ])("a press opens $name", ({ t, g, view }) => {
    invites(t[0] as unknown[], t[1] as number, g[0] as unknown[], g[1] as number);
    hud.btnYQ.event("click");
    expect(opened).toEqual([view]);
  });

  it("show with a badge while invitations wait, and make room for the team button while there is a team", () => {
    hud.onOpened();
    expect([hud.btnYQ.visible, hud.btnMyDw.visible]).toEqual([false, false]);
    invites([], 0, [{ tid: 2 }], 5);
    DispatcherMgr.Inst().model.event("XMFIGHT_INVITE");
    // The badge component is fetched once and read again at the end, so the test sees the same
    // badge being hidden.
    const badge = hud.btnYQ.getComponent(Reddot);
    expect([hud.btnYQ.visible, badge?.visible, hud.btnYQ.centerX]).toEqual([true, true, 0]);
    team().data = {
      ...team().data,
      tv: {
        uid: 9,
        tms: [
          { aid: 1, pos: 1 },
          { aid: 2, pos: 2 },
        ],
      },
    };
    DispatcherMgr.Inst().model.event("TEAM_DATA_CHANGE");
    // The 2 comes from the two `tms` entries. The invitation button sits at centerX 0 while alone
    // and moves to 100 once the team button shows beside it.
    expect([hud.btnMyDw.visible, hud.lbMyDw.text, hud.btnYQ.centerX]).toEqual([true, "Team 2/3", 100]);
    hud.btnMyDw.event("click");
    expect(opened).toEqual([1541]);
    invites([], 0, [], 0);
    DispatcherMgr.Inst().model.event("TEAM_INVITE_CHANGE");
    expect([hud.btnYQ.visible, badge?.visible, hud.btnMyDw.visible]).toEqual([false, false, true]);
  });

  it("opens no team view from the team button without a team", () => {
    hud.btnMyDw.event("click");
    expect(opened).toEqual([]);
  });
});
