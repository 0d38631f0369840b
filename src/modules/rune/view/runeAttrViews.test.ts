/*
 * Checks the groups that the total attribute dialog and the destiny attribute dialog build from
 * the rune data. Each test puts a `data(filled)` record into the model, creates the view and reads
 * `groups()` directly, with no stage or click involved. The setup adds two destiny rows, qualities
 * 1 and 2, to the shared tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneData } from "../RuneModelTypes";
import { registerRuneModule } from "../registerRuneModule";
import { runePageTables } from "../testing/runeTables";
import { RuneAreaAttrView } from "./RuneAreaAttrView";
import { RuneAttrView } from "./RuneAttrView";

let _s: PartnerScreens;

const r = (uid: number, tid: number) => ({ uid, tid, s: 1 });
/**
 * Fills holes 1 to n with the rune of the same uid: `pum(3)` is `{ 1: 1, 2: 2, 3: 3 }`.
 */
const pum = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, i + 1]));
/**
 * The nine runes are owned in either case; `filled` only sets how many are worn. Rune 2 has the
 * lowest quality, 2, and is worn in both cases.
 */
function data(filled: number): RuneData {
  const tids = [31014, 31012, 31015, 31021, 31021, 31021, 31031, 31031, 31031];
  return {
    p: 1,
    its: tids.map((t, i) => r(i + 1, t)),
    ps: [{ id: 1, pum: pum(filled) }],
    aa: [
      { k: 101, v: 5 },
      { k: 201, v: 0 },
    ],
  };
}

beforeEach(() => {
  // The destiny table comes after the spreads, so it wins over a table of the same name in them.
  _s = partnerScreens({
    ...partnerTables(),
    ...runePageTables(),
    rune_destinyattr: rowsDoc({
      1: { id: 1, quality: 1, attr: "101:5" },
      2: { id: 2, quality: 2, attr: "101:10;102:20" },
    }),
  });
  RuneConfig.resetInst();
  registerRuneModule();
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 60 } as never);
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("rune attribute dialogs", () => {
  // Attribute 201 has the value 0 and drops out, yet its group stays as an empty list.
  it("total attributes: three groups by type, values of 0 left out", () => {
    RuneModel.Inst().data = data(9);
    const view = new RuneAttrView();
    expect(view.groups().map((g) => g.attrs)).toEqual([[{ k: 101, v: 5 }], [], []]);
    view.destroy();
  });

  // With 7 holes filled both rows keep the plain colour although quality 2 is the lowest worn;
  // with 9 the second row, quality 2, turns green.
  it.each([
    [7, ["#FFFDED", "#FFFDED"]],
    [9, ["#FFFDED", "#83FF4D"]],
  ])("destiny rows with %s of 9 holes filled: only the lowest worn quality of a full page is lit", (filled, want) => {
    RuneModel.Inst().data = data(filled);
    const view = new RuneAreaAttrView();
    expect(view.groups().map((g) => g.color2)).toEqual(want);
    expect(view.groups()[1]!.attrs).toEqual([
      { k: 101, v: 10 },
      { k: 102, v: 20 },
    ]);
    view.destroy();
  });
});
