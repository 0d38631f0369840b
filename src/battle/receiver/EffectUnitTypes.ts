import type { AttributeSet } from "../AttributeSet";
import type { FightUnit } from "../FightUnitTypes";
import type { ForwardOptions } from "../lerp/ForwardLerpTypes";

/** The unit's hurt component: takes a new hp; answers whether a self revive started. */
export interface UnitHurtLike {
  hurt(newHp: number, skillId: number | undefined, flash: boolean, disappear?: boolean): boolean;
  /** a buff tints the unit: the hit flash leaves the tint alone */
  hasBuffColor?: boolean;
}

/** The unit's battle text component. */
export interface FlyTextLike {
  flyFightText(kind: number, value: number | string): void;
}

/** The unit's displacement component. Points are map pixels, speeds px/s, times ms. */
export interface EffectLerpLike {
  isEffect(): boolean;
  /** the push flag: carried along by another unit's dash */
  setEffect?(flag: boolean): void;
  forward(opts: ForwardOptions): void;
  jump(x: number, y: number, height: number, time: number): void;
  attract(x: number, y: number, speed: number, breakCast: boolean): void;
  blowUp(height: number, riseSpeed: number, fallSpeed: number, wait: number, breakCast: boolean): void;
  repel(x: number, y: number, speed: number, breakCast: boolean): void;
}

/** A clone or summon maker: ratio or summon id, skill ids, lifetime ms, map point, appear show id. */
export interface UnitMakerLike {
  setData(first: number, skillIds: number[], lifetime: number, pos: { x: number; y: number }, showId: number): void;
}

/** What the effect types and the receiver ask of a unit beyond the fighter face. */
export interface EffectUnit extends FightUnit {
  initAttributes?: AttributeSet | null;
  killReport?: Record<string, unknown> | null;
  /** hits logged since the kill report was last emptied */
  killReportStart?: unknown;
  /** the skin row: its id counts in the statistics, its `diesounds` play at death */
  skinConf?: { id?: number; diesounds?: string } | null;
  pointName?: string;
  wave?: number;
  worldMonsterConf?: { id?: number; list?: number } | null;
  monsterConf?: (FightUnit["monsterConf"] & { moveimmunity?: number | string; monstertype?: number | string }) | null;
  hurtScript?: UnitHurtLike | null;
  flyText?: FlyTextLike | null;
  effectLerp?: EffectLerpLike | null;
  twins?: UnitMakerLike | null;
  calling?: UnitMakerLike | null;
  /** the damage-to-heal component */
  hurtHeal?: { record(capped: number): void } | null;
  /** the attribute change records */
  attrRecord?: { record(id: string, base: number, value: number, thp: number): void; clear?(): void } | null;
  /** the partner revive of the fight controller for own units, then the revive countdown cleared */
  reviveCountdown?: { clear(): void } | null;
  /** the body box: skin size times the absolute scales, px */
  getWidthAndHeight?(): { w: number; h: number };
  /** sets the animation action, e.g. "stand" */
  playAction?(name: string): void;
  /** display filters of every layer (a buff's tint); null clears them */
  setFilters?(filters: unknown[] | null): void;
  /** a buff tints the unit, for a unit without a hurt component */
  hasBuffColor?: boolean;
}

/** The kill lists one effect threads through the receivers of its targets. */
export interface KillLists {
  killMonsterList: Record<string, unknown>[];
  killEnemyList: Record<string, unknown>[];
  bossKs: Record<string, unknown>[];
  bossList: EffectUnit[];
  killCount: number;
}

/** Fresh, empty kill lists. */
export function killLists(): KillLists {
  return { killMonsterList: [], killEnemyList: [], bossKs: [], bossList: [], killCount: 0 };
}
