/*
 * Joins a notice queue to a text node. The queue decides which message rolls and where, and acts
 * through callbacks that set the text, read its width, move it and close the view. Entries arrive
 * with the open parameter or through addRollNotice, and deletes arrive as a chat event while the
 * view is open. Closing clears the queue but keeps the object for the next opening.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { ChatEvent, ChatModel } from "../ChatModel";
import type { RollEntry } from "../ChatModelTypes";
import { ChatNoticeQueue } from "../ChatNoticeQueue";
import { translateGlobalNoticeVo } from "../chatText";

export const CHAT_NOTICE_LAYOUT = "chat/ChatNoticeView";

/** The marquee of rolling notices (view 960, top tips): opened with an entry, closed when its queue runs dry. */
export class ChatNoticeView extends BaseView {
  declare box: Box;
  declare divContent: HtmlText;
  private queue: ChatNoticeQueue | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(CHAT_NOTICE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const style = this.divContent.style;
    style.fontSize = 22;
    style.wordWrap = false;
    style.color = "#FFFDED";
    style.stroke = 2;
    style.strokeColor = "#383831";
    this.divContent.on(UIEvents.LINK, this, this.onLink);
  }

  /** The queue of the open marquee (made on first use). */
  get rolls(): ChatNoticeQueue {
    this.queue ??= new ChatNoticeQueue(getEngine().timer, {
      setText: (msg) => {
        this.divContent.innerHTML = translateGlobalNoticeVo(msg);
      },
      textWidth: () => this.divContent.contentWidth,
      setX: (x) => {
        this.divContent.x = x;
      },
      close: () => this.close(),
    });
    return this.queue;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const entry = param as RollEntry | null | undefined;
    // The negated comparison also turns away a missing or NaN rollCount, which a test for zero or
    // less would let through.
    if (entry?.dataVo === undefined || !(entry.rollCount > 0)) {
      this.close();
      return;
    }
    // Heard directly: a channel's delete carries the channel after the ids.
    EventScript.follow(this, [
      { type: ChatEvent.CHAT_DELETE_MSG, handler: this.onDelete, runOnAdd: false, payloadOnly: true },
    ]);
    this.rolls.add(entry);
  }

  /** Queues another entry while open. */
  addRollNotice(entry: RollEntry): void {
    this.rolls.add(entry);
  }

  private onDelete(ids?: unknown, channel?: unknown): void {
    // A payload without an id list is ignored. A channel that is no number is passed on as
    // undefined, so the delete is not tied to one channel.
    if (!Array.isArray(ids)) return;
    this.rolls.remove(ids, typeof channel === "number" ? channel : undefined);
  }

  private onLink(): void {
    // Reads the field and not the getter, so a click on a link does not create a queue.
    const msg = this.queue?.current;
    if (msg) ChatModel.Inst().goOpenView(msg);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Waiting entries are dropped here, otherwise the next opening would start with them still
    // queued.
    this.queue?.clear();
    super.onClosed(reason);
  }
}
