import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { randomIconName } from "../../core/reward/randomIconName";
import { MathUtil } from "../../core/utils/MathUtil";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Script } from "../../engine/components/Script";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { BuildEvent } from "../../modules/build/BuildModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { WorldModel } from "../../modules/world/WorldModel";
import { MapContext } from "../MapContext";
import type { MapPoint } from "../TiledMapTypes";
import { addToTailLayer, DropItem } from "./DropItem";
import type { BuildFlightRecord, DropIconRecord, DropRecord } from "./DropTypes";

/** Items a loot icon carries at most. */
const PER_ICON = 3;
const FLY_TEXT = "FlyTextScript";
/** A produce batch lands within this many ms; its flyers start this far apart. */
const BATCH_MS = 3000;
const FLYER_STEP = 50;
/** The control point of a flyer's curve lies up to this far from the target on each axis. */
const CURVE_SPREAD = 200;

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

  /**
   * A building's produce flies from the object to a HUD bar: one "BuildDrop" flyer per unit of the first
   * item, at most `flyResourceMax`, 50 ms apart, all landing within 3000 ms. `target` is a stage point.
   */
  setBuildData(owner: Sprite, items: readonly { i: number; v: number }[], bid: number, target: MapPoint | null): void {
    const first = items[0];
    if (first === undefined) return;
    if (target === null) {
      // no bar on screen to fly to (the home screens are closed): the building shows the server's count at once
      DispatcherMgr.Inst().model.event(BuildEvent.BUILD_INFO_UPDATE);
      return;
    }
    const max = Number(WorldConfig.Inst().getInitValue("flyResourceMax"));
    const n = Math.max(0, Number.isFinite(max) && max > 0 ? Math.min(first.v, max) : first.v);
    const dropBox = this.dropBox();
    const toBox = (p: MapPoint) => dropBox?.globalToLocal({ x: p.x, y: p.y }, true) ?? { x: p.x, y: p.y };
    const engine = getEngine();
    const startTime = engine.clock.now();
    const endTime = startTime + BATCH_MS;
    const endPoint = toBox(target);
    for (let t = 0; t < n; t++) {
      engine.timer.once(
        FLYER_STEP * t,
        this,
        () => {
          if (owner.destroyed) return;
          const layer = owner.parent as Sprite | null;
          const at = layer?.localToGlobal({ x: owner.x, y: owner.y }, true) ?? { x: owner.x, y: owner.y };
          const rec: BuildFlightRecord = {
            uid: randomIconName(),
            itemId: first.i,
            bid,
            startPoint: toBox(at),
            controllPoint: {
              x: endPoint.x + MathUtil.randInt(-CURVE_SPREAD, CURVE_SPREAD),
              y: endPoint.y + MathUtil.randInt(-CURVE_SPREAD, CURVE_SPREAD),
            },
            endPoint,
            startTime,
            endTime,
            isEnd: t === n - 1,
          };
          engine.stage.event(GlobalEvent.BuildDrop, [rec]);
        },
        null,
        false,
      );
    }
  }

  /** The HUD's drop box (view 5's `boxDrop`); without the HUD the flyers use stage coordinates. */
  private dropBox(): Sprite | null {
    const links = CoreLinks.Inst().fns;
    if (!links.isViewOpened(ViewId.HomeUIView)) return null;
    const hud = links.getView(ViewId.HomeUIView) as (Sprite & { boxDrop?: Sprite }) | null;
    return hud?.boxDrop ?? null;
  }
}
