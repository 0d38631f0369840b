import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { shotOf } from "./harness/modeSteps";
import { cellsOf, fellHomeTrees, shownNode, tapBuildingTag } from "./harness/screens";

// The guild feast and the pig's kill fight of the sample account `guild`, the leader of "青云阁", from the guild
// building on the Home map: the feast tab and its slot dialog, a booking, the scene of fight 51 with its HUD and
// the guessing of stage 3, the result 1820; then the pig banner, the kill fight 49 with its HUD, the revive
// dialog and the win view. The sandbox's clock stands at 10:00 local time of a fixed day (no slot has begun)
// and its scenes move only when the test pushes them; the game clock is held: every wait steps it or waits for
// the node tree.

const NOW = new Date(2026, 5, 3, 10, 0, 0).getTime();
const held = heldGamePage({ uid: "guild", sandbox: { game: { now: () => NOW } } });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const conn = () => game().connections.at(-1)!;
const GUILD_BUILDING = "1009";
type Hooks = { __game: { mapFightId(): number | null } };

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
    game().guildScenes.timed = false;
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await fellHomeTrees(held.client);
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

  it("stage 2 opens the guessing; big is sent; stage 3 rolls the dice under the guessing dialog", async () => {
    game().scenes.push(51, 4304, { ufsu: { s: 2, nst: NOW + 120_000 } });
    const guess = await shownNode(page(), "XianmengFeastGuessView", 500);
    const answered = game().waitFor(4693);
    await clickNode(page(), child(guess, "btnBig"));
    expect((await answered).body).toEqual({ ans: 1 });
    await stepUntilNode(page(), "XianmengFeastGuessItem", { visible: true, maxMs: 3000 });
    game().scenes.push(51, 4304, { ufsu: { s: 3, nst: NOW + 180_000, res: 1, pn: 15 } });
    await stepClock(page(), 3500);
    const shown = await shownNode(page(), "XianmengFeastGuessView", 300);
    expect([child(shown, "imgDice").visible, String(child(shown, "imgDice").skin)]).toEqual([
      true,
      "xianmeng/img_xmyx_dice15.png",
    ]);
    await shotOf(page(), shown, "guildscenes-3-feast-guess.png");
  });

  it("the end push closes the HUDs and opens the result 1820; its close goes back to the world", async () => {
    game().scenes.push(51, 4306, {
      f: 51,
      w: 1,
      ob: [
        { i: 76001, v: 2 },
        { i: 60003, v: 600 },
      ],
    });
    const result = await shownNode(page(), "XianmengFeastSuccessView", 2500);
    await shotOf(page(), result, "guildscenes-4-feast-result.png");
    await page().mouse.click(360, 1200);
    await onFight(1);
    await stepUntilViewShown(page(), 5);
  });

  it("the pig banner's kill enters fight 49: its HUD, then a kill opens the revive dialog", async () => {
    game().guild.pigStage(conn(), 2);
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
    // the kill lies ahead of the game clock, so the team waits for the whole test
    game().scenes.push(49, 4717, { pt: NOW + 3_600_000 });
    game().scenes.push(49, 4315, { n: "<b>巨灵兽</b>" });
    const dead = await shownNode(page(), "LeaguePigDeadView", 2000);
    expect(child(dead, "btn").visible).toBe(true);
    await shotOf(page(), dead, "guildscenes-6-pig-revive.png");
  });

  it("the win push opens 1845 naming the killer; its close goes back to the pig tab", async () => {
    game().scenes.push(49, 4306, { f: 49, w: 1, lpfe: { kn: "青云道友" } });
    const win = await shownNode(page(), "LeaguePigSuccessView", 2500);
    expect(child(win, "labDesc").text).toBe("青云道友完成了最后一击");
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
