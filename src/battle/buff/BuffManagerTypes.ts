import type { SkillBuffRow } from "../skill/SkillConfigTypes";

/** One buff on a unit; times are game-clock ms. */
export interface BuffInstance {
  buffVo: SkillBuffRow;
  createTime: number;
  deadTime: number;
  /** uid of the unit that carries it */
  dataUid: string;
  groupId?: number;
  /** the unit that applied it */
  atkUid?: string;
  /** the periodic-effect record of the buff */
  effectData?: { isDetonate?: boolean };
  /** the next damage tick is multiplied by the seconds left, then the buff is dropped */
  isDetonate?: boolean;
}

/** One shield on a unit; times are game-clock ms. */
export interface ShieldRecord {
  shieldHp: number;
  createTime: number;
  deadTime: number;
  dataUid: string;
}
