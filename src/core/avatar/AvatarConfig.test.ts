/*
 * Checks the player config accessor against small in-memory tables: constants, head images, head
 * lookup by partner, frames and loading tips. Before each test the tables are loaded and the
 * singletons reset, then the two head-name hooks are wired on the new accessor. The head rows
 * cover a partner rule, a skin rule, a rule of another kind and a second partner rule, so each
 * branch of the lookup has a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigMgr } from "../config/ConfigMgr";
import { ItemConfig } from "../item/ItemConfig";
import { initDoc, loadTables, openTables, rowsDoc } from "../item/testing/loadTables";
import { AvatarConfig } from "./AvatarConfig";

let cfg: AvatarConfig;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  loadTables({
    avatar_init: initDoc({
      initPartner: "1001",
      freeName: "1",
      renameCost: "60002:100",
      upSpeed: "300",
      tjhyGift: "60010",
      touchRadius: "60",
    }),
    avatar_head: rowsDoc({
      "1": { id: 1, cond: "1,1001", quality: 3 },
      "2": { id: 2, cond: "2,1002", quality: 4 },
      "3": { id: 3, cond: "3,0" },
      "4": { id: 4, cond: "1,1003", quality: 2 },
    }),
    avatar_loading: rowsDoc({ "1": { id: 1, text: "tip one" }, "2": { id: 2, text: "tip two" } }),
    avatar_quality: rowsDoc({ "3": { id: 3, icon: "q3.png" } }),
  });
  // An accessor keeps its parsed constants once it has read them, so a new instance is needed for
  // each set of tables. The hooks below live on that instance and must be wired after the reset.
  AvatarConfig.resetInst();
  ItemConfig.resetInst();
  cfg = AvatarConfig.Inst();
  cfg.partnerHead = (id) => ({ 1001: "head_qingluan.png", 1003: "head_baize.png" })[id];
  cfg.skinHead = (id) => (id === 1002 ? "skin_1002.png" : undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const c of [AvatarConfig, ItemConfig, ConfigMgr]) c.resetInst();
});

describe("AvatarConfig constants", () => {
  it("turns the constants into numbers and the rename cost into an item and count", () => {
    // The table holds text: "60002:100" is split at the colon into item 60002 and count 100, and
    // "300" becomes 300.
    expect([cfg.freeName, cfg.upSpeed, cfg.tjhyGift, cfg.renameCost]).toEqual([1, 300, 60010, { k: 60002, v: 100 }]);
    expect(cfg.getInitValue("touchRadius")).toBe("60");
    expect(cfg.getInitValue("absent")).toBeUndefined();
  });

  // Without a colon the count part is undefined, which Number would turn into NaN; the accessor
  // gives 0 instead.
  it("gives a rename cost without a count the count 0", () => {
    loadTables({ avatar_init: initDoc({ renameCost: "60002" }) });
    AvatarConfig.resetInst();
    expect(AvatarConfig.Inst().renameCost).toEqual({ k: 60002, v: 0 });
  });

  it("reads the constants once the table is there, even when made before it loaded", () => {
    ConfigMgr.resetInst();
    AvatarConfig.resetInst();
    const early = AvatarConfig.Inst();
    // With no table the constants read as 0 and are not kept, so the same instance can still pick
    // up the 2 once the table opens.
    expect(early.freeName).toBe(0);
    openTables({ avatar_init: initDoc({ freeName: "2" }) });
    expect(early.freeName).toBe(2);
  });

  // The table holds "1001" as text, and both the number and the text must match it.
  it.each([
    ["the number", 1001, true],
    ["the text", "1001", true],
    ["another partner", 1002, false],
  ])("isInitPartner of %s", (_name, id, yes) => {
    expect(cfg.isInitPartner(id)).toBe(yes);
  });
});

describe("AvatarConfig heads", () => {
  // The argument's type picks the path: a number is looked up as a head id, while a string is
  // taken as an image name. Head 1 has the rule "1,1001", so partner 1001's image name is used;
  // head 3 has kind 3, so its own id becomes "3.png".
  it.each([
    ["a partner head", 1, "item/icons/head_qingluan.png"],
    ["a skin head", 2, "item/icons/skin_1002.png"],
    ["any other rule: the id itself", 3, "item/icons/3.png"],
    ["an image name, no table read", "abc.png", "item/icons/abc.png"],
    ["a table's head name without its ending", "head_1001", "item/icons/head_1001.png"],
    ["no name: nothing to load", "", ""],
    ["a head id without a row", 99, ""],
  ])("getHead of %s", (_name, head, path) => {
    expect(cfg.getHead(head)).toBe(path);
  });

  // Partner 1003 is found in row 4 after the earlier rows fail to match. 1002 appears in "2,1002",
  // but kind 2 names a skin, so the result is null.
  it.each([
    ["a partner of a rule 1", 1001, 1],
    ["a later row's partner", 1003, 4],
    ["a partner only in a rule of type 2", 1002, null],
    ["an unknown partner", 5, null],
  ])("getHeadId of %s", (_name, partner, head) => {
    expect(cfg.getHeadId(partner)).toBe(head);
  });

  // Head 1 has quality 3, whose row names q3.png. Head 3 has no quality and head 99 no row, and
  // both reach the frame lookup as undefined.
  it("frames a head by its quality, white without a row or quality", () => {
    expect([cfg.getFrame(1), cfg.getFrame(3), cfg.getFrame(99)]).toEqual([
      "item/frame/q3.png",
      "item/frame/img_zjm_mpkbai.png",
      "item/frame/img_zjm_mpkbai.png",
    ]);
  });

  it("lists heads and loading tips in table order", () => {
    expect(cfg.getHeadList().map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(cfg.getLoadingList().map((r) => r.text)).toEqual(["tip one", "tip two"]);
  });
});
