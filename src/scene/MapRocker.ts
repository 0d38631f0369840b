import { FightLink } from "../core/map/FightLink";
import type { RockerMapFns } from "../core/map/RockerLink";
import { ViewId } from "../core/view/ViewId";
import { getEngine } from "../engine/Engine";
import { viewMgr } from "../framework/view/ViewManager";
import { MapContext } from "./MapContext";
import { isUnitDead, type ModelAni } from "./ModelAni";
import { UnitMoveScript } from "./unit/UnitMoveScript";

/** A fight component that may be walking its unit back to the party centre. */
type Backing = { backing?: boolean };

const living = (): ModelAni[] => (MapContext.MapMgr?.ownPartners() ?? []).filter((u) => !isUnitDead(u));

/** The map side of the joystick: the gate unit, the steering of the own partners, the stop and the camera follow. */
export const mapRocker: RockerMapFns = {
  pickGate() {
    const mgr = MapContext.MapMgr;
    if (mgr === null || mgr === undefined) return null;
    if (mgr.viewport.lastInSafe === true) return mgr.leader;
    const team = living();
    if (team.length === 0) return mgr.leader;
    const m = mgr.getPartnerMiddle();
    let best = team[0]!;
    let bestD = Number.POSITIVE_INFINITY;
    for (const u of team) {
      const d = Math.hypot(u.relativeX - m.x, u.relativeY - m.y);
      if (d < bestD) {
        best = u;
        bestD = d;
      }
    }
    return best;
  },

  steer(dx, dy) {
    for (const u of living()) {
      const c = u.getViewPortCenter();
      if (c !== null && Math.hypot(u.relativeX - c.x, u.relativeY - c.y) <= u.getPartnerRespRegion()) u.stopMove();
      // A server cast sent before this move no longer matches its reply, so its effects are not played.
      u.castSkillCount++;
      u.getComponent(UnitMoveScript)?.setDirection({ x: dx, y: dy });
      for (const s of u.components as unknown as Backing[]) if (s.backing !== undefined) s.backing = false;
    }
  },

  markRocker() {
    const mgr = MapContext.MapMgr;
    if (mgr) mgr.viewport.isRocker = true;
  },

  touched() {
    MapContext.Inst().clickTime = getEngine().clock.now();
  },

  stop(flash) {
    for (const u of living()) u.getComponent(UnitMoveScript)?.stopMove(false, true);
    MapContext.Inst().follow = null;
    if (flash) MapContext.MapMgr?.showRespRangeTimeline();
    MapContext.Inst().getVirtualRed().removeSelf();
  },

  followStep() {
    const ctx = MapContext.Inst();
    const unit = ctx.follow;
    if (unit === null || viewMgr.isOpened(ViewId.BuildInfoView) || FightLink.Inst().fight.pause) return;
    MapContext.MapMgr?.mapViewportMove(unit.relativeX, unit.relativeY);
  },

  clearFollow() {
    MapContext.Inst().follow = null;
  },
};
