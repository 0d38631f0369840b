/*
 * Taps items through the click manager and checks which handler takes them. The rune entrance and
 * a catch-all default are both set up, and the two write to the same list, so each case shows its
 * one receiver.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { RuneBagEntrance } from "./RuneBagEntrance";

describe("RuneBagEntrance", () => {
  let opened: [number, unknown][];

  beforeEach(() => {
    ItemClickMgr.resetInst();
    CoreLinks.resetInst();
    RuneBagEntrance.resetInst();
    opened = [];
    CoreLinks.Inst().use({ openView: (id, param) => opened.push([id, param]) });
    // The default records id 0, which tells it apart from an opened view.
    ItemClickMgr.Inst().setDefaultClick({ matcher: () => true, onItemClick: (d) => opened.push([0, d.config]) });
    RuneBagEntrance.Inst().init();
  });

  it.each([
    { name: "a rune item opens the rune detail with its row", config: { id: 61001, sheettype: 7 }, view: 1426 },
    { name: "another kind goes on to the default", config: { id: 76001, sheettype: 5 }, view: 0 },
  ])("$name", ({ config, view }) => {
    ItemClickMgr.Inst().onClick({ config });
    expect(opened).toEqual([[view, view === 1426 ? { data: config } : config]]);
  });
});
