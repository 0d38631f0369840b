/*
 * Lists the times of day at which a feast can be booked. The rows come from the configuration, not
 * from the server's record, and are rebuilt whenever the guild update event reaches the view.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengFeastTimeItem } from "../item/XianmengFeastTimeItem";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent } from "../XianmengModel";

const TEXT = { TITLE: 10203, HEAD: 10202 } as const;

/** The slot dialog (1817): the day's slots, numbered from 1. */
export class XianmengFeastTimeView extends BaseView {
  declare commonbg: Box;
  declare labHead: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengFeastTimeView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengFeastTimeItem;
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.labHead.text = getText(TEXT.HEAD);
    // Nothing here calls `updateView` directly, so the list gets its rows through this handler
    // alone.
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    // An empty list replaces the handlers followed since opening, so later updates no longer reach
    // the closed dialog.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    this.list.array = XianmengConfig.Inst()
      .getAppointmentTime()
      .map((slot, i) => ({ no: i + 1, slot }));
  }
}
