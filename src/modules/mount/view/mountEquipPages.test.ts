/*
 * Tests the equipment pages and one of their cells on a small fixed set of pieces: the slot list,
 * the comparison, the detail, and the build page with its decompose tab. Requests, toasts and view
 * openings are written into one call list, so the expected arrays also check their order.
 * Parameters of view 16 are kept apart, which lets a test press the right button of a
 * confirmation. Every test starts from a fresh copy of the pieces and destroys the views it
 * registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../../../common/CommonHooks";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { EquipConfig } from "../../equip/EquipConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { MountEquipAdditionalAttrItem } from "../item/MountEquipAdditionalAttrItem";
import type { MountEquipIconData } from "../item/MountEquipIcon";
import { MountEquipModel } from "../MountEquipModel";
import type { MountEquipData, MountEquipRecord } from "../MountEquipModelTypes";
import { registerMountModule } from "../registerMountModule";
import { MX, withMountTables } from "../testing/mountTables";
import { enterMount } from "../testing/mountWorld";
import { MountEquipAttrCompareView } from "./MountEquipAttrCompareView";
import { MountEquipBuildView } from "./MountEquipBuildView";
import { MountEquipDetailView } from "./MountEquipDetailView";
import { MountEquipView } from "./MountEquipView";

let s: PartnerScreens;
let calls: string[];
let tips: CommonTipParam[];
let views: { destroy(): void }[];
let skeletons: number;

/**
 * The score doubles as the value of the base attribute, so a piece with a better score is better
 * on its base line too.
 */
const piece = (uid: number, tid: number, cscm: number, extra: Partial<MountEquipRecord> = {}): MountEquipRecord => ({
  uid,
  tid,
  cscm,
  bas: [{ k: 101, v: cscm }],
  ...extra,
});
/** slot 1 wears 1 (suit 2, unnamed); slot 2 wears 2 (suit 1); unworn: 3 (slot 1, suit 1), 4 (slot 1, locked), 5 (slot 2) */
const DATA: MountEquipData = {
  emps: {
    1: piece(1, 32001, 50, { suId: 2 }),
    2: piece(2, 32002, 80, { suId: 1 }),
    3: piece(3, 32003, 90, { suId: 1, admp: { 0: 1 } }),
    4: piece(4, 32001, 10, { lock: 1 }),
    5: piece(5, 32004, 20),
  },
  wmps: { 1: 1, 2: 2 },
};

beforeEach(() => {
  s = enterMount(partnerScreens(withMountTables(partnerTables())));
  EquipConfig.resetInst();
  // A text id left out of this table comes out as the id in braces, such as "{11120}" in the odds
  // lines.
  setTextTable({ 753: "{0}({1}/{2})", 748: "<{1}>", 11124: "rare {0}", 11129: "{1}:{2}%" });
  registerMountModule();
  PartnerModel.Inst().partnerId = 1001;
  calls = [];
  tips = [];
  views = [];
  skeletons = 0;
  const model = MountEquipModel.Inst();
  // The clone matters because the tests change worn slots, locks and pieces in place.
  model.data = structuredClone(DATA);
  vi.spyOn(model, "req4893").mockImplementation(async (p, n) => void calls.push(`4893 ${p} ${n}`));
  vi.spyOn(model, "req4894").mockImplementation(async (u) => void calls.push(`4894 ${u}`));
  // Unlike the other recorders, this one also writes the lock into the model, as a merged reply
  // would. The decompose test needs that, because the tapped piece must be unlocked before it can
  // be chosen.
  vi.spyOn(model, "req4895").mockImplementation(async (u, o) => {
    calls.push(`4895 ${u} ${o}`);
    model.data.emps![String(u)]!.lock = o;
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id} ${JSON.stringify(p)}`);
      // The confirmation's parameters are stored so that a test can read its content and run its
      // handler without a real dialog.
      if (id === 16) tips.push(p as CommonTipParam);
    },
    closeView: (id) => void calls.push(`close ${id}`),
  });
  CommonHooks.Inst().loadSkeleton = () => void skeletons++;
});

afterEach(() => {
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open<V extends { onOpened(d?: unknown): void; destroy(): void }>(
  make: () => V,
  param?: unknown,
): Promise<V> {
  const view = make();
  // The view is registered before it is opened, so the cleanup destroys it even if opening throws.
  views.push(view);
  s.engine.stage.addChild(view as never);
  view.onOpened(param);
  await s.frame();
  return view;
}

describe("MountEquipView", () => {
  it("lists the slot's pieces less the worn one, up-arrow on the better; a tap compares, or shows a detail", async () => {
    const v = await open(() => new MountEquipView());
    const cells = v.grid.array as MountEquipIconData[];
    // Piece 1 is worn in slot 1 and so left out. Piece 3 scores 90 against its 50 and gets the
    // arrow; piece 4 with 10 does not.
    expect(cells.map((c) => [c.uid, c.showUp])).toEqual([
      [3, true],
      [4, false],
    ]);
    v.onTap(3);
    // Slot 1 is now bare, so there is nothing to compare with and the tap on 4 opens the detail
    // 1996 instead of the comparison 1997.
    MountEquipModel.Inst().data.wmps = { 2: 2 };
    v.onTap(4);
    expect(calls).toEqual([`open 1997 {"curWearUid":1,"comPareUid":3}`, `open 1996 {"uid":4}`]);
  });

  it("a slot cell of another slot switches the tab; an empty slot opens nothing; the grid may show empty", async () => {
    const v = await open(() => new MountEquipView());
    // Slot 2 is emptied, so piece 2 returns to the list beside piece 5 once the tab has switched.
    MountEquipModel.Inst().data.wmps = { 1: 1, 2: 0 };
    MountEquipModel.Inst().updateData({});
    await s.frame();
    v.pos2.onTap();
    await s.frame();
    expect([
      MountEquipModel.Inst().curSelectPos,
      calls,
      (v.grid.array as MountEquipIconData[]).map((c) => c.uid),
    ]).toEqual([2, [], [2, 5]]);
    // Closing must clear the chosen slot in the model, which outlives the view.
    v.onClosed();
    expect(MountEquipModel.Inst().curSelectPos).toBeNull();
  });
});

describe("MountEquipAttrCompareView", () => {
  it("counts the compared piece as worn in its slot; the worn column counts worn pieces; closing closes the detail", async () => {
    const v = await open(() => new MountEquipAttrCompareView(), { curWearUid: 1, comPareUid: 3 });
    v.draw();
    await s.frame();
    // Piece 3 would replace piece 1 in slot 1. Together with piece 2, worn in slot 2, that makes
    // two of suit 1, hence a count of 2 for both tiers. The left column is empty because the suit
    // of piece 1 has no name.
    const right = (v as unknown as Record<string, { array: { suitId: number; pos?: number }[] }>).rsuitList.array;
    const left = (v as unknown as Record<string, { array: unknown[] }>).lsuitList.array;
    expect([right.map((t) => MountEquipModel.Inst().getWarEquipSuitIdCount(t.suitId, t.pos)), left.length]).toEqual([
      [2, 2],
      0,
    ]);
    // Piece 1 has no extra attributes and piece 3 has one, yet both lists must be equally high so
    // that the parts below them line up.
    const r = v as unknown as Record<string, { visible: boolean; height: number }>;
    expect([r.rscoreUp!.visible, r.rbaseUp!.visible, r.laddList!.height === r.raddList!.height]).toEqual([
      true,
      true,
      true,
    ]);
    v.onClosed();
    expect(calls).toEqual(["close 1996"]);
  });
});

describe("MountEquipAdditionalAttrItem", () => {
  it("flashes the first fill of a piece above quality 1, not a redraw of the same piece", async () => {
    const flashes = vi.spyOn(AniEffectMgr.Inst(), "addAnimation");
    const cell = new MountEquipAdditionalAttrItem();
    views.push(cell);
    s.engine.stage.addChild(cell);
    await s.frame();
    const row = (uid: number, addtionalId: number) => ({ type: 1, viewId: 1996, addtionalId, attridx: 0, uid });
    // The cell is fed by hand to control the order of fills: a repeated row, another attribute on
    // the same piece, then two new pieces. Two of the five may flash.
    for (const d of [row(3, 1), row(3, 1), row(3, 2), row(5, 2), row(6, 1)]) cell.dataChanged(d);
    expect([flashes.mock.calls.length, cell.hde.innerHTML]).toEqual([2, "攻击+5"]);
  });
});

describe("MountEquipDetailView", () => {
  it("an unworn suit piece counts the worn pieces of its suit; wear closes once merged, a refusal keeps it open", async () => {
    const v = await open(() => new MountEquipDetailView(), { uid: 3 });
    const tiers = (v as unknown as Record<string, { array: { suitId: number; pos?: number }[] }>).suitList.array;
    // Here piece 3 is not counted as if worn, so suit 1 has just piece 2 and the count is 1, where
    // the comparison gives 2.
    expect([
      tiers.map((t) => MountEquipModel.Inst().getWarEquipSuitIdCount(t.suitId, t.pos)),
      v.wearBtn.visible,
      v.wornImg.visible,
    ]).toEqual([[1, 1], true, false]);
    // Closing is stubbed so that the same view can try twice. The first wear is refused and the
    // second succeeds, so a single close proves both halves.
    const close = vi.spyOn(v, "close").mockImplementation(() => {});
    const wear = vi.spyOn(MountEquipModel.Inst(), "req4892").mockRejectedValueOnce({ state: 500 });
    v.onWear();
    await s.frame();
    wear.mockResolvedValueOnce({});
    v.onWear();
    await s.frame();
    expect(close.mock.calls.length).toBe(1);
  });
});

describe("MountEquipBuildView", () => {
  it("odds follow the boosters, decimal-exact; add stops at the maximum, reduce at 0", async () => {
    const v = await open(() => new MountEquipBuildView());
    expect(v.oddsLines()).toEqual(["{11120}:70%", "{11121}:25%", "{11122}:5%"]);
    // Five steps up end at 2, the maximum, where the last quality's odds are 10%. The step to -1
    // afterwards is held at 0.
    for (let i = 0; i < 5; i++) v.setBoosters(v.boosters + 1);
    expect([v.boosters, v.oddsLines().at(-1)]).toEqual([2, "{11123}:10%"]);
    v.setBoosters(-1);
    expect(v.boosters).toBe(0);
  });

  // The cases separate the two stock checks: the slot's own cost is always needed, while boosters
  // are checked once at least one is chosen.
  it.each([
    { name: "slot cost short", counts: {}, boosters: 0, want: ["toast 89"] },
    {
      name: "0 boosters never look at the stock",
      counts: { [MX.BUILD_1]: 1, [MX.BUILD_ALL]: 2 },
      boosters: 0,
      want: ["4893 1 0"],
    },
    {
      name: "2 boosters with 1 owned",
      counts: { [MX.BUILD_1]: 1, [MX.BUILD_ALL]: 2, [MX.BOOSTER]: 1 },
      boosters: 2,
      want: ["toast 89"],
    },
  ])("build: $name", async ({ counts, boosters, want }) => {
    Object.assign(s.counts, counts);
    const v = await open(() => new MountEquipBuildView());
    // Two boosters can be chosen with one owned; the shortage shows up when building, not here.
    v.setBoosters(boosters);
    v.onBuild();
    expect(calls).toEqual(want);
  });

  it("a build event plays the skeleton and redraws 250 ms after the last one; a slot change empties the result", async () => {
    const v = await open(() => new MountEquipBuildView());
    const redraw = vi.spyOn(v, "redraw");
    v.onBuilt();
    s.engine.step(200);
    // The second event restarts the wait: after another 200 ms, 400 have passed since the first
    // event but not 250 since the last. The final 60 ms bring the single redraw. The skeleton is
    // not held back and plays for both events.
    v.onBuilt();
    s.engine.step(200);
    expect([skeletons, redraw.mock.calls.length]).toEqual([2, 0]);
    s.engine.step(60);
    expect(redraw.mock.calls.length).toBe(1);
    MountEquipModel.Inst().buildUid = 3;
    v.setBoosters(2);
    // The argument is an index from 0, so 1 selects slot 2. The result and the boosters belong to
    // the slot left behind and are cleared.
    v.selectSlot(1);
    expect([MountEquipModel.Inst().buildUid, v.boosters, v.slot]).toEqual([null, 0, 2]);
    MountEquipModel.Inst().buildUid = 3;
    v.onClosed();
    expect(MountEquipModel.Inst().buildUid).toBeNull();
  });

  it("decompose: quality boxes skip locked pieces, a locked tap unlocks first, rare qualities are named once", async () => {
    const v = await open(() => new MountEquipBuildView(), { type: 2 });
    // Piece 4 is locked, so ticking the box for quality 2 must not choose it.
    v.onQuality(2, true);
    expect(v.chosen).toEqual([]);
    v.onPieceTap(4);
    // Running the right button sends the unlock; the frame after it lets the reply settle, and
    // then piece 4 is chosen.
    tips[0]!.btnRightHandler!.run();
    await s.frame();
    // Piece 6 shares its tid with piece 3, so the chosen set holds the rare quality 5 twice and
    // the warning must name it once.
    MountEquipModel.Inst().data.emps![6] = piece(6, 32003, 5);
    v.onPieceTap(3);
    v.onPieceTap(6);
    v.onPieceTap(5);
    expect([v.chosen, v.rareQualities()]).toEqual([[4, 3, 6, 5], [5]]);
    v.onDecompose();
    expect(tips[1]!.content).toBe("rare <{" + EquipConfig.Inst().getColorName(5) + "}>");
    // The request goes out on confirming, with the uids in the order they were tapped, and the
    // choice is emptied afterwards.
    tips[1]!.btnRightHandler!.run();
    await s.frame();
    expect([calls.filter((c) => !c.startsWith("open")), v.chosen]).toEqual([["4895 4 0", "4894 4;3;6;5"], []]);
    // Ticking and then unticking a box must leave nothing chosen.
    v.onQuality(3, true);
    v.onQuality(3, false);
    expect(v.chosen).toEqual([]);
  });

  it("nothing chosen toasts 726; the preview sums the returns by item", async () => {
    const v = await open(() => new MountEquipBuildView(), { type: 2 });
    // Nothing is chosen yet, so this press must end in the toast without a request or a
    // confirmation.
    v.onDecompose();
    v.onPieceTap(3);
    v.onPieceTap(5);
    // Pieces 3 and 5 return the same item, so the preview shows one entry with their sum of 50 and
    // not two entries.
    expect([calls, v.yieldList.array]).toEqual([["toast 726"], [{ k: MX.RETURN, v: 50 }]]);
  });
});
