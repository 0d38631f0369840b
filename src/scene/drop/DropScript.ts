import { randomIconName } from "../../core/reward/randomIconName";
import { MathUtil } from "../../core/utils/MathUtil";
import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { WorldModel } from "../../modules/world/WorldModel";
import { MapContext } from "../MapContext";
import { addToTailLayer, DropItem } from "./DropItem";
import type { DropIconRecord, DropRecord } from "./DropTypes";

/** Items a loot icon carries at most. */
const PER_ICON = 3;
const FLY_TEXT = "FlyTextScript";

/** Turns drop records of a unit or map object into loot icons: one icon per 3 of an item, spread over the drop area. */
export class DropScript extends Script {
  /** The icons of every record, in order; a record's last icon carries the remainder. */
  setData(list: readonly DropRecord[]): DropItem[] {
    const icons: DropItem[] = [];
    const world = WorldModel.Inst();
    const mgr = MapContext.MapMgr;
    let dropIdx = 0;
    for (const rec of list) {
      const n = rec.dropCount ?? Math.ceil(rec.itemCount / PER_ICON);
      const [w = 0, h = 0] = String(rec.drop ?? "")
        .split(",")
        .map((v) => Number(v) || 0);
      const total = world.checkIsShowTotal(rec.itemId);
      for (let a = 0; a < n; a++) {
        const left = rec.itemCount - PER_ICON * a;
        const endPos = {
          x: rec.startPos.x - w / 2 + (w > 0 ? MathUtil.randInt(0, w) : 0),
          y: rec.startPos.y + (h > 0 ? MathUtil.randInt(0, h) : 0),
        };
        const icon = getEngine().pool.getItemByClass(DropItem.POOL, DropItem);
        icon.anchorX = icon.anchorY = 0.5;
        icon.relativeX = rec.startPos.x;
        icon.relativeY = rec.startPos.y;
        icon.pos(rec.startPos.x - (mgr?.viewPortX ?? 0), rec.startPos.y - (mgr?.viewPortY ?? 0));
        addToTailLayer(icon);
        icon.name = "DropItem";
        const flyText = getEngine().classes.getClass<new () => Script>(FLY_TEXT);
        if (flyText !== undefined && icon.getComponent(flyText) === null) icon.addComponent(flyText);
        const data: DropIconRecord = {
          uid: randomIconName(),
          itemId: rec.itemId,
          itemSkin: rec.itemSkin,
          itemScale: rec.itemScale,
          itemCount: Math.min(left, PER_ICON),
          type: rec.type,
          disappear: rec.disappear,
          startPos: rec.startPos,
          endPos,
          endHandler: rec.endHandler,
          delayEndHandler: rec.delayEndHandler,
          index: rec.index,
          isBossDrop: rec.isBossDrop,
          isFlyToLeader: rec.isFlyToLeader,
          dropIdx: dropIdx++,
          isFlyToLeaderShow: !total,
          FlyToLeaderCount: total && a === n - 1 ? rec.itemCount : 0,
        };
        icon.data = data;
        icons.push(icon);
      }
    }
    return icons;
  }
}
