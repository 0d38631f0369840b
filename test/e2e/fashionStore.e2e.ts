import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode } from "./harness/gamePage";
import { publisherPageForFile } from "./harness/publisherPage";
import { finishHomeTaskByPlay, tapBuildingTag } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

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
