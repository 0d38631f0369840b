import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { ChatModel } from "../ChatModel";
import type { ChatMsgVo } from "../ChatModelTypes";
import { ChatViewId } from "../ChatViewIds";
import { type ChatRow, timeRowText } from "../chatRows";

export interface HtmlLook {
  width: number;
  fontSize: number;
  color: string;
  lineHeight: number;
  stroke?: number;
  strokeColor?: string;
}

/** Applies a bubble text look: wrapping at its width, one line height, vertically centred. */
export function styleBubbleText(html: HtmlText, look: HtmlLook): void {
  const s = html.style;
  s.width = look.width;
  s.wordWrap = true;
  s.fontSize = look.fontSize;
  s.color = look.color;
  s.lineHeight = look.lineHeight;
  s.valign = "middle";
  s.stroke = look.stroke ?? 0;
  s.strokeColor = look.strokeColor ?? "#000000";
}

/**
 * The shared part of the two chat bubbles: a row is a time strip or a message; a tap on a link of the message
 * follows it and closes the chat window when it was followed. The message's sizes settle `sizeFrames` frames after
 * its data, once its texts are laid out.
 */
export abstract class ChatBubbleItem extends BaseItem<ChatRow> {
  declare timeBox: Box;
  declare lab_time: Label;
  declare msgBox: Box;
  /** the message shown, null on a time strip */
  msg: ChatMsgVo | null = null;

  protected abstract readonly timeHeight: number;
  protected abstract readonly sizeFrames: number;

  /** Links of both text boxes lead to the message's link. */
  protected bindLinks(...texts: HtmlText[]): void {
    for (const t of texts) t.on(UIEvents.LINK, this, this.onLink);
  }

  override dataChanged(row: ChatRow): void {
    getEngine().timer.clear(this, this.initChatItem);
    if ("showTime" in row) {
      this.msg = null;
      this.timeBox.visible = true;
      this.msgBox.visible = false;
      this.lab_time.text = timeRowText(row.st);
      this.height = this.timeHeight;
      return;
    }
    this.msg = row.msgVo;
    this.timeBox.visible = false;
    this.msgBox.visible = true;
    this.showMsg(row.msgVo);
    getEngine().timer.frameOnce(this.sizeFrames, this, this.initChatItem);
  }

  /** Fills the message's parts. */
  protected abstract showMsg(msg: ChatMsgVo): void;
  /** Sizes the bubble and the item to the laid-out text. */
  abstract initChatItem(): void;

  private onLink(): void {
    if (ChatModel.Inst().goOpenView(this.msg) === true) CoreLinks.Inst().fns.closeView(ChatViewId.CHAT);
  }

  override destroy(destroyChild = true): void {
    getEngine().timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
