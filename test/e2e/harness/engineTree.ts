import type { Page } from "playwright-core";
import type { TreeNode } from "../../../src/engine/render/dumpTree";

export type { TreeNode };

/** The running client's node tree, read from the page. */
export async function readTree(page: Page): Promise<TreeNode> {
  // Sent as one JSON string: the driver's value-by-value copy of a whole tree costs several times more. Numbers
  // JSON has no form for (NaN, Infinity) travel as strings and come back as numbers. A tree is read many times a
  // test, and a replacer or reviver called on every value costs about four times the plain text's making or
  // reading: the page marks the text ("!") only when it holds such a number, and only then is it revived.
  const json = await page.evaluate(() => {
    const tree = (globalThis as { __engineTree?: () => unknown }).__engineTree;
    if (typeof tree !== "function") throw new Error("the page exposes no __engineTree");
    const root = tree();
    let odd = false;
    // a loop, not a named helper: the test transpiler would wrap a named function in a helper the page lacks
    const stack: unknown[] = [root];
    while (stack.length > 0) {
      const o = stack.pop() as Record<string, unknown>;
      for (const k in o) {
        const v = o[k];
        if (typeof v === "number") {
          if (!Number.isFinite(v)) {
            o[k] = `\u0000${v}`;
            odd = true;
          }
        } else if (typeof v === "object" && v !== null) stack.push(v);
      }
    }
    return (odd ? "!" : "-") + JSON.stringify(root);
  });
  const text = json.slice(1);
  if (json[0] !== "!") return JSON.parse(text) as TreeNode;
  return JSON.parse(text, (_k, v) => (typeof v === "string" && v.startsWith("\u0000") ? Number(v.slice(1)) : v));
}

/** Every text drawn under a node, joined depth first (markup shows as its runs, without tags). */
export function textUnder(node: TreeNode): string {
  return (node.type === "Text" ? (node.text ?? "") : "") + node.children.map(textUnder).join("");
}

/** The first node (depth first) with that name, or undefined. */
export function findNode(tree: TreeNode, name: string): TreeNode | undefined {
  if (tree.name === name) return tree;
  for (const c of tree.children) {
    const hit = findNode(c, name);
    if (hit) return hit;
  }
  return undefined;
}

/** Waits until the page's tree holds a node of that name and the renderer has drawn `frames` frames. */
export async function waitForNode(page: Page, name: string, frames = 3): Promise<TreeNode> {
  await page.waitForFunction(
    ([n, f]) => {
      type N = { name: string; children: readonly N[] };
      const g = globalThis as {
        __engineTree?: () => N;
        __engine?: { renderer?: { frame?: number } | null; stage?: N };
      };
      if (typeof g.__engineTree !== "function") return false;
      if ((g.__engine?.renderer?.frame ?? 0) < f) return false;
      // A loop, not a named helper: the test transpiler would wrap a named function in a helper the page lacks.
      // Names only: the live nodes, which the snapshot copies, answer as well, without a snapshot each frame.
      const stack = [g.__engine?.stage ?? g.__engineTree()];
      while (stack.length > 0) {
        const t = stack.pop()!;
        if (t.name === n) return true;
        stack.push(...t.children);
      }
      return false;
    },
    [name, frames] as const,
    { timeout: 30_000 },
  );
  return findNode(await readTree(page), name)!;
}

/**
 * Waits until the engine test page's scene is up (its "status" label is in the tree) and its data-url image is
 * decoded: that image loads asynchronously, and before it the renderer draws its placeholder.
 */
export async function engineSceneReady(page: Page): Promise<void> {
  await waitForNode(page, "status");
  await page.waitForFunction(() => {
    const e = (globalThis as { __engine?: { renderer?: { textures?: { version: number } } } }).__engine;
    return (e?.renderer?.textures?.version ?? 0) > 0;
  });
}

/** Puts a plain filled square named `name` on top of the stage of an engine page (`__engine`). */
export async function addSquare(
  page: Page,
  name: string,
  rect: { x: number; y: number; width: number; height: number },
  colour: string,
): Promise<void> {
  await page.evaluate(
    ([n, r, c]) => {
      type Sq = {
        name: string;
        pos(x: number, y: number): Sq;
        size(w: number, h: number): Sq;
        graphics: { drawRect(x: number, y: number, w: number, h: number, fill: string): void };
      };
      const stage = (globalThis as unknown as { __engine: { stage: { constructor: unknown; addChild(s: Sq): Sq } } })
        .__engine.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => Sq;
      const sq = stage.addChild(new SpriteClass());
      sq.name = n;
      sq.pos(r.x, r.y).size(r.width, r.height);
      sq.graphics.drawRect(0, 0, r.width, r.height, c);
    },
    [name, rect, colour] as const,
  );
}
