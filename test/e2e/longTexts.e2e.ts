import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { textUnder } from "./harness/engineTree";
import { stepClock } from "./harness/gameClock";
import { child, heldGamePage, withGame } from "./harness/gamePage";
import { expectLayoutClean } from "./harness/layoutCheck";
import { fromHomeMenu, homeMenuSystems, homeShown, openHomeMenu, viewClosed } from "./harness/screens";

// The main screens with the longest sample texts: the `longnames` account enters the game with its login's long
// role name and a bag of the sample's longest item names and largest counts. The kit's watch checks every view
// these roads show (before each tap and at each case's end, and once each at half scale); the cases name the
// places the long texts are drawn.

const held = heldGamePage({ uid: "longnames" });
const page = (): Page => held.page;
const HUD_VIEWS = [2, 3, 4, 5, 28];

/** Back to Home: whatever an entry opened goes. */
async function backHome(): Promise<void> {
  await page().evaluate((keep) => {
    const g = (globalThis as unknown as { __game: { closeView(id: number): void; isOpened(id: number): boolean } })
      .__game;
    for (let id = 6; id < 3000; id++) if (g.isOpened(id) && !keep.includes(id)) g.closeView(id);
  }, HUD_VIEWS);
  await stepClock(page(), 500);
}

describe("the longest sample texts on the main screens", () => {
  it("Home: the HUD and the resource bar with the account's counts stand inside their lines", async () => {
    await homeShown(page());
    await stepClock(page(), 1000);
    for (const view of ["HomeUIView", "HomeHeadView", "HomeAvatarView"]) await expectLayoutClean(page(), view);
  });

  it("every entry of the more menu opens inside its lines", async () => {
    await openHomeMenu(page());
    const systems = await homeMenuSystems(page());
    await withGame(page(), (g) => g.closeView(1140));
    await viewClosed(page(), 1140);
    for (const system of systems) {
      await fromHomeMenu(page(), system);
      await stepClock(page(), 1500);
      await backHome();
    }
    expect(systems.length).toBeGreaterThan(0);
    expect(textUnder(child(await homeShown(page()), "HomeUIView")).length).toBeGreaterThan(0);
  });
});
