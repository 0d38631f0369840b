/*
 * Checks how a family page follows its member's model while open. Each test starts with a new
 * engine, a reset dispatcher and a fixed clock, and the page reaches its model through the
 * activity centre by id. One member goes through opening, an update, closing and a second update;
 * the other has no model, so opening its page must change nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { getEngine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { ActivityMember } from "./ActivityFamilyTypes";

const ACT10045: ActivityMember = { id: 10045, page: 1952 };
const NOW = 1_000_000_000;

class Act10045Model extends ActivityFamilyModel {
  constructor() {
    super(ACT10045);
  }
  override get topSourceArr(): readonly number[] {
    return [60001, 60002];
  }
}

/**
 * Counts redraws in place of drawing, so a test can tell how often the page's handler ran.
 */
class Page extends ActivityFamilyPage {
  refreshed = 0;
  override refresh(): void {
    this.refreshed++;
  }
}

let engine: ReturnType<typeof createTestEngine>;

beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  // Only 10045 gets a model class here, which is why the page for 10046 finds no model.
  getEngine().classes.regClass("Act10045Model", Act10045Model);
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
});

describe("a family page", () => {
  it("redraws on opening and on its member's update event until it closes; its countdown stops with it", () => {
    const model = modelMgr.getModel(ActivityCenterModel).getModel(10045)!;
    model.initData({ id: 10045, rs: NOW + 5000 });
    const page = new Page(ACT10045, 1952);
    getEngine().stage.addChild(page);
    page.onOpened();
    const label = { text: "" };
    page.startCountdown(label);
    // The first redraw comes from binding: the page adds its handler without `runOnAdd: false`, so
    // adding it also runs it. Two resource ids leave `rt3` undefined.
    expect([page.refreshed, page.headRes, label.text !== ""]).toEqual([
      1,
      { rt1: 60001, rt2: 60002, rt3: undefined },
      true,
    ]);
    model.updateByServer({ p: 1 });
    expect(page.refreshed).toBe(2);
    page.close();
    // Emptied after the close so that a late tick would show: a countdown still running would
    // write a text again during the 1000 ms step.
    label.text = "";
    model.updateByServer({ p: 2 });
    engine.step(1000);
    expect([page.refreshed, label.text]).toEqual([2, ""]);
  });

  it("without its model's package stays blank and declares no resources", () => {
    const page = new Page({ id: 10046 });
    page.onOpened();
    expect([page.model, page.headRes, page.refreshed]).toEqual([undefined, undefined, 0]);
  });
});
