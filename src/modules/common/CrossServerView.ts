import { CommonHooks } from "../../common/CommonHooks";
import { AlertEvent } from "../../core/alert/AlertEvents";
import { EventScript } from "../../core/event/EventScript";
import { getText } from "../../core/text/getText";
import type { Box } from "../../engine/ui/Box";
import type { List } from "../../engine/ui/List";
import { BaseView } from "../../framework/view/BaseView";
import { CommonDialog } from "../../scripts/CommonDialog";
import { CrossServerItem } from "./CrossServerItem";

export const CROSS_SERVER_LAYOUT = "common/CrossServerView";
const TEXT_TITLE = 11533;

/** The servers that share a cross-server system (view 2320); the param is the system id. */
export class CrossServerView extends BaseView {
  declare main: Box;
  declare list: List;

  constructor() {
    super();
    this.loadScene(CROSS_SERVER_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = CrossServerItem;
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT_TITLE));
  }

  override onOpened(param?: unknown): void {
    CommonHooks.Inst().requestServerList(Number(param));
    // Bound again on every open: the event script drops its bindings when the view is disabled.
    EventScript.follow(this, [{ type: AlertEvent.ALERT_DATA_CHANGE, handler: this.showList }]);
  }

  /** Shows the alert model's last list. */
  showList(): void {
    this.list.array = CommonHooks.Inst().serverList();
  }
}
