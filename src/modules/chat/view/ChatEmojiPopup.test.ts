/*
 * Drives the emoji popup through a test view kit with small tables: opening it, choosing a tab,
 * scrolling and clicking cells. Every test starts from fresh config and controller instances, a
 * registered view table and a stubbed chat window that records the tokens it is handed. The
 * expected numbers follow from the group sizes in emojiRows and the spacing in the sample layouts,
 * so changing either shifts them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { CoreLinks, type LinkedView } from "../../../core/view/CoreLinks";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { modelMgr } from "../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { ChatConfig } from "../ChatConfig";
import { ChatController } from "../ChatController";
import { ChatFeature } from "../ChatFeature";
import { ChatViewId } from "../ChatViewIds";
import { registerChatModule } from "../registerChatModule";
import type { ChatEmojiPopup } from "./ChatEmojiPopup";

const EMOJI = ChatViewId.EMOJI;
let kit: ViewTestKit;
let appended: string[];

// groupings 3 (21 emojis), 4 (22), 5 (42) and 6 (one, VIP 3)
function emojiRows(): Record<number, Record<string, unknown>> {
  const rows: Record<number, Record<string, unknown>> = {};
  // Ids run on across the groups: 1 to 21, 22 to 43, 44 to 85, and 86 for the last.
  let id = 1;
  for (const [grouping, n] of [
    [3, 21],
    [4, 22],
    [5, 42],
    [6, 1],
  ] as const) {
    for (let i = 0; i < n; i++, id++) rows[id] = { id, image: `e${id}`, grouping };
  }
  return rows;
}

// The tables are loaded before the config instance is reset, so the next one reads these rows. The
// classes and the view table must be in place before a test opens the popup.
beforeEach(() => {
  kit = createViewTestKit();
  loadTables({
    chat_init: initDoc({ condition: "3:0|4:0|5:0|6:3" }),
    chat_expression: rowsDoc(emojiRows()),
  });
  ChatConfig.resetInst();
  ChatController.resetInst();
  registerChatModule();
  registerViewTable(ChatFeature.views!);
  loadSampleLayouts();
  appended = [];
  const chatWindow = { appendEmoji: (token: string) => void appended.push(token) } as unknown as LinkedView;
  const links = CoreLinks.Inst().fns;
  // Only view 961 is replaced by the stub; other ids go on to the links read just above.
  CoreLinks.Inst().use({
    isViewOpened: (id) => id === 961 || links.isViewOpened(id),
    getView: (id) => (id === 961 ? chatWindow : links.getView(id)),
  });
  // This player meets the groups that ask for 0 but not the last one, which asks for 3.
  AvatarModel.Inst().onAvatarSection({ id: 7, sid: 3, v: 1 } as never);
});

afterEach(() => {
  modelMgr.destroy();
  CoreLinks.resetInst();
});

/**
 * Opens the popup, lets it build, then chooses the tab; the last frame lays out the chosen group's
 * grid.
 */
function open(tab: number): ChatEmojiPopup {
  kit.views.open(EMOJI);
  kit.frame();
  kit.frame();
  const view = kit.views.getView(EMOJI) as ChatEmojiPopup;
  view.list_btn.selectedIndex = tab;
  kit.frame();
  return view;
}

function click(view: ChatEmojiPopup, index: number): void {
  // The list only makes cells for the columns in sight, so the check reports an index that is
  // scrolled away.
  const cell = view.list.getCell(index);
  expect(cell, `cell ${index} in sight`).not.toBeNull();
  cell!.event(NodeEvents.CLICK, { type: NodeEvents.CLICK });
}

describe("ChatEmojiPopup", () => {
  // 22 emojis need a second page, filled up to 42 cells. Two dots of 18 with a gap of 8 between
  // them are 44 wide, and a single dot is 18.
  it.each([
    { name: "21 emojis", tab: 0, pages: 1, cells: 21, dotsWidth: 18 },
    { name: "22 emojis", tab: 1, pages: 2, cells: 42, dotsWidth: 44 },
    { name: "42 emojis", tab: 2, pages: 2, cells: 42, dotsWidth: 44 },
  ])("lays out a group of $name on pages of 21", ({ tab, pages, cells, dotsWidth }) => {
    const view = open(tab);
    expect([view.pageCount, view.list.array.length, view.list.repeatX, view.list_dot.width]).toEqual([
      pages,
      cells,
      7 * pages,
      dotsWidth,
    ]);
    expect(view.img_unlock.visible).toBe(false);
  });

  it("places cells page by page, seven to a row and three rows high", () => {
    const view = open(1);
    // emoji i of the group is e{i + 22}
    const cell = (i: number) => view.list.cells.find((c) => (c as Image).skin === `chat/emoji/e${i + 22}.png`)!;
    const step = cell(1).x - cell(0).x;
    // Emoji 7 starts the second row, and emoji 21 opens the second page: seven columns to the
    // right, back on the first row.
    expect([cell(7).x, cell(7).y > cell(0).y, cell(21).x, cell(21).y]).toEqual([cell(0).x, true, 7 * step, cell(0).y]);
  });

  it.each([
    { name: "to the last page", at: 1, dot: 1 },
    { name: "less than half a page", at: 0.4, dot: 0 },
  ])("moves the page dot with a scroll $name", ({ at, dot }) => {
    // With two pages one step is the whole scroll range, so the dot moves only past 0.5 of it.
    const view = open(1);
    const bar = view.list.scrollBar!;
    bar.value = bar.max * at;
    expect(bar.max).toBeGreaterThan(0);
    expect([view.list_dot.selectedIndex, (view.list_dot.getCell(dot) as Image).skin]).toEqual([
      dot,
      "chat/img_ltxt_lxhd01.png",
    ]);
  });

  it.each([
    { name: "short of half a page", at: 0.4, to: 0 },
    { name: "past half a page", at: 0.6, to: 1 },
  ])("snaps a scroll that came to rest $name to the selected page", ({ at, to }) => {
    const view = open(1);
    const bar = view.list.scrollBar!;
    bar.value = bar.max * at;
    bar.event(UIEvents.SCROLL_END);
    // Runs the engine long enough for the 200 ms snap to finish.
    kit.engine.run(20, 16);
    expect(bar.value).toBe(bar.max * to);
  });

  it("hands a picked emoji to the chat window's input and closes; an empty cell does nothing", () => {
    const view = open(1);
    ChatController.Inst().setChannel(1);
    // The group's 22 emojis leave 20 of the 42 cells null; the first of them lies right below
    // emoji 21.
    const filler = view.list.array.indexOf(null);
    click(view, filler);
    expect([appended, kit.views.isOpened(EMOJI)]).toEqual([[], true]);
    click(
      view,
      view.list.array.findIndex((row) => (row as { id?: number } | null)?.id === 43),
    );
    expect([appended, kit.views.isOpened(EMOJI)]).toEqual([["{43}"], false]);
  });

  it("covers a group above the player's VIP level and lets no emoji of it be picked", () => {
    const view = open(3);
    expect([view.img_unlock.visible, view.lab_unlock.text !== ""]).toEqual([true, true]);
    // The event goes straight to the cell, past the cover, so this also checks the popup's own
    // lock test in onListMouse.
    click(view, 0);
    expect([appended, kit.views.isOpened(EMOJI)]).toEqual([[], true]);
  });
});
