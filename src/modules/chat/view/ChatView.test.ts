/*
 * Runs the chat window against the real model, configuration and controller, fed by three small
 * channel rows. Cases add messages to the model, fire the chat event by hand, let some frames pass
 * and then read the scroll bar, the rows and the visible items. The read request is replaced by a
 * recorder, and the player's level is a shared variable that a case can raise while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommonWidgets } from "../../../common/registerCommonWidgets";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { SystemUnlockRegistry } from "../../../core/open/SystemUnlockRegistry";
import { UnlockKind } from "../../../core/open/SystemUnlockRegistryTypes";
import { setTextTable } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { ViewId } from "../../../core/view/ViewId";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { ChatConfig } from "../ChatConfig";
import { ChatController } from "../ChatController";
import { ChatFeature } from "../ChatFeature";
import { ChatModel } from "../ChatModel";
import type { ChatMsgVo } from "../ChatModelTypes";
import type { ChatBubbleItem } from "../item/ChatBubbleItem";
import { ChatSystemItem } from "../item/ChatSystemItem";
import { registerChatModule } from "../registerChatModule";
import type { ChatView } from "./ChatView";

const CHAT = ViewId.ChatView;
let kit: ViewTestKit;
let reads: unknown[];
let level: number;

beforeEach(() => {
  kit = createViewTestKit();
  // views of earlier cases must not hear this case's events
  DispatcherMgr.resetInst();
  // Channel 1 is open to the player, channel 2 is the system channel without reminders, and
  // channel 3 stays locked below level 50.
  loadTables({
    chat_base: rowsDoc({
      1: { id: 1, name: "World", order: 1, note: 200, remind: 1, maxtext: 30 },
      2: { id: 2, name: "System", order: 2, note: 200, remind: 0 },
      3: { id: 3, name: "Cross", order: 3, note: 200, remind: 1, unlocklevel: 50, openday: 1 },
    }),
  });
  setTextTable({ 5900: "channel", 5910: "system is read only", 5909: "opens on day {0} at level {1}" });
  ChatConfig.resetInst();
  ChatController.resetInst();
  registerCommonWidgets();
  registerChatModule();
  registerViewTable(ChatFeature.views!);
  loadSampleLayouts();
  // Later than the default end of the message helper, 9,000,000, so the sample messages lie in the
  // past.
  gameClock.set(10_000_000);
  setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
  // Id 7 makes the player's own messages distinguishable from those of the helper, which come from
  // id 8.
  AvatarModel.Inst().onAvatarSection({ id: 7, n: "Me", sid: 1, od: 5 } as never);
  // Both functions read the variable when called, so changing it later in a case takes effect
  // without another init.
  SystemUnlockRegistry.Inst().init([
    [UnlockKind.LEVEL, { getValue: () => level, isSystemUnlock: (lv) => level >= lv }],
  ]);
  reads = [];
  level = 10;
  // Records the channel of each request in order, so a case can look at the last one.
  vi.spyOn(ChatModel.Inst(), "req3885").mockImplementation(async (c) => void reads.push(c));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setTextTable(null);
  gameClock.reset();
  setMainData(null);
  CoreLinks.resetInst();
  modelMgr.destroy();
});

/** n messages of a channel one second apart (one time row before them), the last at `end`. */
function msgs(c: number, n: number, from = 1, end = 9_000_000): ChatMsgVo[] {
  // Times count back from the end: three messages ending at 9,000,000 get 8,998,000, 8,999,000 and
  // 9,000,000, with rising ids.
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    c,
    st: end - (n - 1 - i) * 1000,
    s: 1,
    con: `m${from + i}`,
    sAct: { aid: 8, n: "Bo" },
  }));
}

/**
 * Layout and scrolling are spread over frames, so positions are read only after a few of them have
 * run.
 */
function settle(frames = 4): void {
  for (let i = 0; i < frames; i++) kit.frame();
}

function open(channel?: number): ChatView {
  kit.views.open(CHAT, channel);
  settle();
  return kit.views.getView(CHAT) as ChatView;
}

function items(view: ChatView, box = view.vbox_content1): ChatBubbleItem[] {
  return box.children as ChatBubbleItem[];
}

/**
 * Both ends are inclusive item indexes, so [53, 119] stands for 67 visible items.
 */
function shownRange(view: ChatView): [number, number] {
  const shown = items(view)
    .map((it, i) => (it.visible ? i : -1))
    .filter((i) => i >= 0);
  return [shown[0]!, shown.at(-1)!];
}

describe("ChatView", () => {
  // 120 rows split at index 60, and the newer page starts 7 earlier, at 53. 100 rows split at 50
  // and start at 43. 50 rows stay on one page and are all visible.
  it.each([
    { rows: 120, pages: 1, shown: [53, 119] },
    { rows: 100, pages: 1, shown: [43, 99] },
    { rows: 50, pages: 0, shown: [0, 49] },
  ])("with $rows rows shows page $pages, rows $shown", ({ rows, pages, shown }) => {
    // One message fewer than the wanted rows, because the time row in front counts as a row too:
    // 119 messages make 120 rows.
    ChatModel.Inst().addMsg(msgs(1, rows - 1));
    const view = open(1);
    expect(view.chatRows.length).toBe(rows);
    expect([view.page, shownRange(view)]).toEqual([pages, shown]);
  });

  it("keeps the place of a player reading older messages and shows the new-message button; an own send scrolls to the end", () => {
    const chat = ChatModel.Inst();
    chat.addMsg(msgs(1, 30));
    const view = open(1);
    const bar = view.chatPanel.vScrollBar!;
    expect(bar.max).toBeGreaterThan(0);
    expect(bar.value).toBe(bar.max);
    // 61 is the smallest whole distance that counts as reading older messages, as the limit is 60
    // and the comparison is strict.
    bar.value = bar.max - 61;
    chat.addMsg(msgs(1, 1, 100, 9_100_000));
    DispatcherMgr.Inst().model.event("CHAT_UPDATE");
    settle();
    // The position stays while the range grows by the new row, so the distance to the end must
    // have become larger.
    expect(bar.max - bar.value).toBeGreaterThan(61);
    expect(view.btn_new.visible).toBe(true);
    // Set by hand in place of a real send. It makes the next update scroll to the end in spite of
    // the distance, after which the view resets it.
    chat.sendSuc = true;
    chat.addMsg([{ ...msgs(1, 1, 101, 9_200_000)[0]!, sAct: { aid: 7, n: "Me" } }]);
    DispatcherMgr.Inst().model.event("CHAT_UPDATE");
    settle();
    expect([bar.value, view.btn_new.visible, chat.sendSuc]).toEqual([bar.max, false, false]);
  });

  it("60 pixels above the end still counts as at the end: a new message scrolls to it", () => {
    const chat = ChatModel.Inst();
    chat.addMsg(msgs(1, 30));
    const view = open(1);
    const bar = view.chatPanel.vScrollBar!;
    // Exactly on the limit, the counterpart of the 61 in the case before.
    bar.value = bar.max - 60;
    chat.addMsg(msgs(1, 1, 100, 9_100_000));
    DispatcherMgr.Inst().model.event("CHAT_UPDATE");
    settle();
    expect([bar.value, view.btn_new.visible]).toEqual([bar.max, false]);
  });

  it("puts a time row before messages ten minutes apart, not nine fifty-nine", () => {
    const base = 9_000_000;
    // The second message follows the first by 599,000 ms and gets no time row. The third follows
    // the second by 600,000 ms and gets one.
    ChatModel.Inst().addMsg([
      { id: 1, c: 1, st: base, s: 1, con: "a" },
      { id: 2, c: 1, st: base + 599_000, s: 1, con: "b" },
      { id: 3, c: 1, st: base + 1_199_000, s: 1, con: "c" },
    ]);
    const view = open(1);
    expect(view.chatRows.map((r) => ("showTime" in r ? "t" : r.msgVo.id))).toEqual(["t", 1, 2, "t", 3]);
    // Each row has its item at the same index, so the time boxes show at 0 and 3, where the time
    // rows are.
    expect(items(view).map((it) => it.timeBox.visible)).toEqual([true, false, false, true, false]);
  });

  it("draws the system channel with system bubbles and no input, and hands its items back on closing", () => {
    ChatModel.Inst().addMsg(msgs(2, 3));
    const view = open(2);
    expect(items(view, view.vbox_content2).every((it) => it instanceof ChatSystemItem)).toBe(true);
    expect([view.vbox_content1.visible, view.inputBox.visible, view.lab_lock.text]).toEqual([
      false,
      false,
      "system is read only",
    ]);
    expect(ChatModel.Inst().channel).toBe(2);
    kit.views.close(CHAT);
    settle(1);
    // The last recorded read is for channel 2, so closing must send its request before it forgets
    // the channel.
    expect([ChatModel.Inst().channel, view.vbox_content2.numChildren, reads.at(-1)]).toEqual([null, 0, 2]);
  });

  it("opens on the first channel with unread messages the player may use, else the first", () => {
    const chat = ChatModel.Inst();
    // The system channel has unread messages as well, but its remind value of 0 keeps it from
    // being chosen.
    chat.addMsg([...msgs(3, 2, 1), ...msgs(2, 2, 10)]);
    // the cross channel is locked (level 50): its unread messages do not choose it
    expect(open().channel).toBe(1);
    kit.views.close(CHAT);
    level = 50;
    // The messages are the same as before; only the raised level makes channel 3 usable, so the
    // choice has to be made anew on each opening.
    expect(open().channel).toBe(3);
  });

  it("shows a locked channel's unlock text instead of the input", () => {
    // The title joins the row's name and text 5900, giving "Crosschannel" here.
    const view = open(3);
    expect([view.inputBox.visible, view.lab_lock.text, view.lab_title.text]).toEqual([
      false,
      "opens on day 1 at level 50",
      "Crosschannel",
    ]);
  });
});
