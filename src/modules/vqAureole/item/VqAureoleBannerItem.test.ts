/*
 * Tests the aureole banner alone and inside the layouts that hold it. The recharge model is spied
 * on, so a tap is only noted in a list and the price is fixed at 30. The banner class is
 * registered by name because the layouts of other features refer to it that way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import type { Node } from "../../../engine/display/Node";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { createFromLayout } from "../../../engine/ui/layout/createFromLayout";
import { getSceneLayout } from "../../../engine/ui/layout/sceneLayouts";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { VqAureoleConfig } from "../VqAureoleConfig";
import { VQ_BANNER_CLASS, VqAureoleBannerItem } from "./VqAureoleBannerItem";

let engine: Engine;
let bought: number[];

beforeEach(() => {
  engine = widgetTestKit();
  modelMgr.destroy();
  for (const C of [RechargeConfig, VqAureoleConfig]) C.resetInst();
  // Only the tables the banner reads are loaded; the privilege text carries tags and an entity to
  // show that just the tags go.
  loadTables({
    recharge_init: initDoc({ template: "#{0}", currency: "¥" }),
    vqaureole_init: initDoc({ rechargeID1: 221 }),
    vqaureole_privilege: rowsDoc({
      501: { privilegeid: 501, txt: "offline <font color='{0}'>x2</font><br/>boxes &amp; more" },
    }),
  });
  bought = [];
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void bought.push(Number(pid)));
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockReturnValue({ p: 30 });
  getEngine().classes.regClass(VQ_BANNER_CLASS, VqAureoleBannerItem);
});

afterEach(() => {
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Makes a banner on the stage, gives it a privilege id and steps one 16 ms frame before its labels
 * are read.
 */
const banner = (pid: unknown): VqAureoleBannerItem => {
  const item = engine.stage.addChild(new VqAureoleBannerItem());
  item.dataSource = pid;
  engine.step(16);
  return item;
};

describe("VqAureoleBannerItem", () => {
  // Tags vanish without a space in their place, so x2 and boxes run together, and the entity stays
  // as written.
  it.each([
    {
      name: "a privilege of the card: its text without tags, the price",
      pid: 501,
      txt: "offline x2boxes &amp; more",
      price: "¥30",
    },
    { name: "a privilege the card lacks: empty", pid: 999, txt: "", price: "" },
  ])("$name", ({ pid, txt, price }) => {
    const item = banner(pid);
    expect([item.lab_txt.text, item.lab_price.text]).toEqual([txt, price]);
    // The tap handler does not look at the privilege id, so both cases buy product 221.
    item.event("click");
    expect(bought).toEqual([221]);
  });

  // Each layout must name its box vqAureoleItem and give it the registered class, or the instance
  // check fails.
  it.each([
    "offlinebox/OfflineBoxView",
    "fight/view/FightSuccessView",
    "world/view/BoxView",
    "world/view/BossBoxView",
    "escort/EscortRewardView",
  ])("the holder %s builds its banner box as the banner", (path) => {
    const view = createFromLayout(getSceneLayout(path)!) as Node & { vqAureoleItem?: unknown };
    expect(view.vqAureoleItem).toBeInstanceOf(VqAureoleBannerItem);
    view.destroy();
  });
});
