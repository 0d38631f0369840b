/*
 * Checks the compose tree from its data to its rows. `ComposeConfig` turns the tables into
 * directories and leaves, leaving out what the avatar's level or a closed system hides;
 * `ComposeTreeScript` then decides what a click on a node opens, selects and reports. The script
 * tests work on that same filtered tree, so they depend on the level and systems set before each
 * test. The last case also draws real row cells and taps one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { loadTables } from "../../core/item/testing/loadTables";
import { createModelRoad } from "../../core/model/testing/createModelRoad";
import { SystemOpen } from "../../core/open/SystemOpen";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { NodePointerEvent } from "../../engine/input/NodePointerEvent";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Box } from "../../engine/ui/Box";
import { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import { Tree } from "../../engine/ui/Tree";
import { ComposeConfig } from "./ComposeConfig";
import type { ComposeTreeNode } from "./ComposeConfigTypes";
import { ARROW_CLOSED, ARROW_OPEN, type ComposeNode, ComposeTreeScript } from "./ComposeTreeScript";
import { composeTables } from "./testing/composeTables";

let openSystems: Set<number>;

beforeEach(() => {
  createModelRoad();
  loadTables(composeTables());
  // Drops the instance of the test before, so that the config is built from the tables just
  // loaded.
  ComposeConfig.resetInst();
  openSystems = new Set();
  // The mock looks the set up at call time, so a test can assign a new one to `openSystems`.
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => openSystems.has(id));
  // Level 10 with no system open is the default: directory 1 then holds leaf 11, directory 2 holds
  // 21 and 22, and directory 3 is absent.
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 10 } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Writes a node as `uid:config id`, indented for a leaf. A directory without a config ends at the
 * colon, as in "1:".
 */
const shape = (list: ComposeTreeNode[]) =>
  list.map((n) => (n.isDirectory ? "" : "  ") + n.uid + ":" + (n.config?.id ?? ""));

describe("ComposeConfig", () => {
  // Leaf 12 needs system 77 and directory 3 needs a higher level than 10. Losing leaf 12 leaves
  // directory 1 in place, as leaf 11 remains.
  it.each([
    {
      name: "a closed system drops its only leaf, a level too low its only directory",
      systems: [],
      lv: 10,
      tree: ["1:", "  11:1", "2:", "  21:4", "  22:5"],
    },
    {
      name: "everything shown",
      systems: [77],
      lv: 50,
      tree: ["1:", "  11:1", "  12:3", "2:", "  21:4", "  22:5", "3:", "  31:6"],
    },
  ])("builds the tree where $name", ({ systems, lv, tree }) => {
    openSystems = new Set(systems);
    AvatarModel.Inst().onAvatarSection({ id: 7, lv } as never);
    expect(shape(ComposeConfig.Inst().getTreeArrayData())).toEqual(tree);
  });

  // Row 1 comes first in the table and so becomes the leaf's config, yet the list by page3 is [2,
  // 1]: the two orders are independent. A null config gives an empty list.
  it("takes a leaf's first row in table order as its config and lists both rows by page3", () => {
    const cfg = ComposeConfig.Inst();
    const leaf = cfg.getTreeList2By1Id(cfg.getTreeList1()[0]!)[0]!;
    expect([leaf.config?.id, cfg.getPosArrayByCfg(leaf.config).map((r) => r.id), cfg.getPosArrayByCfg(null)]).toEqual([
      1,
      [2, 1],
      [],
    ]);
  });
});

describe("ComposeTreeScript", () => {
  // Builds a tree with the script attached and returns helpers to click nodes by uid and read the
  // visible rows. `red` names the leaves that count as marked.
  function tree(red: Set<number> = new Set()) {
    const t = new Tree();
    t.size(200, 600);
    const script = t.addComponent(ComposeTreeScript);
    // A directory itself is never red here; the script has to find the mark among its leaves.
    vi.spyOn(script, "isRed").mockImplementation((n) => !n.isDirectory && red.has(n.uid));
    // Collects the uid of each report to `onChildChange`, repeats included, so order and number of
    // calls can be compared.
    const chosen: number[] = [];
    script.onChildChange = (uid) => void chosen.push(uid);
    script.setTreeData(ComposeConfig.Inst().getTreeArrayData());
    // Searches the directories and their direct leaves, also those of closed directories, and
    // throws on an unknown uid so that a typo does not pass as a missing click.
    const node = (uid: number) => {
      for (const dir of t.array as ComposeNode[]) {
        if (dir.uid === uid) return dir;
        const leaf = (dir.children as ComposeNode[]).find((l) => l.uid === uid);
        if (leaf) return leaf;
      }
      throw new Error("no node " + uid);
    };
    const rows = () => t.rows.map((r) => (r.depth ? "  " : "") + (r.node as ComposeNode).uid);
    return { t, script, chosen, node, rows };
  }

  // One click on a directory both opens it and chooses a leaf. Without marks, directory 2 reports
  // 21; with 22 marked it skips 21 and reports 22 alone.
  it("opens a directory on its first leaf, or on its red leaf further down", () => {
    const plain = tree();
    plain.script.clickItem(plain.node(2));
    expect([plain.chosen, plain.rows(), (plain.t.selectedItem as ComposeNode).uid]).toEqual([
      [21],
      ["1", "2", "  21", "  22"],
      21,
    ]);
    const red = tree(new Set([22]));
    red.script.clickItem(red.node(2));
    expect([red.chosen, red.script.getChildNode(), red.script.getParentNode()]).toEqual([[22], 22, 2]);
  });

  it("comes back to the leaf chosen before when a directory is closed and opened again", () => {
    const { script, chosen, node, rows } = tree();
    script.clickItem(node(2));
    script.clickItem(node(22));
    // The second click on the open directory closes it: the parent becomes null, but the chosen
    // leaf 22 is kept and nothing is reported.
    script.clickItem(node(2));
    expect([rows(), script.getParentNode(), script.getChildNode(), script.getSelectItem()?.uid]).toEqual([
      ["1", "2"],
      null,
      22,
      22,
    ]);
    // Opening it again reports the remembered 22, not the first leaf 21, hence the second 22 in
    // the list.
    script.clickItem(node(2));
    expect(chosen).toEqual([21, 22, 22]);
  });

  // The first 11 comes from opening the directory, the second from the click on the leaf itself. A
  // handler must therefore cope with the same uid twice in a row.
  it("runs the handler again when the chosen leaf is clicked again", () => {
    const { script, chosen, node } = tree();
    script.clickItem(node(1));
    script.clickItem(node(11));
    expect(chosen).toEqual([11, 11]);
  });

  // Unlike closing a directory, this also drops the remembered leaf and the tree's own selection.
  it("forgets everything on clearSelect", () => {
    const { t, script, node } = tree();
    script.clickItem(node(1));
    script.clearSelect();
    expect([script.getSelectItem(), script.getParentNode(), script.getChildNode(), t.selectedIndex]).toEqual([
      null,
      null,
      null,
      -1,
    ]);
  });

  describe("rows", () => {
    /** a row cell as view 150 lays it out: both buttons and the arrow */
    class Row extends Box {
      constructor() {
        super();
        this.size(200, 60);
        // The names matter: the script and the checks below find these children by name.
        for (const name of ["btn_parent", "btn_child"]) this.addChild(new Button()).name = name;
        this.addChild(new Image()).name = "img_jt";
      }
    }

    it("draws a directory with its arrow and a leaf with its selection, and a tap runs the click rule", () => {
      const engine = createTestEngine();
      const { t, script, chosen, node } = tree(new Set([22]));
      t.itemRender = Row;
      engine.stage.addChild(t);
      // Clicked before any frame runs, so the first drawing already shows directory 2 open with 22
      // chosen.
      script.clickItem(node(2));
      // The list fills its cells during a frame, so they can be read only after this step.
      engine.step(20);
      const cells = [0, 1, 2, 3].map((i) => t.list.getCell(i)) as Row[];
      // Sums up a row as the visible button's name, label and selected state, plus the arrow's
      // skin, or an empty string where the arrow is hidden.
      const look = (i: number) => {
        const c = cells[i]!;
        const btn = (c.getChildByName("btn_parent") as Button).visible ? "btn_parent" : "btn_child";
        const b = c.getChildByName(btn) as Button;
        const arrow = c.getChildByName("img_jt") as Image;
        return [btn, b.label, b.selected, arrow.visible ? arrow.skin : ""];
      };
      // The rows are directory 1 closed, directory 2 open, then leaves 21 and 22. The open
      // directory and the chosen leaf are both drawn selected.
      expect([0, 1, 2, 3].map(look)).toEqual([
        ["btn_parent", "装备", false, ARROW_CLOSED],
        ["btn_parent", "符文", true, ARROW_OPEN],
        ["btn_child", "白符", false, ""],
        ["btn_child", "蓝符", true, ""],
      ]);
      // Fires the click on the cell of leaf 21 instead of calling `clickItem`, which proves that
      // the script listens to the drawn rows. The report 21 follows the earlier 22.
      cells[2]!.event(NodeEvents.CLICK, new NodePointerEvent(NodeEvents.CLICK, cells[2]!, 0, 0, 0));
      expect(chosen).toEqual([22, 21]);
      t.destroy();
    });
  });
});
