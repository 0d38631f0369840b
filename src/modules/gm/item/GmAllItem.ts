/*
 * Draws one command reference as a button and makes it the chosen one on a click. The choice lives
 * in GmModel and not in the cell, so cells learn of a change only when the list gives them their
 * data again.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import { GM_EVENT_ONE, GmModel } from "../GmModel";
import type { GmTxtRow } from "../GmRows";

export const GM_ALL_ITEM_LAYOUT = "gm/GmAllItem";
const SKIN_CHOSEN = "com/btn_hpxt_dinvlvse.png";
const SKIN = "com/btn_hpxt_dinv.png";

/** A command reference row; the chosen one shows the selected skin. */
export class GmAllItem extends BaseItem<GmTxtRow> {
  declare btn: Button;
  private row: Readonly<GmTxtRow> | null = null;

  constructor() {
    super();
    this.loadScene(GM_ALL_ITEM_LAYOUT);
  }

  override onAwake(): void {
    super.onAwake?.();
    this.btn.on(NodeEvents.CLICK, this, () => {
      if (this.row === null) return;
      // Stored before the event, because the listening view reads curDqId to find the row to show.
      GmModel.Inst().curDqId = this.row.id;
      getEngine().stage.event(GM_EVENT_ONE);
    });
  }

  override dataChanged(d: Readonly<GmTxtRow> | undefined): void {
    // Undefined data empties the cell, and the click handler then does nothing.
    this.row = d ?? null;
    this.btn.label = d?.name ?? "";
    this.btn.skin = d !== undefined && d.id === GmModel.Inst().curDqId ? SKIN_CHOSEN : SKIN;
  }
}
