/** Base of view-side models (kept for the framework's API; the game has none). */
export class ViewModel {
  /** class tag */
  readonly tag: string = "ViewModel";
  destroyed = false;

  init(): void {}

  destroy(): void {}
}
