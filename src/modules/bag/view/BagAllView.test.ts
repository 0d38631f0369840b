/*
 * Runs the bag page view on a test engine with small tables and checks the cells it builds, the
 * capacity text, the delay after a resize and the one-key identify. Page content comes from the
 * bag, equipment and rune models, so a test fills those before it opens the page by view id. Taps
 * call a cell's clickHandler directly, and stubs collect the results in opened and toasts, which
 * beforeEach empties again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { BagModel } from "../../../core/bag/BagModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemRange } from "../../../core/item/ItemRange";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { StageEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EquipConfig } from "../../equip/EquipConfig";
import { EquipModel } from "../../equip/EquipModel";
import type { EquipRecord } from "../../equip/EquipModelTypes";
import { equipTables } from "../../equip/testing/equipTables";
import { RuneConfig } from "../../rune/RuneConfig";
import { RuneModel } from "../../rune/RuneModel";
import { runeTables } from "../../rune/testing/runeTables";
import { VipModel } from "../../vip/VipModel";
import { fillerCount } from "../bagPageCells";
import { ItemPageConfig } from "../ItemPageConfig";
import { registerBagModule } from "../registerBagModule";
import { BagAllView } from "./BagAllView";

vi.spyOn(console, "log").mockImplementation(() => {});

// pagetype 1 and 3 items; 76003 has no use button
const ITEMS = {
  76001: { id: 76001, name: "Pill", quality: 3, pagetype: 1, ifshowbag: 1, fold: 10, showusebtn: 1, sort: 2 },
  76002: { id: 76002, name: "Ore", quality: 4, pagetype: 3, ifshowbag: 1, fold: 99, showusebtn: 1, sort: 1 },
  76003: { id: 76003, name: "Jade", quality: 2, pagetype: 3, ifshowbag: 1, fold: 99, showusebtn: 0, sort: 1 },
  76004: { id: 76004, name: "Gem", quality: 5, pagetype: 3, ifshowbag: 1, fold: 99, sort: 1 },
};

let engine: Engine;
let view: BagAllView;
let holder: Box | undefined;
let opened: [number, unknown][];
let toasts: unknown[];

const vo = (uid: number, tid: number, extra: Partial<EquipRecord> = {}): EquipRecord => ({ uid, tid, ...extra });

/**
 * Replaces the stacks but edits updataAddArr in place, so code that already holds that array sees
 * the new ids too.
 */
function setBag(ivs: { id: number; c: number }[], added: number[] = []): void {
  const bag = BagModel.Inst();
  bag.data.ivs = ivs;
  bag.updataAddArr.splice(0, bag.updataAddArr.length, ...added);
}

/**
 * Records are keyed by uid, so of two with the same uid the later one stays. Uids in aps count as
 * identified, as uid 4 shows in the identify test.
 */
function setEquip(list: EquipRecord[], worn: Record<string, number> = {}, aps: number[] = []): void {
  EquipModel.Inst().data = {
    emps: Object.fromEntries(list.map((v) => [v.uid, v])),
    aps,
    ps: [{ id: 1, pum: worn }],
    p: 1,
  };
}

/** The page fills its holder, as it fills the bag's tab container. */
function open(viewId: number, height = 770): BagAllView {
  // One test opens twice, so the earlier page goes before a new holder is made.
  holder?.destroy();
  holder = new Box();
  holder.size(658, height);
  engine.stage.addChild(holder);
  view = new BagAllView(viewId);
  holder.addChild(view);
  view.onOpened();
  engine.step(16);
  return view;
}

/**
 * The view counts filled before it adds the empty cells, so the slice leaves those out.
 */
const filled = (): ItemCellData[] => view.grid!.cells.slice(0, view.filled);
const ids = () => filled().map((c) => c.id);
const counts = () => filled().map((c) => c.count ?? 1);

beforeEach(() => {
  engine = widgetTestKit({ 206: "{0}/{1} {2}", 755: "Identify all" });
  modelMgr.destroy();
  loadTables({
    ...equipTables(),
    ...runeTables(),
    item_base: rowsDoc(ITEMS),
    item_page: rowsDoc({ 1: { id: 1, limit: 100 }, 2: { id: 2, limit: 0 }, 3: { id: 3, limit: 50 } }),
  });
  // The tables are loaded before the config singletons are dropped, so the next Inst call starts
  // from these rows and not from a former test's.
  for (const c of [EquipConfig, RuneConfig, ItemPageConfig, ItemConfig]) c.resetInst();
  registerBagModule();
  const items = ItemConfig.Inst();
  // getCount is 1 for each id here, so the stack sizes seen in the tests come from the bag's ivs.
  items.regLoader({ range: [76000, 76999], load: (id) => items.item_base?.get(id), getCount: () => 1 });
  items.regLoader({ range: ItemRange.EQUIP, load: (id) => EquipConfig.Inst().getEquipCfg(id), getCount: () => 1 });
  items.regLoader({ range: ItemRange.RUNE, load: (id) => RuneConfig.Inst().getRuneCfg(id), getCount: () => 1 });
  opened = [];
  toasts = [];
  CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]), isSystemOpen: () => true });
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  setBag([]);
  setEquip([]);
  RuneModel.Inst().data = { its: [], ps: [{ id: 1, pum: {} }], p: 1 };
});

afterEach(() => {
  holder?.destroy();
  holder = undefined;
  vi.restoreAllMocks();
  // restoreAllMocks has just undone the silencing of console.log as well, so it is set again for
  // the next test.
  vi.spyOn(console, "log").mockImplementation(() => {});
  CoreLinks.resetInst();
  modelMgr.destroy();
  resetWidgetTestKit();
});

describe("empty cells closing a bag page", () => {
  it.each([
    ["nothing: the least grid", 0, 770, 42],
    ["nothing on a page a little taller than seven rows", 0, 771, 48],
    ["a full least grid: two rows", 42, 770, 12],
    ["one past: the row closed, then two rows", 43, 770, 17],
    ["a page taller than the least grid", 0, 1000, 60],
    ["many cells on a tall page", 43, 1000, 17],
  ])("%s", (_name, r, height, n) => {
    // Six cells make a row, and a row takes 110 (94 plus a gap of 16). A height of 770 holds seven
    // rows, 42 cells; 771 already needs an eighth, 48. With 43 filled, 5 cells close the eighth
    // row and 12 add two more, giving 17.
    expect(fillerCount(r, height)).toBe(n);
  });
});

describe("the bag page grid", () => {
  it("splits a stack by its fold, shows no count for 1, and sorts new items first", () => {
    // 76001 has 25 with a fold of 10, hence 10, 10 and 5. 76003 has the lowest quality but leads
    // its page type because it is listed as new; 76004 and 76002 tie on sort, so quality 5 goes
    // before 4.
    setBag(
      [
        { id: 76001, c: 25 },
        { id: 76002, c: 1 },
        { id: 76003, c: 3 },
        { id: 76004, c: 2 },
      ],
      [76003],
    );
    open(11);
    // page type first, then the new item, then sort, quality down
    expect(ids()).toEqual([76001, 76001, 76001, 76003, 76004, 76002]);
    expect(counts()).toEqual([10, 10, 5, 3, 2, 1]);
    expect(filled()[5]!.count).toBeNull();
    expect(view.grid!.cells.length).toBe(42);
    // Index 6 is the first cell after the six filled ones; 36 empty cells bring the grid to 42.
    expect(view.grid!.cells[6]).toEqual({ frameStr: "com/img_zjm_mpktmdi.png", click: false });
  });

  it("a stack tap opens the use box when the item can be used", () => {
    setBag([
      { id: 76002, c: 1 },
      { id: 76003, c: 1 },
    ]);
    open(14);
    // Both taps open view 60; showusebtn decides only isuseshow, true for 76002 with 1 and false
    // for 76003 with 0.
    for (const cell of filled()) (cell.clickHandler as (d: ItemCellData) => void)(cell);
    expect(opened).toEqual([
      [60, { cfg: ItemConfig.Inst().getData(76002), isuseshow: true }],
      [60, { cfg: ItemConfig.Inst().getData(76003), isuseshow: false }],
    ]);
    expect(filled().map((c) => c.isRedDot)).toEqual([true, false]);
  });

  it("the equipment page shows its items until a piece is owned, then only the pieces with their marks", () => {
    setBag([{ id: 76001, c: 2 }]);
    open(12);
    expect(ids()).toEqual([76001]);
    // 1 worn and identified, 2 unidentified (quality 4), 3 locked in a suit, 4 of the kind other lists skip
    setEquip(
      [
        vo(1, 10001, { cscm: 5 }),
        vo(2, 10002, { cscm: 9 }),
        vo(3, 10003, { lock: 1, suId: 1, cscm: 7 }),
        vo(4, 10003, { ty: 5 }),
      ],
      { 1: 1 },
    );
    open(12);
    // The ids are now the uids of the pieces. The stack of 76001 is still in the bag but no longer
    // listed.
    expect(ids()).toEqual([1, 2, 3, 4]);
    const [worn, unknown, locked] = filled();
    expect([worn!.isTick, worn!.isTickSkin, worn!.tickW, worn!.from, worn!.clickHandler]).toEqual([
      true,
      "com/cilp_cdz.png",
      76,
      1,
      undefined,
    ]);
    expect([unknown!.isMask, unknown!.isTickSkin, unknown!.tickH]).toEqual([true, "com/img_zpxt_wh.png", 50]);
    expect([locked!.isTick, locked!.leftStr, locked!.leftPos, locked!.rightStr, locked!.lv]).toEqual([
      false,
      "com/btn_zpxt_soonnv2.png",
      "5:58",
      "equip/suit1.png",
      1,
    ]);
    expect(view.oneKeyBtn.visible).toBe(true);
  });

  it("the all page lists runes after the items; a rune tap opens its detail with the page", () => {
    setBag([{ id: 76004, c: 1 }]);
    RuneModel.Inst().data = {
      its: [
        { uid: 501, tid: 31001, s: 1 },
        { uid: 502, tid: 31002, s: 1, l: 1 },
      ],
      ps: [{ id: 1, pum: { 1: 501 } }],
      p: 1,
    };
    open(11);
    expect(ids()).toEqual([76004, 501, 502]);
    const [, worn, locked] = filled();
    expect([worn!.isTick, worn!.isTickSkin, locked!.isTick, locked!.leftStr]).toEqual([
      true,
      "rune/cilp_tmxt_xqz.png",
      false,
      "com/btn_zpxt_soonnv2.png",
    ]);
    (worn!.clickHandler as () => void)();
    expect(opened).toEqual([[1426, { data: RuneModel.Inst().getRuneVo(501), viewId: 11 }]]);
    expect(view.oneKeyBtn.visible).toBe(false);
  });

  it.each([
    ["equipment page with VIP 111", 12, 20, true, "0/120"],
    ["equipment page without VIP", 12, 0, true, "0/100"],
    ["a page whose limit is 0", 13, 20, false, ""],
    ["materials, no VIP extra there", 14, 20, true, "0/50"],
  ])("capacity: %s", (_name, viewId, vip, visible, text) => {
    // Only privilege 111 gives the extra. It turns the equipment page's 100 into 120, while the
    // materials page keeps its 50 although the same 20 is granted.
    vi.spyOn(VipModel.Inst(), "privilegeAll").mockImplementation((t) => (t === 111 ? vip : 0));
    open(viewId);
    expect(view.capacityBg.visible).toBe(visible);
    // The kit's text 206 prints the colour as its third argument, hence the suffix.
    if (visible) expect(view.capacityHDE.innerHTML).toBe(text + " #FFFCB7");
  });

  it("refreshes once, 100 ms after the last of a burst of resizes", () => {
    open(11);
    const first = view.grid;
    holder!.height = 1000;
    // Resizes come at 0, 50 and 100 ms and the loop ends at 150, only 50 after the last. Each one
    // restarts the wait, so the first grid is still there; the next 60 ms pass the 100 and redraw.
    for (let i = 0; i < 3; i++) {
      engine.stage.event(StageEvents.RESIZE);
      engine.step(50);
    }
    expect(view.grid).toBe(first);
    engine.step(60);
    expect(view.grid).not.toBe(first);
    expect(view.grid!.cells.length).toBe(60);
    expect(first!.destroyed).toBe(true);
  });
});

describe("one-key identify", () => {
  it("toasts 757 with nothing to identify; else sends every unidentified uid followed by a comma, then 756", async () => {
    const send = vi.spyOn(EquipModel.Inst(), "reqAppaise").mockResolvedValue({});
    setEquip([vo(1, 10001)]);
    open(12);
    view.oneKeyIdentify();
    expect([send.mock.calls.length, toasts]).toEqual([0, [757]]);
    // The page is not reopened, as identify reads the model and not the cells. Uid 1 needs no
    // identifying and 4 is in aps, so 2 and 3 remain; ty 5 does not keep 3 out.
    setEquip([vo(1, 10001), vo(2, 10002), vo(3, 10004, { ty: 5 }), vo(4, 10002)], {}, [4]);
    view.oneKeyIdentify();
    // The toast comes from a then callback, so pending microtasks have to run before the list is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(send.mock.calls).toEqual([[[2, 3]]]);
    expect(toasts).toEqual([757, 756]);
  });
});
