/*
 * Opens the manual's views in a test kit with small tables and sample layouts, and checks what
 * they show and what their cells open. Each test starts with fresh tables, registered classes and
 * a recording openView; the kit then opens a view by id as the game would. The content view is
 * checked twice, right after opening and once its play-in has ended.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { GameManualConfig } from "../GameManualConfig";
import { GameManualFeature } from "../GameManualFeature";
import type { GameManualItem } from "../item/GameManualItem";
import { registerGameManualModule } from "../registerGameManualModule";
import type { GameManualContentView } from "./GameManualContentView";
import type { GameManualView } from "./GameManualView";

let kit: ViewTestKit;
/**
 * The id and parameter of each openView call, in call order.
 */
let opened: [number, unknown][];

/**
 * Passing false leaves manual 201 of section 2 as the sole manual, so section 1 is empty.
 */
function tables(section1 = true): void {
  loadTables({
    gamemanual_base: rowsDoc({
      ...(section1
        ? {
            102: { id: 102, type: 1, manualid: 102, banner: "b102.png" },
            101: { id: 101, type: 1, manualid: 101, subdirectory: 1, manualname: "Partners" },
          }
        : {}),
      201: { id: 201, type: 2, manualid: 201 },
    }),
    gamemanual_subdirectory: rowsDoc({ 11: { id: 11, manualid: 101, subdirectoryid: 11, subdirectoryname: "Level" } }),
    gamemanual_manual: rowsDoc({
      1: { id: 1, manualid: 101, subdirectoryid: "", desc: "all" },
      2: { id: 2, manualid: 101, subdirectoryid: 11, desc: "", pic: "a.png;b.png" },
    }),
  });
  // Without the reset a test that loads other tables could go on with the config instance made for
  // the former ones.
  GameManualConfig.resetInst();
}

beforeEach(() => {
  kit = createViewTestKit();
  tables();
  registerGameManualModule();
  // The view table takes names from the feature's declaration, so this also checks that they agree
  // with the registered class names.
  registerViewTable(GameManualFeature.views!);
  loadSampleLayouts();
  opened = [];
  // Taps are only recorded here; no second view is opened.
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
});

// Drops the recording openView so it doesn't reach into other tests.
afterEach(() => CoreLinks.resetInst());

/**
 * Runs two frames before the view is fetched. T is an unchecked cast, so the caller must name the
 * class that belongs to the id.
 */
function open<T>(id: number, param?: unknown): T {
  kit.views.open(id, param);
  kit.frame();
  kit.frame();
  return kit.views.getView(id) as T;
}

describe("game manual views", () => {
  it("lists section 1 with the cells the guide looks for, and opens a manual's sub-directories or its page", () => {
    const view = open<GameManualView>(2360);
    expect([view.type, view.btn1.visible, view.btn2.visible]).toEqual([1, true, true]);
    // The list can hold cells that have no row; they are left out before rows are read.
    const cells = (view.list.cells as GameManualItem[]).filter((c) => c.row !== null);
    expect(cells.map((c) => c.row!.manualid)).toEqual([101, 102]);
    // Manual 101 has subdirectory 1 and asks for view 2361 with its bare id; 102 has none and asks
    // for 2362 with an object.
    for (const c of cells) c.event(NodeEvents.CLICK, { type: NodeEvents.CLICK });
    expect(opened).toEqual([
      [2361, 101],
      [2362, { manualId: 102 }],
    ]);
  });

  it("starts on section 2 when section 1 has no manuals", () => {
    // Replaces the tables from beforeEach before the view is opened, since the view reads its
    // sections while opening.
    tables(false);
    const view = open<GameManualView>(2360);
    expect([view.type, view.btn1.visible, view.list.array.length]).toEqual([2, false, 1]);
  });

  it("builds a sub-directory's page with the manual's common block, spacers of 9 and 14, and plays it in", () => {
    const view = open<GameManualContentView>(2362, { manualId: 101, subDirectoryId: 11 });
    // Block 1 is shared and gives a text box and a 9. Block 2 has an empty desc, so it gives no
    // text, just two pictures with 9 between them and 14 after the last.
    const pieces = view.vBox.children as Sprite[];
    expect(pieces.map((n) => (n.name === "blank" ? n.height : n.name || "pic"))).toEqual([
      "textBox",
      9,
      "pic",
      9,
      "pic",
      14,
    ]);
    // Just after opening, the background is still at its starting scale of 0.5 and the close label
    // is hidden; the title is the sub-directory's name, not "Partners".
    expect([view.lbTitle.text, view.closeLb.visible, view.bg.scaleX]).toEqual(["Level", false, 0.5]);
    // the last picture: 560 ms wait, 160 ms in, 120 ms settling
    kit.engine.run(60, 16);
    // The last picture is child 4, so its wait is 240 + 4 × 80 = 560 ms and it is done at 840 ms;
    // the 60 × 16 = 960 ms run covers that.
    expect([view.bg.scaleX, view.closeLb.visible, pieces[0]!.alpha, pieces[4]!.scaleX]).toEqual([1, true, 1, 1]);
  });
});
