import { FightConfig } from "../../../../battle/FightConfig";
import { widgetTestKit } from "../../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { BagModel } from "../../../../core/bag/BagModel";
import { BagPushMgr } from "../../../../core/bag/BagPushMgr";
import type { TableDoc } from "../../../../core/config/ConfigMgrTypes";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { loadTables } from "../../../../core/item/testing/loadTables";
import type { Engine } from "../../../../engine/Engine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { EquipConfig } from "../../EquipConfig";
import { EquipModel } from "../../EquipModel";
import type { EquipData, EquipRecord } from "../../EquipModelTypes";
import { equipTables } from "../../testing/equipTables";

/** Item counts the fixture's lookup answers, by item id (0 when absent); tests write into it. */
export type Counts = Record<number, number>;

export const vo = (uid: number, tid: number, extra: Partial<EquipRecord> = {}): EquipRecord => ({ uid, tid, ...extra });

/** The records keyed by uid, as the model keeps them. */
export const emps = (...list: EquipRecord[]): Record<string, EquipRecord> =>
  Object.fromEntries(list.map((v) => [String(v.uid), v]));

/**
 * A stepped widget engine with `texts`, fresh equipment (the given tables replacing the fixture's) tables, configs and model with `data`, a player of level 40 and resource counts read from
 * the returned object (tests).
 */
export function facadeWorld(
  data: EquipData,
  init: Record<string, unknown> = {},
  texts: Record<number, string> = {},
  tables: Record<string, TableDoc> = {},
): { model: EquipModel; counts: Counts; engine: Engine } {
  const engine = widgetTestKit(texts);
  loadTables({ ...equipTables(init), ...tables });
  FightConfig.resetInst();
  EquipConfig.resetInst();
  BagPushMgr.resetInst();
  ItemConfig.resetInst();
  modelMgr.destroy();
  const counts: Counts = {};
  // the bag's and the player's loaders of the same ranges would replace this one: they come first
  BagModel.Inst();
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
  ItemConfig.Inst().regLoader({
    range: [60000, 69999],
    load: (id) => ({ id, name: `item${id}`, quality: id % 10 }),
    getCount: (id) => counts[id] ?? 0,
  });
  const model = EquipModel.Inst();
  model.data = data;
  return { model, counts, engine };
}
