import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { driverIds, EscortresEvent, EscortresModel } from "../EscortresModel";
import { EscortresDriveSelectItem } from "../item/EscortresDriveSelectItem";

export const ESCORTRES_DRIVE_SELECT_LAYOUT = "escortres/view/EscortresDriveSelectView";
const TEXT = { TITLE: 12122, OWN: 12126, HIRED: 12127 } as const;

/** The driver choice (2193): the player's own driver skins, or other players' for hire (4932 on each visit). */
export class EscortresDriveSelectView extends BaseView {
  declare commonbg: Box;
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

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([
      { type: EscortresEvent.ESCORTRES_UPDATE, handler: () => this.refresh() },
      { type: EscortresEvent.ESCORTRES_DRIVE_UPDATE, handler: () => this.refresh() },
    ]);
    this.selectType(EscortresModel.Inst().getMyDriveList().length > 0 ? 1 : 2);
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    super.onClosed(reason);
  }

  selectType(type: 1 | 2): void {
    this.type = type;
    const model = EscortresModel.Inst();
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
