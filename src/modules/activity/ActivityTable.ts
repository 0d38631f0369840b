import type { ActivityEntry } from "./ActivityTableTypes";

/** Every activity the client knows, in registration order; filled by the activity packages as they load. */
export const ActivityTable: ActivityEntry[] = [];

/** View id of an activity's page to its entry. */
export const ActivityViewTable: Record<number, ActivityEntry> = {};

/** Adds an activity the client knows (an activity package calls it once, when its script loads). */
export function registerActivity(entry: ActivityEntry): void {
  ActivityTable.push(entry);
  ActivityViewTable[entry.viewId] = entry;
}
