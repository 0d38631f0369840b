/*
 * Builds small node trees from the real display classes and checks the snapshot dumpTree returns
 * for them. One tree goes through a scaled stage to cover geometry and page rectangles; the other
 * nodes are dumped without a stage and cover fields that appear only when a node has them. Values
 * that depend on font metrics are compared with the Text node itself.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Text } from "../display/Text";
import { dumpTree } from "./dumpTree";

describe("dumpTree", () => {
  it("snapshots names, types, geometry and texts, with page rectangles through the stage's scale", () => {
    const stage = new Stage();
    stage.setScreenSize(360, 640); // fixed width: half scale
    const panel = stage.addChild(new Sprite());
    panel.name = "panel";
    panel.pos(100, 200).size(50, 20);
    panel.scale(2, 2);
    const label = panel.addChild(new Text());
    label.name = "label";
    label.text = "Hello 修仙";
    label.pos(5, 5);
    label.visible = false;
    panel.addChild(new Node()).name = "plain";

    const tree = dumpTree(stage, stage);
    const p = tree.children[0]!;
    expect(p).toMatchObject({ name: "panel", type: "Sprite", x: 100, y: 200, width: 50, height: 20, visible: true });
    // The panel's own scale doubles its 50 by 20 and the stage halves it again, so the size is
    // unchanged while the position 100, 200 becomes 50, 100.
    expect(p.screen).toEqual({ x: 50, y: 100, width: 50, height: 20 });
    expect(p.text).toBeUndefined();
    expect(p.children.map((c) => [c.name, c.type])).toEqual([
      ["label", "Text"],
      ["plain", "Node"],
    ]);
    expect(p.children[0]).toMatchObject({ text: "Hello 修仙", visible: false });
    expect(p.children[0]!.screen.x).toBe((100 + 5 * 2) / 2);
    // JSON turns NaN and infinities into null, so this equality also shows that no such number is
    // in the tree.
    expect(JSON.parse(JSON.stringify(tree))).toEqual(tree);
  });

  it("gives a text's drawn lines when they differ from its text", () => {
    const cut = new Text();
    cut.overflow = "ellipsis";
    cut.fontSize = 20;
    cut.width = 60;
    cut.text = "青云峰之巅";
    const plain = new Text();
    plain.text = "青云";
    expect([dumpTree(cut).lines, dumpTree(plain).lines]).toEqual([cut.lines, undefined]);
    // Five glyphs at size 20 do not fit in 60 pixels; how many survive depends on the font, so
    // just the first one and the dots are pinned.
    expect(cut.lines).toEqual([expect.stringMatching(/^青.*\.\.\.$/)]);
  });

  it("gives a text's drawn width and alignment, a skin and the view id of a node that carries one", () => {
    const text = new Text();
    text.fontSize = 20;
    text.width = 200;
    text.align = "center";
    text.text = "青云";
    const view = Object.assign(new Sprite(), { viewId: 89, skin: "partner/bg.png" });
    expect(dumpTree(text)).toMatchObject({ textWidth: text.textWidth, align: "center" });
    expect(text.textWidth).toBeGreaterThan(0);
    expect(dumpTree(view)).toMatchObject({ viewId: 89, skin: "partner/bg.png" });
    expect(dumpTree(new Sprite())).not.toHaveProperty("viewId");
  });

  it.each([
    ["a bundler's underscore", "_Sprite"],
    ["a bundler's number", "Sprite2"],
  ])("gives the class name as written despite %s", (_name, renamed) => {
    // An anonymous class takes its name from the computed key, which gives constructor.name the
    // renamed form at run time.
    const cls = { [renamed]: class extends Sprite {} }[renamed]!;
    expect(dumpTree(new cls()).type).toBe("Sprite");
  });
});
