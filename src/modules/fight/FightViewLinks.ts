import { Singleton } from "../../framework/core/Singleton";

/** The auto-fight service the fight HUD shows and steps (the dungeon model keeps it for every instance). */
export interface FightAutoFight {
  readonly hasFightAuto: boolean;
  readonly autoFightState: number;
  /** ms left of the bought or free period */
  readonly autoFightLessTime: number;
  setAutoFightState(state: number, fightId?: number): Promise<void>;
  dungeonAuto(type: number): Promise<void>;
}

const NO_AUTO_FIGHT: FightAutoFight = {
  hasFightAuto: false,
  autoFightState: 0,
  autoFightLessTime: 0,
  setAutoFightState: async () => {},
  dungeonAuto: async () => {},
};

/** What the fight views ask of features above them; the game start wires it. */
export class FightViewLinks extends Singleton {
  /** the first-recharge banner may show on the defeat popup */
  firstChargeBanner: () => boolean = () => false;
  /** the defeat popup showed the first-recharge banner once more today */
  firstChargeBannerShown: () => void = () => {};
  /** the current auto-fight service */
  autoFight: () => FightAutoFight = () => NO_AUTO_FIGHT;
  /** the free auto-fight period, in seconds */
  freeAutoSeconds: () => number = () => 0;
  /** the team invitations waiting, and the model-channel event raised when they change */
  teamInvites: { event: string; count: () => number } = { event: "", count: () => 0 };
}
