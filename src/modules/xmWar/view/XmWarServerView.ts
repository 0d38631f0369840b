/*
 * Lists the servers of the war from the model's serverList. The list is assigned only in the
 * XM_WAR_UPDATE handler, which is followed from opening to closing.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmWarMemberItem } from "../item/XmWarMemberItem";
import { XmWarEvent, XmWarModel } from "../XmWarModel";

const TITLE_TEXT = 11533;

/** The servers taking part in the war (2036). */
export class XmWarServerView extends BaseView {
  declare commonbg: Box;
  declare list: List;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarServerView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TITLE_TEXT));
    this.list.itemRender = XmWarMemberItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Without runOnAdd: false the handler also runs when it is added, and that gives the first
    // fill; nothing else in onOpened sets the list.
    EventScript.follow(this, [
      { type: XmWarEvent.XM_WAR_UPDATE, handler: () => (this.list.array = XmWarModel.Inst().serverList) },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
