import type { AttributeSet } from "./AttributeSet";
import type { SkillBaseRow, SkillEffectRow } from "./skill/SkillConfigTypes";

/** Who a unit is: owner account id, config id (partner or monster id) and, for some partners, a self id. */
export interface FightUnitId {
  aid: number | string;
  id: number | string;
  selfId?: number | string;
}

/** A skill enhancement of a unit, matched against a skill's `activeskill` by `sty`. */
export interface EffectListEntry {
  /** skill class it applies to */
  sty: number;
  /** -1 extra effect, 1 cooldown cut, 2 damage rate, 3 extra targets, 4 larger areas, 5 buff time, 6 heal rate */
  efty: number;
  para: number;
  eid?: number | string;
}

/** The book skills of a unit: one is drawn in place of a normal attack once the cooldown (ms) has run. */
export interface BookSkill {
  skillList: readonly number[];
  cd: number;
}

/** What battle asks of a unit's trigger component. */
export interface SkillTriggerLike {
  /** Whether a skill's trigger may fire; with `cooling` also that its cooldown has run. */
  isTrigger(skillId: number, triggerId: number | undefined, cooling: boolean, target?: FightUnit | null): boolean;
  /** The trigger object of a kind (1-12), through which events are recorded. */
  getTrigger?(kind: number): { record(...args: unknown[]): void } | undefined;
  /** Starts the local cooldown of a skill's trigger. */
  recordTime?(skillId: number, triggerId?: number): void;
  /** server cooldowns: skill id, "_", trigger id -> the server's last use */
  serverTimeMap?: Map<string, number>;
  /** takes the unit's skill ids: fresh cooldowns and counters */
  setSkillData?(skillIds: number[]): void;
}

/** What battle asks of a unit's effect receiver. */
export interface EffectReceiverLike {
  /** pushed away from the map point (x, y) by the effect row */
  repel(effectVo: SkillEffectRow, x: number, y: number): void;
  /** changes the attribute the effect row names */
  changeAttr(effectVo: SkillEffectRow): void;
  /** revives (`isRevive`) or heals from the caster */
  revive(isRevive: boolean, caster: FightUnit, effectVo: SkillEffectRow, skillId: number): void;
}

/**
 * What a fighter on the map exposes to the battle code: the map's unit classes implement it. Positions are
 * map pixels; `hp` undefined means the unit has no life value (void).
 */
export interface FightUnit {
  readonly uid: string;
  /** "partner", "partnerNpc" or "monster" */
  modelType: string;
  uidObj: FightUnitId;
  camp?: number;
  hp?: number;
  /** maximum life */
  thp: number;
  /** current attributes; none before the unit is dressed */
  attributes: AttributeSet | null;
  relativeX: number;
  relativeY: number;
  /** the display parent; null while off stage */
  parent: unknown;
  /** a clone */
  isTwins?: boolean;
  /** 1 while knocked into the air */
  BlowUp?: number;
  bookSkill?: BookSkill | null;
  /** game clock ms of the last book skill, 0 at creation */
  bookUseTime: number;
  effectList?: readonly EffectListEntry[] | null;
  monsterConf?: { id: number; immunesuck?: number | string } | null;
  waitRevive?: boolean;
  /** game clock ms of the unit's death */
  dieTime?: number;
  skillTrigger?: SkillTriggerLike | null;
  /** the effect receiver: how the unit takes repels, attribute changes and revives */
  receiver?: EffectReceiverLike | null;
  /** in a fight (the enter-fight trigger watches it) */
  isFight?: boolean;
  /** fight id of the map the unit belongs to; its components idle while another map's fight runs */
  fightId?: number;
  /** the displacement component: whether a dash, push or knock-up is running */
  lerp?: { isEffect(): boolean } | null;
  /** flying back to a safe area: effects aimed at it are dropped */
  flyToSafe?: boolean;
  /** takes no hits at all */
  invincible?: boolean;
  /** opacity, 0 to 1 */
  alpha?: number;
  /** the partner a dungeon lends for the run */
  isHelp?: boolean;
  /** the pie over a dead unit that empties over `setData`'s ms */
  reviveCountdown?: { setData?(ms: number): void; clear(): void } | null;
  /** the temporary attribute changes */
  attrRecord?: { clear?(): void } | null;
  /** takes a fresh attribute set: maximum hp from it, and the hp too with `resetHp` */
  setAttributes?(set: AttributeSet, resetHp?: boolean): void;
  /** drawn points (map point minus the viewport origin); a unit without them uses its foot point */
  getCenterPos?(): { x: number; y: number };
  getHeadPos?(): { x: number; y: number };
  getBulletPos?(flightPropsId: number | string): { x: number; y: number };
  getSkillList(): readonly { skillVo: SkillBaseRow }[];
  /** view range in map pixels; none for a unit without a partner, monster or summon row */
  getViewRange(): number | undefined;
}

/** What battle asks of the loaded map: its units and the own side. */
export interface FightWorld {
  getUnit(uid: string): FightUnit | undefined;
  /** every unit of the map */
  units(): readonly FightUnit[];
  /** the player's own account id */
  ownAid(): number | string;
  /** the player's partners on the map */
  ownPartners(): readonly FightUnit[];
  /** the monsters (in the grown viewport with `inView`; of another camp when a camp is given) */
  getAllMonster(inView: boolean, camp?: number): readonly FightUnit[];
  /** the enemies of an account (of its camp when given) */
  getEnemy(aid: number | string, inView: boolean, camp?: number): readonly FightUnit[];
}

/** A map without units. */
export const EMPTY_WORLD: FightWorld = {
  getUnit: () => undefined,
  units: () => [],
  ownAid: () => 0,
  ownPartners: () => [],
  getAllMonster: () => [],
  getEnemy: () => [],
};
