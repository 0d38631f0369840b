/*
 * Checks where a used scroll goes: to the handler registered for the current fight id, else to
 * `DungeonModel.useSkill`. Both cases register a handler for fight 23 and differ in the fight id
 * the link reports.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { modelMgr } from "../../../framework/core/ModelManager";
import { fightViewKit } from "../../fight/testing/fightViewKit";
import { DungeonLinks } from "../DungeonLinks";
import { DungeonModel } from "../DungeonModel";
import { DungeonSkillItem } from "./DungeonSkillItem";

const OWN_RECORD_FIGHT = 23;

beforeEach(() => {
  fightViewKit({ fightId: 7 });
  modelMgr.destroy();
});

afterEach(() => {
  DungeonLinks.Inst().scrollUsers.clear();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

it.each([
  { name: "in a fight whose mode keeps its scrolls, the mode uses it", fight: OWN_RECORD_FIGHT, own: [5], dungeon: [] },
  { name: "in any other fight, the dungeon's record uses it", fight: 7, own: [], dungeon: [5] },
])("a tapped scroll: $name", ({ fight, own, dungeon }) => {
  WorldMapLink.Inst().use({ fightId: () => fight });
  const byMode: number[] = [];
  DungeonLinks.Inst().scrollUsers.set(OWN_RECORD_FIGHT, (id) => byMode.push(id));
  const byDungeon: number[] = [];
  // The spy sits on the current instance, so it has to come after `beforeEach` destroys the
  // models.
  vi.spyOn(DungeonModel.Inst(), "useSkill").mockImplementation((id: number) => void byDungeon.push(id));
  const item = new DungeonSkillItem();
  item.dataSource = 5;
  item.use();
  // Comparing both lists also proves that the other path stayed silent: fight 23 must give [[5],
  // []].
  expect([byMode, byDungeon]).toEqual([own, dungeon]);
});
