/*
 * Lists the invitations a player has received and lets them be rejected together. The list is a
 * sorted copy of the model's invitations, redrawn whenever the model reports an update or an
 * invitation while the view is open. Rejecting changes nothing here directly: it sends a request,
 * and the list follows with the next event.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmFightInviteBeItem } from "../item/XmFightInviteBeItem";
import { XmFightEvent, XmFightModel } from "../XmFightModel";

const TEXT = { TITLE: 9046, REJECT_ALL: 9061, EMPTY: 9065 } as const;

/** The team fight invitations received (2397), newest first. */
export class XmFightInviteBeView extends BaseView {
  declare commonbg: Box;
  declare list_item: List;
  declare emptyImg: Image;
  declare emptyLb: Label;
  declare btn_rejectAll: Button;

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightInviteBeView");
  }

  protected override onViewBuilt(): void {
    this.list_item.itemRender = XmFightInviteBeItem;
    this.list_item.vScrollBarSkin = "";
    this.btn_rejectAll.label = getText(TEXT.REJECT_ALL);
    this.emptyLb.text = getText(TEXT.EMPTY);
    // A null in place of one invitation's id makes the request cover them all, and 0 is the answer
    // for rejecting. A failed request is swallowed and the list stays as it was.
    this.btn_rejectAll.on(
      NodeEvents.CLICK,
      this,
      () =>
        void XmFightModel.Inst()
          .reqInviteAudit(null, 0)
          .catch(() => {}),
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Nothing here calls refresh directly, so the first fill depends on these handlers being added
    // without runOnAdd: false.
    EventScript.follow(this, [
      { type: XmFightEvent.XMFIGHT_UPDATE, handler: this.refresh },
      { type: XmFightEvent.XMFIGHT_INVITE, handler: this.refresh },
    ]);
  }

  override onClosed(reason?: string): void {
    // Following an empty list drops both handlers, so a closed view is not redrawn by later
    // events.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    // Sorting a copy leaves the order of the model's own array alone for its other readers.
    const tis = [...XmFightModel.Inst().tis];
    Utils.sortList(tis, "t", true);
    this.list_item.array = tis;
    this.emptyImg.visible = this.emptyLb.visible = tis.length === 0;
  }
}
