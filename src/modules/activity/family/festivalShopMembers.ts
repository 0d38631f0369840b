/*
 * Holds the fixed settings that tell one festival shop from another: its page and dialog, buy
 * request, record keys, sort field, countdown and image directories. Most entries go through
 * `member`, which fills in what the view 19 shops share; 10043 is written out in full because its
 * keys, facade flag and countdown differ.
 */
import { ViewId } from "../../../core/view/ViewId";
import type { FestivalShopMember } from "./FestivalShopModel";

const dir = (id: number) => "activity/act" + id + "/";

/**
 * Row images come from the shop's own directory unless one is passed: 10095 keeps its page in
 * activity/act10095/ but takes its rows from activity/act10076/.
 */
const member = (
  id: number,
  page: number,
  dialog: number,
  buy: number,
  sortBy: "id" | "o",
  rowDir = dir(id),
): FestivalShopMember =>
  Object.freeze<FestivalShopMember>({
    id,
    page,
    dialog,
    requests: { buy },
    listKey: "rts",
    boughtKey: "bn",
    facadeShop: false,
    sortBy,
    countdown: { until: "removal", format: 25, line: 10802, atZero: "close" },
    pageDir: dir(id),
    rowDir,
  });

/** The festival shops by activity id: 10043 in the recharge facade, the others tabs of view 19. */
export const FESTIVAL_SHOPS: Readonly<Record<number, FestivalShopMember>> = {
  10043: Object.freeze<FestivalShopMember>({
    id: 10043,
    page: ViewId.Act10043View,
    dialog: ViewId.Act10043BuyView,
    requests: { buy: 2166 },
    listKey: "stvo",
    boughtKey: "hb",
    facadeShop: true,
    sortBy: "id",
    countdown: { until: "end", format: 21, line: 3604, atZero: "stay" },
    pageDir: dir(10043),
    rowDir: dir(10043),
  }),
  10047: member(10047, 1956, 1957, 2178, "o"),
  10060: member(10060, 2074, 2075, 2194, "id"),
  10067: member(10067, 2174, 2175, 2201, "o"),
  10076: member(10076, 2266, 2267, 2223, "o"),
  10087: member(10087, 2547, 2546, 2234, "o"),
  10095: member(10095, 2666, 2667, 2247, "o", dir(10076)),
};
