import { getEngine } from "../engine/Engine";
import { EquipModel } from "../modules/equip/EquipModel";
import { GuideConfig } from "../modules/guide/GuideConfig";
import { GuideLinks } from "../modules/guide/GuideLinks";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { TalentModel } from "../modules/talent/TalentModel";
import { MapContext } from "../scene/MapContext";

/** the equipment slots the equipment guide wants empty */
const GUIDE_SLOTS = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Connects the guide to the map on screen (safe areas, the viewport, the camera, the own partners) and tells it
 * the state of the partner, talent and equipment features it points into.
 */
export function wireGuide(): void {
  const hooks = GuideLinks.Inst().hooks;
  hooks.set(80, { partnerLevel: (pid) => PartnerModel.Inst().getPartnerLvByPid(pid) });
  hooks.set(95, {
    setPartnerId: (pid) => {
      PartnerModel.Inst().partnerId = pid;
    },
  });
  hooks.set(89, { talentShown: () => TalentModel.Inst().getTalentShowEnter() });
  hooks.set(160, {
    checkEquipGuide: () => {
      const equip = EquipModel.Inst();
      const tid = Number(GuideConfig.Inst().getInitValue("equipGuide"));
      const inBag = equip.getBagEquip().some((vo) => vo.tid === tid);
      return inBag && GUIDE_SLOTS.every((slot) => equip.getCurWearEquip(slot).uid === undefined);
    },
    equipIndex: (tid) =>
      EquipModel.Inst()
        .getBagEquip()
        .findIndex((vo) => vo.tid === tid),
  });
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
    // the lessons' hero and monster figures are not built: the lesson plays without them
    showUnit: () => null,
  });
}
