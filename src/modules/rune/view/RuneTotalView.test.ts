/*
 * Opens the rune catalogue on test tables and checks that the list follows the tab and that a
 * press opens the popup for the right template. It needs no rune data in the model, as the rows
 * come from config alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import type { RuneTotalCellData } from "../item/RuneTotalCell";
import { RuneConfig } from "../RuneConfig";
import { registerRuneModule } from "../registerRuneModule";
import { runePageTables } from "../testing/runeTables";
import { RuneTotalView } from "./RuneTotalView";

let s: PartnerScreens;
let view: RuneTotalView;

beforeEach(async () => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  RuneConfig.resetInst();
  registerRuneModule();
  view = new RuneTotalView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
});

/**
 * Reads the row names from the list data, not from drawn cells.
 */
const names = () => (view.runeList.array as RuneTotalCellData[]).map((c) => c.row.name);

describe("RuneTotalView", () => {
  it("opens on the first quality and follows the tab; a press opens the template's popup", async () => {
    expect(names()).toEqual(["A1"]);
    // Index 3 is quality 4, which has two listed templates in the test tables.
    view.tab.selectedIndex = 3;
    await s.frame();
    expect(names()).toEqual(["A4", "B4"]);
    const cell = (view.runeList.array as RuneTotalCellData[])[1]!;
    cell.onPress(cell.row);
    // The popup gets the config row itself, together with the id of the catalogue view it was
    // opened from.
    expect(s.opened.at(-1)).toEqual([1426, { data: cell.row, viewId: 1429 }]);
  });
});
