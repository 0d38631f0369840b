import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { SystemOpen } from "../../core/open/SystemOpen";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { DataModel, modelMgr } from "../../framework";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { ActivityConfig } from "./ActivityConfig";
import { ActivityEntranceManager } from "./ActivityEntranceManager";
import { registerActivity } from "./ActivityTable";

class Act90011Model extends DataModel {
  data: unknown = {};
}
registerActivity({ activityId: 90011, viewId: 9111, model: "Act90011Model" });

let manager: ActivityEntranceManager;

beforeEach(() => {
  const engine = createTestEngine();
  engine.classes.regClass("Act90011Model", Act90011Model);
  ActivityConfig.resetInst();
  ActivityEntranceManager.resetInst();
  manager = ActivityEntranceManager.Inst();
  loadTables({
    activity_entrance: rowsDoc({
      1: { id: 1, type: 1, basic: 90011, sort: 5, icon: "a.png", red: 701 },
      2: { id: 2, type: 4, contain: "600:d.png:Daily", sort: 1, icon: "d.png" },
      3: { id: 3, type: 4, contain: "380:c.png:Fight", sort: 2 },
      4: { id: 4, type: 5, basic: 90011, sort: 0 },
      5: { id: 5, type: 1, basic: 10023, sort: 0 },
      6: { id: 6, type: 1, basic: 90012, sort: 0 },
      7: { id: 7, type: 1, basic: 90011, icon: "1:v1.png;2:v2.png" },
      8: { id: 8, type: 4, contain: "", jumpid: 600, sort: 3 },
      9: { id: 9, type: 4, contain: "", jumpid: 380, sort: 3 },
      10: { id: 10, type: 4, contain: "600:d.png:Daily", switch: 1, sort: 3 },
    }),
  });
  modelMgr.getModel(ActivityCenterModel).availableList.push(90011, 10023);
  vi.spyOn(SystemOpen.prototype, "canOpen").mockImplementation((viewId: number) => viewId === 600);
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the HUD's entrances", () => {
  it("are the open activities' rows and the system rows that can open (a row listing none by its own jump), by sort; no map NPCs, no hidden ones, no switched-off rows", () => {
    expect(manager.availaActFacade().map((r) => r.id)).toEqual([7, 2, 8, 1]);
  });

  it.each([
    { name: "a plain picture", id: 1, pv: undefined, icon: "home/menuicon/a.png" },
    { name: "the variant of the activity's pv", id: 7, pv: 2, icon: "home/menuicon/v2.png" },
    { name: "no variant for another pv", id: 7, pv: 3, icon: "" },
    { name: "nothing without a picture", id: 3, pv: undefined, icon: "" },
  ])("picture: $name", ({ id, pv, icon }) => {
    (modelMgr.getModel(Act90011Model) as { data: unknown }).data = { atmp: { pv } };
    expect(manager.getEnterIcon(id)).toBe(icon);
  });

  it("gives each entrance's red-dot node, 0 for none", () => {
    expect([manager.getEnterRedId(1), manager.getEnterRedId(2)]).toEqual([701, 0]);
  });
});
