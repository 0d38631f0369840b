/*
 * Draws one list row from its entry and turns a tap into a change of the shared selection. The
 * selected id lives in MiniGameModel, so a tap writes it there and raises MINIGAME_UPDATE without
 * recolouring the row itself. The colours and the selection mark change in dataChanged, which
 * compares the entry's id with the model's.
 */
import { badgeOf } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { type MiniGameEntry, MiniGameEvent, MiniGameModel } from "../MiniGameModel";

export const MINIGAME_ITEM_LAYOUT = "minigame/MiniGameItem";

/** One entry of the mini-game list; a tap selects it. */
export class MiniGameItem extends BaseItem<MiniGameEntry> {
  declare imgBg: Image;
  declare imgIcon: Image;
  declare imgSelect: Image;
  declare labName: Label;
  private entry: MiniGameEntry | null = null;
  /**
   * The red-dot id last given to the badge; dataChanged skips setRedDot while it is unchanged, and
   * clears it for an entry without one so the same id binds again later.
   */
  private boundRed: number | undefined;

  constructor() {
    super();
    this.loadScene(MINIGAME_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(d: MiniGameEntry | undefined): void {
    this.entry = d ?? null;
    if (d === undefined) return;
    const selected = MiniGameModel.Inst().curSelectId === d.id;
    this.labName.text = d.name;
    this.labName.color = selected ? "#FDE87E" : "#FFFDED";
    this.labName.strokeColor = selected ? "#683A14" : "#383831";
    this.imgIcon.skin = d.icon;
    this.imgSelect.visible = selected;
    const dot = badgeOf(this.imgBg);
    if (d.redid === undefined) {
      dot.setVisible(false);
      this.boundRed = undefined;
    } else if (d.redid !== this.boundRed) {
      dot.setRedDot(d.redid);
      this.boundRed = d.redid;
    }
  }

  onTap(): void {
    const model = MiniGameModel.Inst();
    if (this.entry === null || model.curSelectId === this.entry.id) return;
    model.curSelectId = this.entry.id;
    model.event(MiniGameEvent.MINIGAME_UPDATE);
  }
}
