/*
 * Tests how ChatController turns user actions into chat messages. Texts and emoji go through the
 * real ChatModel to a recorded network road, so the assertions compare protocol numbers and
 * bodies. The chat window is a stub that collects the tokens appended to its input, and a flag
 * decides whether it counts as open. Config tables, controller and clock are set anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { CoreLinks, type LinkedView } from "../../core/view/CoreLinks";
import { setMainData } from "../../framework/core/mainData";
import { ChatConfig } from "./ChatConfig";
import { ChatController } from "./ChatController";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let appended: string[];
let windowOpen: boolean;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  setMainData(null);
  // The emoji cover groupings 1 and 2, which are sent at once, and 3, which is not. The channels
  // have no interval, so no cooldown gets in the way of a send.
  loadTables({
    chat_base: rowsDoc({ 1: { id: 1, order: 1, note: 50, remind: 1 }, 3: { id: 3, order: 2, note: 50 } }),
    chat_expression: rowsDoc({
      5: { id: 5, image: "e5", grouping: 1 },
      6: { id: 6, image: "e6", grouping: 2 },
      7: { id: 7, image: "e7", grouping: 3 },
    }),
  });
  ChatConfig.resetInst();
  ChatController.resetInst();
  gameClock.set(1_000_000);
  appended = [];
  windowOpen = true;
  const chatWindow = { appendEmoji: (token: string) => void appended.push(token) } as unknown as LinkedView;
  // Both functions read windowOpen when called, so a test can close the window after this setup.
  CoreLinks.Inst().use({
    isViewOpened: (id) => windowOpen && id === 961,
    getView: (id) => (windowOpen && id === 961 ? chatWindow : null),
  });
});

afterEach(() => {
  gameClock.reset();
  CoreLinks.resetInst();
});

const sent = () => road.sent().map((f) => [f.proto, f.body]);

describe("ChatController sending", () => {
  it.each([
    {
      name: "a text to the shown channel",
      act: (c: ChatController) => c.sendMsg("hi"),
      body: { content: "hi", cid: 3 },
    },
    {
      name: "a text to a named channel",
      act: (c: ChatController) => c.sendMsg2("go", 4),
      body: { content: "go", cid: 4 },
    },
    {
      name: "an emoji row",
      act: (c: ChatController) => c.sendEmoji({ id: 5, grouping: 1 }),
      body: { cid: 3, content: "", emoId: 5 },
    },
  ])("sends $name", ({ act, body }) => {
    const ctrl = ChatController.Inst();
    ctrl.setChannel(3);
    act(ctrl);
    expect(sent()).toEqual([[3884, body]]);
  });

  it("sends nothing to the shown channel once the window has let it go", () => {
    const ctrl = ChatController.Inst();
    ctrl.setChannel(1);
    ctrl.setChannel(null);
    // Array elements are evaluated in order, so sent() is read after both attempts and proves that
    // neither produced a request.
    expect([ctrl.sendMsg("hi"), ctrl.sendEmoji({ id: 5 }), sent()]).toEqual([false, false, []]);
  });
});

describe("ChatController picked emoji", () => {
  // Groupings 1 and 2 must leave the input untouched, and grouping 3 must send nothing. Its token
  // is the row id in braces, so emoji 7 becomes "{7}".
  it.each([
    {
      name: "grouping 1 goes out at once",
      id: 5,
      open: true,
      out: [[3884, { cid: 1, content: "", emoId: 5 }]],
      tokens: [],
    },
    {
      name: "grouping 2 goes out at once",
      id: 6,
      open: true,
      out: [[3884, { cid: 1, content: "", emoId: 6 }]],
      tokens: [],
    },
    { name: "another grouping joins the input", id: 7, open: true, out: [], tokens: ["{7}"] },
    { name: "another grouping without the window is dropped", id: 7, open: false, out: [], tokens: [] },
  ])("$name", ({ id, open, out, tokens }) => {
    const ctrl = ChatController.Inst();
    // The channel stays set even where the window is closed, so the dropped emoji is due to the
    // window and not to a missing channel.
    ctrl.setChannel(1);
    windowOpen = open;
    ctrl.onClickEmoji(ChatConfig.Inst().getChatExpressionCfg(id)!);
    expect([sent(), appended]).toEqual([out, tokens]);
  });
});
