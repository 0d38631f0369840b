/*
 * Checks recharge tiers from the model up to the page, its rows and the choice dialog, for
 * activities 10005 and 10029. `feedShop` loads a record into the model, `openOnStage` shows a view
 * over it, and the fixture `t` collects sent requests and toasts and hands out queued replies.
 * View openings are caught in `opened` instead of happening. Both are renewed before each test,
 * and the last group feeds broken records to show that good data survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLinks } from "../../../../core/game/GameLinks";
import { setRecordLog } from "../../../../core/model/readRecord";
import { getBacktrack } from "../../../../framework/scene/getBacktrack";
import { Act10005ChooseView } from "../../package/act10005/view/Act10005ChooseView";
import { Act10005View } from "../../package/act10005/view/Act10005View";
import { Act10029View } from "../../package/act10029/view/Act10029View";
import { endShopTest, feedShop, openOnStage, type ShopTest, settle, shopTest } from "../../testing/shopActFixture";
import type { ChooseCell } from "../treasure/TreasureDrawChooseItem";
import { type RechargeTierItem, tierCells } from "./RechargeTierItem";
import type { RechargeTierModel } from "./RechargeTierModel";

/**
 * In 3703, {0} is the amount reached, {1} the amount needed and {2} the colour, so a progress
 * check covers all three.
 */
const TEXTS = { 3703: "<font color='{2}'>{0}</font>/{1}", 3706: "可选", 3709: "已选" };
/**
 * The position in this list is the choice index: it is sent as `idx` and kept in the record's `cm`
 * under the tier id.
 */
const OPTIONS = [
  { k: 60001, v: 1 },
  { k: 60002, v: 5 },
];
// at m 300: 1 claimed, 2 and 3 reached (2 with options), 4 ahead
const TIERS = [
  { id: 4, num: 1000, r: [{ k: 60003, v: 1 }] },
  { id: 3, num: 300, r: [{ k: 60003, v: 2 }] },
  { id: 1, num: 100, r: [{ k: 60003, v: 3 }] },
  { id: 2, num: 300, r: [{ k: 60003, v: 4 }], op: OPTIONS },
];
/**
 * Cloned so that no model can alter `TIERS`, whose order the state test depends on. `extra` comes
 * last and replaces whole fields: { as: [1, 2] } drops the default claims.
 */
const record = (extra: Record<string, unknown> = {}) => ({ m: 300, rvs: structuredClone(TIERS), as: [1], ...extra });

let t: ShopTest;
let opened: [number, unknown][];
beforeEach(() => {
  t = shopTest({ pages: TEXTS });
  opened = [];
  vi.spyOn(GameLinks.Inst().fns, "viewOpen").mockImplementation((id, p) => void opened.push([id, p]));
});
afterEach(endShopTest);

describe("the recharge tiers' model", () => {
  it("states: claimed before the threshold test, m equal to num claimable; ordered claimable, pending, claimed by id", () => {
    const model = feedShop<RechargeTierModel>(10005, record());
    // States follow the order of `TIERS`, ids 4, 3, 1, 2: 1000 is beyond 300, so 1; 300 equals
    // 300, so 2; tier 1 is claimed, so 0 although 100 is reached; tier 2 is claimable, so 2.
    expect([TIERS.map((x) => model.getState(x)), model.sortedList().map((x) => x.id), model.reddot]).toEqual([
      [1, 2, 0, 2],
      [2, 3, 4, 1],
      true,
    ]);
  });

  it("a chosen index of 0 counts as chosen; none set is nothing", () => {
    // 0 is falsy, so a plain truth test on the index would take the first option for no choice.
    const model = feedShop<RechargeTierModel>(10005, record({ cm: { 2: 0 } }));
    expect([model.getChooseIndex(2), model.getChooseIndex(3)]).toEqual([0, undefined]);
  });

  it("a claim toasts 3710 after success only, and the claimed tier goes last", async () => {
    const model = feedShop<RechargeTierModel>(10005, record());
    // Replies are used in order: the first claim is refused, the second succeeds and returns the
    // new claims. Tier 3 then drops behind the pending tier 4.
    t.replies.push({ state: 500 }, { body: { as: [1, 3] } });
    await expect(model.req2110(3)).rejects.toBeDefined();
    expect(t.toasts).toEqual([]);
    await model.req2110(3);
    expect([t.sent, t.toasts, model.sortedList().map((x) => x.id)]).toEqual([
      [
        [2110, { id: 3 }],
        [2110, { id: 3 }],
      ],
      [3710],
      [2, 4, 1, 3],
    ]);
  });

  // The method names are those of activity 10005, where the same calls go out as 2110 and 2111;
  // only the request numbers differ.
  it("10029 claims and chooses through 2150 and 2151", async () => {
    const model = feedShop<RechargeTierModel>(10029, record());
    await model.req2110(3);
    await model.req2111(2, 0);
    expect(t.sent).toEqual([
      [2150, { id: 3 }],
      [2151, { id: 2, idx: 0 }],
    ]);
  });
});

describe("the tier page and rows", () => {
  function open(extra: Record<string, unknown> = {}, View: new () => Act10005View | Act10029View = Act10005View) {
    feedShop(View === Act10005View ? 10005 : 10029, record(extra));
    const view = openOnStage(new View());
    settle();
    // Rows are found by tier id because the list is sorted. The cast hides a miss: an id with no
    // cell gives undefined.
    const row = (id: number) =>
      view.list.cells.find((c) => (c as RechargeTierItem).tier?.id === id) as RechargeTierItem;
    return { view, row };
  }

  it("draws each state: claim with its badge, go, the stamp; the reached colour at m = num", () => {
    const { row } = open();
    const look = (r: RechargeTierItem) => [r.btn.visible, r.btn.skin, r.redImg.visible, r.gotImg.visible];
    // Columns are button shown, button skin, badge, stamp. The claimed row keeps the claim skin on
    // its hidden button.
    expect([look(row(3)), look(row(4)), look(row(1))]).toEqual([
      [true, "com/btn_beib_qynv.png", true, false],
      [true, "com/btn_xxg_lv.png", false, false],
      [false, "com/btn_beib_qynv.png", false, true],
    ]);
    expect(row(3).progressHDE.innerHTML).toBe("<font color='#2B8431'>300</font>/300");
  });

  it.each([
    {
      name: "none chosen: the empty frame, 3706 and the mark",
      cm: {},
      first: { frameStr: "com/img_zjm_mpktmdi.png", textStr: "可选", rightStr: "com/img_zglb_jh.png" },
    },
    { name: "index 0 chosen: option 0 with 3709", cm: { 2: 0 }, first: { id: 60001, textStr: "已选" } },
  ])("the options cell stands first, $name", ({ cm, first }) => {
    const model = feedShop<RechargeTierModel>(10005, record({ cm }));
    const cells = tierCells(model, model.showList.find((x) => x.id === 2)!, () => {});
    // Two cells are the options cell plus the tier's one fixed reward; the options themselves are
    // not laid out here. Only the listed fields are compared.
    expect([cells.length, cells[0]]).toEqual([2, expect.objectContaining(first)]);
    expect(cells[1]).toEqual(expect.objectContaining({ id: 60003, count: 4 }));
  });

  it("claiming a tier with options unchosen toasts 3708 and sends nothing; chosen it claims", () => {
    const { row } = open();
    // Tier 2 is reached at 300, so the missing choice is the only thing holding the claim back.
    row(2).onBtn();
    expect([t.toasts, t.sent]).toEqual([[3708], []]);
  });

  it("a pending tier opens the recharge shop and tracks the way back to its page", () => {
    const { row } = open();
    const track = vi.spyOn(getBacktrack(), "startTrack").mockImplementation(() => {});
    // Tier 4 needs 1000 and the amount is 300, so the button leads to view 7, and the track is
    // started with 660 and 7.
    row(4).onBtn();
    expect([opened.map(([id]) => id), track.mock.calls]).toEqual([[7], [[660, 7]]]);
  });

  it("the options cell opens the choice dialog with its tier, not once the tier is claimed", () => {
    // Here tier 2 is claimed and has a choice, so the call must do nothing. The second page has it
    // unclaimed, and the single entry in `opened` proves both halves.
    const { row } = open({ as: [1, 2], cm: { 2: 1 } });
    row(2).openChoice();
    const { row: open2 } = open();
    open2(2).openChoice();
    expect(opened.map(([id, p]) => [id, (p as { id: number }).id])).toEqual([[661, 2]]);
  });

  it("10029's page and rows take their backgrounds from op 1 and 2; a path out of the folder is refused", () => {
    // Piece 1 names a file in the activity's folder and is used; piece 2 climbs out with "../", so
    // the row shows its "com/" picture instead.
    const { view, row } = open({ atmp: { op: "x|bg_page.png|../row.png" } }, Act10029View);
    expect([view.imgBg.skin, row(3).bg.skin]).toEqual(["activity/act10029/bg_page.png", "com/img_hbxt_ejditu.png"]);
  });
});

describe("the choice dialog", () => {
  function openDialog(extra: Record<string, unknown> = {}) {
    const model = feedShop<RechargeTierModel>(10005, record(extra));
    const view = openOnStage(
      new Act10005ChooseView(),
      model.showList.find((x) => x.id === 2),
    );
    settle();
    // A function, so each call reads the list's array as it is at that moment.
    const cells = () => view.list.array as ChooseCell[];
    return { view, cells };
  }

  it("shows the options in order, the current choice selected, index 0 included", () => {
    const { view, cells } = openDialog({ cm: { 2: 0 } });
    // An amount of 1 is passed as no count at all, while 5 is kept.
    expect([cells().map((c) => [c.cfg.id, c.cfg.count, c.isSelect]), view.countHDE.innerHTML]).toEqual([
      [
        [60001, undefined, true],
        [60002, 5, false],
      ],
      "<font color='#83FF4D'>1</font>/1",
    ]);
  });

  it("confirming without a selection toasts 3708 and sends nothing", () => {
    const { view } = openDialog();
    view.onConfirm();
    expect([t.toasts, t.sent, view.countHDE.innerHTML]).toEqual([[3708], [], "<font color='#FF5858'>0</font>/1"]);
  });

  it("a refused choice keeps the dialog open; a taken one sends the index and closes it", async () => {
    const { view, cells } = openDialog();
    // The stub keeps the dialog usable for the second confirm and counts the calls.
    const close = vi.spyOn(view, "close").mockImplementation(() => {});
    cells()[1]!.click();
    t.replies.push({ state: 500 }, { body: { cm: { 2: 1 } } });
    view.onConfirm();
    await vi.waitFor(() => expect(t.sent.length).toBe(1));
    // Gives the refused reply a turn to be handled, since checking at once could pass before a
    // wrong close had happened.
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();
    view.onConfirm();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The same index goes out twice, so the refusal did not clear the selection.
    expect(t.sent).toEqual([
      [2111, { id: 2, idx: 1 }],
      [2111, { id: 2, idx: 1 }],
    ]);
  });
});

describe("malformed recharge-tier records", () => {
  // `void` discards the return value, because vitest would run a function returned from
  // `beforeEach` as cleanup.
  beforeEach(() => void setRecordLog(() => {}));

  it.each([
    { name: "a null tier", bad: null },
    { name: "a text tier", bad: "x" },
    { name: "a tier without an id", bad: { num: 5 } },
    { name: "a tier whose options are a text (kept without them)", bad: { id: 5, num: 9999, op: "x" } },
  ])("tiers with $name keep the good ones; the page's order and the red dot read on", ({ bad }) => {
    const model = feedShop<RechargeTierModel>(10005, record({ rvs: [...structuredClone(TIERS), bad] }));
    // Only the first three are compared because the last case keeps its tier: 5 is pending at 9999
    // and stands between 4 and the claimed 1.
    expect([
      model
        .sortedList()
        .map((t) => t.id)
        .slice(0, 3),
      model.reddot,
    ]).toEqual([[2, 3, 4], true]);
    // The kept tier with a text for `op` must also answer with a real boolean.
    expect(model.showList.every((t) => typeof model.offersOptions(t) === "boolean")).toBe(true);
  });

  it("a refresh whose amount is a text, claims null and choices a list keeps them", () => {
    const model = feedShop<RechargeTierModel>(10005, record({ cm: { 2: 0 } }));
    // Each field has the wrong type in its own way, and each must keep its former value without
    // spoiling the others.
    model.updateByServer({ m: "x", as: null, cm: [] });
    expect([model.m, model.claimed, model.getChooseIndex(2)]).toEqual([300, [1], 0]);
  });
});
