import { FightConfig } from "../battle/FightConfig";
import { SkillConfig } from "../battle/skill/SkillConfig";
import { MonsterConfig } from "../core/config/MonsterConfig";
import { PartnerConfig } from "../modules/partner/PartnerConfig";
import { MapContext } from "./MapContext";
import type { ModelAni } from "./ModelAni";
import type { MapPoint } from "./ModelAniTypes";

// The values a unit's components share, derived from its skin rows, its record and the map on screen.

/** A point of the unit's figure in drawn coordinates: its foot point moved by an anchor (mirrored, on its mount). */
function anchorPos(u: ModelAni, ax: number, ay: number): MapPoint {
  const map = MapContext.MapMgr;
  const horse = u.horseSkinConf;
  const x = u.relativeX + (u.scaleX === 1 ? ax : -ax) + (horse ? Number(horse.ridex) || 0 : 0);
  const y = u.relativeY + ay + (horse ? Number(horse.ridey) || 0 : 0);
  return { x: x - (map?.viewPortX ?? 0), y: y - (map?.viewPortY ?? 0) };
}

export function unitCenterPos(u: ModelAni): MapPoint {
  const skin = u.skinConf;
  return anchorPos(u, Number(skin?.centeranchorx) || 0, Number(skin?.centeranchory) || 0);
}

export function unitHeadPos(u: ModelAni): MapPoint {
  const skin = u.skinConf;
  return anchorPos(u, Number(skin?.headanchorx) || 0, Number(skin?.headanchory) || 0);
}

export function unitBulletPos(u: ModelAni, flightPropsId: number | string): MapPoint {
  const row = SkillConfig.Inst().getFightPropsVo(flightPropsId);
  return anchorPos(u, Number(row?.bulletanchorx) || 0, Number(row?.bulletanchory) || 0);
}

/** The skin's size, else the default unit of 94 x 110. */
export function unitSize(u: ModelAni): { w: number; h: number } {
  return { w: Number(u.skinConf?.wide) || 94, h: Number(u.skinConf?.high) || 110 };
}

/** A summon's, partner's or monster's view range; nothing for other units. */
export function unitViewRange(u: ModelAni): number | undefined {
  if (u.callingID !== undefined) {
    const call = SkillConfig.Inst().getSkillCallVo(u.callingID);
    if (call !== undefined) return Number(call.fief) || undefined;
  }
  const id = u.uidObj?.id;
  if (id === undefined) return undefined;
  if (u.modelType === "partner") {
    const base = PartnerConfig.Inst().getPartnerBaseCfg(id);
    return base !== undefined ? base.viewrange : MonsterConfig.Inst().getMonster(id)?.fief;
  }
  if (u.modelType === "monster") return (u.monsterConf ?? MonsterConfig.Inst().getMonster(id))?.fief;
  return undefined;
}

/** Px per second: the server's `moveSpeed`, else the skin speed times the move-speed factor. */
export function unitMoveSpeed(u: ModelAni): number {
  if (u.moveSpeed !== undefined) return u.moveSpeed;
  const floor = Number(FightConfig.Inst().getInitValue("moveSpeedA")) || 0;
  const factor = Math.max(1 + (u.attributes?.getAttribValue("308") ?? 0), floor);
  return Math.floor((Number(u.skinConf?.speed) || 0) * factor);
}

/** Attack time factor. */
export function unitAtkSpeed(u: ModelAni): number {
  const fight = FightConfig.Inst();
  const b = Number(fight.getInitValue("atkSpeedB")) || 0;
  if (u.atkSpeed !== undefined) return Math.max(1 / u.atkSpeed, b);
  const a = Number(fight.getInitValue("atkSpeedA")) || 0;
  return Math.max(1 / Math.max(1 + (u.attributes?.getAttribValue("306") ?? 0), a), b);
}
