import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { openView } from "../../../core/jump/openView";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { HtmlText } from "../../../engine/text/HtmlText";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { ChatConfig } from "../ChatConfig";
import { ChatEvent, ChatModel } from "../ChatModel";
import type { ChatMsgVo } from "../ChatModelTypes";
import { ChatViewId } from "../ChatViewIds";
import { chatStripText, translateChatVo } from "../chatText";

const DOTS_TEXT = 5920;
const CHANNEL_TEXT = 5919;
const CROSS = 3;
const WORLD = 1;
const TWO_LINES = 42;
/** the text panel's margin inside `bg`, right and bottom, as its top margin */
const PANEL_MARGIN = 12;

/** The newer of the ordinary channels' latest message and a second one; the ordinary one wins ties only when newer. */
function pick(latest: ChatMsgVo | null, other: ChatMsgVo | null | undefined): ChatMsgVo | null {
  if (other === null || other === undefined) return latest;
  if (latest !== null && latest.st > other.st) return latest;
  return other;
}

/** The chat strip of the HUDs: the newest message in one or two lines; a press opens the chat window. */
export class ChatEntranceItem extends Box {
  readonly bg = new Image("chat/img_lt_ltk.png");
  readonly lbChan = new Label();
  readonly htmlText = new HtmlText();
  readonly lbDot = new Label();
  /** the message on show */
  shown: ChatMsgVo | null = null;

  constructor() {
    super();
    this.size(600, 100);
    this.bg.size(600, 100);
    this.bg.sizeGrid = "10,10,10,10";
    this.lbChan.pos(12, 12);
    this.lbChan.fontSize = 22;
    this.lbChan.stroke = 2;
    const style = this.htmlText.style;
    style.fontSize = 22;
    style.color = "#FFFDED";
    style.stroke = 2;
    style.strokeColor = "#161611";
    style.wordWrap = true;
    style.leading = 20;
    this.htmlText.y = PANEL_MARGIN;
    this.lbDot.text = getText(DOTS_TEXT);
    this.lbDot.fontSize = 22;
    this.lbDot.color = "#FFFDED";
    this.lbDot.visible = false;
    this.bg.name = "bg";
    this.lbChan.name = "lbChan";
    this.htmlText.name = "htmlText";
    this.lbDot.name = "lbDot";
    for (const n of [this.bg, this.lbChan, this.htmlText, this.lbDot]) this.addChild(n);
    this.on(NodeEvents.CLICK, this, this.onClick);
    // heard while shown; shown again, the strip is redrawn
    this.on(NodeEvents.DISPLAY, this, this.hear);
    // Heard from the start, but first drawn when shown: the HTML layout is the dearest part of the Home
    // screen's first build, and a HUD layout resizes the strip before it shows.
    EventScript.follow(this, [{ type: ChatEvent.CHAT_UPDATE, handler: this.refresh, runOnAdd: false }]);
  }

  private hear(): void {
    EventScript.follow(this, [{ type: ChatEvent.CHAT_UPDATE, handler: this.refresh }]);
  }

  // A HUD layout gives the strip its own size: the background and the text width follow it.
  protected override sizeChanged(oldW: number, oldH: number): void {
    super.sizeChanged(oldW, oldH);
    // called by the base constructor too, before the fields exist
    if (this.bg === undefined) return;
    this.bg.size(this.width, this.height);
    if (this.shown !== null) this.refresh();
  }

  private fightChannel(): number | null {
    const fightId = WorldMapLink.Inst().fns.fightId();
    return ChatConfig.Inst().getChatCfgByFightId(fightId ?? null)?.id ?? null;
  }

  /** Shows the newest message: of the current fight's channel when there is one, else of the cross channel. */
  refresh(): void {
    const chat = ChatModel.Inst();
    const fight = this.fightChannel();
    const msg = pick(chat.latestMsg, fight !== null ? chat.latestFightIdMsg.get(fight) : chat.latestCrossMsg);
    const row = msg === null ? undefined : ChatConfig.Inst().getChatBaseCfg(Number(msg.c));
    if (msg === null || row === undefined) return;
    this.shown = msg;
    translateChatVo(msg);
    const colour = chat.getChannelColor(row.id);
    this.lbChan.text = getText(CHANNEL_TEXT, row.name ?? "");
    this.lbChan.color = colour.c;
    this.lbChan.strokeColor = colour.skc;
    this.htmlText.x = this.lbChan.x + this.lbChan.textWidth + 8;
    this.htmlText.width = this.bg.width - PANEL_MARGIN - this.htmlText.x;
    // A long message would run out of the box: what does not fit in the panel is cut off (the dots say so).
    this.htmlText.scrollRect = {
      x: 0,
      y: 0,
      width: Math.max(0, this.htmlText.width),
      height: Math.max(0, this.bg.height - PANEL_MARGIN - this.htmlText.y),
    };
    this.htmlText.innerHTML = chatStripText(msg, AvatarModel.Inst().aid);
    const high = this.htmlText.contentHeight > TWO_LINES;
    this.lbDot.visible = high;
    this.lbDot.pos(this.htmlText.x + Math.min(this.htmlText.contentWidth, this.htmlText.width), this.htmlText.y);
  }

  private onClick(): void {
    const fight = this.fightChannel();
    const channel = fight ?? (ChatModel.Inst().checkChannel(CROSS, false) ? CROSS : WORLD);
    openView(ChatViewId.CHAT, channel);
  }
}
