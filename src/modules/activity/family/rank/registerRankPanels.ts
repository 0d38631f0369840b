import { getEngine } from "../../../../engine/Engine";
import { ActivityRankItem } from "./ActivityRankItem";
import { ActivityRankPanel } from "./ActivityRankPanel";
import { RANK_VARIANTS } from "./rankVariants";

/** A rank dialog or page class over the panel for one view id, named (class and node) as the view table names it. */
export function rankPanelClass(viewId: number, name = "ActivityRankPanel" + viewId): new () => ActivityRankPanel {
  const variant = RANK_VARIANTS[viewId];
  if (variant === undefined) throw new Error("no rank panel of view " + viewId);
  const cls = class extends ActivityRankPanel {
    constructor() {
      super(variant);
      this.name = name;
    }
  };
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

/** Enters rank panel classes under their view class names, and the shared row cell. */
export function registerRankPanels(byName: Readonly<Record<string, number>>): void {
  const classes = getEngine().classes;
  for (const [name, viewId] of Object.entries(byName)) classes.regClass(name, rankPanelClass(viewId, name));
  classes.regClass("modules/activity/family/rank/ActivityRankItem", ActivityRankItem);
}
