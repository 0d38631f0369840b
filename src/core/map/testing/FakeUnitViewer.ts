import { Sprite } from "../../../engine/display/Sprite";
import type { UnitViewer } from "../UnitViewerTypes";

/** A unit sprite that loads at once: the skin it was dressed with, and the action it plays (tests). */
export class FakeUnitViewer extends Sprite implements UnitViewer {
  action = "";
  skin: number | string = 0;

  setAniData(
    skin: number | string,
    actions: readonly string[] | null,
    loaded: ((u: UnitViewer, a: string) => void) | null,
  ): void {
    this.skin = skin;
    this.action = actions?.[0] ?? "";
    loaded?.(this, this.action);
  }
}
