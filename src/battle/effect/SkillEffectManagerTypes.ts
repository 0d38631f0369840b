import type { CircleRange, PieRange, RectRange } from "../BattleAreaTypes";
import type { BuffEffectData } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import type { SkillBuffRow, SkillEffectRow, SkillTableRow } from "../skill/SkillConfigTypes";

/** Map point, facing and rotation that replace an attack visual's own placement. */
export interface AttackStartData {
  x: number;
  y: number;
  scaleX: number;
  rotation: number;
}

/** What a caller queues: one effect (`ifnormal` true) or one bullet volley. Times are ms. */
export interface SkillEffectFields {
  /** wait after queueing until due: the effect's `delay` or the volley's `flightdelay` */
  delay: number;
  rangeid?: unknown;
  /** 1: targets chosen on the first frame; else the area is fixed then and the targets chosen when due */
  targetdelay?: unknown;
  targetid?: unknown;
  skillBaseId?: number;
  /** start delay handed to the visuals and bullets */
  effectTime?: number;
  atkUid: string;
  /** the aimed unit; "" for none */
  targetUid?: string;
  ifnormal: boolean;
  showId?: number;
  effectVo?: SkillEffectRow;
  fightpropVo?: SkillTableRow;
  circleObj?: CircleRange;
  rectObj?: RectRange;
  pieObj?: PieRange;
  /** position of this hit along a bullet's path, from 1 */
  penetrationCount?: number;
  triggerId?: number;
  attackStartData?: AttackStartData;
  buffData?: BuffEffectData;
  /** visuals only: the effect itself is applied by the server */
  playAction?: boolean;
  bulletSkin?: string;
  needCrit?: boolean;
  launchLerpHurtPer?: number;
}

/** One queued effect or volley as the manager keeps it. */
export interface SkillEffectData extends SkillEffectFields {
  uid: string;
  /** `serverNow` at queueing */
  createTime: number;
  targetUnits?: FightUnit[];
  /** fired or dropped */
  isCreate: boolean;
}

/** One cast entry of a 4309 report. */
export interface ServerCastEntry {
  s: number;
  tfid: number;
  tuid: number;
  skl: number;
  tigs: readonly number[];
  uid: number | string;
}

/** One effect of a server-driven cast whose due moment the client reports. Times are `serverNow` ms. */
export interface ServerEffectData {
  s: number;
  cvs: [ServerCastEntry];
  /** the local cast uid, used to cancel */
  effectUid: string;
  effectId: number;
  actionEffectTime: number;
  effectTime: number;
  isEffect: boolean;
}

/** A server bullet record of report kind 7. Points are map pixels. */
export interface ServerBulletRecord {
  id: number | string;
  a: number | string;
  s: number | string;
  tid: number;
  sp?: { k: number; v: number } | null;
  tp?: { k: number; v: number } | null;
  [key: string]: unknown;
}

/** The effect ids of a server-driven cast (the 4307 reply), one timing record each. */
export interface ServerCastEffects {
  effectUid: string;
  teamId: number;
  casterId: number;
  targetTeamId: number;
  targetId: number;
  skillId: number;
  triggerIds: readonly number[];
  effectIds: readonly number[];
  serverUid: number | string;
  actionDelay: number;
}

/** What the code beneath the effect manager asks of it (through `managerLinks`). */
export interface EffectQueue {
  createSkillEffectData(fields: SkillEffectFields): void;
  createServerEffectData(cast: ServerCastEffects): void;
  createBuff(
    buffVo: SkillBuffRow,
    atkUid: string,
    ownerUid: string,
    dataUid: string,
    skillId: number,
    endTime?: number,
    showIds?: readonly (number | string)[],
  ): void;
  removeBuffEffect(dataUid: string, ownerUid: string): void;
}
