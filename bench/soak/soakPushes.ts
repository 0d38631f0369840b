/** A push the soak's server sends on its own, every `everyMs` of game time; `n` counts its sends from 0. */
export interface SoakPush {
  proto: number;
  what: string;
  everyMs: number;
  body(n: number, now: number): unknown;
}

const S = 1000;
const MIN = 60 * S;
/** The sample player's role id and the one of the stranger who talks in the world channel. */
const OTHER_AID = 2000077;
const WORLD_CHANNEL = 1;
/** The mails the soak sends take ids from here, each removing the one before: the box keeps its size. */
const FIRST_MAIL = 9000;

/**
 * The pushes of the built models with the bodies the sample data knows, at rates a live server sends them: the
 * chat and the player's own figures often, task and building progress now and then, mail, notices and titles
 * rarely. Values move round in small cycles, so the data the models hold keeps its size over the run.
 */
export const SOAK_PUSHES: readonly SoakPush[] = [
  {
    proto: 3882,
    what: "a stranger's line in the world channel",
    everyMs: 4 * S,
    body: (n, now) => ({
      ums: [
        {
          id: 100000 + n,
          c: WORLD_CHANNEL,
          st: now,
          s: 1,
          con: `道友请了 ${n % 10}`,
          sAct: { aid: OTHER_AID, n: "云游客", h: 1, f: 1, t: 0, sid: 1, wxh: "" },
        },
      ],
    }),
  },
  { proto: 2002, what: "the player's experience", everyMs: 5 * S, body: (n) => ({ exp: 340 + (n % 50) }) },
  {
    proto: 3001,
    what: "a bag stack's count",
    everyMs: 7 * S,
    body: (n) => ({ uis: [{ uid: 106, tid: 31011, s: 10 + (n % 5) }] }),
  },
  {
    proto: 3203,
    what: "a partner's attributes and power",
    everyMs: 15 * S,
    body: (n) => ({ ups: [{ i: 1002, as: [{ k: 101, v: 130 + (n % 10) }], s: 1700 + (n % 10) }] }),
  },
  {
    proto: 3227,
    what: "a building's store",
    everyMs: 30 * S,
    body: (n) => ({ ub: { id: 10007, u: 0, lv: 0, sm: { 60001: 20 + (n % 30) } } }),
  },
  { proto: 4952, what: "the collection's experience", everyMs: 30 * S, body: (n) => ({ exp: 120 + (n % 20) }) },
  { proto: 5102, what: "a partner road's experience", everyMs: 30 * S, body: (n) => ({ l: 2, e: (n * 10) % 150 }) },
  {
    proto: 3712,
    what: "the main task's progress",
    everyMs: 40 * S,
    body: (n) => ({ ums: [{ m: 1, id: 1001, f: 0, p: n % 2 }] }),
  },
  {
    proto: 4492,
    what: "an artifact task's progress",
    everyMs: 45 * S,
    body: (n) => ({ ums: [{ id: 101, f: 0, r: 0, p: n % 10 }] }),
  },
  {
    proto: 4512,
    what: "a collection task's progress",
    everyMs: 50 * S,
    body: () => ({ ums: [{ id: 103, p: 1, f: 0 }] }),
  },
  { proto: 2006, what: "a stranger's card", everyMs: 60 * S, body: (n) => ({ aid: OTHER_AID, n: `云游客${n % 3}` }) },
  { proto: 3306, what: "the line-up's power", everyMs: 60 * S, body: (n) => ({ mp: 6 + (n % 2) }) },
  {
    proto: 3352,
    what: "an equipment's evolution",
    everyMs: 60 * S,
    body: () => ({ uevo: { uid: 1, admp: { 1: 1, 2: 6 } } }),
  },
  { proto: 4237, what: "the rune score", everyMs: 60 * S, body: (n) => ({ s: 2500 + (n % 5) }) },
  {
    proto: 3886,
    what: "old world-channel lines taken back",
    everyMs: 2 * MIN,
    body: (n) => ({ c: WORLD_CHANNEL, rms: [100000 + n] }),
  },
  { proto: 3258, what: "the offline boxes", everyMs: 2 * MIN, body: (n) => ({ ofbx: n % 2 }) },
  { proto: 3383, what: "a do-not-remind flag", everyMs: 2 * MIN, body: (n) => ({ usm: { 6: n % 2 } }) },
  { proto: 4552, what: "a partner team", everyMs: 2 * MIN, body: () => ({ utm: { 2: [201] } }) },
  { proto: 4896, what: "a mount skin worn", everyMs: 2 * MIN, body: () => ({ wmps: { 1: 301 } }) },
  { proto: 4236, what: "the runes' refresh", everyMs: 2 * MIN, body: () => ({}) },
  { proto: 3349, what: "the equipment's refresh", everyMs: 2 * MIN, body: () => ({}) },
  {
    proto: 4175,
    what: "a talisman draw of another player, in the draw log",
    everyMs: 3 * MIN,
    body: (n, now) => ({ ulog: { name: `云游客${n % 3}`, r: { k: 78611, v: 1 }, t: now } }),
  },
  { proto: 5202, what: "the soar demon flag", everyMs: 5 * MIN, body: () => ({ b: 0 }) },
  { proto: 5006, what: "a formation level", everyMs: 3 * MIN, body: () => ({ umcv: { id: 1, lv: 2 } }) },
  {
    proto: 3053,
    what: "a notice's text",
    everyMs: 5 * MIN,
    body: (n) => ({ ns: [{ id: 1, t: `公告 ${n % 3}` }] }),
  },
  {
    proto: 3071,
    what: "a mail, the one before taken away",
    everyMs: 10 * MIN,
    body: (n, now) => ({
      msgs: [
        {
          id: FIRST_MAIL + n,
          ty: 2,
          tid: 0,
          t: "系统通知",
          c: "例行维护。",
          io: 0,
          ir: 0,
          st: now,
          ext: now + 7 * 24 * 60 * MIN,
        },
      ],
      rm: n > 0 ? [FIRST_MAIL + n - 1] : [],
      ur: 1,
    }),
  },
  {
    proto: 5222,
    what: "a title's end",
    everyMs: 10 * MIN,
    body: (n, now) => ({ uts: [{ id: 2, et: now + (n + 1) * MIN }] }),
  },
];
