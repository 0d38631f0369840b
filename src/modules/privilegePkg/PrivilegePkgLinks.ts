import { Singleton } from "../../framework/core/Singleton";

/** What the privilege package's page reads of features above it; the game start wires it. */
export class PrivilegePkgLinks extends Singleton {
  /** the escort task whose reward sent the player here, waiting to be claimed; null when none */
  waitingEscortReward: () => number | null = () => null;
}
