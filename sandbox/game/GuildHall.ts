/*
 * Plays the guild requests against in-memory state kept for each account. The first request of an
 * account builds its own set of sample guilds, tasks and a pig, so accounts do not see each
 * other's changes. Handlers look up that state, check the request, change it in place and answer
 * with the parts that changed; a refusal is state 500 and comes before any change to a guild, task
 * or pig. Changes the server starts itself go out as pushes. Other guild plays reach the same live
 * guild through a small handle that can read its record and spend its fund.
 */
import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { LONG_GUILD_NAMES, longNameOf } from "./LongTextRecords";

type Body = Record<string, unknown>;

/**
 * In the samples `os` 1 comes without `llt`, while `os` 0 comes with a past time in it.
 */
interface Role {
  aid: number;
  n: string;
  sc: number;
  os: number;
  llt?: number;
  head: number;
  wxh: string;
  t: number;
  sid: number;
}

/**
 * `pos` is 1 for the leader, 2 for the deputy and 3 for an ordinary member. `c` is the
 * contribution the shop spends; `wc` rises with donations but is not lowered by purchases.
 */
interface Member {
  aid: number;
  pos: number;
  c: number;
  wc: number;
  ls: number;
  tg: number;
  av: Role;
}

/**
 * `spl` and `tlv` are the shop and task levels, neither of which can be raised above the guild's
 * own `lv`. `ubn` counts edits of `ban` or `bad`, and `unn` counts renames. `icv.op` 0 marks a
 * guild open to join.
 */
interface Guild {
  id: number;
  name: string;
  lv: number;
  not: string;
  ban: number;
  bad: number;
  gid: number;
  icv: { op: number; lv: number; score: number };
  fund: number;
  spl: number;
  tlv: number;
  ubn: number;
  unn: number;
  members: Member[];
}

/**
 * `u` identifies the task and `t` is its row in `TASKS`. `ft` is -1 before the start and
 * afterwards the finish time in ms; `r` becomes 1 when the reward is claimed. Running and
 * claimable differ only by comparing `ft` with the clock.
 */
interface Task {
  u: number;
  t: number;
  ft: number;
  r: number;
  ps?: number[];
}

interface Hall {
  guilds: Map<number, Guild>;
  /** the player's guild id, 0 without one */
  iuId: number;
  /**
   * `st` and `rt` are the times of the last search and the last list request. `et` is the time the
   * player last left a guild and starts the wait before joining again.
   */
  st: number;
  rt: number;
  et: number;
  /**
   * Donations made so far by donation row, checked against the row's limit.
   */
  drs: Record<number, number>;
  /** guild shop purchases by goods id */
  bn: Record<number, number>;
  /** dispatch tasks and the task red flag */
  tvs: Task[];
  rd: number;
  /**
   * The `u` for the next replacement task; it only grows, so an id is not reused.
   */
  nextU: number;
  /**
   * `lpv` is the part sent on every pig change, with stage `s`, experience and level; `sn` counts
   * the free feeds used.
   */
  pig: { lpv: Body & { s: number; exp: number; lv: number }; sn: number; pt: number; rrt: number };
}

/** Member limits and fund costs of the sample `xianmeng_ganglv`, by level. */
const LEVELS: Record<number, { max: number; consume: number }> = {
  1: { max: 3, consume: 500 },
  2: { max: 20, consume: 1500 },
  3: { max: 30, consume: 0 },
};
/** Experience that reaches each pig level of the sample `leaguepig_piglv`. */
const PIG_LEVELS = [0, 100, 300, 600];
const PIG_FREE = 2;
const PIG_FREE_EXP = 10;
const PIG_FEED_EXP = 30;
/**
 * Wait after leaving a guild before another can be joined: one hour.
 */
const JOIN_CD_MS = 3_600_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const PUSH = 4613;
const PIG_PUSH = 4717;
/** obtained fund and contribution per donation of the sample `xianmeng_donate` rows; row 2 is limited to 3 */
const DONATE: Record<number, { fund: number; contrib: number; limit?: number }> = {
  1: { fund: 10, contrib: 10 },
  2: { fund: 50, contrib: 30, limit: 3 },
};

/** The sample `leagueshop_base`: price in contribution (79002), limit (0 without), unlocking shop level. */
const SHOP: Record<number, { item: number; count: number; price: number; limit: number; unlock: number }> = {
  1: { item: 76950, count: 1, price: 20, limit: 0, unlock: 1 },
  2: { item: 74001, count: 1, price: 100, limit: 1, unlock: 1 },
  3: { item: 76002, count: 1, price: 150, limit: 3, unlock: 2 },
  4: { item: 76001, count: 2, price: 30, limit: 5, unlock: 1 },
  5: { item: 75001, count: 1, price: 300, limit: 1, unlock: 3 },
};
/** Fund that raises the shop (`leagueshop_level`) and the task level (`xianmeng_tasklv`) from each level. */
const SHOP_LEVEL_COST: Record<number, number> = { 1: 300, 2: 800 };
/**
 * Level 3 has no entry, which makes it the top: a missing cost is refused.
 */
const TASK_LEVEL_COST: Record<number, number> = { 1: 400, 2: 900 };
/** Durations (s) and rewards of the sample `xianmeng_task` rows, and the partners quick dispatch picks. */
const TASKS: Record<number, { time: number; reward: [number, number][]; quick: number[] }> = {
  1: {
    time: 3600,
    reward: [
      [79002, 50],
      [76001, 1],
    ],
    quick: [1002, 1001],
  },
  2: { time: 1800, reward: [[79002, 20]], quick: [1004] },
  3: {
    time: 7200,
    reward: [
      [79002, 100],
      [76002, 1],
    ],
    quick: [1003],
  },
  4: { time: 5400, reward: [[79002, 40]], quick: [1002] },
};

/** What the hall needs of the server. */
export interface GuildHallHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** the player's role as the player data gave it */
  player(conn: GameConnection): { aid: number; n: string };
  /** the feast's booking fields of the record (`ft`, `fid`, `fs`, `fst`) */
  feast?(conn: GameConnection): Body;
}

/** An account's guild as the guild's other plays see it. */
export interface GuildOfAccount {
  /**
   * The fund at the moment the handle was made; `spend` does not update it.
   */
  fund: number;
  /**
   * Takes `n` from the live guild without checking the balance, so compare it with `fund` first.
   */
  spend(n: number): void;
  /** the public record `uv` */
  record(): Body;
  aid: number;
  n: string;
}

/**
 * The head follows from the id, so it is stable between runs: 2000101 % 4 is 1, giving head 2.
 */
const role = (aid: number, n: string, sc: number, os: number, llt?: number): Role => ({
  aid,
  n,
  sc,
  os,
  llt,
  head: 1 + (aid % 4),
  wxh: "",
  t: 0,
  sid: 1,
});
/**
 * Takes `aid` from the role so the two always match at creation; `wc` starts at half of `c`.
 */
const mem = (pos: number, av: Role, c = 100): Member => ({ aid: av.aid, pos, c, wc: c / 2, ls: 10001, tg: 0, av });

/**
 * The sandbox's guild hall (4601-4614) and guild pig (4711-4717), per account. Three sample guilds stand on
 * the list: "青云阁" open to all, "天剑宗" full and asking level 99, and a guild whose name, notice and deputy
 * carry markup, so the client's escaping shows. The account `guild` starts as the leader of "青云阁"; any other
 * account starts without a guild. `expel(conn)` pushes the loss of the guild (4613 `iuId` 0); `pigStage(conn, s)`
 * moves the pig to a stage and pushes it (4717).
 */
export class GuildHall {
  // per account, so a player's guild outlives a reconnect
  private readonly byUid = new Map<string, Hall>();

  constructor(
    private readonly host: GuildHallHost,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Returns the account's hall, building it on first use. Connections without a uid share one
   * hall.
   */
  private hall(conn: GameConnection): Hall {
    const uid = conn.uid ?? "";
    let h = this.byUid.get(uid);
    if (h === undefined) {
      h = this.fresh(conn);
      this.byUid.set(uid, h);
    }
    return h;
  }

  /**
   * Builds the starting state. All times are taken from one reading of the clock, so the running
   * and finished tasks keep their distance from each other.
   */
  private fresh(conn: GameConnection): Hall {
    const now = this.now();
    const guilds = new Map<number, Guild>();
    // Fills in the fields that are the same for every sample guild, so the entries below give only
    // what differs.
    const add = (g: Omit<Guild, "gid" | "spl" | "tlv" | "ubn" | "unn">) =>
      guilds.set(g.id, { gid: 1, spl: 1, tlv: 1, ubn: 0, unn: 0, ...g });
    add({
      id: 101,
      name: "青云阁",
      lv: 2,
      not: "同心协力，共修大道。",
      ban: 1,
      bad: 11,
      icv: { op: 0, lv: 0, score: 0 },
      fund: 1200,
      members: [mem(1, role(2000101, "云中子", 52000, 1)), mem(3, role(2000102, "白鹤", 31000, 0, now - 5 * HOUR_MS))],
    });
    // Three members at level 1, whose limit is 3, make this guild full; `icv.op` 1 also keeps it
    // off the joinable list.
    add({
      id: 102,
      name: "天剑宗",
      lv: 1,
      not: "只收高手。",
      ban: 2,
      bad: 12,
      icv: { op: 1, lv: 99, score: 0 },
      fund: 800,
      members: [1, 2, 3].map((i) => mem(i === 1 ? 1 : 3, role(2000200 + i, "剑修" + i, 40000 - i, 1))),
    });
    add({
      id: 103,
      name: "<img src=x onerror=alert(1)>",
      lv: 2,
      not: "<font color=red>欢迎",
      ban: 3,
      bad: 13,
      icv: { op: 0, lv: 0, score: 0 },
      fund: 600,
      members: [
        mem(1, role(2000301, "玄机子", 48000, 0, now - 4 * DAY_MS), 300),
        mem(2, role(2000302, "&lt;b&gt;", 36000, 1), 200),
        mem(3, role(2000303, "青竹", 12000, 0, now - 2 * HOUR_MS), 50),
      ],
    });
    // Goods 2 has a limit of 1 and starts with one purchase, so it is sold out from the beginning.
    // `nextU` continues after the four task ids.
    const h: Hall = {
      guilds,
      iuId: 0,
      st: 0,
      rt: 0,
      et: 0,
      drs: {},
      bn: { 2: 1 },
      // one task of each state: not started, running, claimable
      tvs: [
        { u: 1, t: 1, ft: -1, r: 0 },
        { u: 2, t: 3, ft: now + 40 * 60_000, r: 0, ps: [1003] },
        { u: 3, t: 2, ft: now - 60_000, r: 0, ps: [1004] },
        { u: 4, t: 4, ft: -1, r: 0 },
      ],
      rd: 1,
      nextU: 5,
      pig: {
        lpv: { s: 1, ket: now + 2 * HOUR_MS, exp: 40, lv: 1, ch: 0, th: 1, f: 1, kf: 0 },
        sn: 0,
        pt: 0,
        rrt: now + DAY_MS,
      },
    };
    if (conn.uid === "longtexts") {
      // every guild and member named at the longest: the player leads the first guild, as in `guild`
      let i = 0;
      for (const [at, g] of [...guilds.values()].entries()) {
        g.name = LONG_GUILD_NAMES[at % LONG_GUILD_NAMES.length]!;
        // `i` runs on across the guilds instead of restarting, so each member gets a different
        // index.
        for (const m of g.members) m.av.n = longNameOf(m.av as { i?: unknown; aid?: unknown }, i++);
      }
    }
    if (conn.uid === "guild" || conn.uid === "longtexts") {
      // Runs after the renaming above, so the player keeps the name the player data gives.
      const me = this.host.player(conn);
      const g = guilds.get(101)!;
      // The sample leader steps down to deputy before the player is put in front, which leaves one
      // member with `pos` 1.
      g.members[0]!.pos = 2;
      g.members.unshift(mem(1, role(me.aid, me.n, 20000, 1), 500));
      h.iuId = 101;
      // the leader's pig is up for the kill, so its fight can be tried
      h.pig.lpv = { ...h.pig.lpv, s: 2, ket: now + HOUR_MS, ch: 7_500, th: 10_000 };
    }
    return h;
  }

  /**
   * Replaces the member list with its size `msn` and the leader's entry `l`, so guild lists stay
   * short. `l` is undefined when nobody has `pos` 1.
   */
  private publicOf(g: Guild): Body {
    const { members, ...rest } = g;
    return { ...rest, msn: members.length, l: members.find((m) => m.pos === 1) };
  }

  /**
   * Gathers what most handlers need. `g` and `me` are the live objects, so changing them changes
   * the hall; both are undefined while `iuId` is 0, because no guild has that id.
   */
  private mine(req: ReceivedFrame): { h: Hall; g: Guild | undefined; me: Member | undefined; aid: number } {
    const h = this.hall(req.conn);
    const g = h.guilds.get(h.iuId);
    const aid = this.host.player(req.conn).aid;
    return { h, g, me: g?.members.find((m) => m.aid === aid), aid };
  }

  /**
   * The full load, also answered after founding or joining. Without a guild it carries only the
   * base fields; shop, tasks and member data are added when there is one.
   */
  private whole(req: ReceivedFrame): Body {
    const { h, g, me } = this.mine(req);
    const body: Body = { iuId: h.iuId, gid: 1, st: h.st, rt: h.rt, et: h.et, drs: { ...h.drs }, fs: 0 };
    // Assigned after the base fields so that the host's `fs` replaces the 0 set above. A host
    // without `feast` adds nothing.
    if (g !== undefined) Object.assign(body, this.host.feast?.(req.conn));
    if (g !== undefined) Object.assign(body, { bn: { ...h.bn }, tvs: h.tvs.map((t) => ({ ...t })), rd: h.rd });
    if (g !== undefined) Object.assign(body, { uv: this.publicOf(g), mv: me, mvs: g.members });
    return body;
  }

  /** The account's guild: its fund, a spending of it, its public record, and the own role; none without one. */
  guildOf(conn: GameConnection): GuildOfAccount | undefined {
    const h = this.hall(conn);
    const g = h.guilds.get(h.iuId);
    const me = this.host.player(conn);
    if (g === undefined) return undefined;
    return {
      fund: g.fund,
      // Bound to the guild found now, so it still charges that guild if the player leaves before
      // it is called.
      spend: (n) => {
        g.fund -= n;
      },
      // Built on each call, so a record read after `spend` shows the lowered fund.
      record: () => this.publicOf(g),
      aid: me.aid,
      n: me.n,
    };
  }

  /** The id of the account's guild, 0 without one. */
  idOf(conn: GameConnection): number {
    return this.hall(conn).iuId;
  }

  /** Pushes the loss of the guild, as an expulsion by the leader. */
  expel(conn: GameConnection): void {
    const h = this.hall(conn);
    const aid = this.host.player(conn).aid;
    const g = h.guilds.get(h.iuId);
    // The member must go as well as the id; otherwise the guild would still list the player. `et`
    // stays as it is, so an expulsion starts no joining wait, unlike leaving through 4608.
    if (g !== undefined) g.members = g.members.filter((m) => m.aid !== aid);
    h.iuId = 0;
    this.host.push(conn, PUSH, { iuId: 0 });
  }

  /** Moves the pig to a stage (1 feeding, 2 kill, 3 waiting) and pushes it. */
  pigStage(conn: GameConnection, s: number): void {
    const pig = this.hall(conn).pig;
    // Experience and level carry over from the old `lpv`. Each stage ends an hour from now, and
    // stage 2 starts at 7,500 of 10,000.
    pig.lpv = { ...pig.lpv, s, ket: this.now() + HOUR_MS, ch: s === 2 ? 7_500 : 0, th: s === 2 ? 10_000 : 1 };
    this.host.push(conn, PIG_PUSH, { lpv: { ...pig.lpv } });
  }

  handlers(): [number, RequestHandler][] {
    // Treats a null body as an empty one, so the handlers can read fields without checking.
    const asked = (req: ReceivedFrame): Body => (req.body as Body | null) ?? {};
    const refused = { body: {}, state: 500 };
    return [
      [4601, (req) => ({ body: this.whole(req) })],
      [
        4602,
        (req) => {
          const p = (asked(req).param as Body | undefined) ?? {};
          const { h, aid } = this.mine(req);
          const name = String(p.name ?? "");
          // Founding needs a name and no current guild.
          if (name === "" || h.iuId !== 0) return refused;
          const me = this.host.player(req.conn);
          // Guilds are not removed from the map, so its size gives a new id each time: with the
          // three samples the first founded guild is 204.
          const g: Guild = {
            id: 201 + h.guilds.size,
            name,
            lv: 1,
            not: String(p.not ?? ""),
            ban: Number(p.ban) || 1,
            bad: Number(p.bad) || 11,
            gid: 1,
            icv: { op: 0, lv: 0, score: 0 },
            fund: 0,
            spl: 1,
            tlv: 1,
            ubn: 0,
            unn: 0,
            members: [mem(1, role(aid, me.n, 20000, 1), 0)],
          };
          h.guilds.set(g.id, g);
          // Set before the reply is built, because `whole` finds the guild through `iuId`.
          h.iuId = g.id;
          return { body: this.whole(req) };
        },
      ],
      [
        4603,
        (req) => {
          const h = this.hall(req.conn);
          h.st = this.now();
          // An unknown id is answered with an empty list, not refused.
          const g = h.guilds.get(Number(asked(req).iuId));
          return { body: { uvs: g === undefined ? [] : [this.publicOf(g)], st: h.st } };
        },
      ],
      [
        4604,
        (req) => {
          const h = this.hall(req.conn);
          h.rt = this.now();
          const joinable = (g: Guild) => g.members.length < (LEVELS[g.lv]?.max ?? 0) && g.icv.op === 0;
          // `re` 1 asks for joinable guilds only. On the fresh samples that drops 102 and keeps
          // 101 and 103; any other value lists all.
          const list = [...h.guilds.values()].filter((g) => Number(asked(req).re) !== 1 || joinable(g));
          return { body: { uvs: list.map((g) => this.publicOf(g)), rt: h.rt } };
        },
      ],
      [
        4605,
        (req) => {
          const { h, aid } = this.mine(req);
          const g = h.guilds.get(Number(asked(req).iuId));
          if (g === undefined || h.iuId !== 0 || g.members.length >= (LEVELS[g.lv]?.max ?? 0)) return refused;
          // `et` is 0 until the player first leaves, so a first join passes. After leaving at time
          // T, joining works again from T + 3,600,000.
          if (h.et + JOIN_CD_MS > this.now()) return refused;
          g.members.push(mem(3, role(aid, this.host.player(req.conn).n, 20000, 1), 0));
          h.iuId = g.id;
          return { body: this.whole(req) };
        },
      ],
      [
        4606,
        (req) => {
          const { g } = this.mine(req);
          const p = (asked(req).param as Body | undefined) ?? {};
          if (g === undefined) return refused;
          // Each part of the edit applies only when its field was sent. A change of both `ban` and
          // `bad` counts once in `ubn`, and a 0 keeps the old value.
          if (p.ban !== undefined || p.bad !== undefined) {
            g.ban = Number(p.ban) || g.ban;
            g.bad = Number(p.bad) || g.bad;
            g.ubn += 1;
          }
          if (p.not !== undefined) g.not = String(p.not);
          if (p.name !== undefined) {
            g.name = String(p.name);
            g.unn += 1;
          }
          // `fr` decides whether the joining rule is replaced at all; when it is, a missing `lvr`
          // or `sr` becomes 0.
          if (p.fr !== undefined)
            g.icv = { op: Number(p.fr) ? 1 : 0, lv: Number(p.lvr) || 0, score: Number(p.sr) || 0 };
          return { body: { uv: this.publicOf(g) } };
        },
      ],
      [
        4607,
        (req) => {
          const { g, me } = this.mine(req);
          const leader = g?.members.find((m) => m.pos === 1);
          if (g === undefined || me === undefined || leader === undefined) return refused;
          // The old leader is lowered before the player is raised. In this order a player who
          // already leads ends at 1 again, not at 3.
          leader.pos = 3;
          me.pos = 1;
          return { body: { uv: this.publicOf(g), mvs: g.members } };
        },
      ],
      [
        4608,
        (req) => {
          const { h, g, aid } = this.mine(req);
          const tid = Number(asked(req).tid);
          if (g === undefined) return refused;
          g.members = g.members.filter((m) => m.aid !== tid);
          // Another member's id is a removal and answers the updated guild; the player's own id is
          // leaving, which also clears `iuId` and starts the joining wait.
          if (tid !== aid) return { body: { uv: this.publicOf(g), mvs: g.members } };
          h.iuId = 0;
          h.et = this.now();
          return { body: { iuId: 0, et: h.et } };
        },
      ],
      [
        4609,
        (req) => {
          const { g } = this.mine(req);
          const cost = g === undefined ? undefined : LEVELS[g.lv];
          // The next level must exist as well as be paid for, so level 3 is the top. Guild 101
          // starts with 1,200 at level 2 and needs 1,500, so it is refused until 300 more is
          // donated.
          if (g === undefined || cost === undefined || LEVELS[g.lv + 1] === undefined || g.fund < cost.consume)
            return refused;
          g.fund -= cost.consume;
          g.lv += 1;
          return { body: { uv: this.publicOf(g) } };
        },
      ],
      [
        4610,
        () => {
          const now = this.now();
          // Hours and minutes in the server's local time zone, padded to two digits.
          const at = (ms: number) => {
            const d = new Date(now - ms);
            return `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
          };
          // The clock text comes first in `fis`, followed by the entry's own arguments.
          const log = (type: number, ago: number, ...args: string[]) => ({
            type,
            ct: now - ago,
            fis: [at(ago), ...args],
          });
          return {
            body: {
              logs: [
                log(1, DAY_MS + HOUR_MS, "青竹"),
                log(7, DAY_MS, "2"),
                null,
                log(1, 2 * HOUR_MS, "<b>x</b>"),
                log(10, HOUR_MS, "&lt;b&gt;", "50"),
              ],
            },
          };
        },
      ],
      [
        4611,
        (req) => {
          // Looks among all guilds of the hall, so the members of a guild the player is not in can
          // be viewed too.
          const g = this.hall(req.conn).guilds.get(Number(asked(req).iuId));
          return g === undefined ? refused : { body: { uv: this.publicOf(g), mvs: g.members } };
        },
      ],
      [
        4612,
        (req) => {
          const { g, me } = this.mine(req);
          const target = g?.members.find((m) => m.aid === Number(asked(req).tid));
          if (g === undefined || target === undefined) return refused;
          const pos = Number(asked(req).pos) || 3;
          // Naming a new leader lowers the player first. If the target is the player, the next
          // line sets 1 again.
          if (pos === 1 && me !== undefined) me.pos = 3;
          target.pos = pos;
          return { body: { uv: this.publicOf(g), mvs: g.members } };
        },
      ],
      [
        4614,
        (req) => {
          const { h, g, me } = this.mine(req);
          // Here `tid` is the donation row and `pos` the number of donations, unlike in 4612,
          // where they are a member and a rank.
          const id = Number(asked(req).tid);
          const count = Number(asked(req).pos) || 0;
          const row = DONATE[id];
          if (g === undefined || me === undefined || row === undefined || count < 1) return refused;
          // The whole request must fit the limit; with 2 of 3 used on row 2, a count of 2 is
          // refused and not cut down to 1.
          if (row.limit !== undefined && (h.drs[id] ?? 0) + count > row.limit) return refused;
          h.drs[id] = (h.drs[id] ?? 0) + count;
          g.fund += row.fund * count;
          // Two donations of row 2 add 100 to the fund and 60 to both `c` and `wc`, and `dfd`
          // reports the 100.
          me.c += row.contrib * count;
          me.wc += row.contrib * count;
          return { body: { uv: this.publicOf(g), mv: me, drs: { ...h.drs }, dfd: row.fund * count } };
        },
      ],
      ...this.pigHandlers(),
      ...this.shopHandlers(),
      ...this.taskHandlers(),
    ];
  }

  private shopHandlers(): [number, RequestHandler][] {
    const refused = { body: {}, state: 500 };
    return [
      [
        4671,
        (req) => {
          const { h, g, me } = this.mine(req);
          const b = (req.body as Body | null) ?? {};
          const row = SHOP[Number(b.id)];
          const num = Number(b.num) || 0;
          // Goods open with the guild's shop level, so goods 5 stays refused until `spl` is 3.
          if (g === undefined || me === undefined || row === undefined || num < 1 || g.spl < row.unlock) return refused;
          const id = Number(b.id);
          if (row.limit > 0 && (h.bn[id] ?? 0) + num > row.limit) return refused;
          if (me.c < row.price * num) return refused;
          me.c -= row.price * num;
          // Counted only for goods with a limit; the others have nothing to check it against.
          if (row.limit > 0) h.bn[id] = (h.bn[id] ?? 0) + num;
          // `n` is pieces, not purchases: buying goods 4 twice costs 60 and gives 4.
          return { body: { mv: me, bn: { ...h.bn }, ob: [{ i: row.item, n: row.count * num }] } };
        },
      ],
      [
        4672,
        (req) => {
          const { g } = this.mine(req);
          const cost = g === undefined ? undefined : SHOP_LEVEL_COST[g.spl];
          // The shop cannot outgrow the guild. Guild 101 at level 2 pays 300 for shop level 2 and
          // is then refused until the guild itself reaches level 3.
          if (g === undefined || cost === undefined || g.spl >= g.lv || g.fund < cost) return refused;
          g.fund -= cost;
          g.spl += 1;
          return { body: { uv: this.publicOf(g) } };
        },
      ],
    ];
  }

  private taskHandlers(): [number, RequestHandler][] {
    const refused = { body: {}, state: 500 };
    // A missing `uid` gives NaN, which 4734 and 4736 read as all tasks; in 4733 and 4735 it
    // matches no task and leads to a refusal.
    const uidOf = (req: ReceivedFrame) => Number((req.body as Body | null)?.uid);
    // Copies the partner list too, so a reply does not share it with the stored task.
    const copy = (t: Task) => ({ ...t, ps: t.ps ? [...t.ps] : undefined });
    const start = (t: Task, ps: number[]) => {
      // Table times are in seconds and `ft` is in ms: row 1 finishes 3,600,000 ms after the start.
      t.ft = this.now() + (TASKS[t.t]?.time ?? 0) * 1000;
      t.ps = ps;
    };
    const whole = (h: Hall, g: Guild) => ({ uv: this.publicOf(g), tvs: h.tvs.map(copy), rd: h.rd });
    return [
      [
        4731,
        (req) => {
          const { g } = this.mine(req);
          const cost = g === undefined ? undefined : TASK_LEVEL_COST[g.tlv];
          if (g === undefined || cost === undefined || g.tlv >= g.lv || g.fund < cost) return refused;
          g.fund -= cost;
          g.tlv += 1;
          return { body: { uv: this.publicOf(g) } };
        },
      ],
      [
        4732,
        (req) => {
          const { h, g } = this.mine(req);
          // Refused when nothing is waiting to start. Replacement swaps rows 1 with 3 and 2 with
          // 4, as 1 + ((1 + 1) % 4) is 3, and gives new ids, so an old id no longer finds a task.
          if (g === undefined || !h.tvs.some((t) => t.ft === -1)) return refused;
          // the not-started tasks are replaced
          h.tvs = h.tvs.map((t) => (t.ft === -1 ? { u: h.nextU++, t: 1 + ((t.t + 1) % 4), ft: -1, r: 0 } : t));
          return { body: whole(h, g) };
        },
      ],
      [
        4733,
        (req) => {
          const { h, g } = this.mine(req);
          const t = h.tvs.find((x) => x.u === uidOf(req));
          // Partner ids come as comma-separated text; empty and non-numeric parts are dropped, so
          // "1003,,x" gives [1003].
          const pids = String((req.body as Body | null)?.pids ?? "")
            .split(",")
            .map(Number)
            .filter((p) => p > 0);
          if (g === undefined || t === undefined || t.ft !== -1 || pids.length === 0) return refused;
          start(t, pids);
          return { body: { utv: copy(t) } };
        },
      ],
      [
        4734,
        (req) => {
          const { h, g } = this.mine(req);
          const uid = uidOf(req);
          const todo = h.tvs.filter((t) => t.ft === -1 && (Number.isNaN(uid) || t.u === uid));
          if (g === undefined || todo.length === 0) return refused;
          // Spread into a new array so the task does not hold the table's own list.
          for (const t of todo) start(t, [...(TASKS[t.t]?.quick ?? [])]);
          return { body: whole(h, g) };
        },
      ],
      [
        4735,
        (req) => {
          const { h } = this.mine(req);
          const t = h.tvs.find((x) => x.u === uidOf(req));
          // Only a running task can be called back. At the exact finish time this still works,
          // because claiming needs `ft` to be strictly in the past.
          if (t === undefined || t.ft === -1 || t.ft < this.now()) return refused;
          t.ft = -1;
          delete t.ps;
          return { body: { utv: { u: t.u, t: t.t, ft: -1, r: 0 } } };
        },
      ],
      [
        4736,
        (req) => {
          const { h, me } = this.mine(req);
          const uid = uidOf(req);
          const now = this.now();
          // `r` 0 is what stops a second claim, since a claimed task stays in the list with its
          // old `ft`.
          const due = h.tvs.filter((t) => t.ft !== -1 && t.ft < now && t.r === 0 && (Number.isNaN(uid) || t.u === uid));
          if (me === undefined || due.length === 0) return refused;
          const ob: { i: number; n: number }[] = [];
          for (const t of due) {
            t.r = 1;
            for (const [i, n] of TASKS[t.t]?.reward ?? []) {
              // Only item 79002 is contribution and is booked on the member; other items are just
              // reported in `ob`.
              if (i === 79002) me.c += n;
              ob.push({ i, n });
            }
          }
          const body: Body = { mv: me, ob };
          // The reply's shape follows the number of tasks paid, not the request: one gives `utv`,
          // several give the whole list in `tvs`.
          if (due.length === 1) body.utv = copy(due[0]!);
          else body.tvs = h.tvs.map(copy);
          return { body };
        },
      ],
      [
        4737,
        (req) => {
          const h = this.hall(req.conn);
          h.rd = 0;
          return { body: { rd: 0 } };
        },
      ],
    ];
  }

  private pigHandlers(): [number, RequestHandler][] {
    const pig = (req: ReceivedFrame) => this.hall(req.conn).pig;
    const grow = (p: Hall["pig"], exp: number) => {
      p.lpv.exp += exp;
      // The level is the number of thresholds reached. The sample pig at 40 that gains 60 stands
      // at 100, meets 0 and 100, and becomes level 2; 600 gives the top level 4.
      p.lpv.lv = PIG_LEVELS.filter((e) => p.lpv.exp >= e).length;
    };
    return [
      [4711, (req) => ({ body: { ...pig(req), lpv: { ...pig(req).lpv } } })],
      [
        4712,
        (req) => {
          const p = pig(req);
          // Feeding works only in stage 1, and the free kind at most `PIG_FREE` times by the count
          // in `sn`.
          if (p.lpv.s !== 1 || p.sn >= PIG_FREE) return { body: {}, state: 500 };
          p.sn += 1;
          grow(p, PIG_FREE_EXP);
          return { body: { sn: p.sn, lpv: { ...p.lpv } } };
        },
      ],
      [
        4713,
        (req) => {
          const p = pig(req);
          const num = Number((req.body as Body | null)?.num) || 0;
          if (p.lpv.s !== 1 || num < 1) return { body: {}, state: 500 };
          // Paid feeds are not limited by `sn`; each unit of `num` adds 30 experience.
          grow(p, PIG_FEED_EXP * num);
          return { body: { lpv: { ...p.lpv } } };
        },
      ],
      [
        4714,
        (req) => {
          // The entries are fixed, but their times move with the clock, and the last one carries
          // the player's own id and name.
          const now = this.now();
          const me = this.host.player(req.conn);
          return {
            body: {
              logs: [
                { type: 2, aid: 2000101, name: "云中子", exp: 60, ct: now - DAY_MS },
                null,
                { type: 1, aid: 2000302, name: "&lt;b&gt;", exp: 10, ct: now - HOUR_MS },
                { type: 1, aid: me.aid, name: me.n, exp: 10, ct: now - 60_000 },
              ],
            },
          };
        },
      ],
      [4715, (req) => ({ body: { lpv: { ...pig(req).lpv } } })],
    ];
  }
}
