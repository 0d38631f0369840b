import type { DropNoticeMember } from "./DropNoticeModel";

// activity, page, whether the background comes from `op[2]` (10004's is the layout's own), past the removal
const ROWS: readonly [number, number, boolean, DropNoticeMember["atRemoval"]][] = [
  [10004, 740, false, "empty"],
  [10031, 1469, true, "empty"],
  [10048, 1958, true, "close"],
  [10061, 2076, true, "close"],
  [10068, 2176, true, "close"],
  [10077, 2268, true, "close"],
  [10088, 2548, true, "close"],
  [10096, 2668, true, "close"],
];

/** The drop notices by activity id; each listens to its own "ACT<id>_UPDATE". */
export const DROP_NOTICES: Readonly<Record<number, DropNoticeMember>> = Object.fromEntries(
  ROWS.map(([id, page, ownBg, atRemoval]) => [
    id,
    Object.freeze({ id, page, atRemoval, ...(ownBg ? { bgDir: "activity/act" + id + "/" } : {}) }),
  ]),
);
