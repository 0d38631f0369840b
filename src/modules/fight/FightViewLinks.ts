import { Singleton } from "../../framework/core/Singleton";

/** What the fight views ask of features above them; the game start wires it. */
export class FightViewLinks extends Singleton {
  /** every view is being closed at once (the home scene): popups skip their close handlers */
  homeClosingAll: () => boolean = () => false;
  /** the first-recharge banner may show on the defeat popup */
  firstChargeBanner: () => boolean = () => false;
  /** the defeat popup showed the first-recharge banner once more today */
  firstChargeBannerShown: () => void = () => {};
}
