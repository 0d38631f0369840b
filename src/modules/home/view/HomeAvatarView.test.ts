/*
 * Checks what the avatar block shows after updateView, with the avatar model's getters mocked and
 * a small level table loaded. Each case sets level, experience and power through the avatar helper
 * first, then calls updateView by hand, since the view reads the model at that moment. The same
 * percentage and power cases run against plain labels and against clip fonts, and the last group
 * switches the platform. Setup and teardown keep engine, main data and spies from leaking between
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { FontClip } from "../../../engine/ui/FontClip";
import type { Label } from "../../../engine/ui/Label";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { HomeAvatarView } from "./HomeAvatarView";

let engine: Engine;
let view: HomeAvatarView;

// Text ids 66, 67 and 109 are the ones the view looks up for the two units and the level. Level 5
// needs 200 experience; level 99 has -1, which the view takes as the top level.
beforeEach(() => {
  engine = widgetTestKit({ 66: "万", 67: "亿", 109: "Lv.{0}" });
  modelMgr.destroy();
  loadTables({ avatar_level: rowsDoc({ 5: { id: 5, exp: 200 }, 99: { id: 99, exp: -1 } }) });
  AvatarConfig.resetInst();
  view = new HomeAvatarView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  setMainData(null);
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Mocks the getters on the prototype, so the instance the view fetches through Inst() sees them
 * too; restoreAllMocks undoes them after each test.
 */
const avatar = (level: number, exp: number, score: string) => {
  vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(level);
  vi.spyOn(AvatarModel.prototype, "exp", "get").mockReturnValue(exp);
  vi.spyOn(AvatarModel.prototype, "formatScore", "get").mockReturnValue(score);
};

describe("the block", () => {
  it.each([
    { name: "mid level", level: 5, exp: 150, pct: "75%", max: false, bar: 0.75 },
    { name: "top level", level: 99, exp: 150, pct: null, max: true, bar: 0 },
  ])("shows the experience at $name", ({ level, exp, pct, max, bar }) => {
    avatar(level, exp, "12");
    view.updateView();
    expect(view.lblv.text).toBe("Lv." + level);
    expect([view.img_max.visible, view.bartxt.visible, view.bar.value]).toEqual([max, !max, bar]);
    // At the top level the view hides this label without writing it, so there is no percentage to
    // compare.
    if (pct !== null) expect((view.bartxt as Label).text).toBe(pct);
  });

  it.each([
    { name: "no unit", score: "9876", text: "9876", unit: null },
    { name: "the 10^4 unit", score: "12.5万", text: "12.5", unit: "万" },
    { name: "the 10^8 unit", score: "3.2亿", text: "3.2", unit: "亿" },
  ])("moves $name of the power into the unit label after it", ({ score, text, unit }) => {
    avatar(5, 0, score);
    view.updateView();
    expect((view.score as Label).text).toBe(text);
    expect(view.fontW.visible).toBe(unit !== null);
    if (unit !== null) {
      expect((view.fontW as Label).text).toBe(unit);
      // "12.5" has four characters, the dot included, so the unit starts 17 * 4 + 2 = 70 px after
      // the power's x.
      expect(view.fontW.x).toBe(view.score.x + 17 * text.length + 2);
    }
  });
});

describe("with clip fonts in place of the sample's labels", () => {
  it.each([
    { name: "the percentage", score: "12", pct: "75ab", unit: null },
    { name: "the 10^4 unit", score: "12.5万", pct: "75ab", unit: "ab" },
    { name: "the 10^8 unit", score: "3.2亿", pct: "75ab", unit: "cd" },
  ])("$name is written in the clip's glyphs", ({ score, pct, unit }) => {
    for (const name of ["bartxt", "score", "fontW"] as const) {
      const clip = new FontClip("", "0123456789.abcd");
      // The clip joins the label's parent and takes over the view's field, so updateView writes to
      // the clip and finds it by instanceof.
      view[name].parent?.addChild(clip);
      view[name] = clip;
    }
    avatar(5, 150, score);
    view.updateView();
    const shown = (c: unknown) => (c as FontClip).value;
    expect(shown(view.bartxt)).toBe(pct);
    // Both units are one character long, so slicing off the last one leaves the bare number.
    if (unit !== null) expect([shown(view.score), shown(view.fontW)]).toEqual([score.slice(0, -1), unit]);
  });
});

describe("the developer button", () => {
  it.each([
    { platform: "debug", shown: true },
    { platform: "h5", shown: false },
  ])("on platform $platform: shown $shown", ({ platform, shown }) => {
    setMainData({ gameCfg: { platform } } as unknown as MainDataRecord);
    avatar(5, 0, "1");
    view.updateView();
    expect(view.gmBtn?.visible).toBe(shown);
  });
});
