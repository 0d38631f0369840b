import type { FightUnit, FightWorld } from "../battle/FightUnitTypes";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { MapContext } from "./MapContext";

const NONE: readonly FightUnit[] = [];

/**
 * The battle's view of the units of whatever map is loaded: every question goes to the current map manager
 * at the moment it is asked, so a map change needs no rewiring; without a map every list is empty.
 */
export class MapFightWorld implements FightWorld {
  getUnit(uid: string): FightUnit | undefined {
    return MapContext.MapMgr?.units.getUnit(uid);
  }

  units(): readonly FightUnit[] {
    return MapContext.MapMgr?.units.getAllUnits() ?? NONE;
  }

  ownAid(): number | string {
    return AvatarModel.Inst().aid ?? 0;
  }

  ownPartners(): readonly FightUnit[] {
    return MapContext.MapMgr?.units.getAllPartner() ?? NONE;
  }

  getAllMonster(inView: boolean, camp?: number): readonly FightUnit[] {
    return MapContext.MapMgr?.units.getAllMonster(inView, camp) ?? NONE;
  }

  getEnemy(aid: number | string, inView: boolean, camp?: number): readonly FightUnit[] {
    return MapContext.MapMgr?.units.getEnemy(aid, inView, camp) ?? NONE;
  }
}
