import type { AwardReveal } from "../../../common/effect/AwardReveal";
import { type RevealStage, revealOf } from "../../../common/effect/revealOf";
import type { Animation } from "../../../engine/anim/Animation";
import type { Sprite } from "../../../engine/display/Sprite";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ActivityFamilyModel } from "./ActivityFamilyModel";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import { fadeInBoxes } from "./drawBoxes";
import { drawListSize } from "./drawListSize";

/** The banner animation starts a frame after the opening, not at 278 ms. */
export const BURST_DELAY_MS = 0.278;

/**
 * Base of a draw's result dialog over a member: the award layouts' reveal pieces with `cj10` as the banner, the
 * result list sized by its count, and button boxes that fade in before draws are accepted (`isDraw`, at 1900
 * ms). Closing stops the reveal and the boxes.
 */
export class ActivityRevealPage<T extends ActivityFamilyModel = ActivityFamilyModel>
  extends ActivityFamilyPage<T>
  implements RevealStage
{
  declare cj1: Image;
  declare cj2: Image;
  declare cj3: Image;
  declare cj4: Image;
  declare cj5: Animation;
  declare cj6: Animation;
  declare cj7: Animation;
  declare cj8: Animation;
  declare cj9: Image;
  declare cj10: Image;
  declare lbClose: Label;
  declare awardList: List;
  /** draws accepted */
  isDraw = false;
  private reveal: AwardReveal | null = null;
  private boxLines: TimeLine[] = [];

  protected override onViewBuilt(): void {
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length), this.cj10, BURST_DELAY_MS);
  }

  /** Fills and centres the result list. */
  protected fillResults(cells: unknown[]): void {
    const size = drawListSize(cells.length);
    const list = this.awardList;
    list.size(size.width, size.height);
    list.x = (this.width - size.width) / 2;
    list.array = cells;
  }

  /** Starts the reveal; the shown boxes fade in and the last of them arms the draws. */
  protected playReveal(boxes: readonly Sprite[]): void {
    this.isDraw = false;
    this.reveal?.play();
    this.boxLines = fadeInBoxes(boxes, boxes.at(-1)!, () => {
      this.isDraw = true;
    });
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    for (const line of this.boxLines) line.destroy();
    this.boxLines = [];
    super.onClosed(reason);
  }
}
