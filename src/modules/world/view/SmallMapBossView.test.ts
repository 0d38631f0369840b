/*
 * Checks the world boss card on its own, without a view manager: the view is put straight on the
 * stage and its open and close methods are called by hand. One group of tests reads what a monster
 * row fills in and how the parts stack under each other; the last one steps the engine to time the
 * opening and closing animations. Positions are compared with the neighbours' measured heights,
 * not with fixed numbers, so they hold whatever the layout's own sizes are.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { SmallMapBossView } from "./SmallMapBossView";

let engine: Engine;
let view: SmallMapBossView;

beforeEach(() => {
  engine = widgetTestKit({ 5519: "About", 5520: "Skills", 5521: "Box" });
  // Only 9001 has a row: the card takes its name from the first monster of the list and ignores
  // 9002.
  loadTables({ monster_monster: rowsDoc({ 9001: { id: 9001, name: "Stone Ape" } }) });
  view = new SmallMapBossView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
});

/**
 * A full row whose second text varies, as that text decides how many blocks are filled.
 */
const row = (text2: string) => ({
  list: 1,
  id: 5,
  map: 1,
  headicon: "boss1.png",
  monster: "9001:1|9002:3",
  power: 1234567,
  pictype: 3,
  text1: "A <b>stone</b> ape",
  text2,
  bossboxshow: "76001:2;76002:5",
});

describe("SmallMapBossView", () => {
  it("fills the card from the row", () => {
    view.onOpened(row("one"));
    expect([view.imgBoss.skin, view.labBossName.text, view.imgType.skin, view.rewards?.cells.length]).toEqual([
      "home/taskicon/boss1.png",
      "Stone Ape",
      "world/smallmap/img_xxtc_cjdicd.png",
      2,
    ]);
  });

  it.each([
    { name: "two parts", text2: "first part|second part", filled: 2 },
    { name: "six parts", text2: "a|b|c|d|e|f", filled: 6 },
    { name: "seven parts: the seventh is not shown", text2: "a|b|c|d|e|f|g", filled: 6 },
    { name: "no parts", text2: "", filled: 0 },
  ])("$name: blocks stacked 5 px apart, the rest empty, the divider under the last", ({ text2, filled }) => {
    view.onOpened(row(text2));
    // The first block belongs to text1, which leaves six for the parts of text2.
    const blocks = view.blocks.slice(1);
    expect(blocks.map((b) => b.innerHTML !== "")).toEqual(blocks.map((_, i) => i < filled));
    expect(view.divContent2.y).toBe(view.labTitle2.y + view.labTitle2.height + 16);
    for (let i = 1; i < filled; i++) {
      expect(blocks[i]!.y).toBe(blocks[i - 1]!.y + blocks[i - 1]!.contentHeight + 5);
    }
    const last = filled === 0 ? null : blocks[filled - 1]!;
    // With no part filled, the divider hangs from the title instead of a block.
    const under = last === null ? view.labTitle2.y + view.labTitle2.height : last.y + last.contentHeight;
    expect(view.imgLine2.y).toBe(under + 5);
    expect(view.labTitle3.y).toBe(view.imgLine2.y + view.imgLine2.height + 12);
    expect(view.boxReward.y).toBe(view.labTitle3.y + view.labTitle3.height + 21);
    expect(view.imgBg.y + view.imgBg.height).toBe(view.boxReward.y + view.boxReward.height + 28);
  });

  it("the first block does not wrap and the divider sits 5 px under its content", () => {
    view.onOpened(row("x"));
    expect([
      view.divContent1.style.wordWrap,
      view.divContent1.style.fontSize,
      view.divContent1.contentHeight > 0,
    ]).toEqual([false, 22, true]);
    expect(view.imgLine1.y).toBe(view.divContent1.y + view.divContent1.contentHeight + 5);
  });

  it("opens from scale 0.75 to 0.97 and closes after 200 ms of its closing animation", () => {
    let closed = 0;
    // Replaced on the instance, so the call is only counted and the card stays readable
    // afterwards.
    view.close = () => void closed++;
    view.onOpened(row("x"));
    expect(view.imgBg.scaleX).toBe(0.75);
    // Longer than the 200 ms of the three opening stages, so the scale has come to rest.
    engine.step(250);
    expect(view.imgBg.scaleX).toBeCloseTo(0.97);
    view.boxClose.event("click");
    let ms = 0;
    // The 400 ms limit makes a close that never comes fail the test instead of looping forever.
    for (; ms < 400 && closed === 0; ms++) engine.step(1);
    // 80 + 40 + 80 ms, each stage starting on the frame after the one before ends
    expect(ms).toBeGreaterThanOrEqual(200);
    expect(ms).toBeLessThanOrEqual(204);
    expect([closed, view.imgBg.alpha]).toEqual([1, 0]);
  });
});
