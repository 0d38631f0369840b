import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { EscortresEvent, EscortresModel } from "../EscortresModel";
import { EscortresInfoItem } from "../item/EscortresInfoItem";

export const ESCORTRES_INFO_LAYOUT = "escortres/view/EscortresInfoView";
const TEXT = { TITLE: 12138, COLLECT: 12139 } as const;

/** The player's carriages (2191), earliest arrival first, and the collection of the arrived ones (4922). */
export class EscortresInfoView extends BaseView {
  declare commonbg: Box;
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

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EscortresModel.Inst()
      .req4938()
      .catch(() => {});
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([{ type: EscortresEvent.ESCORTRES_UPDATE, handler: () => this.refresh() }]);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    super.onClosed(reason);
  }

  refresh(): void {
    const model = EscortresModel.Inst();
    // the model's list is put in arrival order
    model.getEscortresList.sort((a, b) => (Number(a.et) || 0) - (Number(b.et) || 0));
    this.itemList.array = [...model.getEscortresList];
  }
}
