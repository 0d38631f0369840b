import type { SkillBuffRow } from "../skill/SkillConfigTypes";

/** One buff on a unit; times are game-clock ms. */
export interface BuffInstance {
  buffVo: SkillBuffRow;
  createTime: number;
  deadTime: number;
  /** uid of the unit that carries it */
  dataUid: string;
  groupId?: number;
}

/** One shield on a unit; times are game-clock ms. */
export interface ShieldRecord {
  shieldHp: number;
  createTime: number;
  deadTime: number;
  dataUid: string;
}
