/*
 * Plays dungeon runs and one building's upgrade on a record kept per account. The constructor
 * reads two config tables once, for the layer count of each dungeon and the difficulty of each
 * trial. A run goes from 3562 (start) through 3563 (kills) and 3566 (next layer) to 3567
 * (settlement), which ends it. Time limits are stored as end times and compared with now() when a
 * request comes in; no timers run.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { scrollUse } from "./scrollUse";

type Body = Record<string, unknown>;
type Counts = Record<string, number>;

interface RunRecord {
  /** the running dungeon and its layer (0 when none runs) */
  num: number;
  /**
   * Multiplier chosen at the start of a run and applied to the loot only when a win is settled.
   */
  rate: number;
  tier: number;
  cn: number;
  t: number;
  /**
   * Kill counts by point, then by monster: km[point][monster].
   */
  km: Record<string, Counts>;
  /**
   * Loot gathered in the run, before the rate.
   */
  rs: Counts;
  sn: Counts;
  /**
   * Trials passed, each listed once; this outlasts the run.
   */
  ts: number[];
  /**
   * Sweeps used, keyed by the trial's difficulty and not by its id.
   */
  usn: Counts;
  et: number;
  s: number;
  /** the dungeon building: level and end of its running upgrade */
  lv: number;
  ulft: number;
}

/** the dungeon building of the sample package */
const DUNGEON_BUILD = 10005;
const COIN = 60001;
const EXP = 60003;
const COMBO_MS = 5000;
const UPGRADE_MS = 120_000;
const FREE_AUTO_MS = 1_800_000;
const SWEEP_COINS = 50;
/**
 * Resolved against this module's own location, so the working directory does not matter.
 */
const TABLES = new URL("../data/config/", import.meta.url);

/**
 * Missing, null and non-numeric values all become 0, so a handler cannot tell them from a sent 0.
 */
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

/**
 * Returns each row as an array of columns, so callers pick values by position. A missing or
 * malformed table throws, and with it the constructor.
 */
function rows(table: string): unknown[][] {
  const doc = JSON.parse(readFileSync(fileURLToPath(new URL(`${table}.json`, TABLES)), "utf8")) as {
    fields: Record<string, unknown[]>;
  };
  return Object.values(doc.fields);
}

/**
 * The sandbox's dungeons, per account: a run counts its layers from the sample `dungeon_dungeonmap`, each
 * kill pays 5 coins and 10 experience and adds to the combo, a won settlement passes the trial and pays the
 * loot times the rate, a sweep pays 50 coins times the rate and uses a free sweep of the trial's difficulty.
 * The dungeon building (10005) levels up over two minutes (3222) or at once (3226); other buildings take the
 * canned replies.
 */
export class DungeonRuns {
  // per account, so that a run goes on over a reconnect
  private readonly byUid = new Map<string, RunRecord>();
  private readonly layers = new Map<number, number>();
  private readonly difficulty = new Map<number, number>();

  constructor(
    private readonly canned: (proto: number) => unknown,
    private readonly now: () => number = Date.now,
  ) {
    for (const [, baseid] of rows("dungeon_dungeonmap")) {
      // Counts rows per dungeon: three rows sharing a baseid give that dungeon three layers.
      this.layers.set(Number(baseid), (this.layers.get(Number(baseid)) ?? 0) + 1);
    }
    for (const [id, , diff] of rows("dungeon_trial")) this.difficulty.set(Number(id), Number(diff));
  }

  private rec(req: ReceivedFrame): RunRecord {
    const uid = String(req.conn.uid ?? req.conn.id);
    let r = this.byUid.get(uid);
    if (r === undefined) {
      r = {
        num: 0,
        rate: 1,
        tier: 0,
        cn: 0,
        t: 0,
        km: {},
        rs: {},
        sn: {},
        ts: [],
        usn: {},
        et: 0,
        s: 0,
        lv: 1,
        ulft: 0,
      };
      this.byUid.set(uid, r);
    }
    return r;
  }

  /**
   * The reply shape shared by 3222 and 3226; ulft is 0 when no upgrade is running.
   */
  private building(r: RunRecord): Body {
    return { ubs: [{ id: DUNGEON_BUILD, u: 1, lv: r.lv, ulft: r.ulft }] };
  }

  handlers(): [number, RequestHandler][] {
    const state = (r: RunRecord) => ({
      tier: r.tier,
      sn: r.sn,
      cn: r.cn,
      t: r.t,
      km: r.km,
      rs: r.rs,
      rm: {},
      ts: r.ts,
      usn: r.usn,
      et: r.et,
      s: r.s,
    });
    return [
      [3561, (req) => ({ body: state(this.rec(req)) })],
      [
        3562,
        (req) => {
          const r = this.rec(req);
          // Overwrites only the fields of a run in the kept record, so passed trials, used sweeps
          // and the building level carry over.
          Object.assign(r, {
            num: asked(req, "num"),
            rate: asked(req, "rate") || 1,
            tier: 1,
            cn: 0,
            t: 0,
            km: {},
            rs: {},
          });
          r.sn = { 1: 1 };
          // stale loot on purpose: the client starts a run's loot empty whatever comes
          return { body: { tier: 1, cn: 0, t: 0, km: {}, sn: r.sn, rs: { [COIN]: 99 }, rm: { [COIN]: 99 } } };
        },
      ],
      [
        3563,
        (req) => {
          const r = this.rec(req);
          // For "3,501,a;3,501,b" km becomes { 3: { 501: 2 } }, the loot grows by 10 coins and the
          // combo by 2. The third field is only echoed back as i.
          const kills = String((req.body as Body | null)?.skillStr ?? "")
            .split(";")
            .filter((e) => e !== "")
            .map((e) => e.split(","));
          for (const [point = "", monster = ""] of kills) {
            const group = (r.km[point] ??= {});
            group[monster] = (group[monster] ?? 0) + 1;
            r.rs[COIN] = (r.rs[COIN] ?? 0) + 5;
          }
          r.cn += kills.length;
          // Each report moves the end of the combo to five seconds from now.
          r.t = this.now() + COMBO_MS;
          const dmv = kills.map(([, , uid]) => ({
            i: uid,
            im: [
              { k: COIN, v: 5 },
              { k: EXP, v: 10 },
            ],
          }));
          return { body: { dmv, cc: 1, km: r.km, rs: r.rs, cn: r.cn, t: r.t } };
        },
      ],
      [3564, (req) => scrollUse(this.rec(req), req)],
      [
        3565,
        (req) => {
          const r = this.rec(req);
          // Counts from now, so asking again restarts the half hour instead of adding to it.
          r.et = this.now() + FREE_AUTO_MS;
          return { body: { et: r.et } };
        },
      ],
      [
        3566,
        (req) => {
          const r = this.rec(req);
          // Refuses when no run is going, at the top layer, and for a dungeon without rows, whose
          // layer count is taken as 0. With three layers, tier goes 1, 2, 3 and the next request
          // gets 500.
          if (r.num === 0 || r.tier >= (this.layers.get(r.num) ?? 0)) return { state: 500 };
          r.tier += 1;
          return { body: { tier: r.tier } };
        },
      ],
      [
        3567,
        (req) => {
          const r = this.rec(req);
          const won = asked(req, "type") === 1;
          const rm: Counts = {};
          // 40 coins at rate 3 settle as 120 after a win and as 40 otherwise.
          for (const [k, v] of Object.entries(r.rs)) rm[k] = won ? v * r.rate : v;
          const body: Body = { rm, tier: 0 };
          // ut is sent only when the trial is passed for the first time; a repeat win still pays.
          if (won && !r.ts.includes(r.num)) {
            r.ts.push(r.num);
            body.ut = r.num;
          }
          // Must come after the lines above, which still need num; from here 3566 is refused until
          // a new run starts.
          Object.assign(r, { num: 0, tier: 0 });
          return { body };
        },
      ],
      [
        3571,
        (req) => {
          const r = this.rec(req);
          r.s = asked(req, "state");
          return { body: { s: r.s } };
        },
      ],
      [
        3572,
        (req) => {
          const r = this.rec(req);
          // Expiry is noticed only when the client asks: once et has passed, both the end time and
          // the state are cleared.
          if (r.et <= this.now()) Object.assign(r, { et: 0, s: 0 });
          return { body: { et: r.et, s: r.s } };
        },
      ],
      [
        3573,
        (req) => {
          const r = this.rec(req);
          // A trial missing from the table counts under difficulty 0.
          const diff = String(this.difficulty.get(asked(req, "did")) ?? 0);
          r.usn = { ...r.usn, [diff]: (r.usn[diff] ?? 0) + 1 };
          return { body: { usn: r.usn, ob: [{ i: COIN, v: SWEEP_COINS * (asked(req, "rate") || 1) }] } };
        },
      ],
      [
        3222,
        (req) => {
          if (asked(req, "bid") !== DUNGEON_BUILD) return { body: this.canned(3222) ?? {} };
          const r = this.rec(req);
          r.ulft = this.now() + UPGRADE_MS;
          return { body: this.building(r) };
        },
      ],
      [
        3226,
        (req) => {
          if (asked(req, "bid") !== DUNGEON_BUILD) return { body: this.canned(3226) ?? {} };
          const r = this.rec(req);
          // There must be a running upgrade to finish: an end time of 0 or one already past is
          // refused.
          if (r.ulft <= this.now()) return { state: 500 };
          // Clearing ulft along with the level step makes a second request fail the check above,
          // so one upgrade gives one level.
          Object.assign(r, { lv: r.lv + 1, ulft: 0 });
          return { body: this.building(r) };
        },
      ],
    ];
  }
}
