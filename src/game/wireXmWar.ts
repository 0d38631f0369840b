/*
 * Registers the guild war's fight mode, puts the automatic fighting script on the player's own
 * partners in that fight, and lets its model ask about units and return to the world. The map is
 * read on each call, as there may be none.
 */
import { FightController } from "../battle/FightController";
import { registerXmWarFightMode } from "../battle/modes/xmWarFightMode";
import { XmWarLinks } from "../modules/xmWar/XmWarLinks";
import { XM_WAR_FIGHT } from "../modules/xmWar/XmWarModel";
import { MapContext } from "../scene/MapContext";
import { isUnitDead } from "../scene/ModelAni";
import { UnitComponentRegistry } from "../scene/unitComponents";

/** The guild war's fight mode, its own partners' fighting and the map doors of its model. */
export function wireXmWar(): void {
  registerXmWarFightMode();
  UnitComponentRegistry.Inst().registerPartnerComponents(XM_WAR_FIGHT, {
    names: ["XmWarAutoFightScript"],
    ownPartnersOnly: true,
  });
  XmWarLinks.Inst().use({
    unit: (uid) => MapContext.MapMgr?.units.getUnit(uid),
    isDead: (u) => isUnitDead(u as { hp?: number }),
    gotoWorld: (then) => FightController.Inst().gotoWorld(then),
    fieldPartnerEngaged: () => {
      // Only the first partner is looked at; no map and no partner both end as undefined, which
      // counts as not engaged.
      const p = MapContext.MapMgr?.myPartner[0];
      return p !== undefined && !isUnitDead(p) && p.isFight === true;
    },
  });
}
