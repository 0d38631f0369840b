import { Singleton } from "../../framework/core/Singleton";

/** The floating combat texts of the fight; the texts themselves come with the battle text item. */
export class FlyTextManager extends Singleton {
  /** Drops every floating text. */
  clear(): void {}
}
