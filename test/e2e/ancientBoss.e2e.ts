import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { RIVAL_KILL_MS } from "../../sandbox/game/AncientBossZone";
import { findNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { limitedHubRow, mapFightIs, nodeUnder, shotOf } from "./harness/modeSteps";
import { shownNode, viewClosed, viewOpened } from "./harness/screens";
import { drawnShare } from "./harness/screenshots";

// The ancient boss zone from the challenge hub's limited tab: the floor page with a dead boss counting down, the
// entry into the server's scene of fight 48, the zone HUD with the boss in range, and the death panel once the
// boss's owner has felled the team. The game clock is held and the sandbox's clock follows it: every wait steps
// it or waits for the node tree.

const held = heldGamePage({ followClock: true });
const PRIVILEGE_CARD = 2012;
type Opened = { __game: { isOpened(id: number): boolean } };
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;

describe("the ancient boss zone in Chromium", () => {
  it("the hub's limited row opens the floor page: the first boss counts down, the second shows its hp", async () => {
    const row = await limitedHubRow(page(), held.client, "img_sj_hhyx");
    const floor = game().waitFor(4532);
    await clickNode(page(), child(row, "btnGo"));
    await shownNode(page(), "AncientBossView", 800);
    await floor;
    await stepUntilNode(page(), "labBar", { text: "41%", maxMs: 5_000 });
    const view = await shownNode(page(), "AncientBossView", 100);
    const slots = child(view, "boxSlots");
    expect([
      findNode(child(slots, "item0"), "boxRevive")!.visible,
      textUnder(findNode(child(slots, "item0"), "labRevive")!),
      textUnder(findNode(child(slots, "item1"), "labBar")!),
    ]).toEqual([true, expect.stringMatching(/后复活$/), "41%"]);
    await shotOf(page(), view, "ancientboss-1-floor.png");
    // the revive box's label ends inside the stage and the enter cost stands under the button, clear of its label:
    // each is drawn on the page (hidden, its pixels change)
    const revive = await drawnShare(page(), ["AncientBossView", "checkRevive"], { save: "ancientboss-1-revive.png" });
    const reviveText = allNodes(child(view, "checkRevive"), (n) => n.type === "Text")[0]!;
    expect(reviveText.screen.x + (reviveText.textWidth ?? reviveText.screen.width)).toBeLessThanOrEqual(720);
    expect(revive.changed).toBeGreaterThan(40);
    const cost = await drawnShare(page(), ["AncientBossView", "boxEnter", "labCost"], {
      save: "ancientboss-1-cost.png",
    });
    expect(cost.changed).toBeGreaterThan(10);
    const label = await drawnShare(page(), ["AncientBossView", "boxEnter", "btnEnter"]);
    expect(label.rect.y + label.rect.height).toBeLessThanOrEqual(cost.rect.y + 1);
  });

  it("the enter button leads into fight 48: the HUD takes up the boss in range and lists the other player", async () => {
    const entry = game().waitFor(4535);
    // the range registration may go out as soon as the scene is entered
    const range = game().waitFor(4538);
    await clickNode(page(), await nodeUnder(page(), "AncientBossView", "btnEnter"));
    await entry;
    await mapFightIs(page(), 48);
    await stepUntilNode(page(), "AncientBossFightView", { visible: true, maxMs: 10_000 });
    await range;
    await stepUntilNode(page(), "labOwner", { text: "玄天剑客", maxMs: 10_000 });
    const hud = await shownNode(page(), "AncientBossFightView", 100);
    const panel = child(hud, "boxPanel");
    expect([panel.visible, textUnder(child(panel, "labPercent")), textUnder(child(panel, "labBars"))]).toEqual([
      true,
      "41%",
      expect.stringContaining("3"),
    ]);
    await shotOf(page(), hud, "ancientboss-2-hud.png");
  });

  it("a tap on the top edge of the fight HUD's auto button is the auto button's and keeps the player in the zone", async () => {
    const auto = await nodeUnder(page(), "FightFubenView", "btnAuto");
    const quit = await nodeUnder(page(), "AncientBossFightView", "btnQuit");
    let left = false;
    // the server's close rejects a wait that never came
    void game()
      .waitFor(4305)
      .then(
        () => {
          left = true;
        },
        () => {},
      );
    await page().mouse.click(auto.screen.x + auto.screen.width / 2, auto.screen.y + 3);
    // without the privilege the auto button offers the card that unlocks it (view 2012)
    await stepClockUntil(page(), viewOpened, PRIVILEGE_CARD);
    await withGame(page(), (g, id) => g.closeView(id), PRIVILEGE_CARD);
    await viewClosed(page(), PRIVILEGE_CARD);
    await stepClock(page(), 500);
    const hud = await shownNode(page(), "AncientBossFightView", 100);
    const fightId = await withGame(page(), (g) => g.mapFightId());
    const overlap =
      quit.screen.y + quit.screen.height > auto.screen.y && quit.screen.x < auto.screen.x + auto.screen.width;
    expect([left, fightId, hud.visible, overlap]).toEqual([false, 48, true, false]);
    await shotOf(page(), hud, "ancientboss-2b-auto-top.png");
  });

  it("the boss's owner fells the team in its range: the death panel names the killer, its count-down running", async () => {
    // the rival's hunt began at the range registration, a few seconds of game time ago
    await stepClock(page(), RIVAL_KILL_MS - 4_000, 100);
    await stepUntilNode(page(), "AncientBossFightFailView", { visible: true, maxMs: RIVAL_KILL_MS });
    const panel = await shownNode(page(), "AncientBossFightFailView", 100);
    expect(textUnder(child(panel, "html"))).toContain("玄天剑客");
    const before = textUnder(child(panel, "labCount"));
    await stepClock(page(), 2000);
    expect(textUnder(child(await shownNode(page(), "AncientBossFightFailView", 100), "labCount"))).not.toBe(before);
    await shotOf(page(), panel, "ancientboss-3-death.png");
  });

  it("the revive closes the panel; a killer's name with markup, as a hostile server might send it, shows as text", async () => {
    const revived = game().waitFor(4313);
    await clickNode(page(), child(await shownNode(page(), "AncientBossFightFailView", 100), "btnRevive"));
    await revived;
    await stepClockUntil(page(), (id: number) => !(globalThis as unknown as Opened).__game.isOpened(id), 1688);
    game().scenes.push(48, 4315, { n: "<b>玄天剑客</b>" });
    await stepUntilNode(page(), "html", {
      where: (n) => JSON.stringify(n).includes("<b>玄天剑客</b>"),
      maxMs: 5_000,
    });
    const panel = await shownNode(page(), "AncientBossFightFailView", 100);
    expect(textUnder(child(panel, "html"))).toContain("<b>玄天剑客</b>");
  });
});
