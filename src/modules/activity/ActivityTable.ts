import { getEngine } from "../../engine/Engine";
import type { ModelClass } from "../../framework/core/ModelManager";
import type { ActivityEntry } from "./ActivityTableTypes";

export type { ActivityEntry } from "./ActivityTableTypes";

const FIRST_ID = 10001;

/** Page view ids of the activities 10001 to 10098 in id order; null for the six without a page. */
// biome-ignore format: ten ids a line, so a page is found by its activity id at a glance
const PAGES: readonly (number | null)[] = [
  460, 640, 700, 740, 660, 720, 761, 981, 920, 1040,
  1020, 1100, null, 1101, 1180, 1280, 1281, 1282, 1050, 1051,
  1052, 1360, 1362, 1363, 1380, 1440, 1460, 1465, 1466, 1468,
  1469, 1520, 1580, 1640, 1642, 1643, 1620, null, null, null,
  null, null, 1700, 1951, 1952, 1954, 1956, 1958, 1860, 1910,
  1912, 1913, 1870, 1890, 2050, 2051, 2052, 2071, 2072, 2074,
  2076, 2110, 2090, 2053, 2171, 2172, 2174, 2176, 2150, 2160,
  2240, 2261, 2262, 2264, 2265, 2266, 2268, 2280, 2460, 2461,
  2462, 2560, 2541, 2542, 2544, 2545, 2547, 2548, 2580, 2620,
  2661, 2662, 2664, 2665, 2666, 2668, 2680, 2701,
];

/**
 * Every activity the client knows, by ascending id: its page view id and its model class name
 * ("Act" + id + "Model"). A model exists once its package entered the class under that name
 * (`registerActivity`); until then the id has no model.
 */
export const ActivityTable: readonly ActivityEntry[] = PAGES.map((viewId, i) => {
  const activityId = FIRST_ID + i;
  return Object.freeze({ activityId, viewId, model: "Act" + activityId + "Model" });
});

const byId = new Map(ActivityTable.map((e) => [e.activityId, e]));

/** A page's view id to its activity's entry; activities without a page have none. */
export const ActivityViewTable: Readonly<Record<number, ActivityEntry>> = Object.fromEntries(
  ActivityTable.filter((e) => e.viewId !== null).map((e) => [e.viewId, e]),
);

/** The table entry of an activity id, or nothing for an id the client does not know. */
export function activityEntry(actId: number): ActivityEntry | undefined {
  return byId.get(Number(actId));
}

/**
 * Enters an activity package's model class in the engine's class registry under its name, which must be the
 * table's name of an activity ("Act10045Model"); from then on the activity centre has a model for that id.
 */
export function registerActivity(model: ModelClass): void {
  if (!ActivityTable.some((e) => e.model === model.name)) {
    console.error("registerActivity: no activity of the model " + model.name);
    return;
  }
  getEngine().classes.regClass(model.name, model);
}
