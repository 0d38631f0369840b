import type { TurntableFloorMember } from "./TurntableFloorTypes";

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
