/*
 * Checks how the manual config selects and orders rows, and how a page's blocks become pieces. The
 * tables are small hand-made ones, loaded anew before each test. The first tests go through the
 * GameManualConfig singleton, while the last hands its rows straight to manualPage and needs no
 * table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { GameManualConfig } from "./GameManualConfig";
import { manualPage } from "./manualPage";

// The reset comes after the load, so the next Inst() runs the constructor again and wraps the
// tables just loaded.
beforeEach(() => {
  loadTables({
    gamemanual_base: rowsDoc({
      102: { id: 102, type: 1, manualid: 102 },
      101: { id: 101, type: 1, manualid: 101, subdirectory: 1 },
      201: { id: 201, type: 2, manualid: 201 },
    }),
    gamemanual_subdirectory: rowsDoc({
      12: { id: 12, manualid: 101, subdirectoryid: 12 },
      11: { id: 11, manualid: 101, subdirectoryid: 11 },
    }),
    gamemanual_manual: rowsDoc({
      3: { id: 3, manualid: 101, subdirectoryid: 12, desc: "star" },
      1: { id: 1, manualid: 101, subdirectoryid: "", desc: "all" },
      2: { id: 2, manualid: 101, subdirectoryid: 11, desc: "level", pic: "a.png;b.png" },
    }),
  });
  GameManualConfig.resetInst();
});

describe("GameManualConfig", () => {
  it("sorts a section's manuals and a manual's sub-directories by id", () => {
    const cfg = GameManualConfig.Inst();
    expect([cfg.getBaseCfg(1).map((r) => r.manualid), cfg.getSubDirectoryCfg(101).map((r) => r.id)]).toEqual([
      [101, 102],
      [11, 12],
    ]);
  });

  // Block 1 has "" as its sub-directory and so belongs to each page of manual 101. Blocks 2 and 3
  // are tied to 11 and 12 and join it only when that id is asked for.
  it.each([
    { name: "the manual's own page", sub: undefined, ids: [1] },
    { name: "a sub-directory's page", sub: 11, ids: [1, 2] },
    { name: "the other sub-directory's page", sub: 12, ids: [1, 3] },
  ])("shows the shared block on $name", ({ sub, ids }) => {
    expect(
      GameManualConfig.Inst()
        .getManualCfg(101, sub)
        .map((r) => r.id),
    ).toEqual(ids);
  });

  // Block 4 has neither text nor picture and adds nothing, not even a spacer, so the list still
  // ends with the 14 after b.png.
  it("spaces a text by 9, a picture by 9 and the block's last picture by 14", () => {
    expect(
      manualPage([
        { id: 2, manualid: 101, desc: "level", pic: "a.png;b.png" },
        { id: 4, manualid: 101 },
      ]),
    ).toEqual([
      { kind: "text", desc: "level" },
      { kind: "blank", height: 9 },
      { kind: "pic", skin: "gameManual/a.png" },
      { kind: "blank", height: 9 },
      { kind: "pic", skin: "gameManual/b.png" },
      { kind: "blank", height: 14 },
    ]);
  });
});
