/*
 * Describes each activity hub by its view id: layouts, banner directory, rule texts and special
 * activities. `festival` derives the paths from a set name, and the entry adds the rest. Where an
 * entry has `rank` or `never`, `hubList` reads them: hub 1950 drops 10050 to 10052 and puts 10053,
 * else 10054, in front of shop 10047.
 */
import type { HubMember } from "./ActivityHubTypes";

/**
 * The set "10044_48" gives the layout activity/act10044_48/Act10044_48View. Entries spread this
 * result first, so a field written after it wins, as `bannerDir` does in hub 645.
 */
const festival = (set: string, view: number): Pick<HubMember, "view" | "layout" | "itemLayout" | "bannerDir"> => ({
  view,
  layout: "activity/act" + set + "/Act" + set + "View",
  itemLayout: "activity/act" + set + "/Act" + set + "Item",
  bannerDir: "activity/act" + set + "/",
});

/** The seven hubs by view id. */
export const HUBS: Readonly<Record<number, HubMember>> = {
  // the treasure hub borrows the 10065_68 layout, with its own background
  645: {
    ...festival("10065_68", 645),
    bannerDir: "activity/act10002_6/",
    rules: [3635, 3636],
    specialTime: [10002, 10071],
    headRes: true,
    bg: "activity/act10071/img_kfqd_bg.jpg",
  },
  1950: {
    ...festival("10044_48", 1950),
    rules: [10807, 10808],
    specialTime: [10053, 10054],
    rank: { a: 10053, b: 10054, shop: 10047 },
    never: [10050, 10051, 10052],
    fixedEvents: [10044, 10045, 10046, 10047, 10048, 10050, 10051, 10052].map((id) => "ACT" + id + "_UPDATE"),
    headRes: true,
    setRed: 10046,
  },
  2070: { ...festival("10058_61", 2070), rules: [11800, 11801], specialTime: [], headRes: true },
  2170: { ...festival("10065_68", 2170), rules: [12200, 12201], specialTime: [], headRes: true },
  2260: {
    ...festival("10072_77", 2260),
    rules: [12700, 12701],
    specialTime: [10074, 10075],
    rank: { a: 10074, b: 10075, shop: 10076 },
    headRes: true,
  },
  2540: {
    ...festival("10083_88", 2540),
    rules: [14600, 14601],
    specialTime: [10085, 10086],
    rank: { a: 10085, b: 10086, shop: 10087 },
    headRes: false,
  },
  2660: {
    ...festival("10091_96", 2660),
    rules: [12700, 15400],
    specialTime: [10093, 10094],
    rank: { a: 10093, b: 10094, shop: 10095 },
    headRes: true,
  },
};
