/*
 * Checks how a report cell draws a win and a loss, reading both halves of the cell after one
 * engine step. Each case gives the flag `r` and five expected values per side: stamp picture, name
 * colour, change text, change colour and the grey state of the head.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { Engine } from "../../../engine/Engine";
import { ArenaJfReportItem } from "./ArenaJfReportItem";

let engine: Engine;

beforeEach(() => {
  engine = widgetTestKit();
});

afterEach(() => resetWidgetTestKit());

const WON = "arena/img_xtdf_sh.png";
const LOST = "arena/img_xtdf_bai.png";

describe("a points-arena report", () => {
  it.each([
    {
      name: "the attacker won: his gain green, the defender's change as it came in red, the defender grey",
      r: true,
      a: [WON, "#83FF4D", "+12", "#83FF4D", false],
      d: [LOST, "#FFFDED", "8", "#FF5A5A", true],
    },
    {
      name: "the attacker lost: his loss red with a minus, the defender's gain green, the attacker grey",
      r: false,
      a: [LOST, "#FFFDED", "-12", "#FF5A5A", true],
      d: [WON, "#83FF4D", "+8", "#83FF4D", false],
    },
  ])("$name", ({ r, a, d }) => {
    const cell = engine.stage.addChild(new ArenaJfReportItem());
    // `ds` is absent, which the cell must draw as the power "0". `asc` 12 and `dsc` 8 differ, so
    // swapped sides would show up.
    cell.dataSource = { r, t: 0, an: "甲", as: 120000, asc: 12, dn: "乙", dsc: 8 };
    engine.step(16);
    const side = (p: "a" | "d") => {
      // The fields of the two halves differ only in their prefix, so they are read by built names
      // such as aStamp and dStamp.
      const c = cell as unknown as Record<string, { skin?: string; color?: string; text?: string; gray?: boolean }>;
      return [
        c[`${p}Stamp`]!.skin,
        c[`${p}NameLb`]!.color,
        c[`${p}InfoLb`]!.text,
        c[`${p}InfoLb`]!.color,
        c[`${p}Head`]!.gray,
      ];
    };
    expect([side("a"), side("d"), cell.dPowerLb.text]).toEqual([a, d, "0"]);
  });
});
