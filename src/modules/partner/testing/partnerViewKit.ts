import { vi } from "vitest";
import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemRange } from "../../../core/item/ItemRange";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { PartnerModel } from "../PartnerModel";
import { registerPartnerModule } from "../registerPartnerModule";
import { itemCounts, type PartnerWorld, partnerTables, partnerWorld } from "./partnerFixture";

/** What a partner screen test steers beside the partner world: the stepped engine and the views opened. */
export interface PartnerScreens extends PartnerWorld {
  engine: Engine;
  opened: [number, unknown][];
  /** one 16 ms frame and the promise jobs after it */
  frame(): Promise<void>;
}

/**
 * The partner world on a widget engine with the sample layouts and the partner classes entered; the item
 * counts of the world serve the ordinary items, the model serves the debris, and view openings are recorded.
 */
export function partnerScreens(
  tables: Record<string, TableDoc> = partnerTables(),
  texts: Record<number, string> = {},
): PartnerScreens {
  const world = partnerWorld(tables);
  const engine = widgetTestKit({
    ...texts,
    109: "Lv.{0}",
    117: "{0}级解锁",
    15303: "觉醒{0}解锁",
    130: "{0}{1}",
    102: "{0} {1}",
    132: "{0} {1}/{2}",
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
  ItemConfig.resetInst();
  const counts = itemCounts(world.counts);
  const items = ItemConfig.Inst();
  items.regLoader({
    range: ItemRange.PARTNER_DEBRIS,
    load: (id) => items.item_base?.get(id),
    getCount: (id) => PartnerModel.Inst().getPartnerDebrisNum(id),
  });
  registerPartnerModule();
  const opened: [number, unknown][] = [];
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
  return {
    ...world,
    counts,
    engine,
    opened,
    async frame() {
      engine.step(16);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}
