/*
 * Builds the settings of each gift shop from one set of defaults and the shop's own differences.
 * `m` lays the defaults down first, then the fields derived from its arguments, then the extras,
 * so a later layer wins. Two shops go through a second set of defaults, which is itself derived
 * from the first.
 */
import type { GiftShopMember } from "./GiftShopModel";

const XQCB = {
  free: "activity/act10019_21/img_xqcb_mfmpdi.png",
  priced: "activity/act10019_21/img_xqcb_hmpdi.png",
} as const;
const GRATIA = { free: "gratiaPack/img_tehui_mfmpdi.png", priced: "gratiaPack/img_tehui_hmpdi.png" } as const;

/**
 * The nested objects here are shared by reference between the shops that don't replace them, such
 * as the countdown of 10024 and 10036, so a write to one would show in the other.
 */
const BASE = {
  obToast: true,
  sortById: false,
  nameKey: "n",
  limitTexts: [7312, 7313, 7314],
  countdown: { until: "end", format: 21, line: 7300, atZero: "close", whileRunning: true },
  dailyReset: true,
  listTween: true,
  emptyHeadRes: true,
  backgrounds: XQCB,
  confirmText: 7315,
  cooldownText: 7309,
} as const;

/** 10026 and 10028: no entry animation, no daily reset, the resource bar kept, their own time line. */
const PLAIN = {
  ...BASE,
  countdown: { ...BASE.countdown, line: 3700 },
  dailyReset: false,
  listTween: false,
  emptyHeadRes: false,
} as const;

/**
 * The merge is shallow: an extra `countdown` replaces the default whole. That is why 10021, which
 * gives no `line`, has none rather than 7300, and why 10057 and 10021 lack `whileRunning`.
 */
const m = (id: number, page: number, buy: number, extra: Partial<GiftShopMember> = {}): GiftShopMember =>
  Object.freeze({ ...BASE, imgDir: "activity/act" + id + "/", id, page, requests: { buy }, ...extra });

/** The gift shops by activity id. */
export const GIFT_SHOPS: Readonly<Record<number, GiftShopMember>> = {
  10024: m(10024, 1363, 2140),
  10036: m(10036, 1643, 2159),
  10052: m(10052, 1913, 2173, {
    obToast: false,
    sortById: true,
    nameKey: "name",
    limitTexts: [8404, 8405, 8406],
    countdown: { until: "end", format: 25, line: 8400, atZero: "text76", whileRunning: true },
    dailyReset: false,
    soldShell: true,
    listName: "list_gift",
  }),
  10026: m(10026, 1440, 2146, { ...PLAIN, backgrounds: GRATIA }),
  10028: m(10028, 1465, 2149, { ...PLAIN, backgrounds: { opFree: 2, opPriced: 3 }, opLook: true }),
  10057: m(10057, 2052, 2181, {
    event: "Act10057_UPDATE",
    obToast: false,
    sortById: true,
    limitTexts: [8550, 8551, 8552],
    countdown: { until: "end", format: 21, line: 8101, atZero: "stay" },
    dailyReset: false,
    listTween: false,
    confirmText: 6919,
    cooldownText: 6917,
    listName: "list_item",
    bgName: "img_bg",
    extras: { rankId: 116 },
  }),
  10021: m(10021, 1052, 4146, {
    obToast: false,
    limitTexts: [6912, 6913, 6914],
    countdown: { until: "end", format: 21, atZero: "stay" },
    confirmText: 6919,
    cooldownText: 6917,
    dailyText: 6927,
    boughtToast: 6916,
  }),
};
