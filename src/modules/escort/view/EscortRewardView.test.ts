/*
 * Drives the reward view on a test stage, with small tables loaded and the claim request replaced
 * by a stub. The stub notes each claim type and rejects when `refuse` is set, so a test picks the
 * outcome before it claims. The engine and the claim list are renewed before each test, and `open`
 * makes the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { FightLink } from "../../../core/map/FightLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { VqAureoleConfig } from "../../vqAureole/VqAureoleConfig";
import { WorldConfig } from "../../world/WorldConfig";
import { EscortModel } from "../EscortModel";
import { EscortRewardView } from "./EscortRewardView";

let engine: Engine;
let view: EscortRewardView;
let refuse: boolean;
const claims: number[] = [];

/**
 * The id passed to `onOpened` matches row 1 of the escort task table loaded below.
 */
function open(): EscortRewardView {
  view = new EscortRewardView();
  engine.stage.addChild(view);
  view.onOpened(1);
  return view;
}

const looks = () => ({
  chest: view.imgBox.visible,
  stars: [view.imgStar, view.imgStar2, view.imgStar3].map((s) => s.visible),
  burst: view.boxAni.numChildren > 0,
});

beforeEach(() => {
  // Text 11204 takes the card's multiple: card privilege 501 has type 118 and parameter 2, which
  // gives "Open x2".
  engine = widgetTestKit({ 11204: "Open x{0}", 825: "{0}/{1}" });
  modelMgr.destroy();
  loadTables({
    world_init: initDoc({ rewardLimit: "3" }),
    world_escorttask: rowsDoc({ 1: { id: 1, show: [[76001, 1]] } }),
    vqaureole_privilege: rowsDoc({ 1: { privilegeid: 501 } }),
    vip_privilege: rowsDoc({ 501: { id: 501, type: 118, parameter: 2 } }),
  });
  // The config singletons are dropped once the tables are loaded, so neither keeps rows from an
  // earlier test.
  WorldConfig.resetInst();
  VqAureoleConfig.resetInst();
  CoreLinks.resetInst();
  CoreLinks.Inst().use({ isSystemOpen: () => false });
  refuse = false;
  claims.length = 0;
  vi.spyOn(EscortModel.prototype, "escortReward").mockImplementation(async (type) => {
    // Noted before the refusal is thrown, so refused claims are listed too.
    claims.push(type);
    if (refuse) throw new Error("refused");
  });
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  modelMgr.destroy();
  // The pause flag sits on a shared object; a test that never closes its view could otherwise
  // leave it set for the next one.
  FightLink.Inst().fight.pause = false;
  vi.restoreAllMocks();
});

describe("EscortRewardView", () => {
  it("holds the fight while open; the privileged claim names the card's claim multiple", () => {
    open();
    expect([FightLink.Inst().fight.pause, view.btnRight.label]).toEqual([true, "Open x2"]);
    view.onClosed();
    expect(FightLink.Inst().fight.pause).toBe(false);
  });

  it("a claim bursts the chest open over its shine while the stars pulse, and closes 200 ms after the burst", async () => {
    open();
    // `close` is stubbed so that the view stays up and the calls can be counted.
    const close = vi.spyOn(view, "close").mockImplementation(() => {});
    expect(looks()).toEqual({ chest: true, stars: [false, false, false], burst: false });
    await view.claim(0);
    expect(looks()).toEqual({ chest: false, stars: [true, true, true], burst: true });
    expect(view.boxAni2.numChildren).toBe(1);
    // the burst's art is missing here: the close still follows
    await vi.waitFor(() => {
      engine.run(15, 16);
      expect(close).toHaveBeenCalled();
    });
    expect([claims, close.mock.calls.length]).toEqual([[0], 1]);
  });

  it("a refused claim leaves the chest in place", async () => {
    refuse = true;
    open();
    await view.claim(0);
    expect(looks()).toEqual({ chest: true, stars: [false, false, false], burst: false });
  });
});
