import type { FightUnit } from "../battle/FightUnitTypes";
import { Links } from "../framework/core/Links";

/** What the scene fighters ask of the battle side: server buffs, dead units' buffs and effects. */
export interface SceneFighterBattle {
  /** hands one server buff of a unit record to the buff manager */
  initServerBuff(buff: Record<string, unknown>, uid: string): void;
  /** a removed unit's buffs go */
  unitDead(uid: string): void;
  /** a removed unit's effects stop */
  deadRemoveEffect(uid: string): void;
  /** starts a show row's visuals on a unit (attacker and only target) under a new animation id, which it answers */
  createUnitEffect(showId: number, unit: FightUnit): string;
  /** stops the visuals of an animation id */
  removeEffectByUid(groupId: string): void;
}

/** The door from the scene fighters to the battle's buff and effect managers; the game start wires it. */
export class SceneFighterLinks extends Links<SceneFighterBattle> {
  constructor() {
    super(
      {
        initServerBuff: () => {},
        unitDead: () => {},
        deadRemoveEffect: () => {},
        createUnitEffect: () => "",
        removeEffectByUid: () => {},
      },
      "src/game/wireMapScene.ts",
    );
  }
}
