/*
 * Opens the egg hunt's page on the engine's stage and checks it as a player would meet it.
 * openPage loads the registered model, then builds, attaches and opens the view and steps the
 * engine once, so the packages must be registered and the clock set beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../../../common/testing/widgetTestKit";
import { gameClock } from "../../../../../core/avatar/GameClock";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { registerActivityPackages } from "../../../registerActivityPackages";
import { actRecord } from "../../../testing/activityFixture";
import type { Act10098Model } from "../Act10098Model";
import { Act10098View } from "./Act10098View";

// The egg hunt's page: its time line is the markup of text 4100, and its close button leaves it.
const NOW = Date.UTC(2026, 5, 10, 12);

function openPage(): Act10098View {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(10098) as Act10098Model;
  // The times are one and two hours after NOW. The options give one kind, 9001 capped at 3, a
  // damage of 1 and no rewards.
  model.initData(actRecord(10098, { ty: 1, rs: NOW + 3_600_000, rms: NOW + 7_200_000, atmp: { op: "x|9001:3|1|" } }));
  const view = new Act10098View();
  getEngine().stage.addChild(view);
  view.onOpened();
  getEngine().step(16);
  return view;
}

beforeEach(() => {
  widgetTestKit({ 4100: "<font color='#FFE9A8'>剩余时间：</font>{0}" });
  registerActivityPackages();
  gameClock.set(NOW);
});

afterEach(() => {
  // Drops the models, so the next test loads its record into a new one.
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
});

describe("the egg hunt's page", () => {
  it("draws text 4100 as markup: its font colour applies and no tag shows as text", () => {
    const view = openPage();
    // Keeps the text runs alone, since only these carry the characters compared below.
    const runs = view.timeHDE.runs.filter((r) => r.kind === "text");
    const text = runs.map((r) => r.text).join("");
    expect([runs[0]?.style.color, text.includes("<"), text.startsWith("剩余时间：")]).toEqual(["#FFE9A8", false, true]);
  });

  it("its close button takes the player off the page", () => {
    const view = openPage();
    const close = view.getChildByName("closeBtn");
    close?.event(NodeEvents.CLICK);
    getEngine().step(16);
    // The button is checked too, because `close?.` would quietly skip the click if it were null.
    expect([close !== null, view.parent]).toEqual([true, null]);
  });
});
