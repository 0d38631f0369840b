/*
 * Drives the level and class pages against fixture tables and a simulated server connection. The
 * open helper puts records into the model, opens a page and answers its look-up request; the tests
 * then press buttons, serve replies by hand and compare labels, sent requests, toasts and heard
 * events. The shared lists are refilled before each test, and the views are destroyed after it.
 * Time passes only through s.frame(), so throttle and roll lengths are counted in frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkillConfig } from "../../../battle/skill/SkillConfig";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { FormationConfig } from "../FormationConfig";
import { FormationModel } from "../FormationModel";
import type { FormationData } from "../FormationTypes";
import { registerFormationModule } from "../registerFormationModule";
import { CLASS_ITEM, FORMATION_ITEM, formationTables } from "../testing/formationTables";
import type { FormationPage } from "./FormationPage";
import { FormationUpClassView } from "./FormationUpClassView";
import { FormationUpLvView } from "./FormationUpLvView";

let s: PartnerScreens;
let views: FormationPage[];
let toasts: number[];
let heard: [string, unknown][];

/**
 * A formation record with level lv and class stg; s follows the level, so level 1 gives 1001, and
 * skill 501 stands at level 1.
 */
const rec = (id: number, lv: number, stg = 0) => ({ id, lv, stg, skl: { 501: 1 }, s: 1000 + lv });

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...formationTables() });
  s.open.add(95);
  // The config singletons are dropped after the new tables are in place, so they are built again
  // from these and not from an earlier test's.
  FormationConfig.resetInst();
  SkillConfig.resetInst();
  registerFormationModule();
  views = [];
  toasts = [];
  heard = [];
  // The toast is replaced by a recorder, so a test can compare the ids in the order they were
  // shown.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // Both events go into one list, which lets a test check their order as well as their number.
  DispatcherMgr.Inst().model.on("FORMATION_UPDATE", null, () => void heard.push(["FORMATION_UPDATE", null]));
  DispatcherMgr.Inst().global.on("FACADE_ONE_LIST_UPDATE", null, (v: unknown) => void heard.push(["FACADE", v]));
});

afterEach(() => {
  for (const v of views) v.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

async function open<V extends FormationPage>(View: new () => V, id: number, data: FormationData): Promise<V> {
  // The model works on a deep copy, so replies merged into its data do not alter the test's own
  // literals.
  FormationModel.Inst().data = structuredClone(data);
  const view = new View();
  views.push(view);
  s.engine.stage.addChild(view);
  view.onOpened(id);
  await s.frame();
  // Opening must ask for exactly this formation. The check also takes the opening request off the
  // record, as the tests' later sent() checks expect only what came after it.
  expect(s.road.sent().map((f) => [f.proto, f.body])).toEqual([[5005, { id }]]);
  await s.serve(5005, { nmcv: { id, s: 777 } });
  return view;
}

describe("FormationUpLvView", () => {
  it("looks the formation up, tells the facade, and redraws on the reply", async () => {
    const view = await open(FormationUpLvView, 1, { mcv: [rec(1, 1), rec(2, 2)], uf: {} });
    expect(heard.slice(0, 2)).toEqual([
      ["FORMATION_UPDATE", null],
      ["FACADE", 2346],
    ]);
    // the page list is the activated list (2 has the higher level), 1 second: both arrows... only the previous
    expect([view.pageList, view.position, view.prevBtn.visible, view.nextBtn.visible]).toEqual([
      [2, 1],
      1,
      true,
      false,
    ]);
    expect([view.powerFc.text, view.lvFc.text, view.atkFc.text, view.atkUpLb.text]).toEqual([
      "1001",
      "1",
      "100",
      "+100",
    ]);
    // The level list holds only the levels with an eye attribute, 1 and 5, not each level of the
    // table.
    expect(view.rowList.array.map((r) => (r as { level: number }).level)).toEqual([1, 5]);
    expect(FormationModel.Inst().formationId).toBe(1);
  });

  // The cases cover the ways onStep can end. A step from level 1 costs 20, so 19 fails and 20
  // passes, while activation needs just 1. The first case has 999 items and is still refused,
  // which shows that the maximum is checked on its own.
  it.each([
    { name: "at the maximum", data: { mcv: [rec(1, 7, 2)] }, have: 999, toast: [8805], sent: false, tip: false },
    // the shortage toast comes from the shared item check
    { name: "short of the item", data: { mcv: [rec(1, 1)] }, have: 19, toast: [88], sent: false, tip: true },
    { name: "levelling", data: { mcv: [rec(1, 1)] }, have: 20, toast: [2124], sent: true, tip: false },
    { name: "activating with one item", data: { mcv: [] }, have: 1, toast: [2119], sent: true, tip: false },
  ])("steps $name", async ({ data, have, toast, sent, tip }) => {
    s.counts[FORMATION_ITEM] = have;
    const view = await open(FormationUpLvView, 1, { ...data, uf: {} });
    const shortage = vi.spyOn(RewardShow, "computedGoods");
    // The step is not awaited yet: it hangs on the server's reply, which the test has to serve
    // first.
    const done = view.onStep();
    const out = s.road.sent();
    if (sent) {
      expect(out.map((f) => [f.proto, f.body])).toEqual([[5002, { id: 1 }]]);
      // The reply carries the level reached: 1 becomes 2, and a missing record counts as 0 and
      // becomes 1.
      await s.serve(5002, { umcv: { id: 1, lv: (data.mcv[0]?.lv ?? 0) + 1, s: 5000 } });
    } else expect(out).toEqual([]);
    await done;
    // The roll must play exactly when a request was sent, and the shared shortage handling must
    // run only in the case that is short.
    expect([toasts, view.roll.playing, shortage.mock.calls.length > 0]).toEqual([toast, sent, tip]);
    expect(s.opened.some(([v]) => v === 60)).toBe(tip);
  });

  it("hides the step button behind an unmet class, pointing to the class page", async () => {
    // Level 2 with class 0 meets the gate, because the next level asks for class 1, the number the
    // note has to show.
    const view = await open(FormationUpLvView, 1, { mcv: [rec(1, 2, 0)], uf: {} });
    expect([view.stepBtn.visible, view.goClassBtn.visible, view.needClassLb.text]).toEqual([
      false,
      true,
      getText(8825, 1),
    ]);
  });

  it("the roll's end redraws the pages 420 ms after the start, also after a close", async () => {
    s.counts[FORMATION_ITEM] = 20;
    const view = await open(FormationUpLvView, 1, { mcv: [rec(1, 1)], uf: {} });
    const done = view.onStep();
    await s.serve(5002, { umcv: { id: 1, lv: 2, s: 5000 } });
    await done;
    heard = [];
    // The page is closed while the roll still plays; the update event at its end must come all the
    // same.
    view.onClosed();
    // At 16 ms a frame, 25 frames make 400 ms, still short of 420, so nothing may be heard. Three
    // more frames reach 448 and pass the end, and the event must have come once.
    for (let t = 0; t < 400; t += 16) await s.frame();
    expect(heard).toEqual([]);
    for (let t = 0; t < 48; t += 16) await s.frame();
    expect(heard).toEqual([["FORMATION_UPDATE", null]]);
  });

  it("an arrow looks the next formation up and tells the facade", async () => {
    const view = await open(FormationUpLvView, 2, { mcv: [rec(1, 1), rec(2, 2)], uf: {} });
    // past the repeat throttle of the opening look-up
    for (let t = 0; t < 240; t += 16) await s.frame();
    heard = [];
    // The page list is [2, 1] and formation 2 stands at position 0. The first call would lead to
    // -1 and is dropped, the second goes to position 1, formation 1. One request and one facade
    // event are therefore expected, not two.
    view.go(-1);
    view.go(1);
    await s.frame();
    expect([view.position, FormationModel.Inst().formationId]).toEqual([1, 1]);
    expect(s.road.sent().map((f) => f.body)).toEqual([{ id: 1 }]);
    expect(heard).toEqual([["FACADE", 2346]]);
  });
});

describe("FormationUpClassView", () => {
  it.each([
    { name: "class 1", data: [rec(1, 3, 1)], fig: "5%", up: "+7.5%", upShown: true, btn: true },
    { name: "not activated", data: [], fig: "0%", up: "+0%", upShown: false, btn: false },
  ])("shows the class bonus on both figures at $name", async ({ data, fig, up, upShown, btn }) => {
    const view = await open(FormationUpClassView, 1, { mcv: data, uf: {} });
    expect([view.atkFc.text, view.lifeFc.text, view.atkUpLb.text, view.atkUpLb.visible]).toEqual([
      fig,
      fig,
      up,
      upShown,
    ]);
    expect([view.classBtn.visible, view.goLevelBtn.visible]).toEqual([btn, !btn]);
  });

  it("asks for the class item through its source, then steps and rolls the bonus as shown", async () => {
    s.counts[FORMATION_ITEM] = 999;
    // The own item is plentiful, so its check passes and the attempt stops at the class item, 1
    // held of the 2 needed. No request may be sent and view 60 stays closed, unlike a shortage of
    // the own item on the level page.
    s.counts[CLASS_ITEM] = 1;
    const view = await open(FormationUpClassView, 1, { mcv: [rec(1, 3, 1)], uf: {} });
    const shortage = vi.spyOn(RewardShow, "computedGoods");
    await view.onClassUp();
    expect([shortage.mock.calls.at(-1), s.road.sent(), s.opened.some(([v]) => v === 60)]).toEqual([
      [CLASS_ITEM, 2, true],
      [],
      false,
    ]);
    s.counts[CLASS_ITEM] = 2;
    const done = view.onClassUp();
    await s.serve(5003, { umcv: { id: 1, stg: 2 } });
    await done;
    // Ending the roll at once makes the labels show their final value, which has to keep the
    // fraction and the percent sign.
    view.roll.finish();
    expect([view.atkFc.text, view.lifeFc.text]).toEqual(["12.5%", "12.5%"]);
  });
});
