import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { stepClock, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage } from "./harness/gamePage";
import { mapFightIs, nodeUnder, shotOf, tapHubRow } from "./harness/modeSteps";
import { cellsOf, shownNode, viewClosed } from "./harness/screens";

// The wave defence from the challenge hub (the HUD's challenge button, then the hub's row): the stage view, the
// wave view with its cap warnings and the pushed scroll, and the buff choice of the second batch. The game clock
// is held: every wait steps it or waits for the node tree.

const held = heldGamePage();
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

describe("the wave defence in Chromium", () => {
  it("the hub's row 33 opens the stage view 781 with its stage and challenge", async () => {
    await stepUntilViewShown(page(), 28);
    await stepUntilViewShown(page(), 5);
    await stepClock(page(), 300);
    await tapHubRow(page(), "img_sj_shxf");
    const stage = await shownNode(page(), "GuardView", 800);
    expect(child(stage, "btnAction").visible).toBe(true);
    await shotOf(page(), stage, "defence-1-stage.png");
  });

  it("the challenge leads into fight 23: the wave view shows cap warnings and the pushed scroll", async () => {
    const enter = game().waitFor(3752);
    await clickNode(page(), await nodeUnder(page(), "GuardView", "btnAction"));
    expect((await enter).body).toEqual({ id: 1 });
    await mapFightIs(page(), 23);
    await stepUntilNode(page(), "GuardFightView", { visible: true, maxMs: 10_000 });
    // the cap warnings are written once the wave's rows are read; they stand until the cap ends the fight, so
    // they are looked for first, however long the fight's pictures took
    await stepUntilNode(page(), "textBox", {
      where: (n) => {
        const stack = [...n.children];
        while (stack.length > 0) {
          const c = stack.pop()!;
          if (c.type === "Label" && c.visible) return true;
          stack.push(...c.children);
        }
        return false;
      },
    });
    await stepUntilNode(page(), "skillBox", { visible: true, maxMs: 10_000 });
    const fight = await shownNode(page(), "GuardFightView", 200);
    const warnings = allNodes(child(fight, "textBox"), (n) => n.type === "Label" && n.visible);
    expect(warnings.length).toBeGreaterThan(0);
    expect(cellsOf(child(fight, "skillList"), "DungeonSkillItem").length).toBe(1);
    await shotOf(page(), fight, "defence-2-waves.png");
  });

  it("the second batch offers three buffs (782) and holds the fight; a tapped buff is chosen and the choice closes", async () => {
    await stepUntilNode(page(), "GuardSelectBuffView", { visible: true, maxMs: 5_000 });
    const choice = await shownNode(page(), "GuardSelectBuffView", 300);
    const offered = cellsOf(child(choice, "list"), "GuardSelectBuffItem");
    expect(offered).toHaveLength(3);
    await shotOf(page(), choice, "defence-3-buffs.png");
    const chosen = game().waitFor(3765);
    await clickNode(page(), offered[0]!);
    expect((await chosen).body).toEqual({ bid: 11 });
    await viewClosed(page(), 782);
  });
});
