/*
 * Shows a single mail chosen by the id given on opening, and sends the claim for its attachments.
 * Opening stores the id, builds an empty attachment grid of the right size and subscribes to mail
 * changes; `refresh` then fills texts, button and cells from the model's current record. A click
 * sends the request and changes nothing on screen: the claimed look comes with a later change
 * event. Closing gives up the subscription and the grid.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { MailConfig } from "../MailConfig";
import { hasAttachments, MailEvent, MailModel, mailContent } from "../MailModel";

export const MAIL_DETAILS_LAYOUT = "mail/MailDetailsView";
const CELL = 94;
const GAP = 26;
/**
 * Three cells take 94 * 3 + 26 * 2 = 334 px and fit; four would take 454, so from four on the list
 * is held at 445.
 */
const MAX_GRID_W = 445;
const TEXT = { TIP1: 600, TIP2: 606, CLOSE: 610, CLAIM: 605, CLAIMED: 607 } as const;
const CLAIM_LOOK = { skin: "com/btn_hpxt_dinv.png", color: "#FFFDED", stroke: "#5C3920" };
const CLAIMED_LOOK = { skin: "com/btn_hpxt_dinv2.png", color: "#FAFAFA", stroke: "#505050" };

/** One mail opened (view 142): its header, text and footer, its attachments and the claim button. */
export class MailDetailsView extends BaseView {
  declare lbTip1: Label;
  declare lbTip2: Label;
  declare main: Box;
  declare headHDE: HtmlText;
  declare contentHDE: HtmlText;
  declare endHDE: HtmlText;
  declare panel: Panel;
  declare content: Box;
  declare itemImg: Image;
  declare btn: Button;
  /**
   * Null until the first opening; the `mail` getter then gives undefined.
   */
  private mailId: number | string | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(MAIL_DETAILS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lbTip1.text = getText(TEXT.TIP1);
    this.lbTip2.text = getText(TEXT.TIP2);
    const dialog = this.main.getComponent(CommonDialog);
    dialog?.setTitle(getText(TEXT.TIP1));
    dialog?.setCloseLb(getText(TEXT.CLOSE));
    for (const html of [this.headHDE, this.contentHDE, this.endHDE]) {
      const s = html.style;
      s.fontSize = 24;
      s.color = "#FFFDED";
      s.stroke = 2;
      s.strokeColor = "#383831";
      s.leading = 5;
      s.wordWrap = false;
    }
    this.endHDE.style.align = "right";
    // Has to come after the loop, which turned wrapping off for all three texts. The body alone
    // wraps, at 544 px.
    this.contentHDE.style.width = 544;
    this.contentHDE.style.wordWrap = true;
    this.btn.on("click", this, this.onBtn);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.mailId = param as number | string;
    if (this.panel.vScrollBar) this.panel.vScrollBar.value = 0;
    // Needs the `mailId` stored above, since the column count and width come from that mail's
    // attachments.
    this.makeGrid();
    EventScript.follow(this, [{ type: MailEvent.MAIL_DATA_CHANGE, handler: this.refresh }]);
  }

  /**
   * Looked up on every access and not kept, so that a record replaced or removed in the model is
   * noticed.
   */
  private get mail() {
    return this.mailId === null ? undefined : MailModel.Inst().getDataVo(this.mailId);
  }

  private makeGrid(): void {
    this.grid?.destroy();
    this.grid = null;
    const mail = this.mail;
    // Without attachments `grid` stays null, which `refresh` checks for. The test also makes the
    // `!` on `att` below hold.
    if (mail === undefined || !hasAttachments(mail)) return;
    const n = mail.att!.length;
    this.grid = new ItemLayerList({
      listW: Math.min(CELL * n + GAP * (n - 1), MAX_GRID_W),
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: GAP,
      spaceY: 0,
      repeadX: n,
      initLayer: ["maskList", "tickList"],
      ds: [],
    });
    // Centred across the image, with the cells' lower edge 30 px above its bottom: in an image 200
    // high, y is 200 - 30 - 94 = 76.
    this.grid.pos((this.itemImg.width - this.grid.width) / 2, this.itemImg.height - 30 - CELL);
    this.itemImg.addChild(this.grid);
  }

  /** Fills the mail's texts, the claim button and the cells' claimed marks; a mail gone from the box shows nothing. */
  refresh(): void {
    const mail = this.mail;
    const cfg = MailConfig.Inst();
    this.headHDE.innerHTML = cfg.call;
    this.endHDE.innerHTML = cfg.sign;
    // The header and footer set above stay; body, button and attachments go, and the return keeps
    // the rest from reading a mail that is not there.
    if (mail === undefined) {
      this.contentHDE.innerHTML = "";
      this.btn.visible = false;
      this.itemImg.visible = false;
      return;
    }
    this.contentHDE.innerHTML = mailContent(mail);
    // The height can be read once the text is set, and the footer's place depends on it: a body at
    // y 100 that is 240 high puts the footer at 350.
    this.content.height = this.contentHDE.contentHeight;
    this.endHDE.y = this.content.y + this.content.height + 10;
    const att = hasAttachments(mail);
    // A mail without `io` counts as unclaimed, the same test as in `onBtn`.
    const claimed = mail.io === 1;
    this.itemImg.visible = att;
    this.btn.visible = att;
    const look = claimed ? CLAIMED_LOOK : CLAIM_LOOK;
    this.btn.label = getText(claimed ? TEXT.CLAIMED : TEXT.CLAIM);
    this.btn.skin = look.skin;
    this.btn.labelColors = look.color;
    this.btn.labelStrokeColor = look.stroke;
    if (this.grid !== null) {
      const items = ItemConfig.Inst();
      // The cells are replaced as a whole, so mask and tick change together on all of them. An
      // item without a config row is passed on with null.
      this.grid.resetDs(
        (mail.att ?? []).map((a) => ({
          id: a.k,
          config: items.getData(a.k) ?? null,
          count: a.v,
          click: true,
          isMask: claimed,
          isTick: claimed,
          tickW: 36,
          tickH: 30,
        })),
      );
    }
  }

  private onBtn(): void {
    const mail = this.mail;
    // The button stays visible after a claim, so the claimed state has to be tested here to keep a
    // second click from sending again.
    if (mail !== undefined && hasAttachments(mail) && mail.io !== 1) void MailModel.Inst().req3074(mail.id);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    // Set to null as well as destroyed, so that a later `refresh` or `makeGrid` does not touch the
    // old list.
    this.grid = null;
    super.onClosed(reason);
  }
}
