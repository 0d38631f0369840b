import { activityAccount } from "./activityAccount";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const running = { actState: 1, ty: 1, stIn: -DAY, rsIn: 3 * DAY, rmsIn: 3 * DAY + HOUR };

/** 18 levels of the trial puppet on point 1 of fight 22's map; every third level a partner prize. */
export const stageLevels = () =>
  Array.from({ length: 18 }, (_, i) => {
    const id = i + 1;
    return {
      id,
      st:
        id % 3 === 0
          ? `2,${id === 9 ? 1002 : 1003},${id % 2 === 0 ? 2 : 1}`
          : `1,${id % 2 === 0 ? 76001 : 76002}:${id}`,
      rc: 50 * id,
      aw: [
        { k: 76001, v: 10 * id },
        { k: 76002, v: 1 },
      ],
      t: 60,
      m: `1,40#2101:${id === 1 ? 1 : 2}`,
    };
  });

/** The egg hunt's eggs on a world map (the first, near the camp, by default): kinds 9801 to 9803 on points 1 to 3. */
export const eggBatch = (from: number, map = 1) =>
  [1, 2, 3].map((n) => ({ m: map, i: from + n - 1, bi: String(n), mi: 9800 + n, s: 30 }));

/** The challenge stages 10007 (entrance 151, view 19) and the egg hunt 10098 (entrance 152, page 2701). */
export const FIGHT_ACTS_ACCOUNT: Readonly<Record<number, Readonly<Record<string, unknown>>>> = activityAccount([
  {
    aid: 10007,
    ...running,
    pm: 0,
    lps: stageLevels(),
    atmp: {
      n: "挑战关卡",
      icon: "btn_hdxt_tzgk.png",
      op: "0|1002|6",
      w: "一路闯关，大奖就在前方！|战力不足时记得先培养伙伴。|每一关的首领都比上一关更强。",
    },
  },
  {
    aid: 10098,
    ...running,
    rtIn: HOUR,
    km: { 9803: 1 },
    ks: [],
    ems: eggBatch(1),
    atmp: { n: "寻蛋", icon: "btn_hdxt_xd.png", op: "0|9801:3,9802:2,9803:1|50|76001,76002,60003" },
  },
]);
