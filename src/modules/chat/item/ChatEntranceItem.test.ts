/*
 * Exercises the chat entrance strip against the real chat model: which message it shows, when it
 * draws, how it clips long text and which channel a click opens. Messages go into the model and an
 * update event follows, after which the strip's state is read. Channel choice depends on the
 * loaded channel table, the player's level and the current fight map, so each test sets those
 * before it builds the strip. Strips are destroyed at the end so that they do not react to later
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { GameLinks } from "../../../core/game/GameLinks";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad } from "../../../core/model/testing/createModelRoad";
import { SystemUnlockRegistry } from "../../../core/open/SystemUnlockRegistry";
import { UnlockKind } from "../../../core/open/SystemUnlockRegistryTypes";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { ChatConfig } from "../ChatConfig";
import { ChatModel } from "../ChatModel";
import type { ChatMsgVo } from "../ChatModelTypes";
import { ChatEntranceItem } from "./ChatEntranceItem";

vi.spyOn(console, "log").mockImplementation(() => {});

let opened: [number, unknown][];

/**
 * Channel 3 takes its unlock level from the argument: with the player at level 12, 0 leaves it
 * open and 999 locks it. Channel 9 is tied to fight type 1201. The config is reset because the
 * tables are loaded again within a test.
 */
function tables(crossLevel: number): void {
  loadTables({
    chat_base: rowsDoc({
      1: { id: 1, name: "World", order: 1, note: 50 },
      2: { id: 2, name: "System", order: 2, note: 50 },
      3: { id: 3, name: "Cross", order: 3, note: 50, unlocklevel: crossLevel },
      9: { id: 9, name: "Fight", order: 5, note: 50, fighttypeid: 1201 },
    }),
  });
  ChatConfig.resetInst();
}

beforeEach(() => {
  createModelRoad();
  BaseModel.canFetch = true;
  tables(0);
  WorldMapLink.resetInst();
  opened = [];
  // Views are not really opened; the id and parameter of each request are recorded instead.
  GameLinks.Inst().use({ viewOpen: (id, param) => void opened.push([id, param]) });
  AvatarModel.Inst().onAvatarSection({ id: 7, sid: 3, od: 10 } as never);
  SystemUnlockRegistry.Inst().init([[UnlockKind.LEVEL, { getValue: () => 12, isSystemUnlock: (lv) => 12 >= lv }]]);
});

function arrive(msgs: ChatMsgVo[]): void {
  // The model is filled before the event fires, so a listener that reads it finds the new
  // messages.
  ChatModel.Inst().addMsg(msgs);
  DispatcherMgr.Inst().model.event("CHAT_UPDATE");
}

// Both links hold stubs set by the tests, which would otherwise stay in place for the next one.
afterEach(() => {
  GameLinks.resetInst();
  WorldMapLink.resetInst();
});

/**
 * A sender and `con` make it an ordinary player message. `extra` is spread last, so a case can
 * override any default.
 */
const msg = (id: number, c: number, st: number, extra: Partial<ChatMsgVo> = {}): ChatMsgVo => ({
  id,
  c,
  st,
  s: 1,
  con: `m${id}`,
  sAct: { aid: 8, n: "Bo" },
  ...extra,
});

describe("ChatEntranceItem", () => {
  // The time decides between world and cross, with a tie going to cross. On a fight map the fight
  // channel wins regardless of time: its message at 200 beats the cross one at 300.
  it.each([
    {
      name: "a newer world message over the cross one",
      fight: undefined,
      msgs: [msg(1, 3, 100), msg(2, 1, 200)],
      shown: 2,
    },
    { name: "the cross message on a tie", fight: undefined, msgs: [msg(1, 3, 100), msg(2, 1, 100)], shown: 1 },
    { name: "the world message without a cross one", fight: undefined, msgs: [msg(2, 1, 100)], shown: 2 },
    {
      name: "the fight channel's message over a cross one on a fight map",
      fight: 1201,
      msgs: [msg(1, 3, 300), msg(2, 1, 100), msg(3, 9, 200)],
      shown: 3,
    },
    { name: "nothing without a message", fight: undefined, msgs: [], shown: null },
  ])("shows $name", ({ fight, msgs, shown }) => {
    WorldMapLink.Inst().use({ fightId: () => fight });
    const item = new ChatEntranceItem();
    arrive(msgs);
    expect(item.shown?.id ?? null).toBe(shown);
    item.destroy();
  });

  it("draws a message that came before it only once shown, and later ones as they come", () => {
    // This message arrives before the strip exists, so no update reaches it. Construction alone
    // draws nothing, and the display event makes it catch up.
    arrive([msg(2, 1, 100)]);
    const item = new ChatEntranceItem();
    expect(item.shown).toBeNull();
    item.event(NodeEvents.DISPLAY);
    expect(item.shown?.id).toBe(2);
    arrive([msg(3, 1, 200)]);
    expect(item.shown?.id).toBe(3);
    item.destroy();
  });

  it("shows the escaped text in the channel colour, and stops listening once destroyed", () => {
    const item = new ChatEntranceItem();
    arrive([msg(2, 1, 100, { con: "<b>hi</b>" })]);
    // Only the end is compared, which leaves whatever stands before the message text open.
    expect(item.htmlText.innerHTML.endsWith("&lt;b&gt;hi&lt;/b&gt;")).toBe(true);
    expect([item.lbChan.color, item.lbChan.strokeColor]).toEqual(["#3ACAFF", "#1D3357"]);
    item.destroy();
    arrive([msg(3, 1, 200)]);
    // Message 3 came after the destroy, so the strip still holds message 2.
    expect(item.shown?.id).toBe(2);
  });

  it.each([
    { name: "the strip's own size", w: 600, h: 100 },
    { name: "a size given by a HUD layout", w: 500, h: 120 },
  ])("clips a three-line message to the text panel, 12 px inside the box, at $name", ({ w, h }) => {
    const item = new ChatEntranceItem();
    item.size(w, h);
    // 400 characters wrap to more lines than fit, so the content is taller than the strip at
    // either size.
    arrive([msg(2, 1, 100, { con: "word ".repeat(80) })]);
    const t = item.htmlText;
    expect(t.contentHeight).toBeGreaterThan(h);
    // The clip is measured from the text's own position, so its right and bottom edges land 12 px
    // inside the box: at 588 and 88 for a 600 by 100 strip.
    expect(t.scrollRect).toEqual({ x: 0, y: 0, width: w - 12 - t.x, height: h - 12 - t.y });
    expect(item.lbDot.visible).toBe(true);
    item.destroy();
  });

  it.each([
    { name: "the fight channel on a fight map", fight: 1201, crossLevel: 0, channel: 9 },
    { name: "the cross channel when it is open", fight: undefined, crossLevel: 0, channel: 3 },
    { name: "the world channel while cross is locked", fight: undefined, crossLevel: 999, channel: 1 },
  ])("opens the chat window on $name", ({ fight, crossLevel, channel }) => {
    // Replaces the tables from the setup, where cross is open. At 999 the level check fails and
    // the click falls back to world.
    tables(crossLevel);
    WorldMapLink.Inst().use({ fightId: () => fight });
    const item = new ChatEntranceItem();
    item.event(NodeEvents.CLICK);
    // One click makes exactly one request, for view 961 with the channel as its parameter. In the
    // fight case cross is open too, yet the fight channel goes first.
    expect(opened).toEqual([[961, channel]]);
    item.destroy();
  });
});
