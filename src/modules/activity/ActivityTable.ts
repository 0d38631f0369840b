import type { ActivityEntry } from "./ActivityTableTypes";

/** Every activity the client knows; activity packages add their entry here. */
export const ActivityTable: readonly ActivityEntry[] = [];

/** View id of an activity's page to its entry; built once from `ActivityTable`. */
export const ActivityViewTable: Readonly<Record<number, ActivityEntry>> = Object.fromEntries(
  ActivityTable.map((e) => [e.viewId, e]),
);
