import { Singleton } from "../../framework/core/Singleton";

/** What the fight views ask of features above them; the game start wires it. */
export class FightViewLinks extends Singleton {
  /** the first-recharge banner may show on the defeat popup */
  firstChargeBanner: () => boolean = () => false;
  /** the defeat popup showed the first-recharge banner once more today */
  firstChargeBannerShown: () => void = () => {};
}
