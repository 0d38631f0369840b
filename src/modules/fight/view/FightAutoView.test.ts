/*
 * Drives the free auto-fight offer from its configured period to the request it sends. The kit
 * wires the view's links to the dungeon model and config, so the test replaces the model's fetch
 * and reads what was asked.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { initDoc, loadTables } from "../../../core/item/testing/loadTables";
import { modelMgr } from "../../../framework/core/ModelManager";
import { DungeonConfig } from "../../dungeon/DungeonConfig";
import { DungeonModel } from "../../dungeon/DungeonModel";
import { type FightViewKit, fightViewKit, openView } from "../testing/fightViewKit";
import { FightAutoView } from "./FightAutoView";

let kit: FightViewKit;

beforeEach(() => {
  kit = fightViewKit({ fightId: 7, texts: { 2322: "{0} minutes free" } });
  modelMgr.destroy();
});

afterEach(() => {
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

it("offers the free period in minutes and asks for it (3565 type 2) as it closes", async () => {
  loadTables({ dungeon_init: initDoc({ autoTime: 1800 }) });
  // The config instance is dropped after the table is loaded, so the next Inst() starts from the
  // new autoTime: 1800 s / 60 = 30 minutes.
  DungeonConfig.resetInst();
  const sent: unknown[] = [];
  vi.spyOn(DungeonModel.Inst(), "fetch").mockImplementation(async (proto: number, body?: unknown) => {
    sent.push([proto, body]);
    return {};
  });
  const view = openView(kit.engine, new FightAutoView());
  expect(view.labContent.text).toBe("30 minutes free");
  view.btnFree.event("click");
  // Lets pending promise callbacks run before the request and the closing are checked.
  await Promise.resolve();
  expect([sent, view.parent]).toEqual([[[3565, { type: 2, skip: 0 }]], null]);
});
