import type { ActivityList } from "./ActivityList";
import { activityAccount } from "./activityAccount";
import { monsterTotal } from "./FightActs";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Rec = Record<string, unknown>;
type Pair = { k: number; v: number };
type Diff = {
  diff: number;
  m?: string;
  m2?: string;
  def?: Record<string, number[]>;
  stre?: Pair[];
  tgre?: Pair[];
};

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const REFUSED: GameReply = { body: {}, state: 400 };
/** the revive bonus the server grants every partner */
const REVIVE_BONUS = [{ k: 101, v: 20 }];
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const body = (req: ReceivedFrame) => (req.body ?? {}) as Rec;
const items = (pairs: Pair[] | undefined) => (pairs ?? []).map((p) => ({ i: p.k, v: p.v }));

/** The monsters a spawn text puts on each point ("point,radius#id:count;...|..."). */
export function pointCounts(text: string | undefined): Map<number, number> {
  const out = new Map<number, number>();
  for (const group of String(text ?? "").split("|")) {
    const [head = "", entries = ""] = group.split("#");
    const point = Number(head.split(",")[0]);
    if (!Number.isFinite(point) || head === "") continue;
    out.set(point, (out.get(point) ?? 0) + monsterTotal(`${head}#${entries}`));
  }
  return out;
}

/**
 * The ladder of 10025 on the fogged map 96 (fight 43): a weak guard of "densefog1" on point 1; another weak one on
 * point 2 and the boss on point 3 guard "densefog2". Difficulty 1's boss is far too strong to beat (a revive is
 * the way on); the others have a weak one.
 */
export const bossDifficulties = () =>
  [1, 2, 3, 4, 5].map((diff) => ({
    diff,
    map: 96,
    m: "1,30#4301:1|2,30#4301:1",
    m2: `3,20#${diff === 1 ? 4302 : 4303}:1`,
    def: { densefog1: [1], densefog2: [2, 3] },
    defn: { densefog1: "1", densefog2: "2" },
    abl: "101,1.2;102,1",
    adv: [1001, 1003],
    pb: 901,
    mb: diff % 2 === 1 ? [902, 903] : [],
    cost: { k: 76001, v: 1 },
    reco: 2000 * diff,
    stre: [
      { k: 76001, v: 10 * diff },
      { k: 76002, v: 1 },
    ],
    tgre: [{ k: 76001, v: 3 * diff }],
    sb: "502,0.9",
  }));

/** The boss-fight event 10025 on entrance 153 (view 19, page 1380), its ladder passed up to difficulty `md`. */
export const bossEventRecord = (md: number) => ({
  aid: 10025,
  actState: 1,
  ty: 1,
  stIn: -DAY,
  rsIn: 3 * DAY,
  rmsIn: 3 * DAY + HOUR,
  md,
  dfs: [],
  dts: bossDifficulties(),
  bts: [
    { buff: 901, ef: [{ k: 101, v: 80 }], t: "伙伴攻击<font color='#83FF4D'>+80</font>", ic: "img_xths_buff1.png" },
    { buff: 902, ef: [{ k: 202, v: 0.2 }], t: "妖怪生命<font color='#FF5858'>+20%</font>", ic: "img_xths_buff2.png" },
    { buff: 903, ef: [{ k: 101, v: 10 }], t: "妖怪攻击<font color='#FF5858'>+10</font>", ic: "img_xths_buff3.png" },
  ],
  rts: [
    { rank: { k: 1, v: 1 }, rw: [{ k: 76001, v: 100 }] },
    { rank: { k: 2, v: 10 }, rw: [{ k: 76001, v: 50 }] },
  ],
  adv: {
    1001: [
      { k: 101, v: 200 },
      { k: 102, v: 1500 },
    ],
  },
  atmp: {
    n: "降妖除魔",
    icon: "btn_hdxt_xths.png",
    op: "0|1,76002:1;2,76002:2|3|101:20|4|6||img_wqsj1.png,img_wqsj2.png",
  },
});

/** A level-30 player with the boss-fight event 10025 open on entrance 153, nothing passed yet. */
export const BOSS_EVENTS_ACCOUNT: Readonly<Record<number, Readonly<Record<string, unknown>>>> = activityAccount([
  bossEventRecord(0),
]);

/** The requests of one member: enter, kill report, revive, settle, damage report, sweep. */
interface MemberProtos {
  aid: number;
  enter: number;
  kill: number;
  revive: number;
  settle: number;
  damage: number;
  sweep: number;
}

const MEMBERS: readonly MemberProtos[] = [
  { aid: 10025, enter: 2141, kill: 2142, revive: 2143, settle: 2144, damage: 2153, sweep: 2179 },
  { aid: 10037, enter: 2160, kill: 2161, revive: 2162, settle: 2163, damage: 2164, sweep: 2180 },
];

/** A running fight of a connection. */
interface Run {
  aid: number;
  diff: number;
  kills: Map<number, number>;
  lifted: string[];
  rn: number;
}

/**
 * The boss-fight events 10025 and 10037 on the player's listed records. Enter (2141/2160) starts the
 * difficulty after the passed one or a passed one; each kill report (2142/2161) counts its kills by point and
 * answers the fogs whose guard points are all cleared (`updf`), the revives used (`rn`) and, once every monster
 * is down, `win` 1. A revive (2143/2162) is granted while `op(1)` has revives left, with its bonus (`rba`). The
 * settle (2144/2163) passes a won difficulty (first-clear or clear rewards as `ob`); the sweep (2179/2180) gives
 * the clear rewards of a passed one. Damage reports (2153/2164) are answered with nothing. Anything without a running
 * fight or a fitting difficulty is refused.
 */
export class BossEvents {
  private readonly runs = new PlayerStore<Run>();

  constructor(private readonly acts: ActivityList) {}

  handlers(): [number, RequestHandler][] {
    return MEMBERS.flatMap((m): [number, RequestHandler][] => [
      [m.enter, (req) => this.enter(req, m)],
      [m.kill, (req) => this.kill(req, m)],
      [m.revive, (req) => this.revive(req, m)],
      [m.settle, (req) => this.settle(req, m)],
      [m.damage, () => ({ body: {} })],
      [m.sweep, (req) => this.sweep(req, m)],
    ]);
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  private row(rec: Rec, diff: number): Diff | undefined {
    return list<Diff>(rec.dts).find((d) => Number(d.diff) === diff);
  }

  private enter(req: ReceivedFrame, m: MemberProtos): GameReply {
    const rec = this.record(req, m.aid);
    const diff = Number(body(req).id);
    if (rec === undefined || diff > (Number(rec.md) || 0) + 1 || this.row(rec, diff) === undefined) return REFUSED;
    this.runs.set(req.conn, { aid: m.aid, diff, kills: new Map(), lifted: [], rn: 0 });
    rec.dfs = [];
    return { body: { dfs: [] } };
  }

  private running(req: ReceivedFrame, m: MemberProtos): { rec: Rec; run: Run; row: Diff } | undefined {
    const rec = this.record(req, m.aid);
    const run = this.runs.get(req.conn);
    const row = rec === undefined || run === undefined ? undefined : this.row(rec, run.diff);
    if (rec === undefined || run === undefined || run.aid !== m.aid || row === undefined) return undefined;
    return { rec, run, row };
  }

  private kill(req: ReceivedFrame, m: MemberProtos): GameReply {
    const at = this.running(req, m);
    const ks = list<{ po?: unknown }>((body(req).report as Rec | undefined)?.ks);
    if (at === undefined || ks.length === 0) return REFUSED;
    const { rec, run, row } = at;
    for (const k of ks) run.kills.set(Number(k.po), (run.kills.get(Number(k.po)) ?? 0) + 1);
    const spawned = pointCounts([row.m, row.m2].filter(Boolean).join("|"));
    const cleared = (p: number) => (run.kills.get(p) ?? 0) >= (spawned.get(p) ?? 0);
    const updf = Object.entries(row.def ?? {})
      .filter(([fog, points]) => !run.lifted.includes(fog) && points.every(cleared))
      .map(([fog]) => fog);
    run.lifted.push(...updf);
    rec.dfs = [...run.lifted];
    const reply: Rec = { updf, rn: run.rn };
    if ([...spawned.keys()].every(cleared)) reply.win = 1;
    return { body: reply };
  }

  private revive(req: ReceivedFrame, m: MemberProtos): GameReply {
    const at = this.running(req, m);
    if (at === undefined) return REFUSED;
    const op1 = String(((at.rec.atmp ?? {}) as Rec).op ?? "").split("|")[1] ?? "";
    const allowed = op1 === "" ? 0 : op1.split(";").length;
    if (at.run.rn >= allowed) return REFUSED;
    at.run.rn++;
    const rba = Object.fromEntries([1001, 1002, 1003, 1004].map((pid) => [pid, REVIVE_BONUS]));
    return { body: { rn: at.run.rn, rba } };
  }

  private settle(req: ReceivedFrame, m: MemberProtos): GameReply {
    const at = this.running(req, m);
    if (at === undefined) return REFUSED;
    const { rec, run, row } = at;
    this.runs.delete(req.conn);
    const spawned = pointCounts([row.m, row.m2].filter(Boolean).join("|"));
    const won = [...spawned].every(([p, n]) => (run.kills.get(p) ?? 0) >= n);
    if (!won) return { body: { ob: [] } };
    const first = run.diff > (Number(rec.md) || 0);
    rec.md = Math.max(Number(rec.md) || 0, run.diff);
    return { body: { md: rec.md, ob: items(first ? row.stre : row.tgre) } };
  }

  private sweep(req: ReceivedFrame, m: MemberProtos): GameReply {
    const rec = this.record(req, m.aid);
    const diff = Number(body(req).id);
    const row = rec === undefined ? undefined : this.row(rec, diff);
    if (rec === undefined || row === undefined || diff > (Number(rec.md) || 0)) return REFUSED;
    return { body: { ob: items(row.tgre) } };
  }
}
