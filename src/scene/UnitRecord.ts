import type { BookSkill, EffectListEntry, FightUnit } from "../battle/FightUnitTypes";
import type { MonsterRow } from "../core/config/UnitConfigTypes";
import type { ModelAni } from "./ModelAni";
import type { MapPoint, UnitPathMover, UnitSkillEntry, UnitUidObj } from "./ModelAniTypes";

type UnitAttributes = NonNullable<FightUnit["attributes"]>;

/** The identity of a unit no creator has keyed yet. */
function noIdentity(): UnitUidObj {
  return { modelType: "", aid: 0, id: 0 };
}

/**
 * The unit record: every field a recycled unit gets back as it was. A unit copies a fresh one over itself when
 * it is made and when it goes back to the pool, so each default is written here only.
 */
export class UnitRecord {
  // ---- identity and place ----------------------------------------------------------------------------------
  uid = "";
  /** the parts of the key; an empty identity until a creator keys the unit */
  uidObj: UnitUidObj = noIdentity();
  fightId: number | undefined = undefined;
  relativeX = 0;
  relativeY = 0;
  direction: MapPoint | null = null;
  mapAreaId: unknown = undefined;
  tid: unknown = undefined;
  fightTeamId: unknown = undefined;
  partnerCount: number | undefined = undefined;
  fighterVo: unknown = undefined;
  fightTeamPos: MapPoint | undefined = undefined;
  camp: number | undefined = undefined;
  realmBuildType: unknown = undefined;
  realmBuildList: unknown = undefined;
  xmWarUnitType: unknown = undefined;
  xmWarUnitCfgId: unknown = undefined;
  xmWarShieldTime: unknown = undefined;
  waitTransfer: unknown = undefined;
  ass: unknown = undefined;
  pointName: string | undefined = undefined;
  wave: number | undefined = undefined;
  monsterConf: Readonly<MonsterRow> | undefined = undefined;
  worldMonsterConf: unknown = undefined;
  isEgg = false;
  callingID: number | undefined = undefined;
  isTwins = false;
  isHelp = false;
  lv: number | undefined = undefined;

  // ---- combat state ----------------------------------------------------------------------------------------
  /** alive until its attributes say otherwise */
  hp = 1;
  thp = 0;
  shieldHp: number | undefined = undefined;
  shieldMaxHp: number | undefined = undefined;
  attributes: UnitAttributes | null = null;
  initAttributes: UnitAttributes | null = null;
  atkSpeed: number | undefined = undefined;
  moveSpeed: number | undefined = undefined;
  skillList: UnitSkillEntry[] = [];
  effectList: EffectListEntry[] = [];
  bookSkill: BookSkill | null = null;
  bookUseTime = 0;
  isFight = false;
  controlling = false;
  block = 0;
  castSkillCount = 0;
  killReport: Record<string, unknown> | null = null;
  killReportStart: unknown = undefined;
  invincible = false;
  waitRevive = false;
  flyToSafe = false;
  delayRemove = false;
  dieTime = 0;
  forceRefresh = false;
  /** set by the unit's movement component */
  pathMover: UnitPathMover | null = null;
  /** whether a conversion buff is active (the buff managers answer it) */
  conversionActive: ((unit: ModelAni) => boolean) | null = null;

  // ---- cosmetics -------------------------------------------------------------------------------------------
  fabaoId: number | undefined = undefined;
  footprintId: number | undefined = undefined;
  soulId: number | undefined = undefined;
  talentId = 0;
  /** consecutive facing requests for the other side */
  changeCount = 0;
}
