// The HUD's activity bars as the game builds them: the activity feature enters the icon and layout scripts by
// name, the bars take them from the registry.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../common/testing/widgetTestKit";
import { type ActEntranceRow, ActivityEntranceLink } from "../core/activity/ActivityEntranceLink";
import { loadTables, rowsDoc } from "../core/item/testing/loadTables";
import type { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import { ActivityConfig } from "../modules/activity/ActivityConfig";
import { registerActivityModule } from "../modules/activity/registerActivityModule";
import { ACT_ICON_POOL, ActivityIconBar } from "../modules/home/view/ActivityIconBar";

let engine: Engine;
let box: Box;
let bar: ActivityIconBar;
/**
 * Activity ids that count as having a variant. The link's hasVariant reads this variable at call
 * time, so a test can add or clear ids between two updates of the same bar.
 */
let variants: Set<number>;

const row = (id: number, sort: number, icon = "a" + id + ".png"): ActEntranceRow => ({ id, sort, icon, position: 1 });
const icons = () => box.children as Image[];

// The order matters: registering the module comes before getClass asks the registry for
// ActivityLayout by name, and the link has its answers before a bar is updated with rows.
beforeEach(() => {
  engine = widgetTestKit();
  registerActivityModule();
  variants = new Set();
  ActivityEntranceLink.resetInst();
  ActivityEntranceLink.Inst().use({
    getEnterIcon: (id) => "home/menuicon/a" + id + ".png",
    // Ten times the row id, so a mix-up of row id and activity id shows: row 7 is looked up in
    // variants as 70.
    getMainActId: (r) => r.id * 10,
    hasVariant: (act) => variants.has(act),
  });
  box = new Box();
  box.addComponent(engine.classes.getClass("ActivityLayout")!);
  engine.stage.addChild(box);
  bar = new ActivityIconBar(box);
});

afterEach(() => {
  box.destroy();
  ActivityEntranceLink.resetInst();
  resetWidgetTestKit();
});

describe("an activity bar", () => {
  // Placement follows sort, not the id or the order of the rows: row 2 (sort 1) lies at x 0, row 3
  // at 97 and row 1 at 194, so one step is the 82 px tile plus 15. Row 6 is sixth in order and
  // wraps to x 0, y 100.
  it("holds one icon per row, named by the row, in z-order on a grid of five 82 px tiles", () => {
    const rows = [row(1, 3), row(2, 1), row(3, 2), row(4, 4), row(5, 5), row(6, 6)];
    bar.updateActivities(rows);
    const byName = Object.fromEntries(icons().map((i) => [i.name, i]));
    expect(Object.keys(byName).sort()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect([byName["2"]!.x, byName["3"]!.x, byName["1"]!.x, byName["6"]!.x, byName["6"]!.y]).toEqual([
      0, 97, 194, 0, 100,
    ]);
    expect([byName["1"]!.width, byName["1"]!.skin, byName["1"]!.tag]).toEqual([82, "home/menuicon/a1.png", "icon"]);
    expect(byName["1"]!.getChildByName("time")).not.toBeNull();
  });

  it("returns the icon of a row that left to the pool, reset, and keeps the others as they are", () => {
    const a = row(1, 1);
    const b = row(2, 2);
    bar.updateActivities([a, b]);
    const kept = icons().find((i) => i.name === "2");
    bar.updateActivities([b]);
    expect(icons()).toEqual([kept]);
    const pooled = engine.pool.getPoolBySign<Image>(ACT_ICON_POOL);
    expect(pooled).toHaveLength(1);
    // A pooled icon must carry nothing of row 1, since the next new row takes this same object.
    expect([pooled[0]!.name, pooled[0]!.skin, pooled[0]!.zOrder, pooled[0]!.tag]).toEqual(["", "", 0, null]);
    // the next new row takes the pooled icon
    bar.updateActivities([b, row(3, 3)]);
    expect(engine.pool.getPoolBySign(ACT_ICON_POOL)).toHaveLength(0);
  });

  // The condition guards the making of an icon, not its stay: row 7 gets one once 70 is in
  // variants, and clearing the set afterwards does not remove it.
  it("makes no icon for a picture with variants until its activity has one; one made stays", () => {
    const v = row(7, 1, "0:x.png;1:y.png");
    bar.updateActivities([v]);
    expect(icons()).toHaveLength(0);
    variants.add(70);
    bar.updateActivities([v]);
    expect(icons()).toHaveLength(1);
    variants.clear();
    bar.updateActivities([v]);
    expect(icons()).toHaveLength(1);
  });
});

it("presses an icon into the activity entrance it was given", () => {
  ActivityConfig.resetInst();
  loadTables({ activity_entrance: rowsDoc({ 9: { id: 9, type: 1 } }) });
  bar.updateActivities([row(9, 1)]);
  const seen: unknown[] = [];
  // The listener has to be on the stage before the click, because the event is raised during it.
  engine.stage.on("ACTIVITY_ENTER", null, (p: unknown) => seen.push(p));
  (icons()[0] as Sprite).event("click");
  expect(seen).toEqual([{ eid: 9 }]);
});
