/*
 * Tests the talisman model and its config against a small fixture, with the network, the view
 * layer and the item bag replaced by recorders. beforeEach rebuilds these shared variables; a test
 * then loads a state through loaded(), sets what the player holds in counts, calls the model and
 * compares what was sent, raised, opened or toasted. Replies are pushed by hand and take effect
 * after road.frame(), so a test can look at the state between a request and its reply. The last
 * tests feed damaged records in and check that the readers still run.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemRange } from "../../core/item/ItemRange";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { asTap } from "../../core/model/testing/asTap";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ShenFuConfig } from "./ShenFuConfig";
import { ShenFuModel } from "./ShenFuModel";
import type { ShenFuData } from "./ShenFuModelTypes";
import { SF, shenfuTables } from "./testing/shenfuTables";

// Silences the log while tests run; afterEach sets this again because restoreAllMocks takes it
// away.
vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
/**
 * Model events in the order they were raised, as name and data; loaded() empties it, so a test
 * sees just the events after its load.
 */
let heard: [string, unknown][];
let opened: [number, unknown][];
let closed: number[];
let openIds: Set<number>;
let toasted: unknown[];
/**
 * Held amount by item id; an id that is not entered counts as 0.
 */
let counts: Record<number, number>;
let open: Set<number>;
/**
 * Item ids for which a cost check failed with its tip switched on.
 */
let shortOf: number[];

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(shenfuTables());
  for (const S of [ShenFuConfig, ItemConfig]) S.resetInst();
  heard = [];
  opened = [];
  closed = [];
  openIds = new Set();
  toasted = [];
  shortOf = [];
  counts = {};
  // 57 is the system id totalRed asks about; without it in the set the red is false whatever the
  // data says.
  open = new Set([57]);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  const items = ItemConfig.Inst();
  // The count is looked up at each call, so a test may change counts after the model has loaded
  // and the next read of the model sees it.
  items.regLoader({ range: ItemRange.ITEM, load: (id) => items.item_base?.get(id), getCount: (id) => counts[id] ?? 0 });
  CoreLinks.Inst().use({
    openView: (id, param) => void opened.push([id, param]),
    closeView: (id) => void closed.push(id),
    isViewOpened: (id) => openIds.has(id),
  });
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void toasted.push(ob));
  // The real function is bound before the spy replaces it; calling RewardShow.computedGoods inside
  // the mock would call the mock again without end.
  const real = RewardShow.computedGoods.bind(RewardShow);
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need, _src = true, tip = true) => {
    const ok = real(id, need, false, false);
    // Only a check made with the tip on is recorded. req4174 leaves the tip at its default and
    // lands here, while numDrawRed passes false, so reading the reds leaves shortOf untouched.
    if (!ok && tip) shortOf.push(Number(id));
    return ok;
  });
  for (const name of ["ShenFu_UPDATE", "SHENFU_UPLOG", "SHENFU_DRAW"])
    DispatcherMgr.Inst().model.on(name, null, (data: unknown) => void heard.push([name, data]));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  CoreLinks.resetInst();
});

/**
 * Gives a model that holds the body as its 4171 reply. The load is started first and awaited last,
 * because the reply has to be pushed while the request is waiting.
 */
async function loaded(body: Partial<ShenFuData>): Promise<ShenFuModel> {
  const model = ShenFuModel.Inst();
  const done = model.loadData();
  road.push(4171, body);
  await road.frame();
  await done;
  // Takes the load request off the road, so that the next road.sent() lists just what the test
  // itself sends.
  road.sent();
  heard = [];
  return model;
}

const log = (name: string, t: number) => ({ name, r: { k: 76222, v: 1 }, t });
const names = () => heard.map(([n]) => n);

describe("ShenFuModel merge", () => {
  it("assigns, toasts ob, merges usv, appends ulog, opens 1324 with the prizes, then raises the update", async () => {
    const model = await loaded({ svs: [{ id: 1, lv: 1 }], w: 1, logs: [] });
    // Prize id 99 has no row in the fixture and is skipped, so three ids give two prizes. The log
    // event comes before the update event because updateData raises the update as its last step.
    model.updateData({ sc: 50, ob: [{ i: 76222, v: 1 }], usv: { id: 1, lv: 2 }, ulog: log("甲", 1), rids: [1, 99, 2] });
    expect([model.data.sc, model.getLv(1), model.data.logs?.length, toasted]).toEqual([
      50,
      2,
      1,
      [[{ i: 76222, v: 1 }]],
    ]);
    expect(opened).toEqual([
      [
        1324,
        [
          { i: 76222, v: 1 },
          { i: 76223, v: 2 },
        ],
      ],
    ]);
    expect(names()).toEqual(["SHENFU_UPLOG", "ShenFu_UPDATE"]);
  });

  it("without show the prizes go to the draw view with the reply's ob, nothing is toasted", async () => {
    const model = await loaded({});
    // The two lists come from different places: ob is built from prize row 3, whose reward is
    // "76225:1", and ob2 is the reply's own ob handed through. They are equal here because the
    // reply names the same item.
    model.updateData({ ob: [{ i: 76225, v: 1 }], rids: [3] }, false);
    expect([toasted, opened]).toEqual([[], []]);
    expect(heard).toEqual([
      ["SHENFU_DRAW", { ob: [{ i: 76225, v: 1 }], ob2: [{ i: 76225, v: 1 }] }],
      ["ShenFu_UPDATE", undefined],
    ]);
  });

  it("a usv of a talisman not owned is appended", async () => {
    const model = await loaded({ svs: [{ id: 1, lv: 1 }] });
    model.updateData({ usv: { id: 3, lv: 1 } });
    expect(model.getActVoList()).toEqual([
      { id: 1, lv: 1 },
      { id: 3, lv: 1 },
    ]);
  });

  // The fixture keeps three entries. Three old ones plus the new one make four, so the slice
  // starts at 4 - 3 = 1 and drops the first, "a".
  it.each([
    { name: "below the cap", logs: [log("a", 1)], kept: ["a", "新"] },
    { name: "at the cap the oldest goes", logs: [log("a", 1), log("b", 2), log("c", 3)], kept: ["b", "c", "新"] },
  ])("the log: $name", async ({ logs, kept }) => {
    const model = await loaded({ logs });
    model.updateData({ ulog: log("新", 9) });
    expect(model.data.logs?.map((l) => l.name)).toEqual(kept);
  });

  // The entry is still stored; only SHENFU_UPLOG is held back while isPlayAni is true.
  it("a log entry while a draw animation is expected raises no log event", async () => {
    const model = await loaded({});
    model.isPlayAni = true;
    model.updateData({ ulog: log("a", 1) });
    expect(names()).toEqual(["ShenFu_UPDATE"]);
  });

  it("push 4175 merges like a reply", async () => {
    const model = await loaded({ svs: [] });
    // The push names talisman 2 as on war and delivers its record in the same body. getWarVo looks
    // w up among the owned records, so it finds an answer only because usv was appended too.
    road.push(4175, { usv: { id: 2, lv: 1 }, w: 2 });
    await road.frame();
    expect([model.getWarVo(), names()]).toEqual([{ id: 2, lv: 1 }, ["ShenFu_UPDATE"]]);
  });
});

describe("ShenFuModel requests", () => {
  it.each([
    { name: "activate or level", send: (m: ShenFuModel) => m.req4172(3), proto: 4172, body: { id: 3 } },
    { name: "on war", send: (m: ShenFuModel) => m.req4173(3), proto: 4173, body: { id: 3 } },
    { name: "off war", send: (m: ShenFuModel) => m.req4173(0), proto: 4173, body: { id: 0 } },
  ])("$name sends its body and merges the reply", async ({ send, proto, body }) => {
    const model = await loaded({ svs: [{ id: 3, lv: 1 }] });
    const done = send(model);
    // Checked before the reply is pushed: the request goes out during the call itself, not after a
    // later frame.
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[proto, body]]);
    road.push(proto, { sc: 7 });
    await road.frame();
    await done;
    expect(model.data.sc).toBe(7);
  });

  it("a draw short of its cost sends nothing and stops at the shortage", async () => {
    const model = await loaded({});
    // Five draws cost 5 of the item, so 4 is one short. req4174 returns before it touches the
    // result view or isPlayAni, which is why the flag is still false.
    counts[SF.DRAW_ITEM] = 4;
    expect(await model.req4174(5, false)).toBeNull();
    expect([road.sent(), shortOf, model.isPlayAni]).toEqual([[], [SF.DRAW_ITEM], false]);
  });

  // skip is passed on as updateData's show. A skipped draw toasts ob and opens 1324 at once, while
  // an animated one raises SHENFU_DRAW so that the draw view can present the prizes itself.
  it.each([
    { name: "animated", skip: false, playAni: true, toasts: 0, views: 0, draws: 1 },
    { name: "skipped", skip: true, playAni: false, toasts: 1, views: 1, draws: 0 },
  ])("an $name draw closes 1324 first and merges with show = skip", async ({ skip, playAni, toasts, views, draws }) => {
    const model = await loaded({});
    counts[SF.DRAW_ITEM] = 5;
    openIds.add(1324);
    const done = model.req4174(5, skip);
    // The closing, the flag and the request all happen before the first await in req4174, so they
    // can be seen while the reply is still outstanding.
    expect([closed, model.isPlayAni, road.sent().map((f) => [f.proto, f.body])]).toEqual([
      [1324],
      playAni,
      [[4174, { num: 5 }]],
    ]);
    road.push(4174, { ob: [{ i: 76222, v: 1 }], rids: [1, 1, 3, 2, 1] });
    await road.frame();
    await done;
    expect([toasted.length, opened.length, names().filter((n) => n === "SHENFU_DRAW").length]).toEqual([
      toasts,
      views,
      draws,
    ]);
  });

  // Ten items would pay for both draws, so the second is stopped by the busy check on 4174 and not
  // by its cost.
  it("a second draw pressed while 4174 waits sends nothing", async () => {
    const model = await loaded({});
    counts[SF.DRAW_ITEM] = 10;
    const first = asTap(() => model.req4174(1, false));
    expect(await asTap(() => model.req4174(5, false))).toBeNull();
    expect(road.sent().map((f) => f.proto)).toEqual([4174]);
    road.push(4174, {}, 500);
    await road.frame();
    // Lets the test go on whether the first draw resolves or rejects; what matters is that drawing
    // is false again afterwards.
    await first.catch(() => {});
    expect([model.drawing, model.isPlayAni]).toEqual([false, true]);
  });
});

describe("ShenFuModel list and attributes", () => {
  it("orders the war talisman, then activatable, levelable, owned, the rest; ties by quality then id", async () => {
    const model = await loaded({
      svs: [
        { id: 1, lv: 1 },
        { id: 3, lv: 1 },
      ],
      w: 3,
    });
    // Three pieces pay talisman 1's step to level 2, so it follows the war talisman 3. Neither 2
    // nor 4 is owned or can be activated, and quality 5 goes before quality 4.
    counts[SF.PIECE_A] = 3;
    expect(model.getMainList().map((e) => e.cfg.sfid)).toEqual([3, 1, 2, 4]);
    // Two pieces pay the activation of talisman 2, and activatable ranks above levelable, so it
    // passes talisman 1.
    counts[SF.PIECE_B] = 2;
    expect(model.getMainList().map((e) => e.cfg.sfid)).toEqual([3, 2, 1, 4]);
  });

  // For type 1 the activation costs 2 pieces and level 2 costs 3. Type 2 ends at level 2 and type
  // 3 has no level-1 row, so even 99 pieces change nothing there.
  it.each([
    { name: "a type without a level-1 row never activates", sfid: 4, svs: [], held: 99, act: false, up: false },
    { name: "the top level never levels", sfid: 3, svs: [{ id: 3, lv: 2 }], held: 99, act: false, up: false },
    { name: "pieces pay the next level", sfid: 1, svs: [{ id: 1, lv: 1 }], held: 3, act: false, up: true },
    { name: "pieces pay the activation", sfid: 1, svs: [], held: 2, act: true, up: false },
    { name: "pieces short of the activation", sfid: 1, svs: [], held: 1, act: false, up: false },
  ])("$name", async ({ sfid, svs, held, act, up }) => {
    const model = await loaded({ svs });
    counts[ShenFuConfig.Inst().getShenFuBaseCfg(sfid)?.partitem as number] = held;
    const entry = model.refreshData(sfid);
    expect([entry?.isCanAct, entry?.isCanUp]).toEqual([act, up]);
  });

  it("the war attribute is the base plus the level rows up to the level", async () => {
    const model = await loaded({ svs: [{ id: 1, lv: 3 }], w: 1 });
    // The base 10 plus the rows of levels 1 to 3, which add 0, 5 and 5, gives 20.
    expect(model.getWarAttr()).toEqual([{ k: 101, v: 20 }]);
    // Talisman 9 is not owned, so there is no war record and the list is empty.
    model.data.w = 9;
    expect(model.getWarAttr()).toEqual([]);
  });

  it("collection attributes: equal ids summed exactly, extra ones from their level, by id", async () => {
    const model = await loaded({
      svs: [
        { id: 1, lv: 2 },
        { id: 2, lv: 1 },
        { id: 3, lv: 1 },
      ],
    });
    // 102: 0.1 + 0.2 (talisman 1 at level 2), 0.2 (talisman 2), 0.1 (talisman 3's level-1 extra)
    expect(model.getCollectAttr()).toEqual([
      { k: 102, v: 0.6 },
      { k: 103, v: 3 },
      { k: 201, v: 0.01 },
    ]);
    // Talisman 2 has the extra "2,103:5", which counts from level 2 on. It joins the 3 that
    // talisman 3 already gives at level 1, making 8.
    model.updateData({ usv: { id: 2, lv: 2 } });
    expect(model.getCollectAttr().find((a) => a.k === 103)).toEqual({ k: 103, v: 8 });
  });

  // The cases follow the order of checks in totalRed: system open, owned but none on war,
  // something to activate or level, then the draw. Opening the draw view silences the single draw
  // only, so 4 items are quiet and 5 are red.
  it.each([
    { name: "system closed", sys: false, data: { svs: [{ id: 1, lv: 1 }] }, red: false },
    { name: "owned and none on war, with no pieces or draw item", data: { svs: [{ id: 1, lv: 1 }] }, red: true },
    { name: "all quiet", data: { svs: [{ id: 1, lv: 1 }], w: 1 }, red: false },
    { name: "a talisman can level", data: { svs: [{ id: 1, lv: 1 }], w: 1 }, held: { [SF.PIECE_A]: 3 }, red: true },
    { name: "a single draw before the draw view opened", data: {}, held: { [SF.DRAW_ITEM]: 1 }, red: true },
    { name: "a single draw after the draw view opened", data: {}, held: { [SF.DRAW_ITEM]: 4 }, seen: true, red: false },
    { name: "five draws after the draw view opened", data: {}, held: { [SF.DRAW_ITEM]: 5 }, seen: true, red: true },
  ])("the tab's red: $name", async ({ sys = true, data, held = {}, seen = false, red }) => {
    if (!sys) open.clear();
    const model = await loaded(data as Partial<ShenFuData>);
    Object.assign(counts, held);
    model.openDrawView = seen;
    expect(model.totalRed()).toBe(red);
  });
});

describe("ShenFuConfig", () => {
  it("reads costs, extra attributes and the quality art", () => {
    const cfg = ShenFuConfig.Inst();
    expect([cfg.records, cfg.getCost(5), cfg.getCost(2)]).toEqual([3, { k: SF.DRAW_ITEM, v: 5 }, undefined]);
    // The separators go from the outermost to the innermost, and the inner two levels end up in
    // one flat triple of level, attribute id and value.
    expect(cfg.parseMuitToNumArray("1,103:3|5,104:9", ["|", ",", ":"])).toEqual([
      [1, 103, 3],
      [5, 104, 9],
    ]);
    expect([1, 2, 6, 7].map((q) => cfg.getGlowIconByQuality(q))).toEqual([
      "",
      "shenfu/sfbxcjtx_mc_ls_glow.png",
      "shenfu/sfbxcjtx_mc_js_glow.png",
      "",
    ]);
    expect([cfg.getBdAtlasByQuality(5), cfg.getGmAtlasByQuality(3), cfg.getGuangIconByQuality(4)]).toEqual([
      "ani/sfbxcjtx_mc_hs_bd.atlas",
      "ani/sfbxcjtx_mc_zs_gm.atlas",
      "shenfu/sfbxcjtx_mc_cs_guang.png",
    ]);
  });
});

describe("malformed talisman records", () => {
  it.each([
    { name: "a null talisman", body: { svs: [null, { id: 1, lv: 2 }], w: 1 } },
    { name: "talismans that are a text", body: { svs: "x", w: 1 } },
    { name: "a log entry without its reward", body: { svs: [{ id: 1, lv: 2 }], logs: [{ name: "a", t: 1 }, null] } },
  ])("a load with $name keeps what fits and the page's lists and reds run", async ({ body }) => {
    // Mutes the record log for the load of a deliberately broken body; restore() ends the muting
    // before the checks.
    const restore = setRecordLog(() => {});
    const model = await loaded(body as Partial<ShenFuData>);
    restore();
    expect(() => [model.getMainList(), model.getWarAttr(), model.getCollectAttr(), model.totalRed()]).not.toThrow();
    // Both entries of the third body are dropped, the one without a reward as well as the null.
    // The other bodies bring no logs, hence the fallback to an empty list.
    expect(model.data.logs ?? []).toEqual([]);
  });

  it("survives every malformed form of its samples", async () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that contains sandbox.
    const sample = JSON.parse(readFileSync("sandbox/game/replies/4171.json", "utf8"));
    const faults = await fuzzModel({
      model: ShenFuModel,
      load: { 4171: sample },
      pushes: { 4175: { usv: { id: 3, lv: 2 }, ulog: { name: "客", r: { k: 78611, v: 1 }, t: 1700000200000 } } },
      // Runs the readers that walk the merged records, so that a damaged value let through by the
      // merge shows up as a fault here.
      probe: (m) => {
        m.getMainList();
        m.getWarAttr();
        m.getCollectAttr();
        m.totalRed();
      },
    });
    expect(faults).toEqual([]);
  });
});
