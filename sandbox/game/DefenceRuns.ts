/*
 * Keeps one in-memory record per account and answers two separate modes from it. handlers()
 * returns pairs of protocol number and handler; a handler that needs state fetches the record
 * through rec() and changes it in place, so later requests see what earlier ones did. Selecting a
 * stage (3752) clears the report count that 3755 then counts up, so the scroll push and the buff
 * offer come round again. On the relic side 3822 starts a run by clearing the keys and loot that
 * 3823 adds up.
 */
import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { scrollUse } from "./scrollUse";

type Body = Record<string, unknown>;

interface DefenceRecord {
  /** wave defence: selected and highest passed stage, held buffs, scrolls, refreshes, batches reported */
  sb: number;
  mb: number;
  hbf: { k: number; v: number }[];
  sn: Record<string, number>;
  rn: number;
  picks: number;
  /** relic hunt: runs left, runs made, multiplier, keys, resources */
  num: number;
  t: number;
  mul: number;
  sk: number;
  rm: Record<string, number>;
}

const COIN = 60001;
const GOLD = 76026;
const RELIC = 76027;
const OFFERED = [11, 12, 13];
/** the batch reports of a stage that offer buffs, and the one that sends the scroll push */
const OFFER_AT = 2;
const SCROLL_PUSH_AT = 1;
/**
 * Keys added per kill: 3823 adds this once for each reported kill, so 2 would mean two keys a
 * kill.
 */
const KEY_EVERY = 1;

/**
 * Hands back the raw value, undefined for a null body or a missing key, so callers convert it and
 * supply their own fallback.
 */
const asked = (req: ReceivedFrame, key: string) => (req.body as Body | null)?.[key];

/**
 * The sandbox's wave defence (3751-3767, push 3764) and relic hunt (3821-3825), per account. The second batch
 * report of a run offers three buffs; the first pushes a scroll. A relic kill gives a key and 10 gold per monster;
 * a run's first kill on point 1 drops its relic critically at 25 times.
 */
export class DefenceRuns {
  private readonly byUid = new Map<string, DefenceRecord>();

  constructor(private readonly push: (conn: GameConnection, proto: number, body: unknown) => void) {}

  private rec(req: ReceivedFrame): DefenceRecord {
    // A connection without a uid is keyed by its connection id instead.
    const uid = String(req.conn.uid ?? req.conn.id);
    let r = this.byUid.get(uid);
    if (r === undefined) {
      r = { sb: 1, mb: 0, hbf: [], sn: {}, rn: 0, picks: 0, num: 3, t: 0, mul: 1, sk: 0, rm: {} };
      this.byUid.set(uid, r);
    }
    return r;
  }

  handlers(): [number, RequestHandler][] {
    const guard = (r: DefenceRecord) => ({ sb: r.sb, mb: r.mb, hbf: r.hbf, sn: r.sn, rn: r.rn });
    const relic = (r: DefenceRecord) => ({ num: r.num, t: r.t, mul: r.mul, sk: r.sk, rm: r.rm });
    // Raises the highest passed stage to the selected one and builds the coin reward. With sb 4
    // and mb 2 it sets mb to 4 and returns 400 coins; a later settlement of a lower stage leaves
    // mb at 4.
    const won = (r: DefenceRecord) => {
      r.mb = Math.max(r.mb, r.sb);
      return [{ i: COIN, v: 100 * r.sb }];
    };
    return [
      [3751, (req) => ({ body: guard(this.rec(req)) })],
      [
        3752,
        (req) => {
          const r = this.rec(req);
          // A missing, zero or non-numeric id keeps the stage already selected.
          r.sb = Number(asked(req, "id")) || r.sb;
          r.picks = 0;
          r.hbf = [];
          return { body: { sb: r.sb } };
        },
      ],
      [3754, () => ({ body: {} })],
      [
        3755,
        (req) => {
          const r = this.rec(req);
          r.picks += 1;
          if (r.picks === SCROLL_PUSH_AT) {
            // Builds a new object, so an sn handed out in an earlier reply keeps its old counts.
            r.sn = { ...r.sn, 1: (r.sn[1] ?? 0) + 1 };
            this.push(req.conn, 3764, { sn: r.sn });
          }
          return { body: r.picks === OFFER_AT ? { wsbf: OFFERED } : {} };
        },
      ],
      [
        3757,
        (req) => {
          const r = this.rec(req);
          // Properties are evaluated in order, so mb is worked out here before won() raises the
          // stored value.
          return { body: { mb: Math.max(r.mb, r.sb), ob: won(r) } };
        },
      ],
      [3759, (req) => scrollUse(this.rec(req), req)],
      [
        3761,
        (req) => {
          const r = this.rec(req);
          r.sb = Number(asked(req, "barr")) || r.sb;
          return { body: { sb: r.sb } };
        },
      ],
      [3763, (req) => ({ body: { ob: won(this.rec(req)) } })],
      [
        3765,
        (req) => {
          const r = this.rec(req);
          const bid = Number(asked(req, "bid"));
          // Taking a held buff again raises its count: 12 chosen twice leaves one entry { k: 12,
          // v: 2 }.
          const held = r.hbf.find((b) => b.k === bid);
          if (held !== undefined) held.v += 1;
          else r.hbf.push({ k: bid, v: 1 });
          return { body: { hbf: r.hbf } };
        },
      ],
      [
        3766,
        (req) => {
          const r = this.rec(req);
          r.rn += 1;
          // reverse() works in place, so the shared OFFERED is copied first; the refresh then
          // shows 13, 12, 11.
          return { body: { rn: r.rn, wsbf: [...OFFERED].reverse() } };
        },
      ],
      [3767, (req) => ({ body: { mb: this.rec(req).mb, ob: won(this.rec(req)) } })],
      [3821, (req) => ({ body: relic(this.rec(req)) })],
      [
        3822,
        (req) => {
          const r = this.rec(req);
          r.mul = Number(asked(req, "mul")) || 1;
          r.num = Math.max(0, r.num - 1);
          r.t += 1;
          r.sk = 0;
          // Emptying the loot also makes the critical relic drop available again, since 3823 looks
          // for a relic count of 0.
          r.rm = {};
          return { body: relic(r) };
        },
      ],
      [
        3823,
        (req) => {
          const r = this.rec(req);
          // Entries are split by semicolons and their fields by commas; empty entries are dropped,
          // so a trailing semicolon adds no kill.
          const kills = String(asked(req, "killStr") ?? "")
            .split(";")
            .filter((e) => e !== "")
            .map((e) => e.split(","));
          const mvs = kills.map(([uid, , point]) => {
            // The relic count is raised inside this same loop, so two point 1 kills in one report
            // give a single critical drop. With mul 2, "5,0,1;6,0,1" pays 20 gold for each kill
            // and 25 relics for the first alone; the multiplier does not touch relics.
            const crit = point === "1" && (r.rm[RELIC] ?? 0) === 0;
            r.sk += KEY_EVERY;
            r.rm[GOLD] = (r.rm[GOLD] ?? 0) + 10 * r.mul;
            if (crit) r.rm[RELIC] = (r.rm[RELIC] ?? 0) + 25;
            const ob = [{ i: GOLD, v: 10 * r.mul }, ...(crit ? [{ i: RELIC, v: 25 }] : [])];
            return { uid, ob, bmm: crit ? { [GOLD]: 1, [RELIC]: 25 } : { [GOLD]: 1 } };
          });
          return { body: { sk: r.sk, rm: r.rm, mvs } };
        },
      ],
      [3824, () => ({ body: {} })],
      [3825, (req) => ({ body: { rm: this.rec(req).rm, ob: [] } })],
    ];
  }
}
