import type { ActivityList } from "./ActivityList";
import { activityAccount } from "./activityAccount";
import { bossEventRecord } from "./BossEvents";
import { DRAWS_ACCOUNT } from "./DrawRecords";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

type Rec = Record<string, unknown>;
type Pair = { k: number; v: number };
type Progress = { id: number; p?: number; f?: number; r?: number };

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const REFUSED: GameReply = { body: {}, state: 400 };
const running = { actState: 1, ty: 1, stIn: -DAY, rsIn: 3 * DAY, rmsIn: 3 * DAY + HOUR };
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const items = (pairs: Pair[] | undefined) => (pairs ?? []).map((p) => ({ i: p.k, v: p.v }));
const rw = (v: number): Pair[] => [{ k: 76001, v }];
const range = (id: number, k: number, v: number, key: string, extra: Rec = {}) => ({
  id,
  [key]: { k, v },
  rw: rw(10 * id),
  ...extra,
});

/** The treasure draw 10002 of the draws account, its rank ending a day before the activity. */
const treasure = () => {
  const draws = list<Rec>(DRAWS_ACCOUNT[2101]?.list);
  return { ...draws.find((r) => r.aid === 10002), redIn: 2 * DAY };
};

/** The ranking set: rank list 7 (op position 2 left empty), three tasks, four goods. */
export const rankingSetRecords = (): Rec[] => [
  {
    aid: 10019,
    ...running,
    rts: [
      range(2, 2, 3, "rank", { igr: 300 }),
      range(1, 1, 1, "rank", { igr: 500 }),
      range(3, 4, 10, "rank", { igr: 100 }),
    ],
    atmp: { n: "仙途争锋", icon: "btn_hdxt_xtzf.png", op: "0|76601" },
  },
  {
    aid: 10020,
    ...running,
    rts: [
      { id: 1, rl: 0, des: "寻宝<font color='#83FF4D'>5</font>次", c: 5, rw: rw(20), s: 1, jump: "" },
      { id: 2, rl: 0, des: "寻宝10次", c: 10, rw: rw(40), s: 2, jump: "" },
      { id: 3, rl: 0, des: "登录1次", c: 1, rw: rw(5), s: 3, jump: "" },
      { id: 4, rl: 998, des: "未开放的系统", c: 1, rw: rw(5), s: 0, jump: "" },
    ],
    ms: [
      { id: 1, p: 5, f: 1, r: 0 },
      { id: 2, p: 3, f: 0, r: 0 },
      { id: 3, p: 1, f: 1, r: 0 },
    ],
    atmp: { n: "仙途任务", icon: "btn_hdxt_xtrw.png" },
  },
  {
    aid: 10021,
    ...running,
    rts: [
      { id: 1, n: "免费礼包", t: 1, qt: 1, o: 1, s: 1, rw: rw(10) },
      { id: 2, n: "道具礼包", t: 2, qt: 2, o: 2, s: 2, cost: { k: 76001, v: 50 }, rw: rw(60) },
      { id: 3, n: "充值礼包", t: 3, qt: 3, o: 0, s: 3, pid: 1, rw: rw(300) },
      { id: 4, n: "售罄礼包", t: 1, qt: 1, o: 0, s: 0, rw: rw(1) },
    ],
    gnm: {},
    atmp: { n: "仙途商店", icon: "btn_hdxt_xtsd.png" },
  },
];

/** The rank pages 10053 (A, list 113), 10054 (B, list 120) and the threshold page 10056 (list 121). */
export const rankPageRecords = (): Rec[] => [
  {
    aid: 10053,
    ...running,
    rts: [range(2, 2, 3, "r"), range(1, 1, 1, "r"), range(3, 4, 10, "r")],
    atmp: { n: "跨服榜", icon: "btn_hdxt_kfb.png", op: "0|76001" },
  },
  {
    aid: 10054,
    ...running,
    rts: [range(1, 1, 3, "rank"), range(2, 4, 100, "rank"), range(3, 101, 200, "rank")],
    atmp: { n: "本服榜", icon: "btn_hdxt_bfb.png", op: "0|76001|120" },
  },
  {
    aid: 10056,
    ...running,
    tvs: [range(1, 1, 1, "r", { n: 900 }), range(2, 2, 5, "r", { n: 500 }), range(3, 6, 10, "r", { n: 200 })],
    atmp: { n: "冲榜", icon: "btn_hdxt_cb.png", op: "76001|121", w: "<b>达到</b>所需数值即可占据名次。" },
  },
];

/**
 * The account "rankings": a level-30 player with the treasure draw 10002 (entrance 141), the boss-fight event
 * 10025 (entrance 153), the ranking set 10019-10021 (entrance 195, view 1260), the rank pages 10053 (A), 10054 (B)
 * and 10056 (threshold) as three tabs of view 19 (entrance 196). Their lists are canned in the 3091 replies.
 */
export const RANKINGS_ACCOUNT: Readonly<Record<number, Readonly<Record<string, unknown>>>> = activityAccount(
  [
    treasure(),
    {
      ...bossEventRecord(0),
      rts: [range(1, 1, 1, "rank"), range(2, 2, 3, "rank"), range(3, 4, 10, "rank"), range(4, 101, 200, "rank")],
    },
    ...rankingSetRecords(),
    ...rankPageRecords(),
  ],
  {
    3002: { ivs: [{ id: 76001, c: 500 }] },
  },
);

/**
 * The ranking set's requests on the player's listed records: 4141 {id} claims a finished, unclaimed task
 * (`ob`, `ums`), 4146 {id} takes a free or item-priced goods row while its limit lasts (`ob`, `ugn`). Anything
 * else is refused.
 */
export class RankActs {
  constructor(private readonly acts: ActivityList) {}

  handlers(): [number, RequestHandler][] {
    return [
      [4141, (req) => this.claim(req)],
      [4146, (req) => this.buy(req)],
    ];
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  private claim(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10020);
    const id = Number((req.body as Rec | null)?.id);
    const row = list<Rec>(rec?.rts).find((r) => Number(r.id) === id);
    const vo = list<Progress>(rec?.ms).find((m) => m.id === id);
    if (rec === undefined || row === undefined || vo === undefined || vo.f !== 1 || vo.r === 1) return REFUSED;
    vo.r = 1;
    return { body: { ob: items(row.rw as Pair[]), ums: [{ ...vo }] } };
  }

  private buy(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10021);
    const id = Number((req.body as Rec | null)?.id);
    const row = list<Rec>(rec?.rts).find((r) => Number(r.id) === id);
    if (rec === undefined || row === undefined) return REFUSED;
    const gnm = (rec.gnm ?? {}) as Record<string, number>;
    const bought = Number(gnm[id]) || 0;
    const kind = Number(row.t);
    if (kind === 3 || (Number(row.qt) !== 3 && bought >= Number(row.o))) return REFUSED;
    gnm[id] = bought + 1;
    rec.gnm = gnm;
    return { body: { ob: items(row.rw as Pair[]), ugn: { k: id, v: bought + 1 } } };
  }
}
