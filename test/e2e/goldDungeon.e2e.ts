import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";

// The gold dungeon played to its end from the HUD's challenge button: difficulty 1's three wolves fall to the
// party, the hits are settled and paid, and the difficulty view comes back on difficulty 2, whose demon king fells
// the party: the quit and the failure view. The game clock is held: every wait steps it.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

/** Runs the fight flat out, two seconds a step, until the view of that id opens; at most `maxS` seconds. */
async function fightUntil(viewId: number, maxS: number): Promise<void> {
  const open = () => withGame(page(), (g, id) => g.isOpened(id), viewId);
  for (let s = 0; s < maxS && !(await open()); s += 2) await stepClock(page(), 2000, 200);
  await stepUntilViewShown(page(), viewId, { maxMs: 3000 });
}

/** The difficulty view's challenge, the line-up's fight button, into fight 2; answers the difficulty entered. */
async function challenge(): Promise<number> {
  await clickNode(page(), await nodeUnder(page(), "GoldDungeonView", "btn"));
  await shownNode(page(), "ArrayingView", 500);
  // the whole party goes in, not the leader alone
  const filled = game().waitFor(3530);
  await clickNode(page(), await nodeUnder(page(), "ArrayingView", "oneKeyBattleBtn"));
  await filled;
  await stepClock(page(), 300);
  const enter = game().waitFor(3522);
  await clickNode(page(), await nodeUnder(page(), "ArrayingView", "btnTz"));
  const { body } = await enter;
  await mapFightIs(page(), 2);
  // the fight's map and HUD load first: on a busy machine that takes a while
  await stepUntilNode(page(), "GoldDungeonFightView", { visible: true, maxMs: 30_000 });
  await shownNode(page(), "GoldDungeonFightView", 300);
  return (body as { id: number }).id;
}

describe("the gold dungeon won and lost in Chromium", () => {
  it("difficulty 1: the party fells the three wolves; the hits are settled (3525) and the success view pays", async () => {
    await stepUntilNode(page(), "HomeUIView", { visible: true, maxMs: 30_000 });
    await withGame(page(), (g) => g.closeView(32));
    await clickNode(page(), await nodeUnder(page(), "HomeUIView", "btnTz"));
    const hub = await shownNode(page(), "ThreeWorldView", 1500);
    await clickNode(page(), child(cellsOf(child(hub, "list"), "ThreeWorldItem")[0]!, "btnGo"));
    const dlg = await shownNode(page(), "GoldDungeonView", 500);
    expect(textUnder(child(dlg, "labLevel"))).toBe("难度 1");
    expect(await challenge()).toBe(1);
    const settle = game().waitFor(3525);
    await fightUntil(340, 120);
    const body = (await settle).body as { id: number; dmg: number };
    // one hit of 60 takes a tenth of a wolf: thirty hits at least
    expect([body.id, body.dmg >= 30]).toEqual([1, true]);
    await shotOf(page(), await shownNode(page(), "FightSuccessView", 600), "golddungeon-1-won.png");
  });

  it("closing the success view lands on the world with the difficulty view on the next difficulty (level 10)", async () => {
    await withGame(page(), (g) => g.closeView(340));
    await mapFightIs(page(), 1);
    const dlg = await shownNode(page(), "GoldDungeonView", 500);
    expect([textUnder(child(dlg, "labLevel")), textUnder(child(dlg, "btn"))]).toEqual(["难度 10", "出战"]);
  });

  it("difficulty 2: the demon king fells the party; the quit (3524) and the failure view, back to the difficulty view", async () => {
    expect(await challenge()).toBe(2);
    const quit = game().waitFor(3524);
    await fightUntil(341, 120);
    await quit;
    await shotOf(page(), await shownNode(page(), "FightFailView", 600), "golddungeon-2-lost.png");
    await withGame(page(), (g) => g.closeView(341));
    await mapFightIs(page(), 1);
    const dlg = await shownNode(page(), "GoldDungeonView", 500);
    expect(textUnder(child(dlg, "labLevel"))).toBe("难度 10");
  });
});
