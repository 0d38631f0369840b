/*
 * Drives the compose page and its two material choosers on real models and configs fed from small
 * tables, while requests, toasts and view openings are caught in logs. A case opens a view on the
 * test stage, lets a frame pass, acts through its methods, cells or events, and then compares the
 * models' chosen lists with the logged calls. Page and chooser meet in the equip and rune models,
 * so the chooser cases open the page first. Models, configs and records are rebuilt before each
 * case, and the opened views are destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { BagModel } from "../../../core/bag/BagModel";
import { BagPushMgr } from "../../../core/bag/BagPushMgr";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EquipConfig } from "../../equip/EquipConfig";
import { EquipModel } from "../../equip/EquipModel";
import type { EquipRecord } from "../../equip/EquipModelTypes";
import { equipTables } from "../../equip/testing/equipTables";
import { RuneConfig } from "../../rune/RuneConfig";
import { RuneModel } from "../../rune/RuneModel";
import type { RuneRecord } from "../../rune/RuneModelTypes";
import { runePageTables } from "../../rune/testing/runeTables";
import { ComposeConfig } from "../ComposeConfig";
import { registerComposeModule } from "../registerComposeModule";
import { CompEquipMaterialChooseView } from "./CompEquipMaterialChooseView";
import { ComposeMainView } from "./ComposeMainView";
import { CompRuneMaterialChooseView } from "./CompRuneMaterialChooseView";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

/** Three forms: a sword leaf of two slot recipes (2 and 4 pieces), runes of qualities 1 and 5, and an item. */
const RECIPES = {
  1: {
    id: 1,
    listid1: 1,
    listname1: "装备",
    listid2: 11,
    listname2: "剑",
    type: 1,
    page3: 1,
    cost: "10001",
    product: "10002:1",
    num: 2,
  },
  2: {
    id: 2,
    listid1: 1,
    listname1: "装备",
    listid2: 11,
    listname2: "剑",
    type: 1,
    page3: 2,
    cost: "10001",
    product: "10002:1",
    num: 4,
  },
  3: { id: 3, listid1: 2, listname1: "符文", listid2: 21, listname2: "一品", type: 3, cost: 1 },
  4: { id: 4, listid1: 2, listname1: "符文", listid2: 22, listname2: "五品", type: 3, cost: 5 },
  5: {
    id: 5,
    listid1: 3,
    listname1: "道具",
    listid2: 31,
    listname2: "灵石",
    type: 2,
    cost: "60003:2;60004:1",
    product: "60005:1",
    isselectmax: 1,
  },
};
/**
 * `extra` adds score, lock or increase to a bare piece.
 */
const vo = (uid: number, tid: number, extra: Partial<EquipRecord> = {}): EquipRecord => ({ uid, tid, ...extra });
/** swords 1-5 by score 50, 40, 30, 20, 10; 4 locked; 5 increased */
const SWORDS = [
  vo(1, 10001, { cscm: 50 }),
  vo(2, 10001, { cscm: 40 }),
  vo(3, 10001, { cscm: 30 }),
  vo(4, 10001, { cscm: 20, lock: 1 }),
  vo(5, 10001, { cscm: 10, iam: { 1: 4 } }),
];
/**
 * `s` is the score that orders the runes, `l` the lock: 0 free, 1 locked.
 */
const r = (uid: number, tid: number, s: number, l = 0): RuneRecord => ({ uid, tid, s, l });
/** quality 1: free 11-14 by score (14, 12, 13, 11 ascending), 15 locked */
const RUNES = [r(11, 31011, 9), r(12, 31011, 3), r(13, 31011, 5), r(14, 31011, 1), r(15, 31011, 0, 1)];

const TEXTS = {
  109: "Lv.{0}",
  7556: "随机{0}符文",
  8505: "已选：<font color='{0}'>{1}</font>",
  10288: "{0}",
  10722: "解锁吗",
  10723: "有增幅",
};
const QUALITIES = {
  1: { id: 1, name: "白", color: "#FFFFFF" },
  2: { id: 2, name: "绿", color: "#83FF4D" },
  5: { id: 5, name: "橙", color: "#FFA040" },
};

let engine: Engine;
let equip: EquipModel;
/**
 * Owned amounts by item id, read at each count query; a case fills them before it opens the page.
 */
let counts: Record<number, number>;
/**
 * Requests, toasts and opened views in the order they happen; view 16 goes to `tips` instead.
 */
let calls: string[];
let tips: CommonTipParam[];
let lockReply: () => void;
const views: { destroy(): void }[] = [];

beforeEach(() => {
  engine = widgetTestKit(TEXTS);
  loadTables({
    ...equipTables(),
    ...runePageTables(),
    compose_base: rowsDoc(RECIPES),
    avatar_quality: rowsDoc(QUALITIES),
  });
  // These singletons outlive a case; the reset makes the next access start from the tables just
  // loaded.
  for (const c of [FightConfig, EquipConfig, BagPushMgr, ItemConfig]) c.resetInst();
  // Drops the models with the chosen lists they hold, which would otherwise carry over into the
  // next case.
  modelMgr.destroy();
  // the bag's loaders come first, so the item counts below answer the item range
  BagModel.Inst();
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
  counts = {};
  ItemConfig.Inst().regLoader({
    range: [60000, 69999],
    // Item 60005 becomes "item60005" with quality 5, the name the item leaf expects as its
    // product.
    load: (id) => ({ id, name: `item${id}`, quality: id % 10 }),
    getCount: (id) => counts[id] ?? 0,
  });
  equip = EquipModel.Inst();
  // Keyed by uid as text. The clone matters because cases lock pieces in place, which would
  // otherwise change SWORDS for the cases after them.
  equip.data = { emps: Object.fromEntries(structuredClone(SWORDS).map((v) => [String(v.uid), v])), ps: [], p: 1 };
  ComposeConfig.resetInst();
  RuneConfig.resetInst();
  registerComposeModule();
  // Cloned for the same reason as the swords.
  RuneModel.Inst().data = { p: 1, its: structuredClone(RUNES), ps: [] };
  calls = [];
  tips = [];
  vi.spyOn(BagModel.Inst(), "req4851").mockImplementation((id, param) => {
    calls.push(`4851 ${id} ${param}`);
    // Never settles, so nothing that waits for the reply runs; a case that needs the aftermath
    // raises COMPOSE_UPDATE by hand.
    return new Promise(() => {});
  });
  vi.spyOn(RuneModel.Inst(), "runeCompose").mockImplementation((u) => {
    calls.push(`4234 ${u}`);
    return new Promise(() => {});
  });
  vi.spyOn(equip, "reqLock").mockImplementation((uid, opt) => {
    calls.push(`3345 ${uid} ${opt}`);
    return new Promise((resolve) => {
      lockReply = () => {
        // The piece is unlocked before the promise resolves, so whoever awaits the reply already
        // finds it free.
        equip.data.emps![String(uid)]!.lock = 0;
        resolve({});
      };
    });
  });
  // `void` drops the length that push returns, since the mocked function returns nothing.
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({
    openView: (id, p) => {
      // Kept as objects rather than text, because the cases run the button handlers they carry.
      if (id === 16) tips.push(p as CommonTipParam);
      else calls.push(`open ${id} ${JSON.stringify(p ?? null)}`);
    },
  });
});

afterEach(() => {
  // splice(0) empties the shared list while the loop walks the removed views; they go before the
  // engine kit is reset.
  for (const v of views.splice(0)) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * One 16 ms step, then five microtask turns so that short promise chains started by the step can
 * finish. A longer chain would still be pending when the case goes on.
 */
async function frame(): Promise<void> {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The view is put on the stage and noted for the clean-up before onOpened runs, so it is destroyed
 * even if the opening throws.
 */
async function open<T extends { onOpened(p?: unknown): void; destroy(): void }>(view: T, param?: unknown): Promise<T> {
  engine.stage.addChild(view as never);
  views.push(view);
  view.onOpened(param);
  await frame();
  return view;
}

const page = (param?: unknown) => open(new ComposeMainView(), param);
/**
 * Positions of the visible places only, so one comparison covers both their number and their
 * layout.
 */
const shown = (v: ComposeMainView) => v.cells.filter((c) => c.visible).map((c) => `${c.x},${c.y}`);
/**
 * A function, so each use reads the model's present list.
 */
const runes = () => RuneModel.Inst().composeMaterialUids;

describe("ComposeMainView", () => {
  // The param matches a recipe type: 3 leads to leaf 21, 2 to leaf 31, where the leaf is the
  // recipe's listid2. `boxes` follows the order in the expectation: equipment slots, count box,
  // cost list, one-key button.
  it.each([
    {
      name: "data 3 opens the rune leaf of quality 1 with three places",
      param: 3,
      leaf: 21,
      boxes: [false, false, false, true],
      places: ["64,68", "184,68", "304,68"],
      product: "随机绿符文",
    },
    {
      name: "data 2 opens the item leaf: the count box and cost list, no places",
      param: 2,
      leaf: 31,
      boxes: [false, true, true, false],
      places: [],
      product: "item60005",
    },
    {
      name: "no data opens the first directory: the red slot of two pieces",
      param: undefined,
      leaf: 11,
      boxes: [true, false, false, true],
      places: ["126,118", "242,118"],
      product: "玄剑(Lv.30)",
    },
  ])("$name", async ({ param, leaf, boxes, places, product }) => {
    const v = await page(param);
    expect([
      v.leaf?.uid,
      [v.equipPosBox.visible, v.btnBox.visible, v.list_itemMaterial.visible, v.btn_oneKeyPut.visible],
      shown(v),
      v.lab_itemName.text,
    ]).toEqual([leaf, boxes, places, product]);
  });

  // Quality 1 yields the name of quality 2, 绿, one step up. Quality 5 has no step above it, so
  // both the name and the opened popup stay at 5.
  it("a rune recipe of the top quality makes that same quality; the product opens 1426 with it", async () => {
    const v = await page(3);
    // Leaf 22 holds recipe 4, whose cost is quality 5.
    v.treeScript.clickItem(v.tree.rows.find((row) => row.node.uid === 22)!.node as never);
    expect(v.lab_itemName.text).toBe("随机橙符文");
    (v.product!.cells[0]!.clickHandler as () => void)();
    expect(calls).toEqual([`open 1426 {"quality":5,"viewId":150}`]);
  });

  // The first slot needs two pieces, so scores 50 and 40 give [1, 2]. The second put finds no room
  // and toasts; the request then carries recipe id 1 and the joined uids.
  it("equipment: one-key puts the best unlocked pieces, full then toasts 8507; compose sends 4851 with ';'", async () => {
    const v = await page();
    v.onOneKeyPut();
    v.onOneKeyPut();
    v.onCompose();
    expect([equip.composeMaterialUids, calls]).toEqual([
      [1, 2],
      ["toast 8507", "4851 1 1;2"],
    ]);
  });

  // The second slot needs four. With 4 locked from the start and 3 locked here, 1, 2 and 5 remain:
  // the put still fills three places, and the compose is refused without a request.
  it("equipment: another slot empties the choice; too few candidates toast 8508, composing then 8509", async () => {
    const v = await page();
    v.onOneKeyPut();
    v.selectSlot(1);
    // The four positions show that the layout changed along with the emptied list.
    expect([equip.composeMaterialUids, shown(v)]).toEqual([[], ["94,61", "274,61", "94,174", "274,174"]]);
    equip.data.emps!["3"]!.lock = 1;
    v.onOneKeyPut();
    v.onCompose();
    expect([equip.composeMaterialUids, calls]).toEqual([
      [1, 2, 5],
      ["toast 8508", "toast 8509"],
    ]);
  });

  // Slot 1 needs four free pieces, and 1, 2, 3 and 5 are just enough. Locking 3 leaves three, too
  // few for slot 1 but enough for the two of slot 0, so the page moves there.
  it.each([
    { name: "keeps the slot while it stays red", lockAfter: null, slot: 1 },
    { name: "moves to the red slot once it is spent", lockAfter: 3, slot: 0 },
  ])("after a compose, on the next frame, the leaf $name, with the materials cleared", async ({ lockAfter, slot }) => {
    const v = await page();
    v.selectSlot(1);
    v.onOneKeyPut();
    if (lockAfter !== null) equip.data.emps![String(lockAfter)]!.lock = 1;
    DispatcherMgr.Inst().model.event("COMPOSE_UPDATE");
    // The page reacts on the next frame, so checking right after the event would be too early.
    await frame();
    expect([v.slotIndex, equip.composeMaterialUids]).toEqual([slot, []]);
  });

  // Ascending scores 1, 3 and 5 give 14, 12, 13; rune 15 scores 0 but is locked and so passed
  // over. Dropping 12 leaves [14, 13], and the next put appends 12 behind them instead of sorting
  // again.
  it("runes: one-key puts the lowest scores; removal from the popup drops one; compose needs three", async () => {
    const v = await page(3);
    v.onOneKeyPut();
    expect(runes()).toEqual([14, 12, 13]);
    DispatcherMgr.Inst().model.event("RUNE_COMPOSE_REMOVE_MATERIAL", { euid: 12, viewId: 152 });
    v.onCompose();
    v.onOneKeyPut();
    v.onCompose();
    expect([runes(), calls]).toEqual([
      [14, 13, 12],
      ["toast 8509", "4234 14,13,12"],
    ]);
  });

  it("material places: empty ones open the chooser of the form, a rune opens 1426, a piece opens 165", async () => {
    const v = await page(3);
    // Pressed while the place is still empty; the log writes a missing param as null.
    v.cells[0]!.addBtn.event("click");
    v.onOneKeyPut();
    // The same place now holds a rune, so its click opens the detail instead of the chooser.
    (v.cells[0]!.grid!.cells[0]!.clickHandler as () => void)();
    const other = await page();
    other.onOneKeyPut();
    (other.cells[1]!.grid!.cells[0]!.clickHandler as () => void)();
    // The rune's record is cut out of the logged text, so the case checks the view and its viewId
    // without depending on the record's fields.
    expect(calls.map((c) => c.replace(/"data":\{[^}]*\}/, '"data":…'))).toEqual([
      "open 152 null",
      `open 1426 {"data":…,"viewId":152}`,
      `open 165 {"uid":2,"showRemoveBtn":true,"fromViewId":151}`,
    ]);
  });

  // One product costs two of 60003 and one of 60004, so 14 and 9 allow min(7, 9) = 7. With nothing
  // owned the count still starts at 1, and it is the compose that refuses.
  it.each([
    { name: "select-max starts at the affordable count", owned: { 60003: 14, 60004: 9 }, typed: null, count: 7 },
    { name: "a sign is dropped", owned: { 60003: 14, 60004: 9 }, typed: "-3", count: 3 },
    { name: "letters give 1", owned: { 60003: 14, 60004: 9 }, typed: "abc", count: 1 },
    { name: "above the maximum gives the maximum", owned: { 60003: 14, 60004: 9 }, typed: "99", count: 7 },
    { name: "nothing owned starts at 1", owned: {}, typed: null, count: 1 },
  ])("item count: $name", async ({ owned, typed, count }) => {
    Object.assign(counts, owned);
    const v = await page(2);
    if (typed !== null) {
      v.input.text = typed;
      // The typed text is taken over through the input event, so the case raises it itself.
      v.input.event(UIEvents.INPUT);
    }
    v.onCompose();
    const sent = Object.keys(owned).length > 0 ? [`4851 5 ${count}`] : ["toast 8509"];
    expect([v.itemCompCount, v.input.text, calls]).toEqual([count, String(count), sent]);
  });

  // Six of 60003 at two each allow 3. From there add stays at 3, min gives 1, minus stays at 1,
  // add gives 2, max gives 3 and the last add changes nothing.
  it("item count buttons stay within 1 and the affordable maximum", async () => {
    Object.assign(counts, { 60003: 6, 60004: 9 });
    const v = await page(2);
    const seen: number[] = [];
    for (const b of [v.addBtn, v.minBtn, v.minusBtn, v.addBtn, v.maxBtn, v.addBtn]) {
      b.event("click");
      seen.push(v.itemCompCount);
    }
    expect(seen).toEqual([3, 1, 1, 2, 3, 3]);
  });
});

describe("material choosers", () => {
  // Tapping 3 and then 1 gives [1, 3], because the candidates run by falling score, 50 before 30.
  // The third tap exceeds the two needed and toasts. The model's list stays empty until the
  // confirm.
  it("151 lists the chosen in candidate order; confirm writes back and raises the select event", async () => {
    const v = await page();
    const c = await open(new CompEquipMaterialChooseView());
    const selects: number[] = [];
    DispatcherMgr.Inst().model.on("EQUIP_COMPOSE_SELECT", null, () => void selects.push(1));
    c.tap(3);
    c.tap(1);
    c.tap(2);
    expect([c.choice!.working, equip.composeMaterialUids, calls, c.html_choose.innerHTML]).toEqual([
      [1, 3],
      [],
      ["toast 8507"],
      "已选：<font color='#83FF4D'>2/2</font>",
    ]);
    c.confirm();
    // The page shows the confirmed pieces a frame later; the model's list is already written by
    // then.
    await frame();
    expect([equip.composeMaterialUids, selects, v.cells[0]!.place.uid]).toEqual([[1, 3], [1], 1]);
  });

  // Three stages are told apart: the question alone adds nothing, the reply alone adds nothing,
  // and the frame after it adds piece 4.
  it("151 asks before a locked piece, unlocks it (3345) and adds it a frame after the reply", async () => {
    await page();
    const c = await open(new CompEquipMaterialChooseView());
    c.tap(4);
    expect([tips[0]!.content, c.choice!.working]).toEqual(["解锁吗", []]);
    tips[0]!.btnRightHandler!.run();
    lockReply();
    // Lets the code awaiting the reply run, without stepping the engine.
    await Promise.resolve();
    expect([calls, c.choice!.working]).toEqual([["3345 4 0"], []]);
    await frame();
    expect(c.choice!.working).toEqual([4]);
  });

  // No request is involved here, so the piece joins within the handler call itself.
  it("151 asks before an increased piece and adds it only on the right button", async () => {
    await page();
    const c = await open(new CompEquipMaterialChooseView());
    c.tap(5);
    expect([tips[0]!.content, c.choice!.working]).toEqual(["有增幅", []]);
    tips[0]!.btnRightHandler!.run();
    expect(c.choice!.working).toEqual([5]);
  });

  // The update event prunes the chooser's working list at once. The page's list still names 2
  // afterwards, since closing writes nothing back.
  it("a piece locked elsewhere drops out at the refresh; closing without confirming keeps the page's list", async () => {
    const v = await page();
    v.onOneKeyPut();
    const c = await open(new CompEquipMaterialChooseView());
    equip.data.emps!["2"]!.lock = 1;
    DispatcherMgr.Inst().model.event("EQUIP_UPDATE");
    expect(c.choice!.working).toEqual([1]);
    c.close();
    expect(equip.composeMaterialUids).toEqual([1, 2]);
  });

  // The chooser works on a copy, so one removal has to take effect twice: in that copy and in the
  // model's list.
  it.each([
    { name: "the piece detail (165) from 151", event: "EQUIP_COMPOSE_REMOVE_MATERIAL", viewId: 151, param: undefined },
    { name: "the rune popup (1426) from 152", event: "RUNE_COMPOSE_REMOVE_MATERIAL", viewId: 152, param: 3 },
  ])("a removal from $name reaches the chooser's list and the page's", async ({ event, viewId, param }) => {
    const v = await page(param);
    v.onOneKeyPut();
    // Held across the event, so the check also demands that the model removes from this same array
    // instead of replacing it.
    const list = viewId === 151 ? equip.composeMaterialUids : runes();
    // Read before the event, as the removal shifts the next uid into first position.
    const first = list[0]!;
    const c = await open(viewId === 151 ? new CompEquipMaterialChooseView() : new CompRuneMaterialChooseView());
    DispatcherMgr.Inst().model.event(event, [{ euid: first, viewId }]);
    expect([c.choice!.working.includes(first), list.includes(first), v.cells[0]!.place.uid === first]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Scores 1, 3, 5 and 9 order the candidates 14, 12, 13, 11, and locked 15 is left out. Unlike
  // the equipment chooser, the working list keeps the order of the taps; 12 comes fourth and is
  // refused.
  it("152 offers free runes of the recipe's quality by score; taps keep their order; a fourth toasts 8513", async () => {
    await page(3);
    const c = await open(new CompRuneMaterialChooseView());
    for (const uid of [13, 11, 14, 12]) c.tap(uid);
    expect([c.candidates, c.choice!.working, calls]).toEqual([[14, 12, 13, 11], [13, 11, 14], ["toast 8513"]]);
    c.confirm();
    expect(runes()).toEqual([13, 11, 14]);
  });
});
