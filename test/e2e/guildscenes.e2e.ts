import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FEAST_STAGES } from "../../sandbox/game/GuildScenes";
import { roleOfAccount } from "../../sandbox/game/RoleRoster";
import { findNode, readTree } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { shotOf } from "./harness/modeSteps";
import { cellsOf, finishHomeTaskByPlay, shownNode, tapBuildingTag } from "./harness/screens";

// The guild feast and the pig's kill fight of the sample account `guild`, the leader of "青云阁", from the guild
// building on the Home map: the feast tab and its slot dialog, a booking, the scene of fight 51 with its HUD and
// the guessing and the dice of its stages, the result 1820; then the pig banner, the kill fight 49 with its HUD,
// the team's fall with the revive dialog, the paid revive and the win view. The scenes move by the sandbox's
// own stage times. The sandbox's clock starts at 10:00 local time of a fixed day (no slot has begun) and follows
// the page's held game clock: every wait steps it (in big frames where the scene only waits for its time) or
// waits for the node tree.

const NOW = new Date(2026, 5, 3, 10, 0, 0).getTime();
const held = heldGamePage({ uid: "guild", sandbox: { game: { now: () => NOW } }, followClock: true });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const GUILD_BUILDING = "1009";
type Hooks = { __game: { mapFightId(): number | null } };
type Opened = { __game: { isOpened(id: number): boolean } };
/** frames for the game time a scene only waits through */
const BIG_FRAME = 100;

/** The main tab's banner whose picture names `pic`. */
async function banner(pic: string) {
  const main = await shownNode(page(), "XianmengMainView", 800);
  const b = cellsOf(child(main, "actList"), "XianmengActItem").find((c) =>
    String(child(c, "imgBanner").skin ?? "").includes(pic),
  );
  if (b === undefined) throw new Error(`no banner ${pic}`);
  return b;
}

async function onFight(id: number): Promise<void> {
  await stepClockUntil(page(), (f: number) => (globalThis as unknown as Hooks).__game.mapFightId() === f, id, {
    maxMs: 30_000,
  });
}

describe("the guild feast and the pig's kill fight in Chromium", () => {
  it("the feast banner opens the feast tab with the kinds; its button opens the slot dialog", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await finishHomeTaskByPlay(held.client);
    await tapBuildingTag(page(), GUILD_BUILDING);
    await clickNode(page(), await banner("img_xm_xmyx"));
    const tab = await shownNode(page(), "XianmengFeastView", 800);
    const kinds = cellsOf(child(tab, "list"), "XianmengFeastItem");
    expect(kinds.map((k) => child(k, "labName").text)).toEqual(["家常宴", "灵珍宴", "蟠桃宴"]);
    expect(child(tab, "labSlot").text).toBe("12:00-12:30");
    await shotOf(page(), tab, "guildscenes-1-feast-tab.png");
    await clickNode(page(), child(tab, "btnBook"));
    const slots = await shownNode(page(), "XianmengFeastTimeView", 500);
    const cells = cellsOf(child(slots, "list"), "XianmengFeastTimeItem");
    expect(cells.map((c) => [child(c, "lab").text, child(c, "imgTick").visible])).toEqual([
      ["12:00-12:30", true],
      ["20:00-20:30", false],
    ]);
    await shotOf(page(), slots, "guildscenes-2-slots.png");
    const chosen = game().waitFor(4694);
    await clickNode(page(), child(cells[1]!, "img"));
    expect((await chosen).body).toEqual({ no: 2 });
    await stepClock(page(), 300);
    const again = cellsOf(
      child(await shownNode(page(), "XianmengFeastTimeView", 100), "list"),
      "XianmengFeastTimeItem",
    );
    expect(again.map((c) => child(c, "imgTick").visible)).toEqual([false, true]);
    await withGame(page(), (g) => g.closeView(1817));
    await stepClock(page(), 300);
  });

  it("booking the first kind asks, then the open feast's line enters the scene of fight 51 with its HUD", async () => {
    const tab = await shownNode(page(), "XianmengFeastView", 300);
    await clickNode(page(), child(cellsOf(child(tab, "list"), "XianmengFeastItem")[0]!, "btn"));
    await stepClock(page(), 300);
    const tip = findNode(await readTree(page()), "CommontipView") ?? findNode(await readTree(page()), "CommonTipView");
    if (tip === undefined) throw new Error("no confirm");
    const booked = game().waitFor(4691);
    await clickNode(page(), child(tip, "btnright"));
    expect((await booked).body).toEqual({ id: 1 });
    await stepUntilNode(page(), "htmlOpen", { visible: true, maxMs: 3000 });
    const entered = game().waitFor(4692);
    await clickNode(page(), await stepUntilHtmlOpen());
    await entered;
    await onFight(51);
    const hud = await shownNode(page(), "XianmengFeastFightView", 800);
    expect([child(hud, "labRound").text, child(hud, "btnGuess").visible]).toEqual(["1", true]);
    await stepUntilViewShown(page(), 343);
  });

  it("the guessing stage opens the guessing; big is sent; the dice stage rolls the dice under the dialog", async () => {
    await stepClock(page(), FEAST_STAGES.guess - 1500, BIG_FRAME);
    const guess = await shownNode(page(), "XianmengFeastGuessView", 500);
    const answered = game().waitFor(4693);
    await clickNode(page(), child(guess, "btnBig"));
    expect((await answered).body).toEqual({ ans: 1 });
    await stepUntilNode(page(), "XianmengFeastGuessItem", { visible: true, maxMs: 3000 });
    await stepClock(page(), FEAST_STAGES.dice - FEAST_STAGES.guess - 3000, BIG_FRAME);
    // the dice roll a while before they show the stage's number
    await stepUntilNode(page(), "imgDice", {
      where: (n) => n.visible && String(n.skin).endsWith("dice15.png"),
      maxMs: 10_000,
    });
    const shown = await shownNode(page(), "XianmengFeastGuessView", 300);
    expect([child(shown, "imgDice").visible, String(child(shown, "imgDice").skin)]).toEqual([
      true,
      "xianmeng/img_xmyx_dice15.png",
    ]);
    await shotOf(page(), shown, "guildscenes-3-feast-guess.png");
  });

  it("the feast's end closes the HUDs and opens the result 1820; its close goes back to the world", async () => {
    await stepClock(page(), FEAST_STAGES.end - FEAST_STAGES.dice - 6000, BIG_FRAME);
    const result = await shownNode(page(), "XianmengFeastSuccessView", 2500);
    await shotOf(page(), result, "guildscenes-4-feast-result.png");
    await page().mouse.click(360, 1200);
    await onFight(1);
    await stepUntilViewShown(page(), 5);
  });

  it("the pig banner's kill enters fight 49: its HUD, then the team's fall opens the revive dialog", async () => {
    // the leader's pig stands in its kill stage from the start
    await tapBuildingTag(page(), GUILD_BUILDING);
    await clickNode(page(), await banner("img_xm_xmjz"));
    const pig = await shownNode(page(), "LeaguePigView", 800);
    await stepUntilNode(page(), "btnKill", { visible: true, maxMs: 5000 });
    const killing = game().waitFor(4716);
    await clickNode(page(), child(pig, "btnKill"));
    await killing;
    await onFight(49);
    const hud = await shownNode(page(), "LeaguePigFightView", 800);
    expect(child(hud, "labBar").text).toBe("75.00%");
    await shotOf(page(), hud, "guildscenes-5-pig-hud.png");
    const dead = await shownNode(page(), "LeaguePigDeadView", 2000);
    expect(child(dead, "btn").visible).toBe(true);
    await shotOf(page(), dead, "guildscenes-6-pig-revive.png");
  });

  it("the paid revive closes the dialog; the team finishes the pig: 1845 names the killer; its close goes back to the pig tab", async () => {
    const revived = game().waitFor(4313);
    await clickNode(page(), child(await shownNode(page(), "LeaguePigDeadView", 100), "btn"));
    expect((await revived).body).toEqual({ t: 2 });
    await stepClockUntil(page(), (id: number) => !(globalThis as unknown as Opened).__game.isOpened(id), 1844);
    const win = await shownNode(page(), "LeaguePigSuccessView", 2500);
    // the team of the account's own player finishes the pig
    expect(child(win, "labDesc").text).toBe(`${roleOfAccount("guild").n}完成了最后一击`);
    await shotOf(page(), win, "guildscenes-7-pig-win.png");
    await page().mouse.click(360, 1200);
    await onFight(1);
    await shownNode(page(), "LeaguePigView", 800);
  });
});

async function stepUntilHtmlOpen() {
  const tab = await shownNode(page(), "XianmengFeastView", 300);
  return child(tab, "htmlOpen");
}
