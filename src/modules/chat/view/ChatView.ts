/*
 * Shows one chat channel at a time and keeps its scroll position sensible while messages come in.
 * Choosing a tab sets the channel, then checks whether the player may write and rebuilds the list.
 * A rebuild turns the model's messages into rows, binds them to pooled items and either goes to
 * the end or leaves the position alone. The scrolledUp flag carries that choice to the relayout
 * that follows, and scrolling by the player updates it. Closing sends the last read request,
 * forgets the channel and returns the items to their pools.
 */
import { Reddot } from "../../../common/reddot/Reddot";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import type { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";
import type { VBox } from "../../../engine/ui/VBox";
import { BaseView } from "../../../framework/view/BaseView";
import { ChatConfig } from "../ChatConfig";
import type { ChatBaseRow } from "../ChatConfigRows";
import { ChatController } from "../ChatController";
import { ChatEvent, ChatModel } from "../ChatModel";
import { ChatViewId } from "../ChatViewIds";
import { type ChatRow, chatPages, chatRows, pageRange } from "../chatRows";
import type { ChatBubbleItem } from "../item/ChatBubbleItem";
import { CHAT_ROLE_POOL, ChatRoleItem } from "../item/ChatRoleItem";
import { CHAT_SYSTEM_POOL, ChatSystemItem } from "../item/ChatSystemItem";

export const CHAT_VIEW_LAYOUT = "chat/ChatView";

/**
 * Id of the channel that has its own box and item class, takes no input and is not split into
 * pages.
 */
const SYSTEM = 2;
/** a list scrolled further than this above its end is being read: new messages leave it where it is */
const READING_GAP = 60;
/** how far past the page border the list must scroll before the other page is shown */
const PAGE_SWITCH = 100;
const TEXT = {
  TITLE: 5900,
  TIPS: 5903,
  PROMPT: 5905,
  SEND: 5907,
  SYSTEM_LOCK: 5910,
  NONE: 5911,
  NONE_SYSTEM: 5912,
} as const;
const TAB_ON = "chat/btn_lt_pd01.png";
const TAB_OFF = "chat/btn_lt_pd02.png";
const SEND_LOOK = { skin: "com/btn_hbxt_nvzh.png", color: "#FFFDED" };
const CD_LOOK = { skin: "com/btn_hbxt_nvzh2h.png", color: "#FF0000" };
const TAB_CELL = {
  type: "Box",
  props: { width: 128, height: 64 },
  child: [
    { type: "Image", props: { name: "bg", skin: TAB_OFF, width: 128, height: 64 } },
    {
      type: "Label",
      props: {
        name: "name",
        width: 128,
        height: 64,
        align: "center",
        valign: "middle",
        fontSize: 26,
        color: "#FFFDED",
      },
    },
  ],
};

/** The chat window (view 961): channel tabs, the message list of the chosen channel and the input. */
export class ChatView extends BaseView {
  declare lab_title: Label;
  declare lab_tips: Label;
  declare btn_close: Button;
  declare btn_emoji: Button;
  declare btn_new: Button;
  declare btn_send: Button;
  declare list_btn: List;
  declare chatPanel: Panel;
  declare vbox_content1: VBox;
  declare vbox_content2: VBox;
  declare inputBox: Box;
  declare input: TextInput;
  declare lab_lock: Label;
  declare lab_none: Label;
  declare img_none: Image;
  /**
   * Row i belongs to item i of the box on show; initHView sets up this pairing and updatePage
   * relies on it.
   */
  private rows: ChatRow[] = [];
  private channelId: number | null = null;
  /** the player reads older messages: refreshes keep the position */
  private scrolledUp = false;
  /**
   * Set from chatPages for the player list only; it is also the index of the item whose bottom
   * edge becomes pageBorder.
   */
  private pageSize = 0;
  private pages = 1;
  /** the page of the player list on show: 1 the newer, 0 the older */
  page = 0;
  private pageBorder = 0;
  /**
   * The last bar value handled, by which onScrollBarChange recognises a change event without a
   * move.
   */
  private lastScroll = 0;

  constructor() {
    super();
    this.loadScene(CHAT_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lab_tips.text = getText(TEXT.TIPS);
    this.input.prompt = getText(TEXT.PROMPT);
    this.btn_send.label = getText(TEXT.SEND);
    this.btn_close.on(NodeEvents.CLICK, this, () => this.close("close"));
    this.btn_emoji.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(ChatViewId.EMOJI));
    this.btn_new.on(NodeEvents.CLICK, this, this.onNew);
    this.btn_send.on(NodeEvents.CLICK, this, this.onSend);
    this.list_btn.itemRender = TAB_CELL;
    this.list_btn.selectEnable = true;
    this.list_btn.renderHandler = new Handler(this, this.onBtnRender);
    this.list_btn.selectHandler = new Handler(this, this.onBtnSelect);
    this.chatPanel.vScrollBar?.on(UIEvents.CHANGE, this, this.onScrollBarChange);
    // The extra argument tells onUpdateVBox which of the two boxes was laid out.
    this.vbox_content1.on(NodeEvents.RESIZE, this, this.onUpdateVBox, [1]);
    this.vbox_content2.on(NodeEvents.RESIZE, this, this.onUpdateVBox, [2]);
  }

  /** The channel on show, null while closed. */
  get channel(): number | null {
    return this.channelId;
  }

  /** The rows of the list on show. */
  get chatRows(): readonly ChatRow[] {
    return this.rows;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A level-up can only change the lock, so it rechecks that without a toast; added and deleted
    // messages need the list rebuilt.
    EventScript.follow(this, [
      { type: AvatarEvent.AVATAR_LEVEL_UP, handler: () => this.checkLock(false), runOnAdd: false },
      { type: ChatEvent.CHAT_UPDATE, handler: () => this.updateView(ChatEvent.CHAT_UPDATE), runOnAdd: false },
      { type: ChatEvent.CHAT_DELETE_MSG, handler: () => this.updateView(ChatEvent.CHAT_DELETE_MSG), runOnAdd: false },
    ]);
    // setOpenParam searches this array for the channel, so the tabs have to be set before it runs.
    this.list_btn.array = ChatConfig.Inst().getChatListByFightId(WorldMapLink.Inst().fns.fightId() ?? null);
    this.list_btn.forgetSelection();
    // The cooldown runs down without any event, so the button is refreshed every second; onClosed
    // must clear the timer with the same method.
    getEngine().timer.loop(1000, this, this.updateSendCD);
  }

  /** Shows the given channel's tab, or without one the first tab with unread messages (also on a reopen). */
  override setOpenParam(param?: unknown): void {
    const tabs = this.list_btn.array as Readonly<ChatBaseRow>[];
    // An empty string has to count as no channel: Number would turn it into 0, which matches no
    // tab, and the search for unread messages would be skipped.
    const given = param === undefined || param === null || param === "" ? null : Number(param);
    const index =
      given === null
        ? this.firstRedChannel(tabs)
        : Math.max(
            tabs.findIndex((r) => r.id === given),
            0,
          );
    // With the same index nothing is selected again, so a window already on that tab keeps its
    // typed text and its position.
    if (index !== this.list_btn.selectedIndex) this.list_btn.selectedIndex = index;
  }

  private firstRedChannel(tabs: readonly Readonly<ChatBaseRow>[]): number {
    const chat = ChatModel.Inst();
    // The tab must take reminders, have unread messages and be usable, and the check is asked
    // without a toast. If no tab qualifies, the -1 becomes 0, the first tab.
    const at = tabs.findIndex((r) => r.remind === 1 && chat.getChatRed(r.id) && chat.checkChannel(r.id, false));
    return Math.max(at, 0);
  }

  private onBtnRender(cell: Sprite, index: number): void {
    const row = this.list_btn.array[index] as Readonly<ChatBaseRow> | undefined;
    if (row === undefined) return;
    (cell.getChildByName("name") as Label).text = row.name ?? "";
    (cell.getChildByName("bg") as Image).skin = index === this.list_btn.selectedIndex ? TAB_ON : TAB_OFF;
    // A cell may already carry a badge, which has to be hidden for a row without reminders; if it
    // has none, none is created.
    const dot = cell.getComponent(Reddot);
    if (row.remind !== 1) {
      dot?.setVisible(false);
      return;
    }
    showBadge(cell, ChatModel.Inst().getChatRed(row.id), { top: 0, right: 5 });
  }

  private onBtnSelect(index: number): void {
    const row = this.list_btn.array[index] as Readonly<ChatBaseRow> | undefined;
    if (row === undefined) return;
    this.lab_title.text = (row.name ?? "") + getText(TEXT.TITLE);
    // A row without maxtext gives 0, which appendEmoji reads as no limit.
    this.input.maxChars = row.maxtext ?? 0;
    this.input.text = "";
    // Must be set before the calls below, since checkLock and updateView both work on the stored
    // channel.
    this.channelId = row.id;
    ChatController.Inst().setChannel(row.id);
    this.checkLock(true);
    this.updateView();
  }

  /** Shows the input where the player may write, else why not (the system channel never toasts). */
  checkLock(toast: boolean): void {
    const c = this.channelId;
    if (c === null) return;
    const open = c !== SYSTEM && ChatModel.Inst().checkChannel(c, toast);
    this.inputBox.visible = open;
    this.lab_lock.visible = !open;
    this.lab_lock.text = open
      ? ""
      : c === SYSTEM
        ? getText(TEXT.SYSTEM_LOCK)
        : (ChatModel.Inst().getUnlockTextChannel(c) ?? "");
  }

  /** The send button: the seconds of cooldown left, or its label. */
  updateSendCD(): void {
    // Without a channel the cooldown counts as 0 and the normal look is shown. With 3 seconds left
    // the label reads "3S" in the cooldown colour and skin.
    const left = this.channelId === null ? 0 : ChatModel.Inst().getLeftCD(this.channelId);
    const look = left > 0 ? CD_LOOK : SEND_LOOK;
    this.btn_send.label = left > 0 ? `${left}S` : getText(TEXT.SEND);
    this.btn_send.labelColors = look.color;
    this.btn_send.skin = look.skin;
  }

  private onSend(): void {
    const controller = ChatController.Inst();
    // Returning before the input is emptied lets the player keep the typed text while chat is
    // locked.
    if (!controller.isChatUnlock()) return;
    controller.sendMsg(this.input.text);
    this.input.text = "";
  }

  /** An emoji token picked in the emoji popup goes to the end of the input. */
  appendEmoji(token: string): void {
    const next = this.input.text + token;
    const max = this.input.maxChars;
    // A token goes in whole or not at all: with a limit of 30 and 28 characters typed, a token of
    // 4 would make 32 and is dropped.
    if (max > 0 && next.length > max) return;
    this.input.text = next;
  }

  private get isSystem(): boolean {
    return this.channelId === SYSTEM;
  }

  private get box(): VBox {
    return this.isSystem ? this.vbox_content2 : this.vbox_content1;
  }

  private gapToEnd(): number {
    const bar = this.chatPanel.vScrollBar;
    // Without a scroll bar the distance is 0, which the callers take as being at the end.
    return bar === null ? 0 : bar.max - bar.value;
  }

  /** Rebuilds the rows of the channel on show and fills the items; `eventName` is the event that asked. */
  updateView(eventName?: string): void {
    if (this.channelId === null) return;
    const chat = ChatModel.Inst();
    this.list_btn.refresh();
    this.rows = chatRows(chat.getContent(this.channelId), ChatConfig.Inst().spaceTime);
    this.updateSendCD();
    this.initHView();
    this.btn_new.visible = false;
    this.chatPanel.refresh();
    // Only new messages can leave the position alone; a tab change, a delete or an own send goes
    // to the end. The distance is taken before the forced layout below, because after it the
    // height of a new row would count and a player 60 above the end would be taken for a reader.
    if (eventName === ChatEvent.CHAT_UPDATE && !chat.sendSuc && this.gapToEnd() > READING_GAP) {
      this.scrolledUp = true;
    } else {
      this.scrolledUp = false;
      this.chatPanel.vScrollBar?.stopScroll();
      // Places the new items at once, so that the call below scrolls to an end that includes them.
      this.box.layoutNow();
      this.onUpdateVBox(this.isSystem ? 2 : 1);
      // Sent only when the list goes to the end; a player reading older messages causes no request
      // here.
      void chat.req3885(this.channelId);
    }
    this.lab_none.text = getText(this.isSystem ? TEXT.NONE_SYSTEM : TEXT.NONE);
    const none = this.rows.length === 0;
    this.img_none.visible = none;
    this.lab_none.visible = none;
    this.btn_new.visible = this.scrolledUp;
  }

  /** Reuses the items of the box in order, taking more from the pool when the rows outnumber them. */
  private initHView(): void {
    const system = this.isSystem;
    const box = this.box;
    this.vbox_content1.visible = !system;
    this.vbox_content2.visible = system;
    const items = box.children as ChatBubbleItem[];
    const pool = getEngine().pool;
    // Runs over the larger count, so leftover items are dealt with as well: 30 items and 20 rows
    // put the last 10 out of use.
    for (let i = 0; i < Math.max(items.length, this.rows.length); i++) {
      let item = items[i];
      const row = this.rows[i];
      if (row === undefined) {
        item!.visible = false;
        // Hiding alone is what updatePage does to items of the other page; a leftover item must
        // also leave the layout so that it takes up no room.
        item!.layoutEnabled = false;
        continue;
      }
      if (item === undefined) {
        item = system
          ? pool.getItemByClass(CHAT_SYSTEM_POOL, ChatSystemItem)
          : pool.getItemByClass(CHAT_ROLE_POOL, ChatRoleItem);
        box.addChild(item);
      }
      // A reused item may have been put out of use by a shorter list earlier, so both flags are
      // set again.
      item.visible = true;
      item.layoutEnabled = true;
      item.dataSource = row;
    }
    if (system) return;
    const { pageSize, pages } = chatPages(this.rows.length);
    this.pageSize = pageSize;
    this.pages = pages;
    // A split list starts on the newer page, in keeping with a list that opens at its end.
    this.page = pages > 1 ? 1 : 0;
    this.updatePage();
  }

  /** Shows the items of the current page and 7 either side, of the channel on show. */
  private updatePage(): void {
    const items = this.vbox_content1.children as ChatBubbleItem[];
    // Only visibility changes here. The items stay in the layout, so positions and scroll range
    // hold while pages switch.
    for (const it of items) it.visible = false;
    // The end is exclusive: with 120 rows the newer page runs from 53 up to, but not including,
    // 120.
    const [from, to] = pageRange(this.page, this.pageSize, this.rows.length);
    for (let i = from; i < to; i++) {
      const item = items[i];
      if (item !== undefined && this.rows[i]?.mc === this.channelId) item.visible = true;
    }
  }

  /** After a relayout: to the end unless the player reads older messages; the page border of a split list. */
  private onUpdateVBox(which: number): void {
    // Emptying the boxes on closing can cause a resize too; by then the channel is null and
    // nothing should scroll.
    if (this.channelId === null) return;
    this.chatPanel.refresh();
    if (!this.scrolledUp) {
      this.scrollToEnd();
      // The mark of an own send is dropped only once the list has been taken to the end, as
      // updateView still needs it until then.
      ChatModel.Inst().sendSuc = false;
    }
    if (which !== 1) return;
    const items = this.vbox_content1.children as ChatBubbleItem[];
    const edge = items[this.pageSize];
    // The bottom of the item at index pageSize, which is the 61st item for a page size of 60. A
    // list too short to have that item leaves the old value.
    if (items.length > this.pageSize && edge !== undefined) this.pageBorder = edge.y + edge.height;
  }

  private scrollToEnd(): void {
    const bar = this.chatPanel.vScrollBar;
    if (bar !== null) bar.value = bar.max;
  }

  // Only a move of the position counts: a range that grows with the content is no scrolling by the player.
  private onScrollBarChange(): void {
    const bar = this.chatPanel.vScrollBar;
    if (bar === null || this.channelId === null || bar.value === this.lastScroll) return;
    this.lastScroll = bar.value;
    // Moves made by the code pass through here as well: after scrollToEnd the distance is 0 and
    // the flag goes back to false.
    this.scrolledUp = this.gapToEnd() > READING_GAP;
    if (!this.scrolledUp) this.btn_new.visible = false;
    if (this.isSystem || this.pages < 2) return;
    if (this.page === 1 && bar.value < this.pageBorder + PAGE_SWITCH) {
      this.page = 0;
      this.updatePage();
    } else if (this.page === 0 && bar.value >= this.pageBorder - PAGE_SWITCH) {
      this.page = 1;
      this.updatePage();
    }
  }

  private onNew(): void {
    // Cleared before scrolling, so a relayout that comes in between also goes to the end.
    this.scrolledUp = false;
    this.scrollToEnd();
    this.btn_new.visible = false;
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clear(this, this.updateSendCD);
    EventScript.follow(this, []);
    // Has to come before the channel is set to null, as the request names the channel being left.
    void ChatModel.Inst().req3885(this.channelId);
    ChatController.Inst().setChannel(null);
    this.channelId = null;
    this.list_btn.forgetSelection();
    // Makes the next opening see a different index; otherwise setOpenParam would skip the
    // selection for the same tab and the channel would stay null.
    this.list_btn.selectedIndex = -1;
    this.emptyBox(this.vbox_content1, CHAT_ROLE_POOL);
    this.emptyBox(this.vbox_content2, CHAT_SYSTEM_POOL);
    this.rows = [];
    super.onClosed(reason);
  }

  private emptyBox(box: VBox, sign: string): void {
    const pool = getEngine().pool;
    // Loops over a copy, because removing a child changes the list of children and would make the
    // loop skip items.
    for (const item of [...box.children]) {
      box.removeChild(item);
      // The pool name must be the one initHView takes from for this box, or an item of the wrong
      // class would be handed out later.
      pool.recover(sign, item);
    }
  }
}
