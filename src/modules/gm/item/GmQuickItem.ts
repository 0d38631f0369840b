/*
 * Draws one command as a button and sends it through GmModel on a click. The cell keeps its row
 * from dataChanged, so a click runs the command of the data shown last.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import { GmModel } from "../GmModel";
import type { GmBaseRow } from "../GmRows";

export const GM_QUICK_ITEM_LAYOUT = "gm/GmQuickItem";

/** A one-press developer command. */
export class GmQuickItem extends BaseItem<GmBaseRow> {
  declare btn: Button;
  private row: Readonly<GmBaseRow> | null = null;

  constructor() {
    super();
    this.loadScene(GM_QUICK_ITEM_LAYOUT);
  }

  override onAwake(): void {
    super.onAwake?.();
    this.btn.on(NodeEvents.CLICK, this, () => {
      // A cell without a row, or a row with a missing or empty command, sends nothing.
      if (this.row?.gm)
        void GmModel.Inst()
          .send(this.row.gm)
          .catch(() => {});
    });
  }

  override dataChanged(d: Readonly<GmBaseRow> | undefined): void {
    this.row = d ?? null;
    this.btn.label = d?.name ?? "";
  }
}
