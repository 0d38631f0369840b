/*
 * Draws one mail in the mailbox list and keeps its remaining time and "new" badge moving.
 * dataChanged is the centre: it stores the mail, sets the images from its marks, then starts a
 * badge tween and a one-second timer where they apply. stop() ends both, and runs before each new
 * mail, on leaving the display and on destroy. A tap goes through MailModel and opens the details
 * by mail id.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { hasAttachments, MailModel, mailTexts, needsAttention } from "../MailModel";
import type { MailRecord } from "../MailModelTypes";
import { MailViewIds } from "../MailViewIds";
import { mailTimeText } from "../mailTexts";

export const MAIL_ITEM_LAYOUT = "mail/MailItem";
const DETAILS = MailViewIds.MailDetailsView;
const PULSE_MS = 1000;

/** A mail of the mailbox list: title, envelope, marks and the time it has left; a tap opens it. */
export class MailItem extends BaseItem<MailRecord> {
  declare bg: Image;
  declare typeImg: Image;
  declare ydqImg: Image;
  declare newImg: Image;
  declare lbDec: Label;
  declare timeHDE: HtmlText;
  /**
   * Null until the first dataChanged; leftMs then gives 0 and a tap does nothing.
   */
  mail: MailRecord | null = null;

  constructor() {
    super();
    this.loadScene(MAIL_ITEM_LAYOUT);
    const s = this.timeHDE.style;
    s.fontSize = 20;
    s.color = "#FFFDED";
    s.stroke = 2;
    s.strokeColor = "#4C4C40";
    s.wordWrap = false;
    this.on(NodeEvents.CLICK, this, this.onClick);
    this.on(NodeEvents.UNDISPLAY, this, this.stop);
  }

  override dataChanged(mail: MailRecord): void {
    this.mail = mail;
    this.lbDec.text = mailTexts(mail).title;
    const attention = needsAttention(mail);
    this.typeImg.skin = hasAttachments(mail) && mail.io !== 1 ? "mail/img_yj_tb01.png" : "mail/img_yj_tb02.png";
    this.bg.skin = attention ? "mail/img_yj_tyd01.png" : "mail/img_yj_tyd02.png";
    this.ydqImg.visible = !attention;
    // The cell may already show another mail, whose tween and timer would otherwise run on beside
    // the new ones.
    this.stop();
    // Narrower than attention: a read mail with unclaimed attachments keeps the attention
    // background but gets no badge.
    const fresh = mail.ir !== 1 && mail.io !== 1;
    this.newImg.visible = fresh;
    if (fresh) {
      this.newImg.scale(0.7, 0.7);
      this.pulse(true);
    }
    this.showTime();
    // A mail without ext counts as expired, so no timer starts for it.
    if (this.leftMs() > 0) getEngine().timer.loop(1000, this, this.showTime);
  }

  private leftMs(): number {
    return this.mail === null ? 0 : MailModel.Inst().getEndTimeSt(this.mail.ext ?? 0);
  }

  private showTime(): void {
    const left = this.leftMs();
    this.timeHDE.innerHTML = mailTimeText(left);
    // The last tick writes the expired text first, then ends the loop.
    if (left <= 0) getEngine().timer.clear(this, this.showTime);
  }

  private pulse(up: boolean): void {
    const to = up ? 1 : 0.7;
    // Each finished tween starts the opposite one, 0.7 to 1 and back in two seconds, until stop()
    // clears it.
    Tween.to(this.newImg, { scaleX: to, scaleY: to }, PULSE_MS, null, Handler.create(this, this.pulse, [!up]));
  }

  private stop(): void {
    getEngine().timer.clear(this, this.showTime);
    Tween.clearAll(this.newImg);
  }

  private onClick(): void {
    const mail = this.mail;
    if (mail === null) return;
    // Not awaited: the details open at once, and req3073 handles its own failure.
    if (mail.ir !== 1) void MailModel.Inst().req3073(mail.id);
    CoreLinks.Inst().fns.openView(DETAILS, mail.id);
  }

  override destroy(destroyChild = true): void {
    this.stop();
    super.destroy(destroyChild);
  }
}
