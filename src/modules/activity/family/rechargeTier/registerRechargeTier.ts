import { getEngine } from "../../../../engine/Engine";
import type { ModelClass } from "../../../../framework/core/ModelManager";
import { registerActivity } from "../../ActivityTable";
import { TreasureDrawChooseItem } from "../treasure/TreasureDrawChooseItem";

const CHOOSE_CELL_LAYOUT = "activity/rechargeTier/RechargeTierChooseItem";

/** The treasure draws' choice cell on the tiers' own scene. */
export class RechargeTierChooseItem extends TreasureDrawChooseItem {
  constructor() {
    super(CHOOSE_CELL_LAYOUT);
  }
}

/** Enters one recharge-tier member: its model, and its page and choice dialog under the view table's names. */
export function registerRechargeTier(model: ModelClass, views: Readonly<Record<string, Function>>): void {
  const classes = getEngine().classes;
  registerActivity(model);
  for (const [name, view] of Object.entries(views)) classes.regClass(name, view);
  classes.regClass("RechargeTierChooseItem", RechargeTierChooseItem);
}
