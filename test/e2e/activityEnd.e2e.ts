import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { allNodes, heldGamePage, shownNamed, tap, withGame } from "./harness/gamePage";
import { homeShown, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "drawsend", the clock held: the treasure draws 10002 and 10027 share entrance 141 and end
// 45 s after the login. Their page is opened and shut before then; once the held clock steps past their end, the
// icon's red dot goes off with no word from the server.

const held = heldGamePage({ uid: "drawsend" });
const page = () => held.page;
const game = () => held.client.sandbox.game;
const RED = "com/img_zjm_hd.png";

async function icon141(): Promise<TreeNode> {
  const home = shownNamed(await readTree(page()), "HomeUIView");
  const icon = home === undefined ? undefined : shownNamed(home, "141");
  if (icon === undefined) throw new Error("no shown icon 141");
  return icon;
}
const dots = (icon: TreeNode) => allNodes(icon, (n) => n.skin === RED && n.visible).length;

describe("an activity's end in Chromium", () => {
  it("icon 141's dot goes off once its activities' end passes with their page shut", async () => {
    await homeShown(page());
    await tap(page(), "141", { under: "HomeUIView" });
    await viewShown(page(), 19, "ActivityView", 600);
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
    const end = game()
      .activities.listOf(game().connections.at(-1)!)
      .filter((r) => [10002, 10027].includes(Number(r.aid)))
      .map((r) => Number(r.rs));
    const now = await withGame(page(), (g) => g.serverNow());
    expect(end.every((rs) => rs > now)).toBe(true);
    const before = dots(await icon141());
    await stepClock(page(), Math.max(...end) - now + 1000, 100);
    // the icon's refresh after the end comes on the game's own frames: step on until it has run (at most 10 s)
    await stepUntilNode(page(), "141", {
      where: (n) => {
        const stack = [n];
        while (stack.length > 0) {
          const m = stack.pop()!;
          if (m.skin === "com/img_zjm_hd.png" && m.visible) return false;
          stack.push(...m.children);
        }
        return true;
      },
    });
    const icon = await icon141();
    expect([before, dots(icon)]).toEqual([1, 0]);
    const img = await clipImage(page(), icon.screen, "activity-end-141-dark.png");
    expect(pixelStats(img).distinctColors).toBeGreaterThan(5);
  });
});
