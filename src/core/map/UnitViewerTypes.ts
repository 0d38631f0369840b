import type { Sprite } from "../../engine/display/Sprite";
import type { EventDispatcher } from "../../engine/events/EventDispatcher";

/** Class-registry name and pool key of the unit sprite. */
export const UNIT_VIEWER_CLASS = "ModelAni";

/**
 * The unit sprite as views use it: a pooled model viewer dressed with a skin and one action. It goes back to
 * its pool by itself a while after leaving the stage.
 */
export interface UnitViewer extends Sprite {
  /** Dresses the viewer; `loaded` runs with it and the first action once its atlases are in. */
  setAniData(
    skinId: number | string,
    actions: readonly string[] | null,
    loaded: ((unit: UnitViewer, action: string) => void) | null,
    horseFashionId?: number | string | null,
    weaponFashionId?: number | string | null,
    talentId?: number,
  ): void;
  /** the action played in a loop */
  action: string;
  /** the body layer, which raises "complete" at the end of each round of its action */
  readonly aniBody?: EventDispatcher | null;
}
