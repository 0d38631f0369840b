import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { roleOfAccount } from "../../sandbox/game/RoleRoster";
import { findNode, readTree, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, openSecondGame, withGame } from "./harness/gamePage";
import { mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";

// Two players of one sandbox, a browser page each, and a friendly duel between them: the second player ("sparmate",
// a weaker line-up of his own) says something on the chat from his Home; the first ("duel", the duel
// open) sees it on his Home's chat strip, taps through to the message's head, and the card of the second player
// offers the duel; the duel is fought on the first page against the second player's line-up as his records hold
// it, and won. The duel is the first player's alone: the second page stays on Home with nothing of it. Both game
// clocks are held: every wait steps them or waits for the node tree.

const A = roleOfAccount("duel");
const B = roleOfAccount("sparmate");
const WORDS = "来切磋一下";
const held = heldGamePage({ uid: "duel" });
const first = (): Page => held.page;
const game = () => held.client.sandbox.game;
let second: Page | undefined;
/** the channel the chat window opened on, where the words were said */
let channel = 0;
const mate = (): Page => {
  if (second === undefined) throw new Error("the second player's page is not open");
  return second;
};

afterAll(async () => {
  await second?.close().catch(() => {});
});

/** From Home: the HUD's chat strip into the chat window. */
async function openChat(page: Page): Promise<void> {
  await stepUntilNode(page, "chatItem", { visible: true, maxMs: 30_000 });
  await clickNode(page, await nodeUnder(page, "HomeUIView", "chatItem"));
  await shownNode(page, "ChatView", 300);
}

describe("a duel between two players, a browser page each", () => {
  it("the second player says something on the chat from his Home", async () => {
    await stepUntilNode(first(), "HomeUIView", { visible: true, maxMs: 15_000 });
    second = await openSecondGame(held.client, "sparmate");
    await stepUntilNode(mate(), "HomeUIView", { visible: true, maxMs: 15_000 });
    await openChat(mate());
    await clickNode(mate(), await nodeUnder(mate(), "ChatView", "input"));
    await mate().waitForFunction(() => document.activeElement instanceof HTMLInputElement);
    await mate().keyboard.type(WORDS);
    const sent = game().waitFor(3884);
    await clickNode(mate(), await nodeUnder(mate(), "ChatView", "btn_send"));
    const frame = await sent;
    expect([frame.conn.roleId, (frame.body as { content?: unknown }).content]).toEqual([B.id, WORDS]);
    channel = Number((frame.body as { cid?: unknown }).cid);
  });

  it("the first player's chat names him; his message's head opens his card, with the duel offered", async () => {
    await stepClockUntil(
      first(),
      ([c, w]: [number, string]) =>
        (globalThis as unknown as { __game: { chatContent(c: number): { con: unknown }[] } }).__game
          .chatContent(c)
          .some((m) => m.con === w),
      [channel, WORDS] as [number, string],
    );
    await openChat(first());
    // the window opens on the channel it showed last, as it did on the second page
    expect(await withGame(first(), (g) => (g.getView(961) as unknown as { channel: number }).channel)).toBe(channel);
    await stepUntilNode(first(), "lab_sname", { text: B.n, visible: true });
    const view = await shownNode(first(), "ChatView", 200);
    const bubble = cellsOf(view, "ChatRoleItem").find((c) => textUnder(child(c, "lab_sname")) === B.n);
    expect(bubble === undefined ? "" : textUnder(bubble)).toContain(WORDS);
    const looked = game().waitFor(2005);
    await clickNode(first(), child(bubble!, "headItem"));
    expect((await looked).body).toMatchObject({ tid: B.id });
    const card = await shownNode(first(), "RoleInfoView", 500);
    // his own name, level and power: the card is his, not a canned rival's
    expect([textUnder(findNode(card, "lbN")!), textUnder(findNode(card, "lbS")!)]).toEqual([B.n, "1400"]);
    expect(findNode(card, "btnSpar")!.visible).toBe(true);
    await shotOf(first(), card, "duelpair-1-card.png");
  });

  it("the duel starts on fight 59 against his line-up, the header naming both players", async () => {
    const asked = game().waitFor(2015);
    await clickNode(first(), await nodeUnder(first(), "RoleInfoView", "btnSpar"));
    expect((await asked).body).toMatchObject({ tid: B.id });
    await mapFightIs(first(), 59);
    await stepUntilNode(first(), "SparView", { visible: true, maxMs: 10_000 });
    const header = await shownNode(first(), "SparView", 500);
    expect([textUnder(child(header, "myNameLb")), textUnder(child(header, "otherNameLb"))]).toEqual([A.n, B.n]);
    await shotOf(first(), (await readTree(first()))!, "duelpair-2-duel.png");
  });

  it("the first player wins: the win view names the second; the second page stayed on Home with nothing of it", async () => {
    await stepUntilViewShown(first(), 2221, { maxMs: 30_000 });
    const win = await shownNode(first(), "SparSuccessView", 1500);
    expect(textUnder(child(win, "labDesc"))).toContain(B.n);
    await shotOf(first(), win, "duelpair-3-won.png");
    await stepClock(mate(), 300);
    const onSecond = await withGame(mate(), (g) => ({
      fight: g.mapFightId(),
      duel: [959, 2220, 2221, 341].filter((id) => g.isOpened(id)),
    }));
    expect(onSecond).toEqual({ fight: 1, duel: [] });
    await first().mouse.click(360, 1200);
    await mapFightIs(first(), 1);
  });
});
