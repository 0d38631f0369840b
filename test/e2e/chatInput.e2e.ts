/*
 * Types into the chat input with real keyboard events and compares three views of the result: the
 * game's chat store, the text drawn on the stage and the input elements in the page. All tests
 * share one page on a held clock. The first leaves the chat window open, the closing cases start
 * from whichever state they find, and the last one needs Home with the chat closed, because it
 * compares pictures of the strip.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ViewId } from "../../src/core/view/ViewId";
import { changedShare, pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import {
  holdClock,
  releaseClock,
  stepClock,
  stepClockUntil,
  stepUntilNode,
  stepUntilViewGone,
} from "./harness/gameClock";
import { child, clickNode, openGamePage, withGame } from "./harness/gamePage";
import type { ClientPage } from "./harness/openClientPage";
import { clipImage } from "./harness/screenshots";

// The chat input as a player uses it from Home, with the game clock held: the page's editor over the input
// follows what the game sets (a send empties it) and goes away with the chat window; the HUD chat strip keeps
// a long message inside its box.

let client: ClientPage;

beforeAll(async () => {
  client = await openGamePage();
  await holdClock(client.page);
});

afterAll(async () => {
  if (client) await releaseClock(client.page).catch(() => {});
  await client?.close();
});

/**
 * Reads a fresh tree on each call, so a node kept from before a clock step shows the old position
 * and text. A missing node throws with its name, which says more than a failed tap on undefined.
 */
async function node(name: string): Promise<TreeNode> {
  const n = findNode(await readTree(client.page), name);
  if (n === undefined) throw new Error(`no node ${name} on the stage`);
  return n;
}

/** Taps the middle of the node of that layout name. */
async function tap(name: string): Promise<void> {
  await clickNode(client.page, await node(name));
}

/** The page's text editors: the value of each input or textarea element the page holds. */
function editors(): Promise<string[]> {
  // An empty list means that the page holds no editor at all, while `[""]` means one that is there
  // but blank. The tests below rely on that difference.
  return client.page.evaluate(() =>
    [...document.querySelectorAll("input, textarea")].map((e) => (e as HTMLInputElement).value),
  );
}

/**
 * Gives false both when the game has no such view and when the view exists but is off the stage.
 */
function chatShown(): Promise<boolean> {
  return withGame(
    client.page,
    (g) => (g.getView(961) as { displayedInStage?: boolean } | null)?.displayedInStage === true,
  );
}

function channelTexts(channel: number): Promise<unknown[]> {
  return withGame(client.page, (g, c) => g.chatContent(c).map((m) => m.con), channel);
}

/**
 * Sends one message the way a player does and returns once the channel's store has grown. The
 * count is taken before the tap, so a channel that already has messages cannot end the wait early.
 */
async function sendTyped(text: string, channel: number): Promise<void> {
  const before = (await channelTexts(channel)).length;
  await tap("input");
  // Keys typed before the page's input has focus would be lost, so typing waits for the focus.
  await client.page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);
  await client.page.keyboard.type(text);
  await tap("btn_send");
  await stepClockUntil(
    client.page,
    ([c, n]: [number, number]) =>
      (globalThis as unknown as { __game: { chatContent(c: number): unknown[] } }).__game.chatContent(c).length > n,
    [channel, before],
  );
}

describe("chat input in Chromium", () => {
  it("reached by tapping the HUD chat strip: two sends show two different messages and leave the box empty", async () => {
    await stepUntilNode(client.page, "chatItem", { visible: true, maxMs: 30_000 });
    await tap("chatItem");
    await stepUntilNode(client.page, "ChatView", { visible: true });
    await stepClock(client.page, 300);
    // Read from the open window, so the test follows whichever channel it starts on.
    const channel = await withGame(client.page, (g) => (g.getView(961) as unknown as { channel: number }).channel);
    await sendTyped("first words", channel);
    // the channel's send cooldown
    await stepClock(client.page, 11_000);
    await sendTyped("second words", channel);
    await stepClock(client.page, 300);
    // Only the last two entries are compared, as the channel may already hold history.
    expect((await channelTexts(channel)).slice(-2)).toEqual(["first words", "second words"]);
    const view = await node("ChatView");
    const main = child(view, "main");
    const text = textUnder(child(main, "chatPanel"));
    expect(text).toContain("first words");
    expect(text).toContain("second words");
    const input = child(child(main, "inputBox"), "input");
    expect(textUnder(input)).not.toContain("words");
    // A blank editor may stay over the input after a send, so only leftover text counts as a
    // failure. The check before it covers what the stage draws, this one what the page element
    // holds.
    expect((await editors()).filter((v) => v !== "")).toEqual([]);
    expect(pixelStats(await clipImage(client.page, main.screen, "chat-two-sends.png")).distinctColors).toBeGreaterThan(
      3,
    );
  });

  // The two ways of closing differ in their entry point: one goes through the button, the other
  // calls the game directly and passes the button by.
  it.each([
    { name: "its close button is tapped", close: () => tap("btn_close") },
    { name: "the game closes it", close: () => withGame(client.page, (g) => g.closeView(961)) },
  ])("closing the chat while its input is being edited, as $name, leaves no edit box on Home", async ({ close }) => {
    // The first case finds the window still open from the test before; the second finds it closed
    // by the first case and has to open it again.
    if (!(await chatShown())) {
      await tap("chatItem");
      await stepUntilNode(client.page, "ChatView", { visible: true });
      await stepClock(client.page, 300);
    }
    await tap("input");
    await client.page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);
    await client.page.keyboard.type("left behind");
    // Proves that there is exactly one editor holding the text before the close; otherwise the
    // empty list expected afterwards would prove nothing.
    expect(await editors()).toEqual(["left behind"]);
    await close();
    await stepUntilViewGone(client.page, ViewId.ChatView);
    await stepClock(client.page, 300);
    // Here the list has to be empty, not just free of text: a blank editor left over Home would
    // fail as well.
    expect([await editors(), await chatShown()]).toEqual([[], false]);
    const strip = await node("chatItem");
    expect(
      pixelStats(await clipImage(client.page, strip.screen, "chat-closed-home.png")).distinctColors,
    ).toBeGreaterThan(3);
  });

  it("keeps a long message inside the strip's box: nothing changes below its text panel", async () => {
    // For a box at y 600 with height 100, the band runs from 688 to 728, so it takes in the last
    // 12 pixels of the box and 28 below it.
    const band = (strip: TreeNode) => {
      const bg = child(strip, "bg").screen;
      // from the panel's end, 12 of the strip's 100 design pixels above the box's bottom, to past a third line
      return { x: bg.x, y: bg.y + bg.height * 0.88, width: bg.width, height: bg.height * 0.4 };
    };
    // Taken before the push, so that the long message is what separates the two pictures.
    const before = await clipImage(client.page, band(await node("chatItem")), "chat-strip-band-before.png");
    // longer than the input lets a player write: another player's message of three lines and more
    const conn = client.sandbox.game.liveConnections().find((c) => c.uid === "20001");
    if (conn === undefined) throw new Error("the page is not connected");
    client.sandbox.game.push(conn, 3882, {
      ums: [{ id: 990, c: 1, st: Date.now() + 60_000, s: 1, con: "长".repeat(90), sAct: { aid: 5, n: "北山" } }],
    });
    await stepUntilNode(client.page, "lbDot", { visible: true });
    await stepClock(client.page, 300);
    const strip = await node("chatItem");
    // The store and the strip keep all 90 characters; the limit lies in what is drawn, which the
    // band comparison checks.
    expect(textUnder(strip)).toContain("长".repeat(90));
    expect(
      pixelStats(await clipImage(client.page, child(strip, "bg").screen, "chat-strip-long.png")).distinctColors,
    ).toBeGreaterThan(3);
    const after = await clipImage(client.page, band(strip), "chat-strip-band-after.png");
    expect(changedShare(before, after)).toBe(0);
  });
});
