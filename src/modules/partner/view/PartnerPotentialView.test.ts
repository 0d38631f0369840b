/*
 * Checks the potential page and its detail panel against small tables and a model filled by hand.
 * setup builds the screens, the data and the spies before each test, and open shows the page, lets
 * a frame pass and empties the log. Requests, toasts, lock tips and the special event all land as
 * strings in calls, so one comparison covers both what happened and in which order. The effects
 * map keeps the completion callback of each animation by its atlas, and a test calls it to end
 * that animation by hand. After each test the view is destroyed before the kit and the spies are
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { PartnerModel } from "../PartnerModel";
import { FX, partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerPotentialInfoView } from "./PartnerPotentialInfoView";
import { PartnerPotentialView } from "./PartnerPotentialView";

let s: PartnerScreens;
let view: PartnerPotentialView;
let calls: string[];
let effects: Map<string, () => void>;

/**
 * Three positions share the same attribute values, 10 with a step of 5, and each raise costs two
 * potential items.
 */
function tables(special = true) {
  const t = partnerTables();
  const cost = `${FX.POTENTIAL_ITEM}:2`;
  t.partner_potential = rowsDoc(
    Object.fromEntries(
      [1, 2, 3].map((p) => [
        p,
        { id: p, potential1: 1, positionid: p, icon: `p${p}.png`, attribute1: "101:10", attribute2: "101:5" },
      ]),
    ),
  );
  // each position reaches level 3; level 2 asks two stars
  const lvRows: Record<number, Record<string, unknown>> = {};
  // The row id joins position and level: position 2 at level 1 becomes 21. Only level 2 carries a
  // star demand, so a partner with one star is held back there and not at levels 0 and 1.
  for (const p of [1, 2, 3])
    for (const lv of [0, 1, 2, 3])
      lvRows[p * 10 + lv] = { id: p * 10 + lv, positionid: p, lv, consume: cost, ask: lv === 2 ? 2 : "" };
  t.partner_potentiallv = rowsDoc(lvRows);
  t.partner_potentialspec = rowsDoc({
    1: { id: 1, potential2: 1, lv: 1, icon: "sp1.png", des: "special one", condition: 3 },
    2: { id: 2, potential2: 1, lv: 2, icon: "sp2.png", des: "special two", condition: 6 },
  });
  // One column of one row is replaced: with potential set to "1", partner 1002 keeps its positions
  // but has no special group. The table has to be unpacked and packed again for this.
  if (!special) t.partner_base = rowsDoc({ ...baseRows(t), 1002: { ...baseRows(t)[1002], potential: "1" } });
  return t;
}

/**
 * Undoes the packed form, where key maps a column name to its index and fields holds a value array
 * per id. A key of { id: 0, potential: 1 } with the values [1002, "1"] gives { id: 1002,
 * potential: "1" }.
 */
function baseRows(t: ReturnType<typeof partnerTables>): Record<number, Record<string, unknown>> {
  const doc = t.partner_base as unknown as { key: Record<string, number>; fields: Record<string, unknown[]> };
  return Object.fromEntries(
    Object.entries(doc.fields).map(([id, r]) => [
      id,
      Object.fromEntries(Object.entries(doc.key).map(([k, i]) => [k, r[i]])),
    ]),
  );
}

/**
 * The screens come first, since the item counts and the stage used below belong to them. The text
 * map covers the ids whose wording the tests compare.
 */
function setup(special = true) {
  s = partnerScreens(tables(special), {
    145: "lock{0}",
    146: "next{0}",
    113: "max",
    122: "first",
    110: "up",
    118: "full",
    148: "lv{0}",
  });
  calls = [];
  effects = new Map();
  const model = PartnerModel.Inst();
  // Partner 1002 starts at levels 2, 1 and 1 with the special potential at 0. Positions 2 and 3
  // tie for the lowest level, and the first test expects position 2 to win.
  model.data.il = [
    { i: 1001, l: 5, fl: 5, sta: 3 },
    { i: 1002, l: 4, fl: 4, sta: 1, pm: { 1: 2, 2: 1, 3: 1 }, sppl: 0, s: 500 },
  ];
  model.partnerId = 1002;
  s.counts[FX.POTENTIAL_ITEM] = 5;
  vi.spyOn(model, "reqLookPartner").mockResolvedValue({});
  // The request is only logged and answered with an empty object, so no level rises by itself;
  // tests that need a level-up send the event themselves.
  vi.spyOn(model, "req3209").mockImplementation((pid, pos) => {
    calls.push(`3209 ${pid} ${pos}`);
    return Promise.resolve({});
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  vi.spyOn(SystemOpen.Inst(), "showSystemTip").mockImplementation((id) => void calls.push(`tip ${id}`));
  // Bound before the spy is installed. Taken afterwards, add would be the spy itself and call
  // itself without end.
  const add = AniEffectMgr.Inst().addAnimation.bind(AniEffectMgr.Inst());
  vi.spyOn(AniEffectMgr.Inst(), "addAnimation").mockImplementation((p) => {
    effects.set(p.atlasUrl, p.complete as () => void);
    return add(p);
  });
  // Logging this event lets a test tell whether the special effect was asked for and at what
  // moment.
  DispatcherMgr.Inst().model.on("PARTNER_UP_TO_POTENTIAL_SPC", null, () => void calls.push("spc"));
  view = new PartnerPotentialView();
  s.engine.stage.addChild(view);
}

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  view.onOpened();
  await s.frame();
  // Whatever was logged while opening is dropped, so a test sees only the results of its own
  // steps.
  calls.length = 0;
}

const rec = () => PartnerModel.Inst().getPartnerVoByPid(1002)!;

describe("PartnerPotentialView", () => {
  beforeEach(() => setup());

  it("levels 2, 1, 1: position 2 is selected and the button raises it", async () => {
    await open();
    expect([1, 2, 3].map((p) => view.positionCell(p)!.img_select.visible)).toEqual([false, true, false]);
    view.onClick();
    expect(calls).toEqual(["3209 1002 2"]);
  });

  // In each case btn is the label expected on the raise button, or null when the star button takes
  // its place. The label "full" also marks the maximum, where the button is disabled and both cost
  // and badge are gone.
  it.each([
    { name: "stars short below max", pm: { 1: 2, 2: 2, 3: 2 }, sta: 1, btn: null, goStar: true },
    { name: "stars short at max", pm: { 1: 3, 2: 3, 3: 3 }, sta: 1, btn: "full", goStar: false },
    { name: "met at level 0", pm: { 1: 1, 2: 0, 3: 1 }, sta: 1, btn: "first", goStar: false },
    { name: "met above level 0", pm: { 1: 1, 2: 1, 3: 1 }, sta: 1, btn: "up", goStar: false },
    { name: "met at max", pm: { 1: 3, 2: 3, 3: 3 }, sta: 5, btn: "full", goStar: false },
  ])("action states: $name", async ({ pm, sta, btn, goStar }) => {
    // The record is changed in place before opening, so the first draw already uses these levels
    // and stars.
    Object.assign(rec(), { pm, sta });
    await open();
    expect([view.btn.visible, view.goStarBtn.visible]).toEqual([btn !== null, goStar]);
    if (btn !== null) {
      const max = btn === "full";
      expect([view.btn.label, view.btn.disabled, view.cost.visible]).toEqual([btn, max, !max]);
      expect(view.btn.getComponent(Reddot)?.visible ?? false).toBe(!max);
    }
  });

  it.each([
    {
      name: "level 0: the level-1 look, no texts, the lock and the level-1 effect",
      sppl: 0,
      html: "special one",
      y: 289,
    },
    { name: "level 1: the next condition", sppl: 1, html: "next6", y: 259 },
    { name: "the last level: text 113", sppl: 2, html: "max", y: 259 },
  ])("special potential: $name", async ({ sppl, html, y }) => {
    rec().sppl = sppl;
    await open();
    const cell = view.item0;
    expect(cell.icon.skin).toBe(sppl === 0 ? "partner/sp1.png" : `partner/sp${sppl}.png`);
    expect([cell.lab_Lv.text === "", cell.lab_dec.visible]).toEqual([sppl === 0, sppl > 0]);
    expect(view.img_spcLock.visible).toBe(sppl === 0);
    // Expected at every level, because the page writes the lock text even while the lock picture
    // is hidden.
    expect(view.lab_spcLock.text).toBe("lock3");
    expect([view.html_spc.innerHTML, view.htmlBox.y]).toEqual([html, y]);
  });

  it("a special level-up plays the position's animation first, then the special effect", async () => {
    await open();
    // The minus sign says that the special potential rose together with position 2.
    PartnerModel.Inst().event("PARTNER_UP_TO_POTENTIAL", -2);
    expect(view.spcAniBox.visible).toBe(false);
    // Ending the position's animation is what brings the special event; until then the special box
    // has to stay hidden.
    effects.get("ani/hb_mc_qn_ptsj.atlas")!();
    expect(calls).toEqual(["spc"]);
    expect(view.spcAniBox.visible).toBe(true);
    effects.get("ani/hb_mc_qn_tssjxl.atlas")!();
    expect(view.spcAniBox.visible).toBe(false);
  });

  it("a plain level-up plays only the position's animation", async () => {
    await open();
    // A positive number names position 3 alone, so no special event may follow when its animation
    // ends.
    PartnerModel.Inst().event("PARTNER_UP_TO_POTENTIAL", 3);
    effects.get("ani/hb_mc_qn_ptsj.atlas")!();
    expect([calls, view.spcAniBox.visible]).toEqual([[], false]);
  });

  it("the entry animation lands every piece at rest after the body's entry", async () => {
    await open();
    for (let t = 0; t < 14; t++) await s.frame();
    // just after the body's 200 ms entry the pieces start from their first values
    expect(view.img_zp1.alpha).toBeLessThan(1);
    // These frames must outlast the longest piece, img_zp1, whose steps add up to 800 ms.
    for (let t = 0; t < 60; t++) await s.frame();
    expect([view.img_zp1.rotation, view.img_zp1.alpha, view.ptBox.scaleX, view.htmlBox.alpha]).toEqual([0, 1, 1, 1]);
    // The special icon rests at a scale of 1.2, unlike the other pieces, which rest at 1.
    expect([view.item0.icon.scaleX, view.item0.icon.alpha]).toEqual([1.2, 1]);
  });

  it("the star button without the star tab shows the lock tip of 46, else opens view 90", async () => {
    const enter = vi.spyOn(PartnerModel.Inst(), "getStarShowEnter").mockReturnValue(false);
    await open();
    view.goUp();
    enter.mockReturnValue(true);
    view.goUp();
    expect([calls, s.opened.map(([id]) => id)]).toEqual([["tip 46"], [90]]);
  });

  it("a short cost toasts and sends nothing", async () => {
    // One item against a cost of two: the toast must be the only entry, with no 3209 beside it.
    s.counts[FX.POTENTIAL_ITEM] = 1;
    await open();
    view.onClick();
    expect(calls).toEqual(["toast 89"]);
  });

  it.each([
    {
      name: "a position at level 0: only the current value",
      pos: 2,
      pm: { 1: 1, 2: 0, 3: 1 },
      next: false,
      txt: ["1000%", ""],
    },
    {
      name: "a position at level 1: now and next",
      pos: 2,
      pm: { 1: 1, 2: 1, 3: 1 },
      next: true,
      txt: ["1000%", "1500%"],
    },
    { name: "the special potential at level 1: the next condition", pos: -1, pm: {}, next: true, txt: ["", ""] },
  ])("info view: $name", async ({ pos, pm, next, txt }) => {
    Object.assign(rec(), { pm, sppl: 1 });
    const info = new PartnerPotentialInfoView();
    s.engine.stage.addChild(info);
    info.onOpened({ pid: 1002, pos });
    expect([info.nextBox.visible, info.bg.height]).toEqual([next, next ? 460 : 345]);
    // The panel does not write attr2_txt when there is no next level, so its content is left out
    // of the comparison in that case.
    expect([info.attr1_txt.text, next ? info.attr2_txt.text : ""]).toEqual(txt);
    // Text 147 is not in the map given by setup and comes back as its id in braces. This proves
    // which text was chosen, not the condition put into it.
    if (pos === -1) expect(info.nextSpec.text).toBe("{147}");
    // Made inside the test, so it must be destroyed here; afterEach knows only the page itself.
    info.destroy();
  });
});

describe("PartnerPotentialView without a special group", () => {
  beforeEach(() => setup(false));

  it("hides the special cell, its lock and its line", async () => {
    await open();
    expect([view.item0.visible, view.img_spcLock.visible, view.htmlBox.visible]).toEqual([false, false, false]);
    expect(view.positionCell(1)!.visible).toBe(true);
  });
});
