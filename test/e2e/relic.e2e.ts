import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage } from "./harness/gamePage";
import { mapFightIs, nodeUnder, shotOf, tapHubRow } from "./harness/modeSteps";
import { shownNode } from "./harness/screens";

// The relic hunt from the challenge hub (the HUD's challenge button, then the hub's row): the entry view with its
// model and bubble, and the fight view of fight 25 with drops flying into their counters on their tails. The game
// clock is held: every wait steps it or waits for the node tree.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

describe("the relic hunt in Chromium", () => {
  it("the hub's row 38 opens the entry view 841 with its model, bubble, runs and cost", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await stepClock(page(), 300);
    await tapHubRow(page(), "img_sj_yjxb");
    // the model's frames come in
    await stepUntilNode(page(), "boxModel", {
      where: (n) => n.children.some((u) => u.children.some((a) => a.width > 0)),
    });
    const entry = await shownNode(page(), "DhrelicView", 0);
    expect(child(entry, "bubble").visible).toBe(true);
    await shotOf(page(), entry, "relic-1-entry.png");
  });

  it("the start pays a ticket into fight 25; a kill's drops fly to their counters with tails", async () => {
    const start = game().waitFor(3822);
    await clickNode(page(), await nodeUnder(page(), "DhrelicView", "btnStart"));
    expect((await start).body).toEqual({ mul: 1, type: 0 });
    await mapFightIs(page(), 25);
    await stepUntilNode(page(), "DhrelicFightView", { visible: true, maxMs: 10_000 });
    const kill = game().waitFor(3823);
    await stepUntilNode(page(), "DhrelicTail", { maxMs: 30_000 });
    // the flights a little way on, their tails grown
    await stepClock(page(), 400);
    expect(String((await kill).body)).not.toBe("");
    const fight = await shownNode(page(), "DhrelicFightView", 0);
    expect(allNodes(child(fight, "boxDrop"), (n) => n.name === "DhrelicTail").length).toBeGreaterThan(0);
    await shotOf(page(), fight, "relic-2-flights.png");
  });
});
