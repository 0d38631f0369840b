import { badgeOf } from "../../../common/reddot/showBadge";
import type { ActEntranceRow } from "../../../core/activity/ActivityEntranceLink";
import { ActivityEntranceLink } from "../../../core/activity/ActivityEntranceLink";
import { PrefabMgr } from "../../../core/services/PrefabMgr";
import { PrefabPath } from "../../../core/services/PrefabPath";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { buildLayout } from "../../../engine/ui/layout/createFromLayout";
import type { LayoutNode } from "../../../engine/ui/layout/LayoutTypes";

/** The pool of entrance icons. */
export const ACT_ICON_POOL = "ActIcon";
const ICON_SIZE = 82;

type Icon = Image;

/** An icon with the prefab's parts: the image, its "time" label and its scripts. */
function makeIcon(): Icon {
  const icon: Icon = new Image();
  const prefab = PrefabMgr.Inst().getPrefab<LayoutNode>(PrefabPath.ActIcon);
  if (prefab !== undefined) buildLayout(icon, prefab);
  if (icon.getChildByName("time") === null) {
    const time = new Label();
    time.name = "time";
    icon.addChild(time);
  }
  return icon;
}

/** A script of the icon entered by name (the activity feature's), if there is one. */
function scriptOf<T>(node: Sprite, name: string): T | undefined {
  const cls = getEngine().classes.getClass(name);
  if (typeof cls !== "function") return undefined;
  return (node.getComponent(cls as never) ?? node.addComponent(cls as never)) as T;
}

/**
 * One activity bar of the HUD: its box holds exactly one pooled icon per listed entrance row (rows compared by
 * identity); icons of rows that left go back to the pool, and the box's layout script places the rest.
 */
export class ActivityIconBar {
  readonly _activitiesIcons = new Map<ActEntranceRow, Icon>();

  constructor(readonly container: Sprite) {}

  updateActivities(rows: readonly ActEntranceRow[]): void {
    const pool = getEngine().pool;
    const link = ActivityEntranceLink.Inst().fns;
    for (const [row, icon] of [...this._activitiesIcons]) {
      if (rows.includes(row)) continue;
      this._activitiesIcons.delete(row);
      icon.removeSelf();
      icon.size(ICON_SIZE, ICON_SIZE);
      icon.skin = "";
      icon.zOrder = 0;
      icon.tag = null;
      icon.name = "";
      pool.recover(ACT_ICON_POOL, icon);
    }
    for (const row of rows) {
      if (this._activitiesIcons.has(row)) continue;
      // an icon with picture variants waits for its activity's variant
      if ((row.icon ?? "").includes(":") && !link.hasVariant(link.getMainActId(row))) continue;
      const icon = pool.getItemByCreateFun<Icon>(ACT_ICON_POOL, makeIcon);
      icon.size(ICON_SIZE, ICON_SIZE);
      const script = scriptOf<{ eid: number }>(icon, "ActivityIcon");
      if (script) script.eid = row.id;
      icon.skin = link.getEnterIcon(row.id);
      icon.zOrder = row.sort ?? 0;
      icon.tag = "icon";
      icon.name = String(row.id);
      badgeOf(icon).setRedDot(link.getEnterRedId(row.id));
      this._activitiesIcons.set(row, icon);
      this.container.addChild(icon);
    }
    scriptOf<{ sort(): void }>(this.container, "ActivityLayout")?.sort();
  }
}
