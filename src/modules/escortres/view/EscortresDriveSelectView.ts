/*
 * Shows two driver lists, the player's own and those for hire, in one list control. `type` says
 * which of them is on screen; the opening and both tab buttons go through `selectType`, which
 * stores it and redraws. The lists themselves stay in EscortresModel and are read again on either
 * update event, so no reply is handled here.
 */
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { driverIds, EscortresEvent, EscortresModel } from "../EscortresModel";
import { EscortresDriveSelectItem } from "../item/EscortresDriveSelectItem";
import { EscortresDialog } from "./EscortresDialog";

export const ESCORTRES_DRIVE_SELECT_LAYOUT = "escortres/view/EscortresDriveSelectView";
const TEXT = { TITLE: 12122, OWN: 12126, HIRED: 12127 } as const;

/** The driver choice (2193): the player's own driver skins, or other players' for hire (4932 on each visit). */
export class EscortresDriveSelectView extends EscortresDialog {
  protected readonly titleText = TEXT.TITLE;
  protected override readonly updateEvents = [EscortresEvent.ESCORTRES_UPDATE, EscortresEvent.ESCORTRES_DRIVE_UPDATE];
  declare btnLeft: Button;
  declare btnRight: Button;
  declare itemList: List;
  type: 1 | 2 = 1;

  constructor() {
    super();
    this.loadScene(ESCORTRES_DRIVE_SELECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = EscortresDriveSelectItem;
    this.btnLeft.label = getText(TEXT.OWN);
    this.btnRight.label = getText(TEXT.HIRED);
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.selectType(1));
    this.btnRight.on(NodeEvents.CLICK, this, () => this.selectType(2));
  }

  protected override opened(): void {
    // A player without a driver skin starts on the hire tab, which also sends 4932 at once; one
    // skin is enough to start on the own tab.
    this.selectType(EscortresModel.Inst().getMyDriveList().length > 0 ? 1 : 2);
  }

  selectType(type: 1 | 2): void {
    this.type = type;
    const model = EscortresModel.Inst();
    // The request carries the drivers already put in the slots. It is not awaited: the redraw
    // below shows the list the model holds now, and a later one comes through the update events. A
    // failed request leaves the shown list as it is.
    if (type === 2) model.req4932(driverIds(model.selectInfoMap)).catch(() => {});
    this.refresh();
  }

  refresh(): void {
    const model = EscortresModel.Inst();
    this.btnLeft.selected = this.type === 1;
    this.btnRight.selected = this.type === 2;
    this.itemList.array = this.type === 1 ? model.getMyDriveList() : model.getOtherDriveList();
  }
}
