/*
 * Checks the badge that TrialTowerEntrance puts on the tower's hub row, with and without a running
 * activity.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../common/testing/widgetTestKit";
import { HubRows } from "../../core/open/HubRows";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { RouteConfig } from "../../framework/view/RouteTables";
import { TrialTowerEntrance } from "./TrialTowerEntrance";

const TOWER_ROW = 23;

beforeEach(() => {
  widgetTestKit({ 2019: "+{0}s" });
  RedDotTree.resetInst();
  // Without the facade's route, init registers it afresh.
  RouteConfig.reset();
  TrialTowerEntrance.resetInst();
  TrialTowerEntrance.Inst().init();
});

afterEach(() => {
  TrialTowerEntrance.resetInst();
  RedDotTree.resetInst();
  resetWidgetTestKit();
});

it.each([
  { name: "while the tower activity runs, its extra seconds", act: 30, badge: "+30s" },
  { name: "without it, none", act: null, badge: null },
])("the hub row's activity badge: $name", ({ act, badge }) => {
  // Replaced after init, which works because the row's act reads towerAct on each call: 30 fills
  // the template as "+30s", and null skips the text.
  TrialTowerEntrance.Inst().towerAct = () => act;
  expect(HubRows.get(TOWER_ROW).act?.()).toBe(badge);
});
