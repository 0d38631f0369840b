/*
 * Lists the player's own carriages and offers one button to collect from them. Opening asks for
 * fresh data with 4938, while the base class draws straight away what the model already holds.
 * Later changes arrive through the model's update event, which runs `refresh` again.
 */
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { EscortresModel } from "../EscortresModel";
import { EscortresInfoItem } from "../item/EscortresInfoItem";
import { EscortresDialog } from "./EscortresDialog";

export const ESCORTRES_INFO_LAYOUT = "escortres/view/EscortresInfoView";
const TEXT = { TITLE: 12138, COLLECT: 12139 } as const;

/** The player's carriages (2191), earliest arrival first, and the collection of the arrived ones (4922). */
export class EscortresInfoView extends EscortresDialog {
  protected readonly titleText = TEXT.TITLE;
  declare itemList: List;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_INFO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = EscortresInfoItem;
    this.btn.label = getText(TEXT.COLLECT);
    this.btn.on(NodeEvents.CLICK, this, () =>
      EscortresModel.Inst()
        .req4922()
        .catch(() => {}),
    );
  }

  protected override opened(): void {
    // Not awaited, so the dialog never waits for the server; if the request fails, the carriages
    // already known stay on screen.
    EscortresModel.Inst()
      .req4938()
      .catch(() => {});
  }

  refresh(): void {
    const model = EscortresModel.Inst();
    // the model's list is put in arrival order
    model.getEscortresList.sort((a, b) => a.et - b.et);
    // The list control gets its own array, so a later in-place sort of the model's list does not
    // reorder the rows it is holding.
    this.itemList.array = [...model.getEscortresList];
  }
}
