import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { homeShown } from "./harness/screens";
import { clipImage, colourIn } from "./harness/screenshots";

// The line-up facade on the sample partners (1001 to 1004; 1001 the starting partner, alone on position 1 of
// a line-up of at most 5) and the sandbox's line-up replies. The game clock is held: every wait steps it.

const REC_VIEW = 103;
const TIP_VIEW = 16;
const held = heldGamePage({ uid: "20061" });
const page = (): Page => held.page;

/** Whether a slot's model box holds a standing model, read in the page. */
const slotsHolding = (want: { slots: string[]; size: string }) => {
  const stage = (globalThis as unknown as { __engine: { stage: unknown } }).__engine.stage;
  type N = { name: string; visible: boolean; text?: string; children: readonly N[] };
  const stack: N[] = [stage as N];
  let editor: N | undefined;
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.name === "ArrayingView" && n.visible) editor = n;
    for (const c of n.children) stack.push(c);
  }
  if (editor === undefined) return false;
  const byName = new Map<string, N>();
  const inner: N[] = [editor];
  while (inner.length > 0) {
    const n = inner.pop()!;
    if (!byName.has(n.name)) byName.set(n.name, n);
    for (const c of n.children) inner.push(c);
  }
  const size = byName.get("szLb") as unknown as { text?: string } | undefined;
  if (size?.text !== want.size) return false;
  for (let i = 0; i <= 4; i++) {
    const slot = byName.get(`item${i}`);
    const box = slot?.children.find((c) => c.name === "modelBox");
    const standing = (box?.children.length ?? 0) > 0 && box?.visible === true;
    if (standing !== want.slots.includes(`item${i}`)) return false;
  }
  return true;
};

/** Steps the clock until the board shows partners standing on exactly these slots with this size text. */
async function boardShows(slots: string[], size: string): Promise<TreeNode> {
  await stepClockUntil(page(), slotsHolding, { slots, size }, { maxMs: 8000 });
  await stepClock(page(), 100);
  const editor = findNode(await readTree(page()), "ArrayingView");
  if (editor === undefined) throw new Error("no editor");
  return editor;
}

/** The colour where a standing partner's body is drawn in a slot (the model stands at (50, 100) in it). */
function bodyColour(editor: TreeNode, slot: string): Promise<number[]> {
  return colourIn(page(), child(editor, slot), 50, 60);
}

const same = (a: readonly number[], b: readonly number[]) => a.slice(0, 3).every((v, i) => Math.abs(v - b[i]!) < 24);

/** Drags with the mouse from one node's middle to another's, in several moves. */
async function drag(from: TreeNode, to: TreeNode): Promise<void> {
  const mid = (n: TreeNode) => [n.screen.x + n.screen.width / 2, n.screen.y + n.screen.height / 2] as const;
  const [fx, fy] = mid(from);
  const [tx, ty] = mid(to);
  await page().mouse.move(fx, fy);
  await page().mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page().mouse.move(fx + ((tx - fx) * i) / 8, fy + ((ty - fy) * i) / 8);
    await stepClock(page(), 16);
  }
  await page().mouse.up();
}

/** The bench head of the n-th cell (cells are listed members first, then by power). */
function benchCell(editor: TreeNode, index: number): TreeNode {
  const cells = allNodes(child(editor, "itemList"), (n) => n.type === "ArrayingHeadItem" && n.visible);
  const cell = cells.sort((a, b) => a.screen.y - b.screen.y || a.screen.x - b.screen.x)[index];
  if (cell === undefined) throw new Error(`no bench cell ${index}`);
  return cell;
}

describe("the line-up facade in Chromium", () => {
  it("puts up, takes down, swaps by dragging and applies a recommendation", async () => {
    // the HUD's line-up button, shown while the leader stands in the camp's safe area
    await homeShown(page());
    await tap(page(), "btnBz", { under: "HomeUIView" });
    let editor = await boardShows(["item1"], "1/5");
    await clipImage(page(), editor.screen, "lineup-1-opened.png");
    expect(textUnder(child(editor, "oneKeyBattleBtn"))).toBe("一键上阵");

    // bench: 1001 (on the line-up), then 1002, 1003, 1004 by power; 1002 goes to the lowest free position, 0
    await clickNode(page(), benchCell(editor, 1));
    editor = await boardShows(["item0", "item1"], "2/5");
    await clipImage(page(), editor.screen, "lineup-2-put-up.png");
    expect(same(await bodyColour(editor, "item0"), await bodyColour(editor, "item1"))).toBe(true);
    expect(same(await bodyColour(editor, "item0"), await bodyColour(editor, "item2"))).toBe(false);

    // a tap on the slot takes its partner down
    await clickNode(page(), child(editor, "item0"));
    editor = await boardShows(["item1"], "1/5");

    // the starting partner dragged from position 1 onto the empty position 3
    await drag(child(editor, "item1"), child(editor, "item3"));
    editor = await boardShows(["item3"], "1/5");
    const shot = await clipImage(page(), editor.screen, "lineup-3-swapped.png");
    expect(shot.width).toBeGreaterThan(0);
    const place = (name: string) => child(editor, name);
    // every slot went back to its layout place, the dragged one too
    expect([place("item1").x, place("item1").y, place("item3").x, place("item3").y]).toEqual([474, 218, 169, 448]);

    // the first recommendation: 1001, 1002 and 1003, all owned; the confirm's right button applies it
    await clickNode(page(), child(editor, "lineupBtn"));
    await stepClockUntil(
      page(),
      (id) => (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id),
      REC_VIEW,
    );
    await stepClock(page(), 1500);
    const rec = findNode(await readTree(page()), "LineupRecView")!;
    const cells = allNodes(rec, (n) => n.type === "LineupRecItem" && n.visible).sort((a, b) => a.screen.y - b.screen.y);
    expect(cells.map((c) => textUnder(child(c, "titleLb")))).toEqual(["剑琴双修", "全员出击"]);
    await clipImage(page(), rec.screen, "lineup-4-recommended.png");
    await clickNode(page(), child(cells[0], "applyBtn"));
    await stepClockUntil(
      page(),
      (id) => (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(id),
      TIP_VIEW,
    );
    await stepClock(page(), 300);
    const tip = findNode(await readTree(page()), "CommontipView") ?? findNode(await readTree(page()), "CommonTipView");
    expect(tip).toBeDefined();
    expect(textUnder(tip!)).toContain("是否应用该推荐阵容");
    await clickNode(page(), child(tip, "btnright"));
    editor = await boardShows(["item0", "item1", "item2"], "3/5");
    expect(await withGame(page(), (g, id) => g.isOpened(id), REC_VIEW)).toBe(false);
    await clipImage(page(), editor.screen, "lineup-5-applied.png");
    // the three partners are drawn standing: their slots show the figure, the empty slot 3 only the board
    const figure = await bodyColour(editor, "item0");
    expect(same(await bodyColour(editor, "item1"), figure)).toBe(true);
    expect(same(await bodyColour(editor, "item2"), figure)).toBe(true);
    expect(same(await bodyColour(editor, "item3"), figure)).toBe(false);
  });
});
