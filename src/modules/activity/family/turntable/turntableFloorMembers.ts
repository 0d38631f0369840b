import type { TurntableFloorMember, TurntableWheelMember } from "./TurntableFloorTypes";

/** The floor-draw events: 10097 the template, 10078 the older member. */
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
};

export const ACT10097 = FLOOR_MEMBERS[10097]!;
export const ACT10078 = FLOOR_MEMBERS[10078]!;

/** The wheel events: 10069 the template, 10062 with a pointer dial, 10089 without spin-count rewards. */
export const WHEEL_MEMBERS: Readonly<Record<number, TurntableWheelMember>> = {
  10069: Object.freeze({
    id: 10069,
    page: 2150,
    views: { main: 2150, turn: 2151, result: 2152, reward: 2153, preview: 2154, task: 2156, gift: 2155 },
    tabs: [
      [2151, 861],
      [2153, 862],
      [2156, 864],
      [2155, 863],
    ],
    requests: { draw: 2205, turnCount: 2206, score: 2208, gift: 2209, skip: 2210, task: 2240 },
    keys: {
      score: "t3v",
      bought: "bdh",
      freeGot: "bdno",
      paidGot: "bdho",
      task: "t5v",
      taskDesc: "des",
      taskJump: "j",
      turnCount: "t2v",
    },
    soldOutShift: 16,
    unlimitedGifts: false,
    turnEvent: "ACT10069_TURN",
    camp: { id: 10070, view: 2160, ask: 8715, go: 8716 },
    animator: "walk",
    markerScale: 422,
    dir: "activity/act10069/",
    look: {
      rewardDesc: 12302,
      rewardStroke: "#0F2D6A",
      giftBg: "activity/act10028/img_tehui_hmpdi.png",
      giftStroke: "#972411",
      previewTitles: [11702, 11703],
      giftNoAsk: true,
    },
  } as const),
  10062: Object.freeze({
    id: 10062,
    page: 2110,
    views: { main: 2110, turn: 2111, result: 2112, reward: 2113, preview: 2114, gift: 2115 },
    tabs: [
      [2111, 781],
      [2113, 782],
      [2115, 783],
    ],
    requests: { draw: 2184, turnCount: 2185, score: 2187, gift: 2188, skip: 2195 },
    keys: {
      score: "t3v",
      bought: "bdh",
      freeGot: "bdno",
      paidGot: "bdho",
      taskDesc: "des",
      taskJump: "j",
      turnCount: "t2v",
    },
    soldOutShift: 16,
    unlimitedGifts: false,
    turnEvent: "ACT10062_TURN",
    camp: { id: 10063, view: 2090, ask: 8615, go: 8616 },
    animator: "pointer",
    markerScale: 518,
    dir: "activity/act10062/",
    look: {
      rewardDesc: 11701,
      rewardStroke: "#0F2D6A",
      giftBg: "activity/act10062/img_zqhdi_landi.png",
      giftStroke: "#215F7E",
      freeBg: "activity/act10062/img_zqhdi_huangdi.png",
      previewTitles: [11702, 11703],
      giftNoAsk: true,
    },
  } as const),
  10089: Object.freeze({
    id: 10089,
    page: 2580,
    views: { main: 2580, turn: 2581, result: 2582, reward: 2583, preview: 2584, task: 2586, gift: 2585 },
    tabs: [
      [2581, 1041],
      [2583, 1042],
      [2586, 1044],
      [2585, 1043],
    ],
    requests: { draw: 2235, score: 2236, task: 2237, gift: 2238, skip: 2239 },
    keys: {
      score: "t2v",
      bought: "mch",
      freeGot: "mcno",
      paidGot: "mcho",
      task: "t3v",
      taskDesc: "desc",
      taskJump: "jump",
    },
    soldOutShift: 10000,
    unlimitedGifts: true,
    turnEvent: "ACT10089_TURN",
    animator: "walk",
    markerScale: 422,
    dir: "activity/act10089/",
    look: {
      rewardDesc: 14501,
      rewardStroke: "#0F2D6A",
      giftBg: "activity/act10028/img_tehui_hmpdi.png",
      giftStroke: "#882B12",
      previewTitles: [14504, 14503],
    },
  } as const),
};

export const ACT10069 = WHEEL_MEMBERS[10069]!;
export const ACT10062 = WHEEL_MEMBERS[10062]!;
export const ACT10089 = WHEEL_MEMBERS[10089]!;
