/*
 * Drives the awake page through drawing, awakening and closing with the server replies held in the
 * test's hands. The stubs write requests and toasts into one ordered list, and a listener counts
 * the partner data changes. Most tests adjust the model, call open() to draw and clear these
 * records, then act on the view and step 16 ms frames. Partner 1002 is off the line-up and 1003 on
 * it, which separates the two endings of an awakening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import type { PartnerAwakeCostItem } from "../item/PartnerAwakeCostItem";
import { PartnerModel } from "../PartnerModel";
import { FX, partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerAwakeView } from "./PartnerAwakeView";

let s: PartnerScreens;
let view: PartnerAwakeView;
let calls: string[];
let changes: number;
/**
 * Holds the two ends of the latest 3211 promise, so it is null until onUp has really sent one.
 */
let awake: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | null;

/** The fixture with 1002 gaining attack and life percentages per awake level. */
function tables() {
  const t = partnerTables();
  const doc = t.partner_base as unknown as { key: Record<string, number>; fields: Record<string, unknown[]> };
  // A table keeps its column names in key and its rows as arrays, so the new column takes the
  // first index past the highest in use and overwrites nothing. Only the row of 1002 gets a value.
  const at = Math.max(...Object.values(doc.key)) + 1;
  doc.key.baseattr5 = at;
  doc.fields["1002"]![at] = "201:0.05;202:0.1";
  return t;
}

beforeEach(() => {
  s = partnerScreens(tables(), { 15300: "awake", 15301: "lv{0}", 113: "max" });
  calls = [];
  changes = 0;
  awake = null;
  const model = PartnerModel.Inst();
  // 1002 awakens from level 4; awake level 1 asks one star; awake level 2 is the last
  model.data.il = [
    { i: 1001, l: 5, fl: 5, sta: 3 },
    { i: 1002, l: 4, fl: 4, sta: 1, al: 0, s: 1800 },
    { i: 1003, l: 4, fl: 4, sta: 1, al: 0, s: 900 },
  ];
  // Debris is counted here by item id, while ordinary items such as the awake item take their
  // counts from the world's counts.
  model.data.sn = { 70002: 9, 70003: 9 };
  model.partnerId = 1002;
  s.counts[FX.AWAKE_ITEM] = 5;
  vi.spyOn(model, "reqLookPartner").mockImplementation((pid) => {
    calls.push(`3204 ${pid}`);
    return Promise.resolve({});
  });
  // The promise stays open until a test settles it, which lets the state between sending and reply
  // be checked.
  vi.spyOn(model, "req3211").mockImplementation((pid) => {
    calls.push(`3211 ${pid}`);
    return new Promise((resolve, reject) => (awake = { resolve, reject }));
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  vi.spyOn(ArrayingModel.Inst(), "checkOnWar").mockImplementation((pid) => pid === 1003);
  // Counts changes from every source, the one raised by opening included.
  DispatcherMgr.Inst().model.on("PARTNER_DATA_CHANGE", null, () => void changes++);
  view = new PartnerAwakeView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  view.onOpened();
  await s.frame();
  // Whatever opening itself sent or raised is dropped, so the expectations cover only what the
  // test does next.
  calls.length = 0;
  changes = 0;
}

/**
 * Gives the model's own record, so tests write to it in place.
 */
const rec = (pid = 1002) => PartnerModel.Inst().getPartnerVoByPid(pid)!;
/**
 * A button that never got a badge has no Reddot component and counts as not red.
 */
const red = () => view.upBtn.getComponent(Reddot)?.visible ?? false;

describe("PartnerAwakeView drawing", () => {
  it.each([
    { name: "below the awake level", set: { l: 2 }, up: null, goStar: false, lvLimit: "lv4", costs: false },
    { name: "stars short", set: { al: 1, sta: 0 }, up: null, goStar: true, lvLimit: null, costs: true },
    { name: "both met", set: {}, up: "awake", goStar: false, lvLimit: null, costs: true },
    { name: "the last level", set: { al: 2 }, up: "max", goStar: false, lvLimit: null, costs: true },
  ])("action states: $name", async ({ set, up, goStar, lvLimit, costs }) => {
    Object.assign(rec(), set);
    await open();
    expect(view.upBtn.visible).toBe(up !== null);
    // The label, the grey and the badge go together: at the last level the button is grey without
    // a badge, otherwise it is lit with one.
    if (up !== null) expect([view.upBtn.label, view.upBtn.gray, red()]).toEqual([up, up === "max", up === "awake"]);
    expect(view.goStarBtn.visible).toBe(goStar);
    expect(view.lvLimitLb.visible).toBe(lvLimit !== null);
    if (lvLimit !== null) expect(view.lvLimitLb.text).toBe(lvLimit);
    expect(view.costList.visible).toBe(costs);
  });

  it("at the last level the costs are those of the level below, with full bars and text 113", async () => {
    rec().al = 2;
    await open();
    await s.frame();
    // Debris comes first and the awake item second, which is why cell 1 below shows the 5 awake
    // items held.
    expect(PartnerModel.Inst().awakeCostList(1002)).toEqual([70002, FX.AWAKE_ITEM]);
    const cell = view.costList.getCell(1) as PartnerAwakeCostItem;
    expect(cell.progressHDE.innerHTML).toContain("5/max");
    expect(cell.bar.skin).toBe("progress/progress_hbxt_di.png");
  });

  it.each([
    { name: "level 0: the zero value with one level's gain", al: 0, now: 0, gain: true },
    { name: "the last level: no gain", al: 2, now: 0.1, gain: false },
  ])("attribute figures, $name", async ({ al, now, gain }) => {
    // Each level adds 0.05 to attribute 201, so level 2 shows 2 x 0.05 = 0.1 and, with no level
    // left, an empty gain.
    rec().al = al;
    await open();
    const fight = FightConfig.Inst();
    expect([view.atkFc.text, view.atkUpFc.text]).toEqual([
      fight.getAttrValue(201, now),
      gain ? "+" + fight.getAttrValue(201, 0.05) : "",
    ]);
  });

  it("opening removes the partner's awake mark once and raises the change for it", async () => {
    const marks = PartnerModel.Inst().awakeUnlockRedSet;
    marks.add(1002);
    // Called without open(), which would clear the count being checked. The second opening finds
    // no mark and so raises nothing.
    view.onOpened();
    expect([marks.has(1002), changes]).toEqual([false, 1]);
    view.onClosed("close");
    view.onOpened();
    expect(changes).toBe(1);
  });
});

describe("PartnerAwakeView awakening", () => {
  it("off the line-up: toast 15304, attack, life and power roll, one change at the end", async () => {
    await open();
    view.onUp();
    // The flag is already set before any reply, as it has to hold back attribute refreshes from
    // the moment of sending.
    expect([calls, view.playTween]).toEqual([["3211 1002"], true]);
    awake!.resolve({});
    // The promise jobs run at the end of the frame, so the reply is handled only after this wait.
    await s.frame();
    expect(calls).toEqual(["3211 1002", "toast 15304"]);
    for (let t = 0; t < 4; t++) await s.frame();
    // power 1800 rolls below 2 to the power of the characters of 180
    const power = Number(view.powerFc.text);
    // 180 has three characters and 2 to the power of 3 is 8, so the figure on the way lies above
    // 1792 and never passes 1800.
    expect(power).toBeGreaterThan(1800 - 8);
    expect(power).toBeLessThanOrEqual(1800);
    // With the frames before, this makes 29 frames or 464 ms since the reply, enough for the roll
    // to end.
    for (let t = 0; t < 24; t++) await s.frame();
    expect([view.roll.playing, view.playTween, changes]).toEqual([false, false, 1]);
  });

  it("a refused 3211 clears the suspension and plays nothing", async () => {
    await open();
    view.onUp();
    awake!.reject({ state: 500 });
    await s.frame();
    expect([view.playTween, view.roll.playing, changes]).toEqual([false, false, 0]);
  });

  it("on the line-up no toast; closing at 200 ms still raises the change once", async () => {
    PartnerModel.Inst().partnerId = 1003;
    // Forces the last check of onUp to pass for 1003, so that the request is sent.
    vi.spyOn(PartnerModel.Inst(), "isCanUpAwake").mockReturnValue(true);
    await open();
    view.onUp();
    awake!.resolve({});
    await s.frame();
    expect(calls).toEqual(["3211 1003"]);
    // 13 frames of 16 ms since the reply are 208 ms, still inside the roll.
    for (let t = 0; t < 12; t++) await s.frame();
    view.onClosed("close");
    expect([changes, view.playTween, view.powerFc.scaleX]).toEqual([1, false, 1]);
    // Runs well past the time the roll would have ended, to show that closing stopped it and no
    // second change follows.
    for (let t = 0; t < 30; t++) await s.frame();
    expect(changes).toBe(1);
  });

  it.each([
    { name: "at the last level: toast 113", set: () => (rec().al = 2), want: ["toast 113"], views: [] },
    {
      name: "short debris: the toast and the debris tip",
      set: () => (PartnerModel.Inst().data.sn = { 70002: 0 }),
      want: ["toast 89"],
      views: [60],
    },
    { name: "short awake item: the toast", set: () => (s.counts[FX.AWAKE_ITEM] = 0), want: ["toast 89"], views: [] },
  ])("$name; nothing is sent", async ({ set, want, views }) => {
    await open();
    // The shortage is made after drawing, so onUp has to read the present counts and level, not
    // what the page showed.
    set();
    view.onUp();
    expect([calls, s.opened.map(([id]) => id)]).toEqual([want, views]);
  });
});
