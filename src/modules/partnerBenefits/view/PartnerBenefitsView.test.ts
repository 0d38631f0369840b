/*
 * Opens the partner benefits tab on a test stage and checks the claim button, the day cells and
 * the number of claims sent. Texts, tables, the system gate and the model's `fetch` are replaced
 * in the setup, and the record is written straight into the model instead of being loaded. The
 * teardown undoes the shared state, since models and the fetch switch outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import type { PartnerBenefitsItem } from "../item/PartnerBenefitsItem";
import { PartnerBenefitsConfig } from "../PartnerBenefitsConfig";
import { PartnerBenefitsModel } from "../PartnerBenefitsModel";
import { registerPartnerBenefitsModule } from "../registerPartnerBenefitsModule";
import { PartnerBenefitsView } from "./PartnerBenefitsView";

let engine: Engine;
let open72: boolean;
let claims: number;

beforeEach(() => {
  // The texts double as expected values: a cell of day 2 must read "day 2" because text 9700 is
  // "day {0}".
  engine = widgetTestKit({ 17: "claim all", 9700: "day {0}", 9701: "tomorrow", 9703: "all taken" });
  modelMgr.destroy();
  PartnerBenefitsConfig.resetInst();
  // Ids 1, 2, 3 carry the days 3, 1, 2, so cells in day order prove that the list is sorted.
  loadTables({
    avatar_quality: rowsDoc({}),
    partnerbenefits_rewards: rowsDoc({
      1: { id: 1, ver: 1, day: 3, rewards: "76002:3" },
      2: { id: 2, ver: 1, day: 1, rewards: "76002:1" },
      3: { id: 3, ver: 1, day: 2, rewards: "76002:2" },
    }),
  });
  BaseModel.canFetch = true;
  open72 = true;
  claims = 0;
  // The mock reads `open72` at each call, so a test can shut the system after the setup has run.
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open72 && Number(id) === 72);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // Counts requests in place of sending them. The empty reply brings no claimed days.
  vi.spyOn(PartnerBenefitsModel.Inst(), "fetch").mockImplementation(async () => {
    claims++;
    return {};
  });
  registerPartnerBenefitsModule();
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

function open(data: Record<string, unknown>) {
  // The record has to be in place before the view opens, as the view draws from the model.
  Object.assign(PartnerBenefitsModel.Inst().data, data);
  const view = getEngine().stage.addChild(new PartnerBenefitsView());
  view.onOpened();
  // One 16 ms frame lets the list lay out its cells before a test reads them.
  engine.step(16);
  // A function, so that each call reads the cells as they are at that moment.
  const cells = () => view.list.cells.filter((c) => c.visible) as PartnerBenefitsItem[];
  return { view, cells };
}

describe("the partner benefits tab", () => {
  // All three cases have three rows in version 1. With `d` 3 and three days claimed nothing is
  // left, hence "all taken"; with `d` 2 and both claimed a third day is still to come, hence
  // "tomorrow".
  it.each([
    { name: "a day due", data: { v: 1, d: 3, as: [1, 2] }, label: "claim all", gray: false },
    { name: "every day reached and taken", data: { v: 1, d: 3, as: [1, 2, 3] }, label: "all taken", gray: true },
    { name: "fewer days reached, all taken", data: { v: 1, d: 2, as: [1, 2] }, label: "tomorrow", gray: true },
  ])("the claim button with $name", ({ data, label, gray }) => {
    const { view, cells } = open(data);
    expect([view.btn_get.label, view.btn_get.gray, cells().map((c) => c.dayLb.text)]).toEqual([
      label,
      gray,
      ["day 1", "day 2", "day 3"],
    ]);
  });

  it("with system 72 shut the button is grey and sends nothing, while a due day's cell still claims", async () => {
    open72 = false;
    const { view, cells } = open({ v: 1, d: 3, as: [1, 2] });
    view.btn_get.event(NodeEvents.CLICK);
    // Gives pending promise callbacks a turn, so a claim started by the click would be counted
    // before the check.
    await Promise.resolve();
    expect([view.btn_get.gray, claims]).toEqual([true, 0]);
    expect(cells().map((c) => c.xzImg.visible)).toEqual([false, false, true]);
    // Index 2 is day 3, the one day due. The cell's claim does not depend on the system gate that
    // greys the button.
    cells()[2]!.onClick();
    await Promise.resolve();
    expect(claims).toBe(1);
  });
});
