import { Sprite } from "../../../engine/display/Sprite";
import { EventDispatcher } from "../../../engine/events/EventDispatcher";
import type { UnitViewer } from "../UnitViewerTypes";

/**
 * A unit sprite that loads at once: the skin it was dressed with, the mount, weapon and talent ids, the
 * action it plays and every action set in order; its body raises "complete" when a test says (tests).
 */
export class FakeUnitViewer extends Sprite implements UnitViewer {
  action = "";
  skin: number | string = 0;
  dress: unknown[] = [];
  readonly aniBody = new EventDispatcher();

  setAniData(
    skin: number | string,
    actions: readonly string[] | null,
    loaded: ((u: UnitViewer, a: string) => void) | null,
    ...dress: unknown[]
  ): void {
    this.skin = skin;
    this.dress = dress;
    this.action = actions?.[0] ?? "";
    loaded?.(this, this.action);
  }
}
