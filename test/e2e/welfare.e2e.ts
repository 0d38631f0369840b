import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClockUntil, stepUntilNode, stepUntilViewShown } from "./harness/gameClock";
import { allNodes, child, clickNode, withGame } from "./harness/gamePage";
import { publisherPageForFile } from "./harness/publisherPage";
import { finishHomeTaskByPlay, homeShown, shownNode, viewClosed } from "./harness/screens";
import { clipImage } from "./harness/screenshots";
import { tapNamed } from "./harness/tapByName";

// The paid welfare offers reached from Home's activity bar on the publisher page, the clock held: the
// first-charge dialog buys a track through the sandbox's test completion, the growth-fund entrance opens the
// selector and a fund's page, a limited gift pushed by the server pops up on the world map and its entrance
// counts down.

const game = publisherPageForFile("welfare");
const tree = () => readTree(game().page);

const shown = (name: string) => shownNode(game().page, name, 1000);

async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(game().page, node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(10);
}

describe("the welfare offers in Chromium", () => {
  it("a world fight lost before any purchase: view 341 carries the first-charge banner, which opens dialog 480", async () => {
    await homeShown(game().page);
    // the world's revive check runs only on unpaused world frames: a party felled while the publisher page's
    // first views still hold the fight is felled again once they have gone
    for (let tries = 0; ; tries++) {
      await stepClockUntil(
        game().page,
        () => !(globalThis as unknown as { __game: { fightPaused(): boolean } }).__game.fightPaused(),
        null,
        { maxMs: 15_000 },
      );
      expect((await withGame(game().page, (g) => g.fellParty())).length).toBeGreaterThan(0);
      try {
        await stepUntilNode(game().page, "FightFailView", { visible: true, maxMs: 15_000 });
        break;
      } catch (err) {
        if (tries >= 2) throw err;
      }
    }
    const fail = await shown("FightFailView");
    const banner = child(fail, "img_sclb");
    expect(banner.visible).toBe(true);
    await shot(fail, "welfare-341-banner.png");
    await clickNode(game().page, child(banner, "clickBox"));
    await stepUntilViewShown(game().page, 480);
    await tapNamed(game().page, ["FirstChargeGiftView", "btn_close"]);
    await viewClosed(game().page, 480);
    const stored = game()
      .sb.game.received.flat()
      .filter((f) => f.head.protoType === 3382)
      .map((f) => f.body);
    expect(stored).toContainEqual({ type: 4, flag: 1 });
  });

  it("the first-charge icon opens dialog 480; its track bought through the test route offers day 1", async () => {
    await homeShown(game().page);
    await tapNamed(game().page, ["HomeUIView", "9201"]);
    await stepUntilViewShown(game().page, 480);
    const view = await shown("FirstChargeGiftView");
    expect(textUnder(child(view, "btn_action"))).toBe("¥6元");
    expect(allNodes(child(view, "tabList"), (n) => n.name === "FirstChargeGiftItem" && n.visible).length).toBe(2);
    await shot(view, "welfare-480.png");
    await clickNode(game().page, child(view, "btn_action"));
    await stepUntilNode(game().page, "btn_action", {
      visible: true,
      where: (n) => JSON.stringify(n).includes("领取"),
      maxMs: 20_000,
    });
    await shot(findNode(await tree(), "FirstChargeGiftView")!, "welfare-480-bought.png");
    await tapNamed(game().page, ["FirstChargeGiftView", "btn_close"]);
    await viewClosed(game().page, 480);
  });

  it("the growth-fund icon opens selector 500; a card opens the fund's page 502", async () => {
    await tapNamed(game().page, ["HomeUIView", "9202"]);
    await stepUntilViewShown(game().page, 500);
    const selector = await shown("GrowthFundFacadeView");
    const cards = allNodes(child(selector, "list"), (n) => n.name === "GrowthFundFacadeItem" && n.visible);
    expect(cards.length).toBeGreaterThan(0);
    await clickNode(game().page, cards.sort((a, b) => a.screen.y - b.screen.y)[0]!);
    await stepUntilViewShown(game().page, 502);
    const page = await shown("GrowthFundView");
    expect(allNodes(child(page, "list"), (n) => n.name === "GrowthFundItem" && n.visible).length).toBeGreaterThan(0);
    await shot(page, "welfare-502.png");
    await tapNamed(game().page, ["GrowthFundView", "btn_close"]);
    await viewClosed(game().page, 502);
    await tapNamed(game().page, ["GrowthFundFacadeView", "btn_close"]);
    await viewClosed(game().page, 500);
  });

  it("a limited gift pushed by the server pops up 301 on the world map; its entrance counts down", async () => {
    await homeShown(game().page);
    const server = game().sb.game;
    const conn = server.liveConnections().at(-1)!;
    // the home area counts as safe once the home task is done
    await finishHomeTaskByPlay({ page: game().page, sandbox: game().sb });
    // an hour ahead of the sandbox; the held game clock stays within seconds of it
    server.welfare.grantLimited(conn, 1, Date.now() + 3_600_000);
    const popup = await shown("GiftLimitView");
    expect(textUnder(child(popup, "btn_buy"))).toBe("¥6");
    await shot(popup, "welfare-301.png");
    // a tap on the dim area below the panel closes the popup (its middle is the panel's)
    const mask = child(popup, "img_mask");
    await clickNode(game().page, {
      ...mask,
      screen: { ...mask.screen, y: mask.screen.y + mask.screen.height - 20, height: 2 },
    });
    await viewClosed(game().page, 301);
    await stepUntilNode(game().page, "9203", { visible: true });
    const icon = findNode(findNode(await tree(), "HomeUIView")!, "9203")!;
    expect(textUnder(icon)).toMatch(/\d/);
    await shot(icon, "welfare-hud-gift-countdown.png");
    expect(game().pageErrors).toEqual([]);
  });
});
