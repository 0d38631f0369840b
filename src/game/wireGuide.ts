import { getEngine } from "../engine/Engine";
import { GuideLinks } from "../modules/guide/GuideLinks";
import { MapContext } from "../scene/MapContext";

/** Connects the guide to the map on screen: safe areas, the viewport, the camera and the own partners. */
export function wireGuide(): void {
  GuideLinks.Inst().use({
    lastInSafe: () => MapContext.MapMgr?.viewport.lastInSafe === true,
    viewCenter: () => {
      const c = MapContext.MapMgr?.getViewPortCenter();
      return c ? { x: c.x, y: c.y } : null;
    },
    restoreVpc: (p) => MapContext.MapMgr?.restoreVpc(p),
    markClick: () => {
      MapContext.Inst().clickTime = getEngine().clock.now();
    },
    hasLeader: () => (MapContext.MapMgr?.leader ?? null) !== null,
    standPartners: () => {
      for (const unit of MapContext.MapMgr?.myPartner ?? []) {
        unit.hp = unit.thp;
        unit.action = "stand";
      }
    },
    centreOnLeader: () => {
      const mgr = MapContext.MapMgr;
      if (mgr?.leader) mgr.mapViewportMove(mgr.leader.relativeX, mgr.leader.relativeY);
    },
  });
}
