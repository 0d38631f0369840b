import type { Pair } from "../../core/utils/UtilsTypes";

/** An attribute list as the tables carry it: "id:value;id:value" or a list of [id, value]. */
export type AttrColumn = string | readonly (readonly unknown[])[];

/** An item and a count. */
export type CountPair = Pair;
