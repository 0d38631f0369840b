/*
 * Holds the settings of the limited shops, including the map from the program's field names to the
 * keys each shop's record uses. Two shops share one key map; 10064 brings its own, and is the one
 * with a separate buying dialog.
 */
import { ViewId } from "../../../core/view/ViewId";
import type { LimitShopMember } from "./LimitShopModel";

/**
 * Shared by reference between 10003 and 10030, so a changed key applies to both.
 */
const OLD_KEYS = { list: "stvo", bought: "hb", id: "id", type: "lty", limit: "lnu", price: "pr", item: "item" };

/** The limited shops by activity id. */
export const LIMIT_SHOPS: Readonly<Record<number, LimitShopMember>> = {
  10003: Object.freeze({
    id: 10003,
    page: ViewId.Act10003View,
    requests: { buy: 2114 },
    keys: OLD_KEYS,
    sortBy: "id",
    opFieldsLook: false,
    timeText: 3700,
  }),
  10030: Object.freeze({
    id: 10030,
    page: ViewId.Act10030View,
    requests: { buy: 2152 },
    keys: OLD_KEYS,
    sortBy: "id",
    opFieldsLook: true,
    timeText: 3700,
  }),
  10064: Object.freeze({
    id: 10064,
    page: ViewId.Act10064View,
    dialog: ViewId.Act10064ShopBuyView,
    requests: { buy: 2197 },
    keys: { list: "ss", bought: "bm", id: "i", type: "lt", limit: "ln", price: "p", item: "it" },
    sortBy: "o",
    opFieldsLook: false,
    timeText: 3604,
  }),
};
