import type { Sprite } from "../engine/display/Sprite";
import { Singleton } from "../framework/core/Singleton";
import { PartnerConfig } from "../modules/partner/PartnerConfig";
import type { FightUnit, FightWorld } from "./FightUnitTypes";
import { EMPTY_WORLD } from "./FightUnitTypes";
import type { FightStatRecord, StatEnemyRecord } from "./report/FightStatTypes";

/** What the battle reads of the map on screen and of the partner tables; the composition root wires it. */
export interface BattleLinks {
  /** the loaded map's units */
  world: FightWorld;
  /** fight id of the current map manager, nothing without one */
  fightId(): number | undefined;
  /** `map_map` id of the current map manager */
  mapId(): number | undefined;
  /** drops the unit the camera is pulled onto */
  clearFollow(): void;
  /** whether a `partner_base` row exists for the id */
  hasPartnerBase(partnerId: number): boolean;
  /** loads the map of a fight id and calls back once it has loaded */
  loadFight(fightId: number, done: () => void): void;
  /** the map's viewport centre in map pixels */
  viewCenter(): { x: number; y: number };
  /** 1 when the joystick was touched since the last move report, else 0 */
  moveFlag(): number;
  /** the viewport's top-left in map pixels */
  viewOrigin(): { x: number; y: number };
  /** whether the map can be walked at a map point */
  canWalk(x: number, y: number): boolean;
  /** the player's leader unit on the map, if any */
  leader(): FightUnit | null;
  /** pulls the camera onto a unit; null drops it */
  follow(unit: FightUnit | null): void;
  /** plays a unit's appear animation; `done` runs once it is visible again */
  appear(unit: FightUnit, done: () => void): void;
  /** restarts a partner's hp regeneration */
  restartRegen(unit: FightUnit): void;
  /** moves a unit to a map point (its screen point follows) */
  placeUnit(unit: FightUnit, x: number, y: number): void;
  /**
   * Takes every unit of the own team off the map and builds the leader again at the map point, then the
   * mode's members around it (the dungeon family's all-revive).
   */
  rebuildParty(at: { x: number; y: number }): void;
  /** takes every unit off the map (a mode's scene reload) */
  clearAllUnits(): void;
  /** a world kill or removal through the monster's point (its respawn cooldown starts on a kill) */
  deleteMonsters(pointName: string, uid: string, remove: boolean): void;
  /** a unit leaves the map's unit registry, and with `fromTeam` the own team's list too */
  removeUnit(uid: string, fromTeam: boolean): void;
  /** the map's sprite on the stage (the screen shake moves it); nothing without a map */
  mapSprite(): Sprite | null;
  /** the map's "taillayer" sprite, where loot lies; nothing without a map */
  tailLayer(): Sprite | null;
}

/** Where a fight sends the damage reports of its tough monsters: the report body `{am, ks}`. */
export type FightUploadRoute = (report: { am: unknown; ks: unknown[] }) => void;

/** Where the statistics of the running fight are kept (the fight model, wired by the game start). */
export interface FightStatHolder {
  stat: FightStatRecord | undefined;
  statEnemy: StatEnemyRecord | undefined;
}

/** An egg kill as the egg activity's request carries it: egg id and map point. */
export interface EggKill {
  u: number | string;
  x: number;
  y: number;
}

/**
 * The egg monsters of an egg activity: which monster ids are eggs, and the request that reports their kills,
 * resolving with the loot per egg id (`kvs`), nothing when refused.
 */
export interface EggKillRoute {
  isEgg(monsterId: number): boolean;
  killEgg(
    kills: EggKill[],
  ): Promise<{ kvs?: { i: number | string; ob?: { i: number; v: number }[] }[] } | null | undefined>;
}

/** What a fight mode does when its map has loaded. */
export type FightStartHandler = (fightId: number) => void;
/** What a fight mode does with the end of its fight: end code and the server's end body, if any. */
export type FightEndHandler = (code: number, body: unknown, fightId: number) => void;

/**
 * The battle's links to the map, plus what differs by fight id, registered by the modes that own it: the
 * start and end handlers, a fixed damage per fight (the gold dungeon), damage overrides by target (the egg hunt) and enemy
 * filters per fight (the ancient boss's range lists).
 */
export class BattleContext extends Singleton {
  readonly links: BattleLinks = {
    world: EMPTY_WORLD,
    fightId: () => undefined,
    mapId: () => undefined,
    clearFollow: () => {},
    hasPartnerBase: (id) => PartnerConfig.Inst().getPartnerBaseCfg(id) !== undefined,
    loadFight: (_id, done) => done(),
    viewCenter: () => ({ x: 0, y: 0 }),
    moveFlag: () => 0,
    viewOrigin: () => ({ x: 0, y: 0 }),
    canWalk: () => true,
    leader: () => null,
    follow: () => {},
    appear: (_unit, done) => done(),
    restartRegen: () => {},
    placeUnit: (unit, x, y) => {
      unit.relativeX = x;
      unit.relativeY = y;
    },
    rebuildParty: () => {},
    clearAllUnits: () => {},
    deleteMonsters: () => {},
    tailLayer: () => null,
    mapSprite: () => null,
    removeUnit: () => {},
  };
  /** fight id to its start handler */
  readonly startHandlers = new Map<number, FightStartHandler>();
  /** fight id to its end handler */
  readonly endHandlers = new Map<number, FightEndHandler>();
  /** fight id to where its batched damage reports go (world maps always send theirs to the world model) */
  readonly uploadRoutes = new Map<number, FightUploadRoute>();
  /** the statistics store; the fight model once wired (it cannot be imported here: it imports the effects) */
  statHolder: () => FightStatHolder = (() => {
    const own: FightStatHolder = { stat: undefined, statEnemy: undefined };
    return () => own;
  })();
  /** the egg activities, asked in order: the first that knows a killed monster's id takes its kill */
  readonly eggRoutes: EggKillRoute[] = [];
  /** fight id to the damage every client hit deals there; undefined leaves the hit as computed */
  readonly fixedDamage = new Map<number, () => number | undefined>();
  /** a target's fixed damage, or nothing; the first answer wins */
  readonly targetDamage: ((target: FightUnit) => number | undefined)[] = [];
  /** fight id to whether a partner's enemy stays a candidate */
  readonly enemyFilters = new Map<number, (unit: FightUnit, enemy: FightUnit) => boolean>();
  /** fight id to what an own cast report tells the player about its first target, as it goes out */
  readonly castNotes = new Map<number, (target: FightUnit) => void>();

  /** Replaces some links. */
  use(links: Partial<BattleLinks>): this {
    Object.assign(this.links, links);
    return this;
  }

  get world(): FightWorld {
    return this.links.world;
  }
}
