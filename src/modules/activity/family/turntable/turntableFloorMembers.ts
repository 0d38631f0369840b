/*
 * Holds the per-activity data that lets one set of views and models serve several floor-draw
 * events: page ids, red-dot ids, request ids, record keys and looks. Features differ by what is
 * present: 10097 has draw-count and skip requests, 10078 has neither, and 10071 lists only score
 * and task requests with an empty gift key. Object.freeze covers just the top level of each
 * member; the nested objects are guarded by their readonly types alone.
 */
import type { TurntableFloorMember } from "./TurntableFloorTypes";

/** The floor-draw events: 10097 the template, 10078 the older member; the treasure dig 10071 uses the side pages. */
export const FLOOR_MEMBERS: Readonly<Record<number, TurntableFloorMember>> = {
  10097: Object.freeze({
    id: 10097,
    page: 2681,
    views: { main: 2680, turn: 2681, result: 2682, reward: 2683, preview: 2684, task: 2686, gift: 2685 },
    reds: [1061, 1062, 1064, 1063],
    requests: { draw: 2248, drawCount: 2249, score: 2250, task: 2251, gift: 2252, skip: 2254 },
    keys: { drawCount: "t2v", score: "t3v", task: "t4v", gift: "t5v" },
    art: { turn: 8, reward: 9, task: 10, gift: 11 },
    dir: "activity/act10097/",
    turnEvent: "ACT10097_TURN",
    quickResult: true,
    look: {
      quickText: 15403,
      rewardDesc: 15404,
      rewardStroke: "#6A2F0F",
      giftBg: "activity/act10028/img_tehui_hmpdi.png",
      giftStroke: "#972411",
    },
  } as const),
  10078: Object.freeze({
    id: 10078,
    page: 2281,
    views: { main: 2280, turn: 2281, result: 2282, reward: 2283, preview: 2284, task: 2286, gift: 2285 },
    reds: [901, 902, 904, 903],
    requests: { draw: 2216, score: 2217, task: 2218, gift: 2219 },
    keys: { score: "t2v", task: "t3v", gift: "t4v" },
    art: { turn: 7, reward: 8, task: 9, gift: 10 },
    dir: "activity/act10078/",
    quickResult: false,
    look: {
      quickText: 12605,
      rewardDesc: 12602,
      rewardStroke: "#0F2D6A",
      giftBg: "activity/act10062/img_zqhdi_landi.png",
      giftStroke: "#215F7E",
    },
  } as const),
  10071: Object.freeze({
    id: 10071,
    page: 2241,
    views: { main: 2240, turn: 2241, result: 2246, reward: 2243, preview: 2244, task: 2245, rank: 2247 },
    reds: [881, 882, 883, 884],
    requests: { score: 2213, task: 2214 },
    keys: { score: "t2v", task: "t3v", gift: "" },
    // the dig's backgrounds are its scenes'; its tab icons come from option 8
    art: { turn: 8, reward: 8, task: 8, gift: 8 },
    dir: "activity/act10071/",
    quickResult: false,
    look: {
      quickText: 0,
      rewardDesc: 12518,
      rewardStroke: "#6A240F",
      giftBg: "",
      giftStroke: "",
      previewHeadings: [11702, 11703],
      rewardDescSize: 24,
      progressAfter: true,
      taskStroke: "#383831",
      closeOnGo: [2240, 645],
      times: {
        turn: { line: 12500, format: 25, color: "#83FF4D", strokeColor: "#161611" },
        reward: { line: 8101, format: 25, color: "#AEFF4E", strokeColor: "#4B2522" },
        task: { line: 12500, format: 25, color: "#83FF4D", strokeColor: "#161611" },
      },
      reopenOnEnd: true,
      dialogs: [2242],
    },
  } as const),
};

/**
 * Indexing by number may yield undefined as far as the compiler knows; the assertion holds because
 * the key is written out in the table above. Removing an entry would leave its constant undefined
 * without a type error.
 */
export const ACT10071 = FLOOR_MEMBERS[10071]!;
export const ACT10097 = FLOOR_MEMBERS[10097]!;
/**
 * Its reds are not in numeric order: 903, which the gifts light, comes last, after 904.
 */
export const ACT10078 = FLOOR_MEMBERS[10078]!;
