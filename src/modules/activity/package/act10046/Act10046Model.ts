import { BaseActivityModel } from "../../BaseActivityModel";

/** The floor draw 10046, as far as its festival hub reads it: its banner's red dot. */
export class Act10046Model extends BaseActivityModel {
  override readonly tag: string = "Act10046Model";

  /** The red dot of the floor draw's whole set, shown on its banner; its own red until the draw's pages land. */
  get allReddot(): boolean {
    return this.reddot;
  }
}
