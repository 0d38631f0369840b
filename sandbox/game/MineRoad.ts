/*
 * Answers the mining requests of a connection from one record, built with sample mines, line-ups
 * and a past occupation on first use and changed in place afterwards. Requests come in through the
 * table handlers() returns, and replies carry cloned pieces of the record. occupy leads to take,
 * which writes the player into a mine and appends a matching occupation, the pair being tied by
 * mine id and area. A snatch also raises the count that season compares with its rows, and
 * rewrites the scripted fight so the won mine arrives within the scene. The host supplies scenes,
 * pushes and product sales.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";
import type { SellerPush } from "./RechargeDesk";
import { SAMPLE_ROLE } from "./RoleRoster";
import type { SceneScript, SceneStep } from "./SceneScripts";

type Body = Record<string, unknown>;

export const MINE_FIGHT = 62;
const PUSH = 5185;
const MINUTE = 60_000;
const LOOK_MS = 600_000;
const SHARE_CD_MS = 600_000;
const PROTECT_MS = 30 * MINUTE;
const OCCUPY_MS = 120 * MINUTE;
const PLAYER = { aid: SAMPLE_ROLE.id, n: SAMPLE_ROLE.n, head: 1, wxh: "", t: 0, sid: 1, sc: 18000 };
/** the partners the sample player owns (the 3201 sample) */
const OWNED = [1001, 1002, 1003, 1004];
/**
 * The highest position, counted from 0, so a line-up has five places: 0 to 4.
 */
const MAX_POS = 4;
/** the product of the paid season pass (the sample's `rechargeId`) */
export const MINE_PASS_PID = 861;
const ORE = 76960;
const HOUR = 60 * MINUTE;

interface SeasonRow {
  id: number;
  condition: number;
}

/** The season rows of the sample table: their ids and the snatch counts that unlock them. */
function sampleSeason(): SeasonRow[] {
  // The path is resolved against this module's own location, so the working directory of the
  // process doesn't matter.
  const file = fileURLToPath(new URL("../data/config/mining_seasonpass.json", import.meta.url));
  const doc = JSON.parse(readFileSync(file, "utf8")) as { fields: Record<string, [number, number]> };
  // Only the first two columns of a row are read, in that order; a row [7, 20] becomes { id: 7,
  // condition: 20 }.
  return Object.values(doc.fields).map(([id, condition]) => ({ id, condition }));
}

interface Occupation {
  oi: string;
  id: number;
  area: number;
  li: number;
  /**
   * 0 while the occupation runs and 2 once the player gives it up; the sample's snatched one has
   * 1. Only an entry with 0 keeps its team busy, and only entries with another value can be
   * collected.
   */
  sta: number;
  st: number;
  et: number;
  r: { k: number; v: number }[];
}

interface Lineup {
  tp: number;
  pm: Record<string, number>;
  ld: number;
}

/**
 * The whole state of one player. nls and lls hold the season row ids whose free and paid rewards
 * are taken, ses maps area to mine to the end of a sharing wait, and lrs names the occupations
 * with unseen reports. The load replies send everything except n and reports.
 */
interface MineRecord {
  op: number;
  oin: number;
  sin: number;
  ln: number;
  drf: number;
  trf: number;
  pet: number;
  ses: Record<string, Record<string, number>>;
  lot: Record<string, number>;
  amv: Body[];
  ampv: Occupation[];
  mls: Lineup[];
  re: number;
  nls: number[];
  lls: number[];
  lrs: string[];
  n: number;
  /** the reports of each occupation, served by 5187 */
  reports: Record<string, Body[]>;
}

/** What the mining road needs of the server. */
export interface MineHost {
  /** the scripted scene of a fight id, its replacement, and its start on a connection */
  scene(fightId: number): SceneScript | undefined;
  defineScene(script: SceneScript): void;
  startScene(fightId: number, conn: GameConnection): void;
  /** a push to one connection */
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** what the recharge desk does when a product is paid */
  sell(pid: number, seller: SellerPush): void;
}

/**
 * A request without a body reads as an empty object, so its fields are undefined and num turns
 * them into 0.
 */
const asked = (req: ReceivedFrame): Body => (req.body as Body | null) ?? {};
const num = (v: unknown) => Number(v) || 0;
/**
 * The JSON round trip detaches a reply from the live record, so later changes can't alter what was
 * handed out. It also drops keys whose value is undefined, which the load replies depend on.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Partners take positions in list order, starting at 0 and level 20: [1001, 1002] puts 1001 at
 * position 0 with level 20 and 1002 at position 1 with level 21. The un key is left out altogether
 * when there is no value for it.
 */
function occupier(aid: number, n: string, guild: number, un: string | undefined, sc: number, pids: number[]): Body {
  const pm = Object.fromEntries(
    pids.map((pid, i) => [String(i), { pid, skin: 0, lv: 20 + i, star: 2, mf: 0, gwf: 0 }]),
  );
  return {
    av: { aid, n, head: 2, wxh: "", t: 0, sid: 1, sc },
    uid: guild,
    ...(un === undefined ? {} : { un }),
    p: sc,
    mn: MAX_POS,
    pm,
  };
}

/**
 * The sandbox's mining (5171-5189, push 5185), per account: three areas, mines held by others (one
 * protected) and empty ones; occupations start at once; a snatch starts the scripted scene of fight 62,
 * whose end is preceded by the push of the won mine.
 */
export class MineRoad {
  /**
   * Filled by recOf alone. The handlers change the record they get from it and don't store it
   * again.
   */
  private readonly byConn = new PlayerStore<MineRecord>();

  constructor(
    private readonly host: MineHost,
    private readonly now: () => number = Date.now,
    private readonly seasonRows: readonly SeasonRow[] = sampleSeason(),
  ) {}

  private rec(req: ReceivedFrame): MineRecord {
    return this.recOf(req.conn);
  }

  /**
   * Takes a connection rather than a request because the sale of the pass has no request to read.
   * The sample's times are fixed relative to the moment of the first call; later calls return the
   * same record without renewing them.
   */
  private recOf(conn: GameConnection): MineRecord {
    let r = this.byConn.get(conn);
    if (r === undefined) {
      const t = this.now();
      // extra is spread last so that it can replace a default, as the protected mine does with pt.
      // The occupation id joins area and mine id: mine 3 of area 2 gets "x23".
      const held = (id: number, area: number, occ: Body, extra: Body = {}): Body => ({
        id,
        area,
        occ,
        oci: `x${area}${id}`,
        st: t - 30 * MINUTE,
        lt: t + 90 * MINUTE,
        oet: t + 80 * MINUTE,
        pt: 0,
        pn: 0,
        ln: 0,
        ...extra,
      });
      r = {
        op: 1,
        oin: 0,
        sin: 0,
        ln: 0,
        drf: 0,
        trf: 0,
        pet: t + 7 * 24 * 60 * MINUTE,
        ses: {},
        lot: {},
        amv: [
          held(1, 1, occupier(2000101, "石敢当", 9, "<b>铁</b>&门", 16000, [1001, 1002])),
          { id: 2, area: 1 },
          held(3, 1, occupier(2000102, "<i>木</i>客", 0, undefined, 9000, [1003]), { pt: t + 60 * MINUTE }),
          { id: 4, area: 1 },
          { id: 1, area: 2 },
          held(3, 2, occupier(2000103, "散修", 0, undefined, 7000, [1004])),
          { id: 2, area: 3 },
        ],
        // an occupation snatched away hours ago, waiting to be collected, with unseen reports
        ampv: [
          { oi: "e1", id: 3, area: 2, li: 2, sta: 1, st: t - 5 * HOUR, et: t - 3 * HOUR, r: [{ k: ORE, v: 240 }] },
        ],
        reports: {
          e1: [
            { ct: t - 4 * HOUR, win: 1, cn: "石敢当", area: 1, mid: 1 },
            { ct: t - 3 * HOUR, win: 0, cn: "<b>散修</b>", area: 2, mid: 3 },
          ],
        },
        lrs: ["e1"],
        re: 0,
        nls: [],
        lls: [],
        mls: [
          { tp: 1, pm: { 0: 1001, 1: 1002 }, ld: 1001 },
          { tp: 2, pm: { 0: 1003 }, ld: 1003 },
        ],
        n: 0,
      };
      this.byConn.set(conn, r);
    }
    return r;
  }

  private mine(r: MineRecord, id: unknown, area: unknown): Body | undefined {
    // Mine ids repeat between areas (both area 1 and area 2 have a mine 1), so both values must
    // match. A missing id counts as 0, which no sample mine uses.
    return r.amv.find((m) => num(m.id) === num(id) && num(m.area) === num(area));
  }

  /** The mine becomes the player's with that team, and a producing occupation of it starts. */
  private take(r: MineRecord, mine: Body, team: number): Occupation {
    const t = this.now();
    const lineup = r.mls.find((l) => l.tp === team);
    // The counter gives each occupation begun here a fresh id, m1, m2 and so on, distinct from the
    // sample's "e1" and "x" ids. Reusing one would confuse collecting and the snatch check, which
    // both go by this id.
    r.n += 1;
    const oi = `m${r.n}`;
    // Overwrites the mine object inside r.amv, so a previous holder's data is replaced and the
    // next load shows the player there. A team without a stored line-up gives an empty pm rather
    // than an error.
    Object.assign(mine, {
      occ: {
        av: { ...PLAYER },
        uid: 0,
        p: PLAYER.sc,
        mn: MAX_POS,
        pm: Object.fromEntries(
          Object.entries(lineup?.pm ?? {}).map(([pos, pid]) => [pos, { pid, skin: 0, lv: 12, star: 3, mf: 0, gwf: 0 }]),
        ),
      },
      oci: oi,
      st: t,
      lt: t + OCCUPY_MS,
      oet: t + OCCUPY_MS - 10 * MINUTE,
      pt: 0,
      pn: 0,
      ln: 0,
    });
    // Shares oi, start and end with the mine just written. It begins at sta 0, which makes the
    // team busy from this moment.
    const occupation: Occupation = {
      oi,
      id: num(mine.id),
      area: num(mine.area),
      li: team,
      sta: 0,
      st: t,
      et: t + OCCUPY_MS,
      r: [],
    };
    r.ampv.push(occupation);
    return occupation;
  }

  private lineup(r: MineRecord, req: ReceivedFrame): Lineup {
    const tp = num(asked(req).tid);
    let l = r.mls.find((x) => x.tp === tp);
    // A team id seen for the first time gets an empty line-up with leader 0, so the edits below
    // always have one to work on.
    if (l === undefined) r.mls.push((l = { tp, pm: {}, ld: 0 }));
    return l;
  }

  /**
   * Searches all line-ups, since a partner may stand in only one at a time; undefined means the
   * partner is free.
   */
  private teamOf(r: MineRecord, pid: number): number | undefined {
    return r.mls.find((l) => Object.values(l.pm).includes(pid))?.tp;
  }

  /**
   * Calling this also registers the seller of the season pass with the host, besides building the
   * request table.
   */
  handlers(): [number, RequestHandler][] {
    this.host.sell(MINE_PASS_PID, (conn) => {
      // Goes through recOf so that a sale arriving before any mining request still finds a record
      // to mark. season reads re to decide on paid rewards.
      const r = this.recOf(conn);
      r.re = 1;
      this.host.push(conn, PUSH, { re: 1 });
    });
    // Setting n and reports to undefined makes the clone leave them out, so the id counter stays
    // private and reports go out only through 5187.
    const whole = (req: ReceivedFrame) => ({ body: clone({ ...this.rec(req), n: undefined, reports: undefined }) });
    // Wraps a line-up change with its common parts: it finds the record and the line-up named by
    // tid, then answers with the changed line-up, or with state 400 when the change returns false.
    // A change must therefore return false before it touches anything.
    const edit =
      (change: (r: MineRecord, l: Lineup, req: ReceivedFrame) => boolean) =>
      (req: ReceivedFrame): GameReply => {
        const r = this.rec(req);
        const l = this.lineup(r, req);
        return change(r, l, req) ? { body: { ml: clone(l) } } : { body: {}, state: 400 };
      };
    const slots = (l: Lineup) => Object.keys(l.pm).map(Number);
    // Gives the lowest unused position, or undefined when all are taken. With positions 0 and 2
    // filled it gives 1.
    const free = (l: Lineup) => Array.from({ length: MAX_POS + 1 }, (_, i) => i).find((p) => !slots(l).includes(p));
    return [
      [5171, whole],
      [5188, whole],
      [
        5172,
        edit((r, l, req) => {
          const pid = num(asked(req).pid);
          const at = free(l);
          if (at === undefined || this.teamOf(r, pid) !== undefined) return false;
          l.pm[at] = pid;
          // The first partner placed in a line-up without a leader becomes its leader.
          if (l.ld === 0) l.ld = pid;
          return true;
        }),
      ],
      [
        5173,
        edit((_r, l, req) => {
          const pid = num(asked(req).pid);
          const at = Object.keys(l.pm).find((p) => l.pm[p] === pid);
          if (at === undefined) return false;
          delete l.pm[at];
          // Integer-like keys are listed in ascending order, so leadership passes to the partner
          // at the lowest remaining position, or to 0 when nobody is left. Taking 1001 out of the
          // sample's first team makes 1002 its leader.
          if (l.ld === pid) l.ld = Object.values(l.pm)[0] ?? 0;
          return true;
        }),
      ],
      [
        5174,
        edit((r, l) => {
          for (const pid of OWNED) {
            // The free position is looked up again for each partner because every placement uses
            // one up. On the fresh sample, filling team 2 skips 1001, 1002 and 1003, which already
            // stand somewhere, and puts 1004 at position 1.
            const at = free(l);
            if (at !== undefined && this.teamOf(r, pid) === undefined) l.pm[at] = pid;
          }
          return true;
        }),
      ],
      [5175, edit(() => true)],
      [
        5176,
        edit((_r, l, req) => {
          const pid = num(asked(req).pid);
          if (!Object.values(l.pm).includes(pid)) return false;
          l.ld = pid;
          return true;
        }),
      ],
      [
        5186,
        edit((_r, l, req) => {
          const [a, b] = String(asked(req).posStr ?? "").split(",");
          if (a === undefined || b === undefined) return false;
          const pa = l.pm[a];
          const pb = l.pm[b];
          // Both places are emptied before either is written, so swapping with an empty place is a
          // plain move and leaves no undefined entry behind.
          delete l.pm[a];
          delete l.pm[b];
          if (pb !== undefined) l.pm[a] = pb;
          if (pa !== undefined) l.pm[b] = pa;
          return true;
        }),
      ],
      [5177, (req) => this.occupy(req)],
      [
        5178,
        (req) => {
          const r = this.rec(req);
          r.lot[String(num(asked(req).tid))] = this.now() + LOOK_MS;
          return { body: { lot: { ...r.lot } } };
        },
      ],
      [
        5179,
        (req) => {
          const r = this.rec(req);
          const b = asked(req);
          const mine = this.mine(r, b.mid, b.area);
          const own = r.ampv.find((o) => o.sta === 0 && o.id === num(b.mid) && o.area === num(b.area));
          if (mine === undefined || own === undefined) return { body: {}, state: 400 };
          own.sta = 2;
          // Without these keys the mine is back to its id and area alone. occupy tests occ to tell
          // a held mine from an empty one, so a leftover occ would keep it closed to a new
          // occupation.
          for (const k of ["occ", "oci", "st", "lt", "oet", "pt", "pn", "ln"]) delete mine[k];
          return { body: { umv: [clone(mine)], umpv: [clone(own)] } };
        },
      ],
      [
        5180,
        (req) => {
          const r = this.rec(req);
          const b = asked(req);
          const mine = this.mine(r, b.mid, b.area);
          if (mine === undefined) return { body: {}, state: 400 };
          if (num(b.type) === 2) {
            mine.pn = num(mine.pn) + 1;
            // Protection still running is prolonged, while a lapsed or absent one starts from now:
            // 60 minutes left become 90, none become 30.
            mine.pt = Math.max(num(mine.pt), this.now()) + PROTECT_MS;
          } else {
            mine.ln = num(mine.ln) + 1;
            mine.lt = num(mine.lt) + num(b.ato) * MINUTE;
          }
          return { body: { umv: [clone(mine)] } };
        },
      ],
      [
        5181,
        (req) => {
          const r = this.rec(req);
          const oci = String(asked(req).oci ?? "");
          // Running occupations stay whatever is asked. The id "-1" collects every finished one,
          // any other id just the one that carries it.
          r.ampv = r.ampv.filter((o) => o.sta === 0 || (oci !== "-1" && o.oi !== oci));
          return { body: { ampv: clone(r.ampv), ob: [{ i: 76960, v: 100 }] } };
        },
      ],
      [5183, (req) => this.season(req)],
      [
        5184,
        (req) => {
          const r = this.rec(req);
          const b = asked(req);
          const area = (r.ses[String(num(b.area))] ??= {});
          area[String(num(b.mid))] = this.now() + SHARE_CD_MS;
          return { body: { ses: clone(r.ses) } };
        },
      ],
      [5187, (req) => ({ body: { logs: clone(this.rec(req).reports[String(asked(req).oci ?? "")] ?? []) } })],
      [
        5189,
        (req) => {
          const r = this.rec(req);
          const type = num(asked(req).type);
          if (type === 1) r.drf = 1;
          if (type === 3) r.trf = 1;
          // Marks one occupation's reports as seen by dropping its id from the unseen list; the
          // reports themselves can still be read through 5187.
          if (type === 2) r.lrs = r.lrs.filter((oi) => oi !== String(asked(req).oci ?? ""));
          return { body: type === 1 ? { drf: r.drf } : type === 3 ? { trf: r.trf } : { lrs: [...r.lrs] } };
        },
      ],
    ];
  }

  /**
   * 5183: kind 0 takes every due reward of the unlocked rows (the paid ones once the pass is bought); kind 1 or 2
   * takes one row's free or paid reward, refused when the row is locked, taken, or paid and not bought.
   */
  private season(req: ReceivedFrame): GameReply {
    const r = this.rec(req);
    const b = asked(req);
    const type = num(b.type);
    // Worked out anew on each request from the snatch count, so a snatch unlocks rows without
    // further bookkeeping.
    const unlocked = this.seasonRows.filter((row) => r.ln >= row.condition).map((row) => row.id);
    let taken = 0;
    // Ignores a locked or already taken row without failing, which lets kind 0 run over
    // everything. Only real additions are counted: two unlocked rows with nothing taken pay 200
    // coins without the pass and 400 with it. A count of 0 at the end turns into the refusal.
    const take = (list: number[], id: number) => {
      if (!unlocked.includes(id) || list.includes(id)) return;
      list.push(id);
      taken += 1;
    };
    if (type === 0) {
      for (const id of unlocked) {
        take(r.nls, id);
        if (r.re === 1) take(r.lls, id);
      }
    } else if (type === 1) take(r.nls, num(b.id));
    else if (type === 2 && r.re === 1) take(r.lls, num(b.id));
    if (taken === 0) return { body: {}, state: 400 };
    return { body: { nls: [...r.nls], lls: [...r.lls], ob: [{ i: 60001, v: 100 * taken }] } };
  }

  /** 5177: an occupation of an empty mine at once; a snatch starts fight 62, which the player wins. */
  private occupy(req: ReceivedFrame): GameReply {
    const r = this.rec(req);
    const b = asked(req);
    const mine = this.mine(r, b.mid, b.area);
    const team = num(b.lt);
    // A team can work only one running occupation; finished ones waiting for collection don't
    // block it.
    const busy = r.ampv.some((o) => o.sta === 0 && o.li === team);
    if (mine === undefined || busy || r.op !== 1) return { body: {}, state: 400 };
    const held = mine.occ !== undefined;
    if (num(b.ot) === 0) {
      if (held) return { body: {}, state: 400 };
      const occupation = this.take(r, mine, team);
      return { body: { umv: [clone(mine)], umpv: [clone(occupation)] } };
    }
    // The request must name the occupation it means to end. If the mine has changed hands since
    // the client last saw it, the ids differ and the snatch is refused.
    if (!held || String(mine.oci ?? "") !== String(b.oci ?? "")) return { body: {}, state: 400 };
    // the fight is scripted as won: the previous holder's occupation ends and the player's begins
    const occupation = this.take(r, mine, team);
    r.ln += 1;
    const won: Body = { umv: [clone(mine)], umpv: [clone(occupation)], ln: r.ln };
    const base = this.host.scene(MINE_FIGHT);
    if (base !== undefined) {
      const steps: SceneStep[] = [];
      for (const step of base.steps ?? []) {
        // The scene may already hold the push of an earlier snatch, because the changed script is
        // stored back under the same fight id. Dropping it keeps old results from being sent
        // again.
        if (step.proto === PUSH) continue;
        // The result goes directly before a 4306 step that has no `on`, with that step's delay, so
        // the client knows the new holder by the time the step comes.
        if (step.proto === 4306 && step.on === undefined) steps.push({ proto: PUSH, body: won, delay: step.delay });
        steps.push(step);
      }
      this.host.defineScene({ ...base, steps });
    }
    return {
      body: { ln: r.ln },
      // The start is left to the reply's callback instead of happening here, ahead of the answer
      // to the request.
      onSent: () => this.host.startScene(MINE_FIGHT, req.conn),
    };
  }
}
