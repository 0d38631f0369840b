/*
 * Drives the rolling notice inside a view test kit, one frame at a time. Entries go in through the
 * open parameter or addRollNotice, deletes come in as a model event, and the checks read the text
 * node and the queue's current message.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { modelMgr } from "../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { ChatConfig } from "../ChatConfig";
import { ChatFeature } from "../ChatFeature";
import type { ChatMsgVo } from "../ChatModelTypes";
import { ChatViewId } from "../ChatViewIds";
import { registerChatModule } from "../registerChatModule";
import type { ChatNoticeView } from "./ChatNoticeView";

const NOTICE = ChatViewId.NOTICE;
let kit: ViewTestKit;

beforeEach(() => {
  kit = createViewTestKit();
  // A rollSpeed of 50 is the step that the first case measures for one frame.
  loadTables({
    chat_init: initDoc({ rollSpeed: 50, rollTime: 500 }),
    chat_notice: rowsDoc({ 1: { id: 1, notice: "{0} won" } }),
  });
  ChatConfig.resetInst();
  registerChatModule();
  registerViewTable(ChatFeature.views!);
  loadSampleLayouts();
});

afterEach(() => modelMgr.destroy());

const msg = (id: number, extra: Partial<ChatMsgVo> = {}): ChatMsgVo => ({ id, c: 1, st: 0, ...extra });

/**
 * Gives null when the view has closed itself by the end of the two frames, which is how a missing
 * entry shows up.
 */
function open(param: unknown): ChatNoticeView | null {
  kit.views.open(NOTICE, param);
  kit.frame();
  kit.frame();
  return kit.views.isOpened(NOTICE) ? (kit.views.getView(NOTICE) as ChatNoticeView) : null;
}

describe("ChatNoticeView", () => {
  it("rolls from x 500 on the top tips layer, plain text in the marquee colour, and closes after its last roll", () => {
    const view = open({ dataVo: msg(1, { t: 3, con: "hello" }), rollCount: 1 })!;
    expect(view.parent).toBe(kit.layers.layers.get(4));
    expect(view.divContent.innerHTML).toBe("<font color='#FAFCFB'>hello</font>");
    const x = view.divContent.x;
    kit.frame();
    expect(x - view.divContent.x).toBe(50);
    // The limit of 40 frames ends the loop even if the notice keeps rolling, and the expectation
    // below then fails.
    for (let i = 0; i < 40 && kit.views.isOpened(NOTICE); i++) kit.frame();
    expect(kit.views.isOpened(NOTICE)).toBe(false);
  });

  it("closes at once without an entry", () => {
    expect(open(null)).toBe(null);
  });

  it.each([
    { name: "a delete of one channel", args: [[1], 1], next: 2 },
    { name: "a delete of all channels", args: [[1]], next: 2 },
    { name: "a delete of another message", args: [[3]], next: 1 },
  ])("after $name rolls message $next", ({ args, next }) => {
    // Message 1 is rolling and message 2 waits. Deleting id 1 moves the queue on to 2, while id 3
    // matches neither and leaves 1 in place.
    const view = open({ dataVo: msg(1, { temp: 1, f: ["Ann"] }), rollCount: 1 })!;
    view.addRollNotice({ dataVo: msg(2, { t: 3, con: "two" }), rollCount: 1 });
    DispatcherMgr.Inst().model.event("CHAT_DELETE_MSG", args);
    expect(view.rolls.current?.id).toBe(next);
  });
});
