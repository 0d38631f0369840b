import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { MapContext } from "../scene/MapContext";
import type { ModelAni } from "../scene/ModelAni";
import { SkTempletMgr } from "../scene/SkTempletMgr";

/** The sample skeleton of the package and the drop trail image the browser tests use. */
const SAMPLE_SKEL = "spine/skel/sample.skel";
const TRAIL = "fight/tail/dsjdt_mc_tw.png";

/**
 * Development hooks on units for the browser tests: a skeleton played on the map, a unit spawned from a skin,
 * a straight walk, and a trail that follows a unit. Release builds leave them out.
 */
export function devUnitHooks() {
  const trails = new Map<string, () => void>();
  return {
    /** Plays animation `name` of the sample skeleton in a loop at a screen point of the map's effect layer. */
    playSpineOnMap(x: number, y: number, name: string): void {
      SkTempletMgr.Inst().loadAdaptSkeleton(SAMPLE_SKEL, (arm) => {
        arm.name = "sampleSpine";
        arm.pos(x, y);
        MapContext.MapMgr?.addObjToLayer(arm, "effectlayer");
        arm.play(name, true);
      });
    },
    /** A unit of skin `skin` at a map point, drawn once its atlases are in; answers its key. */
    spawnUnit(skin: number, x: number, y: number): string {
      const mgr = MapContext.MapMgr;
      if (mgr === null) return "";
      const unit = mgr.units.generateModelAni("partnerNpc", 999999, skin, false, "dev");
      unit.fightId = mgr.fightId;
      unit.setMapPos(x, y);
      unit.moveSpeed = 200;
      unit.setAniData(skin, ["stand", "move"], (u) => mgr.units.loadModelFinish(u as ModelAni));
      return unit.uid;
    },
    /** Walks a unit straight to a map point. */
    walkUnit(uid: string, x: number, y: number): void {
      MapContext.MapMgr?.units.getUnit(uid)?.move(x, y);
    },
    /** Lays a drop trail behind a unit, one point a frame. */
    trailUnit(uid: string): void {
      const mgr = MapContext.MapMgr;
      const unit = mgr?.units.getUnit(uid);
      if (!mgr || !unit || trails.has(uid)) return;
      const push = () => mgr.units.pushTailPos(uid, unit.x, unit.y - 40, TRAIL);
      trails.set(uid, push);
      DispatcherMgr.Inst().model.on(ModelEvent.GAME_FRAME_UPDATE, push, push);
    },
    /** A unit's map point and action, or null. */
    unitState(uid: string): { x: number; y: number; action: string } | null {
      const u = MapContext.MapMgr?.units.getUnit(uid);
      return u ? { x: u.relativeX, y: u.relativeY, action: u.action } : null;
    },
  };
}
