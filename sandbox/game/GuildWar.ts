/*
 * Answers the guild war's requests from one in-memory record per account, set against fixed
 * guilds, a fixed rival and a fixed pairing table. Handlers look the record up by connection,
 * change it in place and reply with copies, so a body handed over earlier does not shift with
 * later requests. The state decides what is allowed: a new record stands at 3, so entry is refused
 * until `setState` has moved it to 4. Scene effects such as the return to base go out through the
 * host from `onSent` and leave the record untouched.
 */
import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { type SceneScript, scenePartner } from "./SceneScripts";

type Body = Record<string, unknown>;

/** The guild war's fight. */
export const XM_WAR_FIGHT = 57;
const PUSH = 4880;
const SCENE_UPDATE = 4304;
const REFUSED = 500;
const RETURN_MS = 3000;
const RETURN_CD_MS = 20_000;
/**
 * Cap on the sum of one account's guesses on one target in one round, not on a single request.
 */
const GUESS_MAX = 10;
const OWN_GUILD = 101;
const RIVAL = { a: 2000201, n: "剑修1" } as const;

interface WarRecord {
  /**
   * Gates the handlers: 2 lets a sign-up through, 4 lets an entry through and closes guessing.
   */
  st: number;
  r: number;
  /**
   * Milliseconds on the `now` clock, rewritten on each `setState`.
   */
  nt: number;
  suf: number;
  /**
   * Entry is refused while this time lies ahead of `now`; the initial 0 therefore blocks nothing.
   */
  cet: number;
  /**
   * Rounds already entered, each listed once however often the player enters again.
   */
  re: number[];
  pa: number;
  rrs: Record<number, number>;
  pdtm: Record<number, number>;
  /**
   * Guess totals by round, then by guild id. A new record starts with totals for round 1, and the
   * account's own guesses are added on top.
   */
  gis: Record<string, Record<string, number>>;
  /**
   * The account's own guesses by round, one entry per target.
   */
  gi: Record<string, { id: number; num: number; updateTime: number }[]>;
}

/** What the war needs of the server. */
export interface GuildWarHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  defineScene(script: SceneScript): void;
  startScene(fightId: number, conn: GameConnection): void;
  scenePush(fightId: number, proto: number, body: unknown): void;
  /** the player's account id and name */
  player(conn: GameConnection): { aid: number; n: string };
}

/**
 * `extra` is spread last, so it can add fields or override the defaults. The banner follows from
 * the id and stays within 1 to 3: guild 101 gets 1 + 101 % 3 = 3, guild 102 gets 1.
 */
const union = (iuId: number, name: string, camp: number, point = 0, extra: Body = {}) => ({
  iuId,
  name,
  camp,
  point,
  num: 0,
  banner: 1 + (iuId % 3),
  badge: 11,
  d: 0,
  actVo: { n: `${name}盟主`, aps: 10001, apm: 0, gwf: 0, tg: 0 },
  ...extra,
});

/** Round 1's table: group 1 holds the own guild's pairing and a decided one, group 2 a pairing and a bye. */
function roundTable() {
  // A null `b` makes a bye: one guild in `us`, `sin` 1 and a single `guess` entry. Both kinds
  // start undecided with `win` 0; a decided pairing passes its winner's id through `extra`, which
  // is spread last.
  const pairing = (group: number, index: number, a: Body, b: Body | null, extra: Body = {}) => ({
    group,
    round: 1,
    index,
    us: b === null ? [a] : [a, b],
    win: 0,
    sin: b === null ? 1 : 0,
    guess: Object.fromEntries([a, b].filter((u) => u !== null).map((u) => [String(u!.iuId), 1.8])),
    ...extra,
  });
  return [
    {
      r: 1,
      g: 1,
      fis: [
        pairing(1, 0, union(OWN_GUILD, "青云阁", 1, 320), union(102, "天剑宗", 2, 280)),
        pairing(1, 1, union(103, "紫霄殿", 1, 410), union(104, "落霞谷", 2, 150), { win: 103 }),
      ],
    },
    {
      r: 1,
      g: 2,
      fis: [
        pairing(2, 0, union(105, "玄武门", 1, 90), union(106, "朱雀楼", 2, 120)),
        pairing(2, 1, union(107, "白虎堂", 1, 0), null, { win: 107 }),
      ],
    },
  ];
}

const partner = scenePartner;

/** The player's fighter of camp 1 with one partner, standing at (900, y). */
const ownFighter = (me: { aid: number; n: string }, y: number, xwpv: Body) => ({
  a: me.aid,
  s: 1,
  an: 1,
  cf: 1,
  n: me.n,
  x: 900,
  y,
  xwpv,
  us: [partner(101, 1001, 900, y)],
});

/** A building of a camp: kind 1 base, 2 shrine, 3 high tower, 4 normal tower (scene row `id`). */
const building = (camp: number, type: number, id: number, x: number, y: number, hp = 10_000) => ({
  a: 0,
  s: 5700 + camp * 100 + id,
  t: 2,
  n: ["", "大营", "神殿", "高塔", "箭塔"][type],
  x,
  y,
  xwmv: { camp, type, id },
  us: [{ s: 57000 + camp * 100 + id, t: 2, m: 2001, hp, thp: 10_000, as: 1, ms: 0, x, y, xwmuv: { set: 0 } }],
});

/**
 * Lays out one camp's six buildings in camp 1's coordinates and lets `at` map them onto the field.
 * Camp 2 passes a point reflection, (2800 - x, 2300 - y), so the base at (700, 1900) lands at
 * (2100, 400) and the two camps stay symmetrical when a position here is changed.
 */
function camp(c: number, at: (x: number, y: number) => [number, number]) {
  const b = (type: number, id: number, x: number, y: number) => building(c, type, id, ...at(x, y));
  return [
    b(1, 1, 700, 1900),
    b(2, 2, 900, 1750),
    b(3, 3, 1050, 1580),
    b(4, 11, 800, 1400),
    b(4, 12, 1100, 1400),
    b(4, 13, 1400, 1400),
  ];
}

/**
 * The sandbox's cross-server guild war (4871-4883, push 4880), per account: a contest about to run (state 3,
 * round 1), the player signed up and not yet in this round's scene, the guild "青云阁" paired with "天剑宗" in
 * group 1. Entry (4873, state 4 only) starts the scene of fight 57: both camps with base, shrine, high tower and
 * three lane towers, the player's partner of camp 1 beside a rival's of camp 2, two notices after the entry,
 * and the return to base (4879) moving the player's fighter. `setState(conn, st)` pushes a state change.
 */
export class GuildWar {
  /**
   * Keyed by uid rather than by connection, so an account that connects again finds its record as
   * it left it. Entries stay for the life of the instance.
   */
  private readonly byUid = new Map<string, WarRecord>();

  constructor(
    private readonly host: GuildWarHost,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Creates the record on first use, so the two hours in `nt` run from the account's first
   * request, not from the start of the server. The result is the live object: callers change it in
   * place, and must copy whatever they put in a reply.
   */
  private rec(conn: GameConnection): WarRecord {
    const uid = conn.uid ?? "";
    let r = this.byUid.get(uid);
    if (r === undefined) {
      r = {
        st: 3,
        r: 1,
        nt: this.now() + 2 * 3600_000,
        suf: 1,
        cet: 0,
        re: [],
        pa: 0,
        rrs: { 1: 1, 2: 1 },
        pdtm: {},
        gis: { 1: { [OWN_GUILD]: 30, 102: 10, 105: 0, 106: 0 } },
        gi: {},
      };
      this.byUid.set(uid, r);
    }
    return r;
  }

  /**
   * The clone detaches the reply from the live record, nested maps included. The pairing table is
   * built anew on each call and is not part of the record, so guesses and state changes do not
   * alter it.
   */
  private whole(r: WarRecord): Body {
    return {
      ...structuredClone(r),
      ris: roundTable(),
      sns: [
        { sid: 1, n: "青云一区" },
        { sid: 2, n: "天剑二区" },
      ],
    };
  }

  /** Pushes a change of the war's state. */
  setState(conn: GameConnection, st: number): void {
    // The record is changed before the push, so a handler called afterwards already judges by the
    // new state. Any `st` is accepted, from any earlier one, and the next change is put 30 minutes
    // ahead.
    const r = this.rec(conn);
    r.st = st;
    r.nt = this.now() + 30 * 60_000;
    this.host.push(conn, PUSH, { st, nt: r.nt });
  }

  /** Pushes a merge body as the server would (a pairing result `fiv`, partner deaths `pdtm`, ...). */
  push(conn: GameConnection, body: Body): void {
    const r = this.rec(conn);
    // Of a merged body only `pdtm` is kept, replacing the former map as a whole, so a later 4871
    // still shows it. Other fields reach the client with this push but are not remembered.
    if (body.pdtm !== undefined) r.pdtm = body.pdtm as Record<number, number>;
    this.host.push(conn, PUSH, body);
  }

  /** The scene of fight 57 for a connection, built at its entry. */
  scene(conn: GameConnection): SceneScript {
    // The player's id and name are read here and fixed into the script, including its delayed
    // step. That step raises the own guild from 320 to 335, which matches the 15 points it
    // reports.
    const me = this.host.player(conn);
    const now = this.now();
    return {
      f: XM_WAR_FIGHT,
      enter: {
        bt: now,
        xwes: { rank: 0, xwuiv: [union(OWN_GUILD, "青云阁", 1, 320), union(102, "天剑宗", 2, 280)] },
        sps: [
          ownFighter(me, 1500, { camp: 1, point: 0 }),
          {
            a: RIVAL.a,
            s: 2,
            an: 1,
            cf: 2,
            n: RIVAL.n,
            x: 1700,
            y: 1000,
            xwpv: { camp: 2, point: 0 },
            us: [partner(201, 1001, 1700, 1000)],
          },
          ...camp(1, (x, y) => [x, y]),
          ...camp(2, (x, y) => [2800 - x, 2300 - y]),
        ],
      },
      steps: [
        {
          proto: SCENE_UPDATE,
          delay: 500,
          body: {
            xwsu: {
              rank: 2,
              point: 15,
              uiv: [union(OWN_GUILD, "青云阁", 1, 335), union(102, "天剑宗", 2, 280)],
              nvs: [
                { id: 1, av: { t: 1, a: RIVAL.a, h: 2, xwpv: { camp: 2 } }, fi: [RIVAL.n] },
                { id: 2, av: { t: 1, a: me.aid, h: 1, xwpv: { camp: 1 } }, fi: [me.n, 3] },
              ],
            },
          },
        },
      ],
      replies: { 4307: { csvs: [] }, 4309: { csvs: [] } },
    };
  }

  handlers(): [number, RequestHandler][] {
    // A missing body becomes an empty object, so the field reads below give undefined and fall to
    // their defaults instead of throwing.
    const body = (req: ReceivedFrame) => (req.body ?? {}) as Body;
    return [
      [4871, (req) => ({ body: this.whole(this.rec(req.conn)) })],
      [
        4872,
        (req) => {
          const r = this.rec(req.conn);
          if (r.st !== 2) return { state: REFUSED };
          r.suf = 1;
          return { body: { suf: 1 } };
        },
      ],
      [
        4873,
        (req) => {
          const r = this.rec(req.conn);
          // All three must hold: state 4, signed up, and `cet` reached. A `cet` equal to the
          // current time already passes.
          if (r.st !== 4 || !r.suf || r.cet > this.now()) return { state: REFUSED };
          if (!r.re.includes(r.r)) r.re.push(r.r);
          return {
            body: { re: [...r.re] },
            // The scene is defined before it is started, because `startScene` names it only by
            // fight id. It is rebuilt at each entry and so carries the entering player and the
            // current time.
            onSent: () => {
              this.host.defineScene(this.scene(req.conn));
              this.host.startScene(XM_WAR_FIGHT, req.conn);
            },
          };
        },
      ],
      [
        4874,
        (req) => ({
          body: { gis: structuredClone(this.rec(req.conn).gis), gi: structuredClone(this.rec(req.conn).gi) },
        }),
      ],
      [
        4875,
        (req) => {
          const r = this.rec(req.conn);
          const b = body(req);
          // The round becomes a string key of both maps; a missing or non-numeric round falls to
          // "0".
          const round = String(Number(b.round) || 0);
          const target = Number(b.target) || 0;
          const n = Number(b.num) || 0;
          const list = (r.gi[round] ??= []);
          const own = list.find((g) => g.id === target);
          // The sum counts what is already on the target: with 8 placed, 2 more reach 10 and pass,
          // while 3 more make 11 and are refused. The check precedes both updates, so a refused
          // guess changes neither the entry nor the totals.
          if (r.st === 4 || n <= 0 || (own?.num ?? 0) + n > GUESS_MAX) return { state: REFUSED };
          if (own === undefined) list.push({ id: target, num: n, updateTime: this.now() });
          else own.num += n;
          // The totals must grow by the same `n` as the own entry. A guess of 5 on guild 101 in
          // round 1 takes its starting total from 30 to 35.
          const totals = (r.gis[round] ??= {});
          totals[String(target)] = (totals[String(target)] ?? 0) + n;
          return { body: { gi: structuredClone(r.gi), gis: structuredClone(r.gis) } };
        },
      ],
      [
        4876,
        (req) => {
          const b = body(req);
          // All three numbers have to match. A missing one turns into NaN, which equals nothing,
          // so the request is refused.
          const info = roundTable()
            .flatMap((ri) => ri.fis)
            .find((f) => f.group === Number(b.group) && f.round === Number(b.round) && f.index === Number(b.index));
          if (info === undefined) return { state: REFUSED };
          const me = this.host.player(req.conn);
          const stat = (aid: number, n: string, iuId: number, kill: number, point: number) => ({
            aid,
            iuId,
            kill,
            death: 1,
            point,
            actVo: { aid, n, sid: 1, sc: 20000, lv: 30, head: 1, wxh: "", t: 0, aps: 10001, apm: 0, gwf: 0, tg: 0 },
          });
          const pfs = [stat(RIVAL.a, RIVAL.n, 102, 4, 60), stat(me.aid, me.n, OWN_GUILD, 3, 45)];
          return { body: { fiv: { ...info, pfs } } };
        },
      ],
      [
        4877,
        (req) => {
          const r = this.rec(req.conn);
          // Anything other than 2 counts as 1, so the initial 0 does not come back once a choice
          // has been made.
          r.pa = Number(body(req).pa) === 2 ? 2 : 1;
          return { body: { pa: r.pa } };
        },
      ],
      [
        4878,
        (req) => {
          const id = Number(body(req).id) || 0;
          const stt = { [id]: this.now() };
          return {
            body: {},
            // The time stamp under the requested id travels in this scene push, while the reply
            // itself stays empty.
            onSent: () =>
              this.host.scenePush(XM_WAR_FIGHT, SCENE_UPDATE, {
                xwsu: { uiv: [union(OWN_GUILD, "青云阁", 1, 335, { stt })] },
              }),
          };
        },
      ],
      [
        4879,
        (req) => {
          const me = this.host.player(req.conn);
          const now = this.now();
          // Both times count from the same `now`: at 100000, `rce` is 103000 and `rcc` 120000. The
          // fighter is the one of the entry scene, with y moved from 1500 to 1650.
          const fighter = ownFighter(me, 1650, {
            camp: 1,
            point: 15,
            rcs: 1,
            rce: now + RETURN_MS,
            rcc: now + RETURN_CD_MS,
          });
          return {
            body: {},
            onSent: () => this.host.scenePush(XM_WAR_FIGHT, SCENE_UPDATE, { xwsu: { rcs: [fighter] } }),
          };
        },
      ],
      [
        4881,
        () => ({
          body: {
            spn: [{ aid: 2000101, n: "云中子" }],
            nspn: [{ aid: 2000102, n: "白鹤" }],
          },
        }),
      ],
      [
        4882,
        (req) => {
          const r = this.rec(req.conn);
          // Types 1 and 2 start at 1 and drop to 0 here; asking again leaves them at 0.
          r.rrs[Number(body(req).type) || 0] = 0;
          return { body: { rrs: { ...r.rrs } } };
        },
      ],
      [
        4883,
        (req) => {
          const iuId = Number(body(req).iuId) || 0;
          const member = (aid: number, pos: number, n: string) => ({
            aid,
            pos,
            c: 100,
            wc: 50,
            av: { aid, n, sc: 30000 },
          });
          return {
            body: {
              uv: { id: iuId, name: "天剑宗", lv: 1, ban: 2, bad: 12, msn: 2 },
              mvs: [member(2000203, 3, "剑修3"), member(RIVAL.a, 1, RIVAL.n)],
            },
          };
        },
      ],
    ];
  }
}
