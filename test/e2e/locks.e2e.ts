import { describe, expect, it } from "vitest";
import { readTree } from "./harness/engineTree";
import { child, heldGamePage } from "./harness/gamePage";
import { homeShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sandbox account "lowlevel" is a level-1 player: the systems whose rows ask a higher level are shut, and
// the HUD hides their buttons. The game clock is held.

const held = heldGamePage({ uid: "lowlevel" });

describe("a level-1 player's home screen in Chromium", () => {
  it("hides the more menu (bag, mail, settings, manual), the teleport and the line-up buttons", async () => {
    const page = held.page;
    await homeShown(page);
    const hud = child(await readTree(page), "HomeUIView");
    const shown = (name: string) => child(hud, name).visible;
    expect(["btnGD", "btnHg", "btnBz"].map(shown)).toEqual([false, false, false]);
    // the partners' button asks no level
    expect(shown("btnHb")).toBe(true);
    await clipImage(page, hud.screen, "locks-level1-home.png");
  });
});
