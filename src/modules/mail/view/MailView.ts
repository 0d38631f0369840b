/*
 * Lists the mails of one type, shows how full the whole box is, and offers claim all and delete
 * for that type. The view id decides the type, so the same class serves both tabs. Opening
 * subscribes `refresh` to the model's change event, and `refresh` takes everything anew from the
 * model. The two buttons check the model's list before they send a request, and leave the display
 * to the next change event.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { ViewId } from "../../../core/view/ViewId";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { MailItem } from "../item/MailItem";
import { hasAttachments, MailEvent, MailModel } from "../MailModel";
import { hasDeletable, mailCountText } from "../mailTexts";

export const MAIL_VIEW_LAYOUT = "mail/MailView";
const SYSTEM_TAB = ViewId.MailView_143;
const TEXT = { DELETE: 603, CLAIM_ALL: 604, EXPIRE_NOTE: 613, NOTHING_TO_DELETE: 609 } as const;

/** A mailbox tab (141 normal mail, 143 system mail): the sorted mails of its type, claim all and delete. */
export class MailView extends BaseView {
  declare list: List;
  declare numHDE: HtmlText;
  declare delBtn: Button;
  declare oneKeyBtn: Button;
  declare lb1: Label;
  declare img1: Image;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(MAIL_VIEW_LAYOUT);
  }

  /** 1 normal mail, 2 system mail. */
  get type(): number {
    // Any view id other than 143 gives 1.
    return this.viewId === SYSTEM_TAB ? 2 : 1;
  }

  protected override onViewBuilt(): void {
    this.delBtn.label = getText(TEXT.DELETE);
    this.oneKeyBtn.label = getText(TEXT.CLAIM_ALL);
    this.lb1.text = getText(TEXT.EXPIRE_NOTE);
    const s = this.numHDE.style;
    s.fontSize = 24;
    s.color = "#FFFDED";
    s.stroke = 2;
    s.strokeColor = "#161611";
    s.wordWrap = false;
    // Set while the view is built, before `refresh` hands over the array that the cells are made
    // for.
    this.list.itemRender = MailItem;
    this.delBtn.on("click", this, this.onDel);
    this.oneKeyBtn.on("click", this, this.onOnkey);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: MailEvent.MAIL_DATA_CHANGE, handler: this.refresh }]);
  }

  refresh(): void {
    const model = MailModel.Inst();
    const mails = model.getMailList(this.type);
    this.list.array = mails;
    // Counted without a type, as normal and system mail share one box size; with 50 normal and 10
    // system mails both tabs count 60.
    this.numHDE.innerHTML = mailCountText(model.getMailList().length);
    this.img1.visible = mails.length === 0;
    this.list.visible = mails.length > 0;
  }

  private onOnkey(): void {
    const mails = MailModel.Inst().getMailList(this.type);
    // The null in place of a mail id asks for all mails of the type. With nothing to claim the
    // click does nothing, not even a toast.
    if (mails.some((m) => hasAttachments(m) && m.io !== 1)) void MailModel.Inst().req3074(null, this.type);
  }

  private onDel(): void {
    // Tested here so that a request goes out only when the list has something to delete; otherwise
    // the player gets a toast.
    if (!hasDeletable(MailModel.Inst().getMailList(this.type))) {
      ToastMgr.show(TEXT.NOTHING_TO_DELETE);
      return;
    }
    void MailModel.Inst().req3076(this.type);
  }

  override onClosed(reason?: string): void {
    // Counterpart of the subscription in `onOpened`, so that a closed tab no longer redraws on
    // mail changes.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
