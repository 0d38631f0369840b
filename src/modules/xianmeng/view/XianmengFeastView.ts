/*
 * Shows either the kinds of feast that can be booked or the feast already booked, depending on the
 * model's `hasFeastBook`. Guild updates switch between the two boxes; in the booked state a
 * one-second loop also rewrites the opening line, which moves from countdown to open to over. A
 * click on that line asks the server for entry, and the book button leads to the slot dialog once
 * the model's checks pass.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengFeastItem } from "../item/XianmengFeastItem";
import { XianmengConfig } from "../XianmengConfig";
import { ITEM_FUND, XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";
import { GuildColour } from "./xianmengViewKit";

const TEXT = {
  DESC: 10198,
  BOOK: 10199,
  TIP_TITLE: 3020,
  TIP: 10217,
  SLOT: 4223,
  BOOKED_AT: 10247,
  OPEN: 10249,
  OVER: 10290,
  COUNTDOWN: 10248,
} as const;
const BG = { FREE: "xianmeng/img_xmyx_bg.jpg", BOOKED: "xianmeng/img_xmyx_bg2.jpg" } as const;

/** The feast tab (1816): the kinds to book, or the booking of today with its opening line and entry link. */
export class XianmengFeastView extends BaseView {
  declare imgBg: Image;
  declare labDesc: Label;
  declare btnTips: Button;
  declare boxKinds: Box;
  declare list: List;
  declare labSlot: Label;
  declare boxBooked: Box;
  declare labTime: Label;
  declare labName: Label;
  declare htmlOpen: HtmlText;
  declare btnBook: Button;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengFeastView");
  }

  get headRes(): Record<string, number> {
    return { rt1: ITEM_FUND };
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengFeastItem;
    this.labDesc.text = getText(TEXT.DESC);
    this.btnBook.label = getText(TEXT.BOOK);
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP),
        align: "left",
      }),
    );
    // Listeners are attached once at build and not at opening, since repeated openings would
    // otherwise stack them.
    this.btnBook.on(NodeEvents.CLICK, this, this.onBook);
    this.htmlOpen.on(NodeEvents.CLICK, this, this.onEnter);
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Stops the one-second loop of the opening line, which would otherwise go on drawing into a
    // closed tab.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  updateView(): void {
    const guild = XianmengModel.Inst();
    const booked = guild.hasFeastBook;
    // Built before the branch because both states show it: alone while nothing is booked, and
    // wrapped in the "booked at" text afterwards.
    const slot = getText(TEXT.SLOT, ...guild.feastBookTimes);
    this.boxKinds.visible = !booked;
    this.boxBooked.visible = booked;
    this.imgBg.skin = booked ? BG.BOOKED : BG.FREE;
    // Stopped ahead of the branch, so a booking that has gone away leaves no loop behind and a
    // repeated update does not add to one.
    getEngine().timer.clear(this, this.drawOpenLine);
    if (!booked) {
      this.list.array = XianmengConfig.Inst().getFeastVos();
      this.labSlot.text = slot;
      return;
    }
    this.labTime.text = getText(TEXT.BOOKED_AT, slot);
    // If the config no longer knows the booked kind, the name is blank and its colours are those
    // of quality 0; the rest of the box still draws.
    const kind = XianmengConfig.Inst().getFeastVo(guild.feastBookId);
    const q = kind?.quality ?? 0;
    this.labName.text = String(kind?.name ?? "");
    this.labName.color = ItemConfig.Inst().getQualityColor(q);
    this.labName.strokeColor = ItemConfig.Inst().getQuaStrokeColor(q);
    // Drawn once by hand because the loop first fires a second later, and the line would show its
    // old text until then.
    this.drawOpenLine();
    getEngine().timer.loop(1000, this, this.drawOpenLine);
  }

  /** The opening line: open, over, or the time to the start. */
  openLine(): string {
    const guild = XianmengModel.Inst();
    // The model's open flag outranks the clock. Otherwise the times decide: 5000 ms before the
    // start gives a countdown, from the start up to and including the end time the line reads
    // open, and after that it reads over.
    if (guild.feastIsOpen) return getText(TEXT.OPEN);
    const now = serverNow();
    if (now > guild.feastEndTime) return getText(TEXT.OVER);
    const left = guild.feastStartTime - now;
    return left > 0 ? getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 1)) : getText(TEXT.OPEN);
  }

  private drawOpenLine(): void {
    // The line is HTML text, so its style is passed along with the new content at every tick.
    applyHtmlStyle(this.htmlOpen, {
      fontSize: 26,
      color: GuildColour.GREEN,
      stroke: 2,
      strokeColor: "#383831",
      align: "center",
      innerHTML: this.openLine(),
    });
  }

  onEnter(): void {
    const guild = XianmengModel.Inst();
    // The listener sits on the line in all its states, so a click during the countdown or after
    // the end is ignored here. Entry goes by the model's flag and not by the wording of the line.
    if (guild.feastIsOpen) void guild.req4692().catch(() => {});
  }

  onBook(): void {
    // The slot dialog opens only if the checks pass; on a refusal this method itself does nothing
    // more.
    if (XianmengModel.Inst().feastBookChecks(false)) CoreLinks.Inst().fns.openView(XianmengView.FEAST_TIME);
  }
}
