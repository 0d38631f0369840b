/*
 * Shows the system preview list and redraws it while the view is open. A refresh hands the config
 * rows, the open check and the claimed check to previewRows, which joins, marks and sorts them for
 * the list. Opening draws the list once and follows two events, either of which rebuilds all the
 * rows; closing replaces the followed events with an empty set.
 */
import { AlertEvent } from "../../../core/alert/AlertEvents";
import { AlertModel } from "../../../core/alert/AlertModel";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { SystemPreviewItem } from "../item/SystemPreviewItem";
import { OpenPreviewConfig } from "../OpenPreviewConfig";
import { previewRows } from "../previewRows";

export const SYSTEM_PREVIEW_LAYOUT = "systempreview/SystemPreviewView";
const TEXT_TIPS = 5100;

/** The systems that open as the player progresses, each with its reward to claim once open (view 900). */
export class SystemPreviewView extends BaseView {
  declare tipsLb: Label;
  declare mainList: List;

  constructor() {
    super();
    this.loadScene(SYSTEM_PREVIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.mainList.itemRender = SystemPreviewItem;
    this.tipsLb.text = getText(TEXT_TIPS);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Both entries set runOnAdd to false, which leaves the first drawing to the explicit refresh
    // below.
    EventScript.follow(this, [
      { type: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, handler: () => this.refresh(), runOnAdd: false },
      { type: AlertEvent.SYSTEM_PREVIEW_UPDATE, handler: () => this.refresh(), runOnAdd: false },
    ]);
    this.refresh();
  }

  refresh(): void {
    const alert = AlertModel.Inst();
    // The two checks take different ids: isSystemOpen gets the row's systemid, claimed gets the
    // row's own id. isSystemOpen is passed as a bare function, so it is called without fns as its
    // `this`.
    this.mainList.array = previewRows(OpenPreviewConfig.Inst().previewList, CoreLinks.Inst().fns.isSystemOpen, (id) =>
      alert.claimed(id),
    );
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
