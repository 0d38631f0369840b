import type { EffectListEntry } from "../battle/FightUnitTypes";
import type { MonsterRow } from "../core/config/UnitConfigTypes";
import type { PartnerRecord } from "../modules/partner/PartnerModel";
import type { ModelAni } from "./ModelAni";
import type { MapPoint } from "./ModelAniTypes";

/** A member of an instance mode: a copy of a partner or monster-like record with the fields below. */
export interface FubenMemberRecord extends PartnerRecord {
  /** self id of the key (several copies of one partner) */
  id?: number | string;
  /** current hit points; when given they are kept instead of the maximum */
  hp?: number;
  /** foreign members: mount fashion, god-weapon fashion, talent genre */
  mf?: number;
  gwf?: number;
  tg?: number;
  isHelp?: boolean;
  /** level shown */
  l?: number;
  barSkin?: string;
  /** 2 mirrors the unit */
  orientation?: number;
  /** name of an "init" object to stand on */
  pos?: string;
  posPoint?: MapPoint;
}

/** A clone or summon, built by the clone and summon components. */
export interface TwinRecord {
  modelType: string;
  aid: number;
  id: number | string;
  selfId?: number | string;
  skin: number;
  as: { k: number | string; v: number }[];
  initAttributes?: { clone(): unknown } | null;
  sks?: number[];
  efc?: EffectListEntry[];
  rs?: string;
  fbId?: number;
  footprintId?: number;
  soulId?: number;
  callingID?: number;
  monsterConf?: Readonly<MonsterRow>;
  worldMonsterConf?: unknown;
  scale?: number;
  posPoint: MapPoint;
  callBack?: (units: ModelAni[]) => void;
}

/** An escorted NPC companion (built by the escort model). */
export interface NpcMemberRecord {
  /** `world_npc` id */
  i: number;
  skin: number;
  as: { k: number | string; v: number }[];
  sks?: number[];
  efc?: EffectListEntry[];
  rs?: string;
  fbId?: number;
  mfp?: number;
  gws?: number;
  posPoint?: MapPoint;
}
