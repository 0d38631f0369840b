/*
 * Exercises the reward display from the outside: toasts and flying icons for obtained items, the
 * affordability check, item tap routing and count merging. The setup before each test builds a
 * fresh engine, new singletons and fake view links that read the module-level maps, so a test
 * opens or closes a view just by editing those maps. Time moves only when a test steps the engine,
 * which makes flight timings exact to the frame. Trail events are collected from the global
 * channel, and the engine's frame tick is forwarded to the model channel because the flyer's watch
 * listens there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { ModelEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { ItemConfig } from "../item/ItemConfig";
import type { ItemRecord } from "../item/ItemConfigTypes";
import { loadTables, rowsDoc } from "../item/testing/loadTables";
import { setTextTable } from "../text/getText";
import { ToastMgr } from "../toast/ToastMgr";
import { CoreLinks, type LinkedView } from "../view/CoreLinks";
import { ItemClickMgr } from "./ItemClickMgr";
import { RewardEvent } from "./RewardEvents";
import { RewardShow } from "./RewardShow";
import type { ItemClickData } from "./RewardShowTypes";

let engine: Engine;
/**
 * Item id to the count the player holds; an absent id counts as 0.
 */
let owned: Record<number, number>;
/**
 * Ids reported as opened. A tab needs its own id in here, since the flyer tests the tab's id
 * rather than the facade's.
 */
let open: Set<number>;
let views: Map<number, LinkedView>;
let tabs: Map<number, LinkedView>;
/**
 * What the two trail events reported: `push` gets a name per flight step, so names repeat, while
 * `del` keeps the target too, so a test can tell which view a trail ended on.
 */
let tails: { push: string[]; del: [string, unknown][] };

/**
 * Ids inside the registered ranges but absent here, such as 60099 and 60077, stand for items
 * without a record.
 */
const ROWS: Record<number, ItemRecord> = {
  60001: { id: 60001, name: "灵石", quality: 2, icon: "res_lingshi" },
  60002: { id: 60002, name: "仙玉", quality: 4, icon: "res_xianyu" },
  60013: { id: 60013, name: "日活跃", quality: 1, icon: "res_day" },
  70001: { id: 70001, name: "青鸾碎片", quality: 4, icon: "debris_qingluan", sheettype: 3 },
  76001: { id: 76001, name: "筑基丹", quality: 3, icon: "pill_zhuji", sheettype: 5 },
};

/** A view of 720 x 1280 with a named control at (x, y). */
function viewWith(control: string, x: number, y: number): LinkedView {
  // The control is added first and so is child 0; icons follow from index 1. It is also stored
  // under its name, because the flyer finds its destination through `target[spec.control]`.
  const view = new Sprite().size(720, 1280) as LinkedView;
  const c = new Sprite().size(40, 40).pos(x, y);
  view.addChild(c);
  view[control] = c;
  engine.stage.addChild(view);
  return view;
}

/**
 * Leaves out the control, the one child that is not an icon.
 */
const flying = (view: LinkedView) => view.numChildren - 1;

beforeEach(() => {
  engine = createTestEngine();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  DispatcherMgr.resetInst();
  loadTables({
    avatar_quality: rowsDoc({ 1: { color: "#ffffff" }, 2: { color: "#59d65b" }, 4: { color: "#d35cff" } }),
  });
  ItemConfig.resetInst();
  owned = {};
  const range = (first: number, last: number) =>
    ItemConfig.Inst().regLoader({ range: [first, last], load: (id) => ROWS[id], getCount: (id) => owned[id] ?? 0 });
  range(60000, 69999);
  range(70000, 70999);
  range(76000, 78999);
  ToastMgr.resetInst();
  RewardShow.resetInst();
  ItemClickMgr.resetInst();
  setTextTable({ 88: "数量不足", 89: "{0}不足" });
  open = new Set();
  views = new Map();
  tabs = new Map();
  CoreLinks.resetInst();
  // The functions read `open`, `views` and `tabs` when called, so changes made later in a test
  // take effect at once. `getSubview` looks up by tab id alone.
  CoreLinks.Inst().use({
    isViewOpened: (id) => open.has(id),
    getView: (id) => views.get(id) ?? null,
    getSubview: (_id, tab) => tabs.get(tab) ?? null,
  });
  tails = { push: [], del: [] };
  // Has to come after `DispatcherMgr.resetInst()`, or the listeners would sit on the discarded
  // instance.
  const global = DispatcherMgr.Inst().global;
  global.on(RewardEvent.ItemDropPushTail, null, (name: string) => tails.push.push(name));
  global.on(RewardEvent.ItemDropDeleteTail, null, (name: string, target: unknown) => tails.del.push([name, target]));
  // the player model's frame tick
  engine.onFrame(null, (ms: number) => DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [ms]));
});

describe("RewardShow.showItems", () => {
  it("merges toasts per item in id order and starts one fly batch per fly entry", () => {
    const bar = viewWith("ic1", 100, 30);
    views.set(3, bar);
    open.add(3);
    RewardShow.showItems([
      { i: 70001, v: 1 },
      { i: 60001, v: 10 },
      { i: "60001", v: "5" },
    ]);
    // The two 60001 entries, one of them written as strings, add up to 10 + 5 = 15, and 60001
    // comes before 70001 although it was passed second.
    expect(ToastMgr.Inst().waiting.map((m) => m.data)).toEqual([
      { text: "灵石x15", color: "#59d65b", icon: "item/icons/res_lingshi.png", layer: 4 },
      { text: "青鸾碎片x1", color: "#d35cff", icon: "item/icons/debris_qingluan.png", layer: 4 },
    ]);
    // Flights are not merged: two entries of 60001 give 2 x 20 icons, and 70001 has no fly target.
    // No stepping is needed, since icons join the view at once, still transparent.
    expect(flying(bar)).toBe(40);
  });

  it.each([
    { name: "no list", ob: undefined, toasts: 0 },
    { name: "an item without a record", ob: [{ i: 60099, v: 3 }], toasts: 0 },
    { name: "fly turned off", ob: [{ i: 60001, v: 3 }], fly: false, toasts: 1 },
  ])("shows no icons for $name", ({ ob, fly, toasts }) => {
    const bar = viewWith("ic1", 100, 30);
    views.set(3, bar);
    open.add(3);
    RewardShow.showItems(ob, 4, fly ?? true);
    expect(ToastMgr.Inst().waiting).toHaveLength(toasts);
    expect(flying(bar)).toBe(0);
  });

  // The tab and its control exist, but 601 is not in `open`, so `fly` returns before it creates
  // icons or subscribes its watch.
  it("shows only the toast while the daily facade is closed", () => {
    const tab = viewWith("iconImg", 300, 1100);
    tabs.set(601, tab);
    views.set(600, viewWith("x", 0, 0));
    RewardShow.showItems([{ i: 60013, v: 20 }]);
    expect(ToastMgr.Inst().waiting).toHaveLength(1);
    expect(flying(tab)).toBe(0);
    expect(DispatcherMgr.Inst().model.hasListener(ModelEvent.GAME_FRAME_UPDATE)).toBe(false);
  });

  it("flies every icon into the control, raising the trail events, then frees them all and stops watching", () => {
    const bar = viewWith("ic2", 500, 40);
    views.set(3, bar);
    open.add(3);
    RewardShow.showItems([{ i: 60002, v: 8 }]);
    // Collected before any stepping, because ended icons leave the view and could not be looked up
    // afterwards.
    const icons = [...Array(20)].map((_, i) => bar.getChildAt(i + 1)!);
    // Trail events identify an icon by name, so two icons sharing one would mix up their trails.
    expect(new Set(icons.map((i) => i.name)).size).toBe(20);
    expect(icons[0]!.name).toMatch(/^[0-9a-f]{3}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{4}$/);
    // 19 x 20 ms of stagger, 1300 ms burst, 20 ms pause, 450 ms flight
    engine.run(130, 16);
    // the last icons are still on their way at 2080 ms
    expect(icons.every((i) => (i as Sprite).x === 500 && (i as Sprite).y === 40)).toBe(false);
    // This brings the clock to 150 x 16 = 2400 ms, past the nominal 380 + 1300 + 20 + 450 = 2150
    // ms with room for steps rounded up to whole frames.
    engine.run(20, 16);
    expect(icons.every((i) => i.destroyed)).toBe(true);
    expect(new Set(tails.push)).toEqual(new Set(icons.map((i) => i.name)));
    // Compared as sorted lists, not sets, so a trail ended twice fails. The view has no
    // `checkTailPos`, so the extra event for the HUD is not raised.
    expect(tails.del.map(([n]) => n).sort()).toEqual(icons.map((i) => i.name).sort());
    expect(DispatcherMgr.Inst().model.hasListener(ModelEvent.GAME_FRAME_UPDATE)).toBe(false);
    expect(RewardShow.Inst().flyer.imgList.size).toBe(0);
  });

  it.each([
    { name: "one batch", starts: [0], frame: 16 },
    { name: "two batches 100 ms apart, each waiting for its own last icon", starts: [0, 100], frame: 16 },
    { name: "frames longer than the gap between two icons", starts: [0], frame: 45 },
  ])("icons wait where they arrived until the last of their batch is in: $name", ({ starts, frame }) => {
    const bar = viewWith("ic1", 500, 40);
    views.set(3, bar);
    open.add(3);
    const batches: Sprite[][] = [];
    const arrivedAt = new Map<Sprite, number>();
    const global = DispatcherMgr.Inst().global;
    // Raised on arrival, before the batch is destroyed, so the icon's position can still be read
    // here.
    global.on(RewardEvent.ItemDropDeleteTail, null, (name: string, target: unknown) => {
      if (target !== bar) return;
      const icon = batches.flat().find((i) => i.name === name)!;
      expect([icon.x, icon.y]).toEqual([500, 40]);
      arrivedAt.set(icon, engine.timer.currFrame);
    });
    const start = engine.timer.currTimer;
    const ended = new Map<Sprite, number>();
    // The frame limit only stops a batch that never ends from looping forever; at 16 ms it allows
    // 4000 ms.
    for (let f = 1; f <= 250 && ended.size < starts.length * 20; f++) {
      for (const [b, at] of starts.entries()) {
        if (batches[b] === undefined && engine.timer.currTimer - start >= at) {
          // New icons are appended, so this batch begins at the child count taken just before the
          // call.
          const before = bar.numChildren;
          RewardShow.showItems([{ i: 60001, v: 5 }]);
          batches[b] = [...Array(20)].map((_, i) => bar.getChildAt(before + i) as Sprite);
        }
      }
      engine.step(frame);
      for (const batch of batches) {
        const last = arrivedAt.get(batch.at(-1)!);
        for (const icon of batch) {
          if (icon.destroyed) {
            // Keeps the first frame in which the icon is seen destroyed, comparable with
            // `arrivedAt` because both use the frame counter of the same step.
            if (!ended.has(icon)) ended.set(icon, engine.timer.currFrame);
          } else if (arrivedAt.has(icon)) {
            // arrived, still in, still on the control
            expect(last).toBeUndefined();
            expect([icon.x, icon.y]).toEqual([500, 40]);
          }
        }
      }
    }
    for (const batch of batches) {
      const last = arrivedAt.get(batch.at(-1)!)!;
      // An icon destroyed before its own arrival has no entry, which turns the maximum into NaN
      // and fails here too.
      expect(Math.max(...batch.map((i) => arrivedAt.get(i)!))).toBe(last);
      // the whole batch ends in the frame its last icon arrives, not before
      expect(new Set(batch.map((i) => ended.get(i)))).toEqual(new Set([last]));
    }
    expect(ended.size).toBe(starts.length * 20);
    if (starts.length > 1) {
      // the first batch ended while the second still flew
      expect(arrivedAt.get(batches[0]!.at(-1)!)!).toBeLessThan(arrivedAt.get(batches[1]!.at(-1)!)!);
    }
  });

  it("ends every icon of the daily facade within a frame of its closing, trails included", () => {
    const daily = viewWith("x", 0, 0);
    const tab = viewWith("iconImg", 300, 1100);
    views.set(600, daily);
    tabs.set(602, tab);
    open.add(600).add(602);
    const timersBefore = engine.timer.count();
    RewardShow.showItems([{ i: 60014, v: 5 }]);
    // After 480 ms the last icon has set off (at 380 ms) and none has finished its 1300 ms burst,
    // so the closing catches them all in mid-air.
    engine.run(30, 16);
    const icons = [...Array(20)].map((_, i) => tab.getChildAt(i + 1)!);
    open.delete(602);
    open.delete(600);
    engine.step(16);
    expect(icons.every((i) => i.destroyed)).toBe(true);
    const ended = tails.del.filter(([, target]) => target === tab).map(([n]) => n);
    expect(ended.sort()).toEqual(icons.map((i) => i.name).sort());
    // Ending an icon must also clear its timers, or a delayed step would later run on a destroyed
    // image.
    expect(engine.timer.count()).toBe(timersBefore);
    engine.run(200, 16);
    expect(flying(tab)).toBe(0);
  });
});

describe("RewardShow.computedGoods", () => {
  // `need` may be text, as in the first row. A toast names the item when it has a record and falls
  // back to the general text 88 when it has none.
  it.each([
    { name: "enough, count as text", id: 60002, need: "100", have: 150, tip: true, src: true, ok: true, toast: null },
    { name: "short, silent", id: 60002, need: 100, have: 50, tip: false, src: false, ok: false, toast: null },
    { name: "short, with tip", id: 60002, need: 100, have: 50, tip: true, src: false, ok: false, toast: "仙玉不足" },
    { name: "no record", id: 60077, need: 1, have: 0, tip: true, src: true, ok: false, toast: "数量不足" },
  ])("$name", ({ id, need, have, tip, src, ok, toast }) => {
    ToastMgr.Inst().readyNotify = true;
    owned[id] = have;
    const clicks: ItemClickData[] = [];
    ItemClickMgr.Inst().setDefaultClick({ matcher: () => true, onItemClick: (d) => clicks.push(d) });
    expect(RewardShow.computedGoods(id, need, src, tip)).toBe(ok);
    expect(ToastMgr.Inst().waiting.map((m) => m.data.text)).toEqual(toast === null ? [] : [toast]);
    // Holds for differing reasons: the first row is not short, the middle two do not ask for the
    // source, and the last has no record to route.
    expect(clicks).toEqual([]);
  });

  it("opens the item's source through the click routing when short", () => {
    const clicks: ItemClickData[] = [];
    ItemClickMgr.Inst().setDefaultClick({ matcher: () => true, onItemClick: (d) => clicks.push(d) });
    // Nothing is owned, so 0 < 1 is short; the source flag is on and the tip flag off.
    expect(RewardShow.computedGoods(76001, 1, true, false)).toBe(false);
    expect(clicks).toEqual([{ config: ROWS[76001] }]);
  });
});

describe("ItemClickMgr", () => {
  it("routes to the first matching handler in registration order, else the default", () => {
    const got: string[] = [];
    const bySheet = (sheet: number, tag: string) => ({
      matcher: (d: ItemClickData) => d.config.sheettype === sheet,
      onItemClick: () => got.push(tag),
    });
    const mgr = ItemClickMgr.Inst();
    mgr.register(bySheet(3, "partner"));
    mgr.register(bySheet(3, "second partner"));
    mgr.register(bySheet(4, "equip"));
    // This matcher refuses everything, yet "bag" is still expected: the default handler is called
    // without its matcher being asked.
    mgr.setDefaultClick({ matcher: () => false, onItemClick: () => got.push("bag") });
    mgr.onClick({ config: ROWS[70001]! });
    mgr.onClick({ config: ROWS[76001]! });
    expect(got).toEqual(["partner", "bag"]);
  });

  // Id 9 appears twice and becomes 1 + 4 = 5, placed after id 2 even though it came first.
  it("merges count pairs per id in ascending id", () => {
    expect(
      RewardShow.mergeItemList([
        { k: 9, v: 1 },
        { k: 2, v: 3 },
        { k: 9, v: 4 },
      ]),
    ).toEqual([
      { k: 2, v: 3 },
      { k: 9, v: 5 },
    ]);
  });
});
