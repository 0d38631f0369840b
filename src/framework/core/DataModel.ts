/** Base of the game's data models; the model manager creates one instance per class and destroys it on re-entry. */
export class DataModel {
  /** class tag */
  readonly tag: string = "DataModel";
  /** true once the model manager has destroyed this instance */
  destroyed = false;

  /** Called once, right after the model manager has created the instance. */
  init(): void {}

  /** Called by the model manager before it drops the instance. */
  destroy(): void {}
}
