import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  LONG_CHAT_LINE,
  LONG_GUILD_NAMES,
  LONG_MAIL_TITLE,
  LONG_NAMES,
  LONG_TEXTS_ACCOUNT,
} from "../../sandbox/game/LongTextRecords";
import { type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { facadeTabs } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { tapHubRow } from "./harness/modeSteps";
import { cellsOf, finishHomeTaskByPlay, fromHomeMenu, homeShown, shownNode, tapBuildingTag } from "./harness/screens";
import { tapNamed } from "./harness/tapByName";

// The social screens with the longest sample texts: the `longtexts` account (level 30) carries its login's
// eleven-character role name into the game, and its chat lines, mail titles, rank rows, guild, guild members,
// a looked-up player and arena rivals are named at the longest the tables allow. Each screen is reached from
// Home by tapping and checked whole. The game clock is held: every wait steps it or waits for the node tree.

const held = heldGamePage({ uid: "longtexts" });
const page = (): Page => held.page;
const HUD_VIEWS = [2, 3, 4, 5, 28];
const GUILD_BUILDING = "1009";

/** The first characters of a long text: a label may cut it with "...", but never lose its start. */
const head = (text: string) => text.slice(0, 4);

/** The shown texts of the labels of that name under a node. */
const labels = (parent: TreeNode, name: string) =>
  allNodes(parent, (n) => n.name === name && n.visible).map((n) => textUnder(n));

/** Back to Home: whatever the road opened goes. */
async function backHome(): Promise<void> {
  await withGame(
    page(),
    (g, keep) => {
      for (let id = 6; id < 3000; id++) if (g.isOpened(id) && !keep.includes(id)) g.closeView(id);
    },
    HUD_VIEWS,
  );
  await stepClock(page(), 500);
}

describe("the social screens with the longest sample texts", () => {
  // a failed road leaves no page over Home for the next
  afterEach(backHome);

  it("Home: the HUD of the long-named player at level 30 stands inside its lines", async () => {
    await homeShown(page());
    await stepUntilViewShown(page(), 3);
    await stepClock(page(), 800);
    for (const view of ["HomeHeadView", "HomeAvatarView", "HomeUIView"]) await expectLayoutClean(page(), view);
  });

  it("chat: forty-character lines of long-named players, and a sender's card", async () => {
    await tapNamed(page(), ["HomeUIView", "chatItem"]);
    await stepUntilNode(page(), "ChatView", { visible: true });
    await stepClock(page(), 800);
    const chat = await shownNode(page(), "ChatView", 300);
    const texts = allNodes(chat, (n) => n.visible && n.type === "Text").map((n) => textUnder(n));
    expect(texts.some((t) => LONG_NAMES.some((n) => t.startsWith(head(n))))).toBe(true);
    expect(texts.some((t) => t.startsWith(head(LONG_CHAT_LINE)))).toBe(true);
    await expectLayoutClean(page(), "ChatView");
    await withGame(page(), (g) => g.lookUp(2000007, 1));
    const card = await shownNode(page(), "RoleInfoView", 500);
    // the card names the sender as his chat line did
    const msgs = (LONG_TEXTS_ACCOUNT[3883]!.msgs ?? []) as { sAct?: { aid?: number; n?: string } }[];
    const sender = msgs.find((m) => m.sAct?.aid === 2000007)?.sAct?.n ?? "";
    expect(LONG_NAMES).toContain(sender);
    expect(textUnder(child(child(card, "main"), "lbN")).startsWith(head(sender))).toBe(true);
    await expectLayoutClean(page(), "RoleInfoView");
  });

  it("the own card from the HUD's head: the eleven-character role name stands clear of the rename button", async () => {
    await homeShown(page());
    await tapNamed(page(), ["HomeAvatarView", "avataric"]);
    const card = await shownNode(page(), "RoleInfoView", 500);
    const main = child(card, "main");
    expect(child(main, "btnName").visible).toBe(true);
    expect(textUnder(child(main, "lbN")).length).toBeGreaterThanOrEqual(11);
    await expectLayoutClean(page(), "RoleInfoView");
  });

  it("mail: the long titles in the mailbox", async () => {
    await fromHomeMenu(page(), 7);
    const box = await shownNode(page(), "MailView", 600);
    expect(labels(box, "lbDec").some((t) => t.startsWith(head(LONG_MAIL_TITLE)))).toBe(true);
    await expectLayoutClean(page(), "MailView");
  });

  it("rank: the podium, the rows and the own row of long names", async () => {
    await fromHomeMenu(page(), 50);
    const view = await shownNode(page(), "RankMainView", 800);
    expect(labels(view, "nameLb").filter((t) => LONG_NAMES.some((n) => t.startsWith(head(n)))).length).toBeGreaterThan(
      3,
    );
    await expectLayoutClean(page(), "RankMainView");
  });

  it("guild: the long guild name on the main tab and the long member names", async () => {
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), GUILD_BUILDING);
    const main = await shownNode(page(), "XianmengMainView", 800);
    expect(allNodes(main, (n) => n.visible && textUnder(n) === LONG_GUILD_NAMES[0]).length).toBeGreaterThan(0);
    await expectLayoutClean(page(), "FacadeView");
    await clickNode(page(), (await facadeTabs(page()))[1]!);
    await stepUntilNode(page(), "XianmengMemberItem2", { visible: true, maxMs: 5000 });
    await stepClock(page(), 500);
    await expectLayoutClean(page(), "FacadeView");
  });

  it("arena: the points arena's long-named rivals and the ranked arena's", async () => {
    await tapHubRow(page(), "img_sj_jfjjc");
    await stepUntilViewShown(page(), 680, { maxMs: 10_000 });
    const points = await shownNode(page(), "ArenaJfView", 800);
    const rivals = cellsOf(child(points, "rivalList"), "ArenaJfRivalItem").map((r) => textUnder(child(r, "nameLb")));
    expect(rivals.every((t) => LONG_NAMES.some((n) => t.startsWith(head(n))))).toBe(true);
    await expectLayoutClean(page(), "FacadeView");
    await clickNode(page(), (await facadeTabs(page()))[1]!);
    await shownNode(page(), "ArenaView", 800);
    await expectLayoutClean(page(), "FacadeView");
  });

  it("partners: the partner list under the long-named player", async () => {
    await tapNamed(page(), ["HomeUIView", "btnHb"]);
    await shownNode(page(), "PartnerMainView", 800);
    await expectLayoutClean(page(), "FacadeView");
  });
});
