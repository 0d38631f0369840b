import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode } from "./harness/gamePage";
import { publisherPageForFile } from "./harness/publisherPage";
import { finishHomeTaskByPlay, tapBuildingTag } from "./harness/screens";
import { clipImage, drawsWholeSkin } from "./harness/screenshots";
import { lastShown } from "./harness/tapByName";

// The fashion store from its building on the first map (`build` layer object 1010), on the sample account
// "welfare" behind the publisher page: an offer bought through the payment's test route leaves the page.

const game = publisherPageForFile("welfare");
const tree = () => readTree(game().page);
const FASHION_STORE_BUILDING = "1010";

const offerNamed = (view: TreeNode, name: string) =>
  allNodes(view, (n) => n.type === "FashionStoreItem" && n.visible).find(
    (c) => textUnder(child(c, "lab_name")) === name,
  );

async function shot(node: TreeNode, file: string): Promise<void> {
  const img = await clipImage(game().page, node.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(10);
}

const holdsPoint = (r: TreeNode["screen"], x: number, y: number) =>
  x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;

/** The home HUD's controls (level, power, progress) that the open store lets show: none under its drawn images. */
function hudShowingThrough(root: TreeNode): string[] {
  const store = lastShown(root, "FacadeView")!;
  const covers = allNodes(store, (n) => n.visible && n.type === "Image" && (n.skin ?? "") !== "");
  const hud = lastShown(root, "HomeAvatarView")!;
  const controls = allNodes(hud, (n) => n.visible && ["Label", "Button", "ProgressBar", "FontClip"].includes(n.type));
  return controls
    .filter((c) => c.screen.width > 0 && c.screen.y < root.screen.height)
    .filter((c) => {
      const x = c.screen.x + c.screen.width / 2;
      const y = c.screen.y + c.screen.height / 2;
      return !covers.some((i) => holdsPoint(i.screen, x, y));
    })
    .map((c) => c.name || c.type);
}

/** Each page tab draws one whole state of its skin. */
async function tabsWhole(view: TreeNode): Promise<void> {
  const tabs = allNodes(child(view, "tab"), (n) => n.type === "Button" && n.visible);
  expect(tabs.length).toBe(2);
  for (const [i, t] of tabs.entries())
    expect(await drawsWholeSkin(game().page, t, `welfare-1970-tab${i}.png`)).toBe(true);
}

describe("the fashion store in Chromium", () => {
  it("the fashion store's building opens facade 1970; an offer bought out through the test route leaves the page", async () => {
    const server = game().sb.game;
    // the home area's tags show once the home task is done
    await finishHomeTaskByPlay({ page: game().page, sandbox: game().sb });
    await tapBuildingTag(game().page, FASHION_STORE_BUILDING);
    await stepUntilNode(game().page, "lab_name", { visible: true, text: "青衣时装" });
    await stepClock(game().page, 400);
    const view = allNodes(await tree(), (n) => n.type === "FashionStoreView" && n.visible)[0]!;
    const cell = offerNamed(view, "青衣时装")!;
    expect(textUnder(child(cell, "lab_count"))).toContain("1");
    await shot(view, "welfare-1970.png");
    expect(hudShowingThrough(await tree())).toEqual([]);
    await tabsWhole(view);
    await clickNode(game().page, child(cell, "btn_buy"));
    // bought out (a limit of 1): the offer leaves the page
    await stepClockUntil(
      game().page,
      (name: string) => {
        type N = { name: string; visible: boolean; children: N[] };
        const stack = [(globalThis as unknown as { __engineTree(): N }).__engineTree()];
        let shown = 0;
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (!n.visible) continue;
          if (n.name === "lab_name") {
            if (JSON.stringify(n).includes(name)) return false;
            shown++;
          }
          stack.push(...n.children);
        }
        return shown > 0;
      },
      "青衣时装",
      { maxMs: 20_000 },
    );
    expect(
      server.received
        .flat()
        .filter((f) => f.head.protoType === 2093)
        .map((f) => f.body),
    ).toContainEqual({
      pid: 286,
    });
    await shot(
      allNodes(await tree(), (n) => n.type === "FashionStoreView" && n.visible)[0]!,
      "welfare-1970-bought.png",
    );
  });
});
