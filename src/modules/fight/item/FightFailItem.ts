/*
 * Shows a piece of advice and turns a tap into a stage event. dataChanged keeps the row, and onTap
 * reads its jump target from there.
 */
import type { FightFailRow } from "../../../battle/FightConfigTypes";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const FIGHT_FAIL_ITEM_LAYOUT = "fight/item/FightFailItem";

/** One advice row of the defeat popup: a tap hands the popup a jump to the row's view. */
export class FightFailItem extends BaseItem<FightFailRow> {
  declare img: Image;
  declare labDesc: Label;
  row: FightFailRow | null = null;

  constructor() {
    super();
    this.loadScene(FIGHT_FAIL_ITEM_LAYOUT);
    this.on("click", this, this.onTap);
  }

  override dataChanged(d: FightFailRow): void {
    this.row = d;
    // A row without a picture clears the skin, so a reused cell does not keep the previous image.
    this.img.skin = this.row?.picture ? `fight/view/${this.row.picture}` : "";
    this.labDesc.text = this.row?.desc ?? "";
  }

  private onTap(): void {
    const jumpId = this.row?.jumpid ?? 0;
    if (!jumpId) return;
    // The event carries a function, so the view opens only when a listener calls it; jumpId is
    // already fixed by then.
    getEngine().stage.event(GlobalEvent.FIGHT_FAIL_JUMP, [() => CoreLinks.Inst().fns.openView(jumpId)]);
  }
}
