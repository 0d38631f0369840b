import type { SkillChoice } from "../../battle/BattleAreaTypes";
import type { FightUnit } from "../../battle/FightUnitTypes";
import { Links } from "../../framework/core/Links";

/** What the fighting behaviour of partners and monsters asks of the battle. */
export interface FightAIBattle {
  /** the skill the unit casts now against the target, or nothing */
  getOneSkill(uid: string, target: FightUnit): SkillChoice | undefined;
  /** the cast distance of a partner's choice (-1 any distance) */
  correctCastingrange(partnerId: number, choice: SkillChoice): number;
  /** alive, not stopped by a buff, not displaced, not waiting for a revive */
  canMove(unit: FightUnit): boolean;
  /** the key of the unit taunting `uid` ("" when it names none); undefined when no taunt lies on it */
  taunter(uid: string): string | undefined;
  /** nobody fights on this map */
  isPeaceFight(): boolean;
  /** the instance still owes kills before it is won */
  killsLeft(): boolean;
  /** an own unit of a server-driven fight stopped fighting */
  leaveFight(aid: number | string, unitId: string): void;
}

/** Before the game start wires the battle: no skill is ever ready, so units only walk. */
const IDLE_BATTLE: FightAIBattle = {
  getOneSkill: () => undefined,
  correctCastingrange: (_id, choice) => Number(choice.skillVo.castingrange) || 0,
  canMove: (u) => typeof u.hp === "number" && u.hp > 0 && u.waitRevive !== true && u.lerp?.isEffect() !== true,
  taunter: () => undefined,
  isPeaceFight: () => false,
  killsLeft: () => false,
  leaveFight: () => {},
};

/** The door from the map's unit behaviour to the battle; the game start wires it. */
export class FightAILink extends Links<FightAIBattle> {
  constructor() {
    super(IDLE_BATTLE, "src/game/wireMapScene.ts");
  }
}
