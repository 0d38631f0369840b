import type { AttributeSet } from "../AttributeSet";
import type { SkillBuffRow } from "../skill/SkillConfigTypes";

/** One buff on a unit (client, server or taunt); times are game-clock ms. */
export interface BuffInstance {
  buffVo: SkillBuffRow;
  createTime: number;
  /** end time; -1 on a server buff: until the server removes it */
  deadTime: number;
  /** the unit that carries it */
  uid: string;
  /** the instance id */
  dataUid?: string;
  groupId?: number;
  /** its own random id */
  groupUid?: string;
  /** the unit that applied it */
  atkUid?: string;
  /** the applier's monster or partner id */
  atkId?: number;
  /** level in a level group */
  lv?: number;
  skillBaseId?: number;
  /** show ids replacing the row's */
  showid?: readonly (number | string)[];
  /** the periodic-effect record of the buff */
  effectData?: BuffEffectRecord;
  /** the next damage tick is multiplied by the seconds left, then the buff is dropped */
  isDetonate?: boolean;
}

/** One shield on a unit; times are game-clock ms. */
export interface ShieldRecord {
  shieldHp: number;
  shieldHpMax?: number;
  createTime: number;
  deadTime: number;
  /** the unit it guards */
  uid: string;
  /** the buff instance that made it */
  dataUid?: string;
}

/** The work record of one client buff: activation, one-time work and ticks. Times are game-clock ms. */
export interface BuffEffectRecord {
  buffVo: SkillBuffRow;
  delay: number;
  atkUid: string;
  atkId?: number;
  atkAtk: number;
  atkThp: number;
  atkAttributes: AttributeSet;
  dataUid: string;
  targetUid: string;
  createTime: number;
  deadTime: number;
  /** visuals started */
  isCreate: boolean;
  /** tick period */
  effectTime: number;
  /** first tick at once */
  createEffect: boolean;
  effectCurTime?: number;
  /** one-time work done */
  isEffect: boolean;
  effectCount: number;
  groupId: number;
  groupUid: string;
  skillBaseId: number;
  showid?: readonly (number | string)[];
  isDetonate?: boolean;
}
