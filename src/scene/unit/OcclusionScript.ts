import type { Sprite } from "../../engine/display/Sprite";
import type { MapPlaced } from "../MapManagerTypes";
import { isUnitDead } from "../ModelAni";
import { UnitScript } from "./UnitScript";

/** Layers whose objects can stand in front of units. */
const OCCLUDERS = ["build", "xmbuild", "high", "point"] as const;
/** frames between two checks */
const EVERY = 10;

/**
 * Puts a unit behind the building whose image covers it: every 10th frame, for a unit that moved and stands in
 * the viewport, the first object sprite whose upper two thirds hold the unit's map point takes the unit as its
 * layer's bottom-most child; when none does, the unit goes back to the "init" layer.
 */
export class OcclusionScript extends UnitScript {
  private frame = 0;
  private lastX = Number.NaN;
  private lastY = Number.NaN;

  override onUpdate(): void {
    if (++this.frame % EVERY !== 0) {
      this.wakeNextFrame();
      return;
    }
    const u = this.unit;
    const map = this.map;
    if (map === null || !this.isCurrent || isUnitDead(u)) return;
    if (u.relativeX === this.lastX && u.relativeY === this.lastY) return;
    if (!map.checkInMapViewport(u.relativeX, u.relativeY)) return;
    this.lastX = u.relativeX;
    this.lastY = u.relativeY;
    for (const name of OCCLUDERS) {
      const layer = map.tMap?.getLayerByName(name);
      if (!layer) continue;
      for (const child of layer.sprite.children) {
        const s = child as Sprite & MapPlaced;
        if (s === u || !(s.width > 0 && s.height > 0)) continue;
        const left = (s.relativeX ?? s.x + map.viewPortX) - s.pivotX;
        const top = (s.relativeY ?? s.y + map.viewPortY) - s.pivotY;
        if (
          u.relativeX >= left &&
          u.relativeX <= left + s.width &&
          u.relativeY >= top &&
          u.relativeY <= top + (s.height * 2) / 3
        ) {
          if (u.parent !== layer.sprite || layer.sprite.getChildIndex(u) !== 0) layer.sprite.addChildAt(u, 0);
          return;
        }
      }
    }
    const init = map.tMap?.getLayerByName("init")?.sprite;
    if (init && u.parent !== init) init.addChild(u);
  }
}
