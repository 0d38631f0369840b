/*
 * Checks the layout fault rules against small hand-built stage trees, so no browser or page is
 * involved. Builders nest plain nodes into views, views into named layers and layers into a stage,
 * in the order they would be drawn. Each table row pairs such a tree with the faults it must give.
 * The test takes the name of the view to check from the tree itself, which makes the order of
 * layers and views part of a row's meaning: the main layer comes first and the view under test is
 * its last child.
 */
import { describe, expect, it } from "vitest";
import type { TreeNode } from "./engineTree";
import { layoutFaults } from "./layoutCheck";

/**
 * Children and the screen rectangle are left out because `n` sets them from its own arguments; an
 * override could make the rectangle disagree with x, y, width and height.
 */
type Extra = Partial<Omit<TreeNode, "children" | "screen">>;

/** A shown node at a stage rectangle (the stage is the window at scale 1). */
function n(name: string, type: string, [x, y, width, height]: number[], children: TreeNode[] = [], extra: Extra = {}) {
  // The same numbers fill the node's own box and its screen rectangle, so the checker's text scale
  // comes out as 1 and a `textWidth` counts in stage units. Children therefore take stage
  // coordinates too, not offsets from their parent. `extra` is spread last, so it can add a skin,
  // text or view id or replace a default.
  return {
    name,
    type,
    x: x!,
    y: y!,
    width: width!,
    height: height!,
    visible: true,
    screen: { x: x!, y: y!, width: width!, height: height! },
    children,
    ...extra,
  } as TreeNode;
}

/** A label with its text field; the text is `drawn` wide and sits in the label as it aligns. */
function label(name: string, rect: number[], text: string, drawn: number, align = "left") {
  // The field shares the label's rectangle, and the drawn span follows from `align`. A 120 wide
  // text centred in a 720 wide label has 600 free, so it covers x 300 to 420; at 30 wide it covers
  // only 345 to 375.
  return n(name, "Label", rect, [n("", "Text", rect, [], { text, textWidth: drawn, align })], { text });
}

/**
 * The checker recognises a layer such as TIPS or DIALOG only directly under a node named
 * `layerRoot`. Layers passed later are drawn above earlier ones.
 */
const stage = (...layers: TreeNode[]) =>
  n("", "Stage", [0, 0, 720, 1280], [n("layerRoot", "Sprite", [0, 0, 720, 1280], layers)]);
/**
 * The view id makes the checker start paths afresh at this node, which is why expected paths read
 * "Page/goBtn" even for a page inside a facade.
 */
const view = (name: string, id: number, children: TreeNode[], rect = [0, 0, 720, 1280]) =>
  n(name, name, rect, children, { viewId: id });
/**
 * The children sit in a view of their own, so one lying over a page's control counts as "covered",
 * not "overlap".
 */
const bar = (...children: TreeNode[]) => n("UI_TOP", "Sprite", [0, 0, 720, 1280], [view("HomeHeadView", 3, children)]);
/**
 * With several views passed, the last is the one checked; the earlier ones only stand beneath it.
 */
const main = (...children: TreeNode[]) => n("UI_MAIN", "Sprite", [0, 0, 720, 1280], children);

/**
 * Keeps only rule and path, so rows don't depend on the wording of `detail` or on what `other`
 * names. No designed overlaps are passed, so nothing is filtered out.
 */
function faultsOf(tree: TreeNode, name: string) {
  const stack = [tree];
  while (stack.length > 0) {
    // Later siblings are popped first, so of two siblings with the same name the later one is
    // found.
    const t = stack.pop()!;
    if (t.name === name) return layoutFaults(tree, t).map((f) => `${f.rule} ${f.path}`);
    stack.push(...t.children);
  }
  // Without this, a mistyped name could pass for a view without faults in a row that expects none.
  throw new Error("no " + name);
}

describe("layoutFaults", () => {
  // Expected faults are listed in drawing order. Overlaps must exceed 4 both ways: the cost icon
  // ends at y 1016 and the button starts at 1010, so 6 shared is a fault. The stage edge allows a
  // slack of 1: the skip box's label runs from 688 to 784, past 721.
  it.each<[string, TreeNode, string[]]>([
    [
      "a button beyond the stage's right edge",
      stage(main(view("Page", 10, [n("goBtn", "Button", [680, 600, 80, 60])]))),
      ["outside Page/goBtn"],
    ],
    [
      "a name under the resource bar's image",
      stage(
        main(view("Page", 10, [label("nameLb", [0, 26, 720, 30], "青衣琴师", 120, "center")])),
        bar(n("bg2", "Image", [300, 5, 200, 40], [], { skin: "a/bg.png" })),
      ),
      ["covered Page/nameLb"],
    ],
    [
      "a centred name whose text is clear of the bar, though its box is not",
      stage(
        main(view("Page", 10, [label("nameLb", [0, 26, 720, 30], "琴", 30, "center")])),
        bar(n("bg1", "Image", [20, 5, 200, 40], [], { skin: "a/bg.png" })),
      ),
      [],
    ],
    [
      "an image of no skin, and a toast of the tips layer, cover nothing",
      stage(
        main(view("Page", 10, [n("okBtn", "Button", [300, 600, 120, 60])])),
        bar(n("ic3", "Image", [300, 600, 60, 60], [], { skin: "" })),
        n(
          "TIPS",
          "Sprite",
          [0, 0, 720, 1280],
          [
            n(
              "toast",
              "Sprite",
              [280, 590, 200, 80],
              [n("tip", "Image", [280, 590, 200, 80], [], { skin: "a/t.png" })],
            ),
          ],
        ),
      ),
      [],
    ],
    [
      "an area's banner, a notice of the tips layer about the map, over a page's button",
      stage(
        main(view("Page", 10, [n("okBtn", "Button", [300, 600, 120, 60])])),
        n(
          "TIPS",
          "Sprite",
          [0, 0, 720, 1280],
          [
            n(
              "SafeTipView",
              "SafeTipView",
              [0, 0, 720, 1280],
              [n("twimg", "Image", [120, 594, 480, 72], [], { skin: "w/b.png" })],
              { viewId: 23 },
            ),
          ],
        ),
      ),
      ["covered Page/okBtn"],
    ],
    [
      "a popup of the tips layer (a level up) over a page's button, as a dialog stands",
      stage(
        main(view("Page", 10, [n("okBtn", "Button", [300, 600, 120, 60])])),
        n(
          "TIPS",
          "Sprite",
          [0, 0, 720, 1280],
          [view("TeamLevelUpView", 17, [n("cardBg", "Image", [120, 400, 480, 400], [], { skin: "a/card.png" })])],
        ),
      ),
      [],
    ],
    [
      "a page's button under the tab row of the frame it sits in",
      stage(
        main(
          view("FacadeView", 1600, [
            n(
              "container",
              "Box",
              [0, 0, 720, 1280],
              [view("Page", 1320, [n("drawBtn", "Button", [250, 1150, 220, 80])])],
            ),
            n("bottomImg", "Image", [0, 1168, 720, 112], [], { skin: "a/dixk.png" }),
          ]),
        ),
      ),
      ["covered Page/drawBtn"],
    ],
    [
      "two controls of one view over each other; a text wider than its label; a text cut short",
      stage(
        main(
          view("Page", 10, [
            label("countLb", [200, 1090, 130, 22], "5/10", 40, "center"),
            n("goLvBtn", "Button", [245, 1066, 200, 80]),
            label("hintLb", [20, 300, 100, 30], "伙伴达到20级可升星", 220),
            n(
              "check",
              "CheckBox",
              [40, 500, 36, 36],
              [n("", "Text", [76, 500, 0, 36], [], { text: "刷新后提醒", textWidth: 100, lines: ["..."] })],
            ),
          ]),
        ),
      ),
      ["overlap Page/countLb", "overflow Page/hintLb/Text", "overflow Page/check/Text"],
    ],
    [
      "a tab's label under the icon among its children",
      stage(
        main(
          view("FacadeView", 520, [
            n(
              "tab",
              "Button",
              [10, 1182, 130, 86],
              [
                n("", "Text", [10, 1222, 130, 46], [], { text: "女神湖", textWidth: 72, align: "center" }),
                n("ic", "Image", [24, 1202, 46, 46], [], { skin: "a/ic.png" }),
              ],
            ),
          ]),
        ),
      ),
      ["overlap FacadeView/tab/Text"],
    ],
    [
      "a check box's label beside its skin runs past the stage's right edge",
      stage(
        main(
          view("Page", 10, [
            n(
              "skipCheck",
              "CheckBox",
              [640, 1100, 40, 40],
              [n("", "Text", [688, 1100, 0, 40], [], { text: "跳过动画", textWidth: 96 })],
            ),
          ]),
        ),
      ),
      ["outside Page/skipCheck"],
    ],
    [
      "a radio's label under a later button of its view, though its skin is clear",
      stage(
        main(
          view("Page", 10, [
            n(
              "tenRadio",
              "Radio",
              [100, 900, 40, 40],
              [n("", "Text", [148, 900, 0, 40], [], { text: "十连挖掘", textWidth: 96 })],
            ),
            n("digBtn", "Button", [200, 890, 200, 60]),
          ]),
        ),
      ),
      ["overlap Page/tenRadio"],
    ],
    [
      "a check box whose label sits clear beside it",
      stage(
        main(
          view("Page", 10, [
            n(
              "skipCheck",
              "CheckBox",
              [400, 1100, 40, 40],
              [n("", "Text", [448, 1100, 0, 40], [], { text: "跳过动画", textWidth: 96 })],
            ),
            n("goBtn", "Button", [200, 1100, 180, 60]),
          ]),
        ),
      ),
      [],
    ],
    [
      "a label whose box runs past the edge while its text stands inside; one whose text runs out",
      stage(
        main(
          view("Page", 10, [
            label("tipLb", [228, 560, 500, 36], "确定要退出吗", 132, "center"),
            label("hpLb", [556, 600, 260, 28], "生命 100%", 120, "right"),
          ]),
        ),
      ),
      ["outside Page/hpLb"],
    ],
    [
      "the HUD under a dialog without a mask, and a drop flying over a page, are not faults",
      stage(
        main(
          view("HomeUIView", 5, [label("taskLb", [245, 1028, 200, 24], "砍伐树木", 80)]),
          view("Page", 10, [n("okBtn", "Button", [300, 600, 120, 60])]),
        ),
        bar(
          n("boxDrop", "Sprite", [0, 0, 720, 1280], [n("drop", "Image", [300, 600, 60, 60], [], { skin: "a/i.png" })]),
        ),
        n(
          "DIALOG",
          "Sprite",
          [0, 0, 720, 1280],
          [view("OfflineBoxView", 260, [n("bg", "Image", [100, 900, 520, 300], [], { skin: "a/b.png" })])],
        ),
      ),
      [],
    ],
    [
      "a cost line whose icon runs under the button below it, though its words stand clear",
      stage(
        main(
          view("Page", 10, [
            n(
              "costHDE",
              "HtmlText",
              [80, 970, 500, 36],
              [
                n("", "Text", [290, 985, 56, 22], [], { text: "消耗", textWidth: 56 }),
                n("", "Image", [342, 972, 36, 44], [], { skin: "item/icons/i.png" }),
              ],
            ),
            n("castBtn", "Button", [240, 1010, 180, 64]),
          ]),
        ),
      ),
      ["overlap Page/costHDE"],
    ],
    [
      "a cell scrolled out of its list is not drawn",
      stage(main(view("Page", 10, [n("list", "List", [0, 200, 720, 300], [n("cell", "Button", [0, 900, 100, 100])])]))),
      [],
    ],
  ])("%s", (_name, tree, expected) => {
    // The path goes from the stage to `layerRoot`, to its first layer, to that layer's last view.
    // The whole list is compared, so an extra fault, a missing one or a changed order fails the
    // row.
    expect(faultsOf(tree, tree.children[0]!.children[0]!.children.at(-1)!.name)).toEqual(expected);
  });
});
