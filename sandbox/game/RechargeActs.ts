/*
 * Serves the recharge activities by changing, in place, the records that `ActivityList` returns
 * for a connection, so progress lives there and not in this class. Client requests come in through
 * `handlers`, are checked against the record and answered directly. Payments come in from the
 * `RechargeDesk`, through a seller for a particular product or the hook for completed orders, and
 * their results go out as pushes. The two paths meet in the records: `paid` raises the amounts and
 * days that the tier and day claims later test. `rechargeActsOn` connects one instance to both.
 */
import type { ActivityList } from "./ActivityList";
import { asked, list, map, ob, type Pair, REFRESHED, REFUSED, type Rec } from "./actRecordKit";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { RechargeDesk, SandboxOrder, SellerPush } from "./RechargeDesk";
import { RECHARGE_ACT_PRODUCTS } from "./rechargeActRecords";

/**
 * Reads one position of the `|`-separated `op` text, counted from 0: position 1 of "0|60" is "60".
 * A missing text or position gives an empty string.
 */
const op = (rec: Rec, at: number) => String(rec.atmp?.op ?? "").split("|")[at] ?? "";

/** The tier activities' claim and choice requests. */
const TIERS: Record<number, { claim: number; choose: number }> = {
  10005: { claim: 2110, choose: 2111 },
  10029: { claim: 2150, choose: 2151 },
};
const DAYS = 10009;
const CHAIN = 10033;
const GROUP = 10090;

/**
 * The recharge activities on the player's listed records: tier claims (2110, 2150) and choices (2111, 2151),
 * the recharge-day claim 2124, the chain's free gift 2156, the group buy's buy 2241, progress claim 2242 and
 * refresh 2243. Refusals are state 400. Every completed payment raises the tiers' `m` and the day's `tm` (a 2107
 * each); the chain's and the group buy's paid gifts arrive as 2107 pushes of their records' change.
 */
export class RechargeActs {
  constructor(
    private readonly acts: ActivityList,
    private readonly push: (conn: GameConnection, proto: number, body: unknown) => void,
    /** the server-open day count of the canned player record */
    private readonly openDays: () => number,
    /** the price of a product */
    private readonly price: (pid: number) => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    const out: [number, RequestHandler][] = [];
    // Object keys come back as strings, so the id is turned into a number before `record` compares
    // it strictly with `aid`.
    for (const [aid, protos] of Object.entries(TIERS)) {
      out.push([protos.claim, (req) => this.claimTier(req, Number(aid))]);
      out.push([protos.choose, (req) => this.chooseTier(req, Number(aid))]);
    }
    out.push(
      [2124, (req) => this.claimDay(req)],
      [2156, (req) => this.claimChain(req)],
      [2241, (req) => this.buyGroup(req)],
      [2242, (req) => this.claimGroup(req)],
      [2243, (req) => this.openGroup(req)],
    );
    return out;
  }

  sellers(): [number, SellerPush][] {
    // The product id is both the key and the argument, since the sell methods find their gift by
    // it.
    return [
      [RECHARGE_ACT_PRODUCTS.chainGift, (conn) => this.sellChain(conn, RECHARGE_ACT_PRODUCTS.chainGift)],
      [RECHARGE_ACT_PRODUCTS.groupGift, (conn) => this.sellGroup(conn, RECHARGE_ACT_PRODUCTS.groupGift)],
    ];
  }

  /**
   * Payments have no request to pass, so they look the record up by connection alone. Callers must
   * handle undefined, which means the player's list lacks the activity.
   */
  private record(conn: GameConnection, aid: number, req?: ReceivedFrame): Rec | undefined {
    return this.acts.listOf(conn, req).find((r) => r.aid === aid);
  }

  private claimTier(req: ReceivedFrame, aid: number): GameReply {
    const rec = this.record(req.conn, aid, req);
    const tier = list<Rec>(rec?.rvs).find((t) => t.id === asked(req, "id"));
    if (rec === undefined || tier === undefined) return REFUSED;
    const claimed = list<number>(rec.as);
    const options = list<Pair>(tier.op);
    // Undefined until a choice was made. Index 0 is a valid choice, so the check below tests
    // whether the option exists, not whether the index is truthy.
    const idx = rec.cm?.[tier.id];
    if (claimed.includes(tier.id) || (Number(rec.m) || 0) < tier.num) return REFUSED;
    if (options.length > 0 && options[idx] === undefined) return REFUSED;
    rec.as = [...claimed, tier.id];
    // The fixed rewards come first, then the one chosen option. A tier without options needs no
    // choice and gives only the fixed part.
    const got = [...list<Pair>(tier.r), ...(options.length > 0 ? [options[idx]!] : [])];
    return { body: { as: rec.as, ob: ob(got) } };
  }

  private chooseTier(req: ReceivedFrame, aid: number): GameReply {
    const rec = this.record(req.conn, aid, req);
    const tier = list<Rec>(rec?.rvs).find((t) => t.id === asked(req, "id"));
    const idx = asked(req, "idx");
    // A choice can be replaced until the tier is claimed. It does not need the recharged amount,
    // which only the claim checks.
    if (rec === undefined || tier === undefined || list<number>(rec.as).includes(tier.id)) return REFUSED;
    if (list(tier.op)[idx] === undefined) return REFUSED;
    // This relies on `map` handing back the object held in the record, because the reply reads
    // `rec.cm` straight after.
    map(rec, "cm")[tier.id] = idx;
    return { body: { cm: rec.cm } };
  }

  private claimDay(req: ReceivedFrame): GameReply {
    const rec = this.record(req.conn, DAYS, req);
    const row = list<Rec>(rec?.rvs).find((w) => w.id === asked(req, "id"));
    if (rec === undefined || row === undefined || row.r !== rec.r) return REFUSED;
    const claimed = list<number>(rec.as);
    // Both counters must reach the row's day: with `ud` 3 and `d` 2, the row for day 3 is still
    // refused. `paid` is what raises `d`.
    if (claimed.includes(row.id) || (rec.ud ?? 0) < row.d || (rec.d ?? 0) < row.d) return REFUSED;
    rec.as = [...claimed, row.id];
    return { body: { as: rec.as, ob: ob(row.rws) } };
  }

  /** A chain gift may be taken from its day on, once the one before it on its page and art is. */
  private chainUnlocked(rec: Rec, gift: Rec): boolean {
    if (this.openDays() < gift.d) return false;
    // The predecessor has the same `i` and `t` and an order one lower, so order 3 waits for order
    // 2. Order 1 needs none, while a gap in the orders keeps the later gift locked.
    const before = list<Rec>(rec.vos).find((g) => g.i === gift.i && g.t === gift.t && g.o === gift.o - 1);
    return gift.o === 1 || (before !== undefined && list<number>(rec.as).includes(before.id));
  }

  private claimChain(req: ReceivedFrame): GameReply {
    const rec = this.record(req.conn, CHAIN, req);
    const gift = list<Rec>(rec?.vos).find((g) => g.id === asked(req, "id"));
    // A gift with a product id in `c` is refused here, as it is delivered by `sellChain` after
    // payment.
    if (rec === undefined || gift === undefined || gift.c || list<number>(rec.as).includes(gift.id)) return REFUSED;
    if (!this.chainUnlocked(rec, gift)) return REFUSED;
    rec.as = [...list<number>(rec.as), gift.id];
    return { body: { as: rec.as, ob: ob(gift.r) } };
  }

  /** One more bought of a group gift: the player's count, the group's, and the bought list. */
  private countGroup(rec: Rec, gift: Rec): Rec {
    const bm = map(rec, "bm");
    const nm = map(rec, "nm");
    // With 1 bought by the player and 9 by the group, the counts become 2 and 10. The result
    // carries just this gift's new counts but the full bought list, which names a gift once
    // however often it is bought.
    bm[gift.i] = (bm[gift.i] ?? 0) + 1;
    nm[gift.i] = (nm[gift.i] ?? 0) + 1;
    if (!list<number>(rec.bs).includes(gift.i)) rec.bs = [...list<number>(rec.bs), gift.i];
    return { ubm: { [gift.i]: bm[gift.i] }, unm: { [gift.i]: nm[gift.i] }, bs: rec.bs };
  }

  private buyGroup(req: ReceivedFrame): GameReply {
    const rec = this.record(req.conn, GROUP, req);
    const gift = list<Rec>(rec?.gts).find((g) => g.i === asked(req, "id"));
    if (rec === undefined || gift === undefined || gift.t === 3) return REFUSED;
    // A `qt` of 3 means no limit. Otherwise an `o` of 2 allows two purchases and refuses the
    // third.
    if (gift.qt !== 3 && (map(rec, "bm")[gift.i] ?? 0) >= gift.o) return REFUSED;
    return { body: { ...this.countGroup(rec, gift), ob: ob(gift.rs) } };
  }

  private claimGroup(req: ReceivedFrame): GameReply {
    const rec = this.record(req.conn, GROUP, req);
    const reward = list<Rec>(rec?.rts).find((r) => r.i === asked(req, "id"));
    if (rec === undefined || reward === undefined) return REFUSED;
    const got = list<number>(rec.as);
    // The group's count decides whether the goal is met, yet the player must also have bought that
    // gift: a goal of 10 reached by others alone is refused.
    const finished = (map(rec, "nm")[reward.gi] ?? 0) >= reward.v;
    if (got.includes(reward.i) || !finished || !list<number>(rec.bs).includes(reward.gi)) return REFUSED;
    rec.as = [...got, reward.i];
    return { body: { rid: reward.i, ob: ob(list<Pair>(reward.rs).slice(0, 1)) } };
  }

  private openGroup(req: ReceivedFrame): GameReply {
    const rec = this.record(req.conn, GROUP, req);
    if (rec === undefined) return REFUSED;
    const { gts, rts, bm, nm, bs, as } = rec;
    return { body: { gts, rts, bm, nm, bs, as } };
  }

  private sellChain(conn: GameConnection, pid: number): void {
    const rec = this.record(conn, CHAIN);
    // Takes the first gift of this product not yet claimed, so if several share it, repeated
    // payments move along the list. Once none is left, nothing is recorded or pushed.
    const gift = list<Rec>(rec?.vos).find((g) => g.c === pid && !list<number>(rec?.as).includes(g.id));
    if (rec === undefined || gift === undefined) return;
    rec.as = [...list<number>(rec.as), gift.id];
    this.push(conn, REFRESHED, { id: CHAIN, as: rec.as, ob: ob(gift.r) });
  }

  private sellGroup(conn: GameConnection, pid: number): void {
    const rec = this.record(conn, GROUP);
    const gift = list<Rec>(rec?.gts).find((g) => g.p === pid);
    if (rec === undefined || gift === undefined) return;
    // Paid purchases go through the same counting as `buyGroup`, so they also advance the goals
    // that `claimGroup` checks.
    this.push(conn, REFRESHED, { id: GROUP, ...this.countGroup(rec, gift), ob: ob(gift.rs) });
  }

  /** Any completed payment: the tiers' recharged amount and the day's amount rise by its price. */
  paid(conn: GameConnection, order: SandboxOrder): void {
    const amount = this.price(order.pid);
    // A product without a known price counts as 0 and leaves every record untouched.
    if (amount <= 0) return;
    for (const aid of Object.keys(TIERS).map(Number)) {
      const rec = this.record(conn, aid);
      if (rec === undefined) continue;
      rec.m = (Number(rec.m) || 0) + amount;
      this.push(conn, REFRESHED, { id: aid, m: rec.m });
    }
    const days = this.record(conn, DAYS);
    if (days === undefined) return;
    const target = Number(op(days, 1)) || 0;
    const before = Number(days.tm) || 0;
    days.tm = before + amount;
    // The day counts only when this payment crosses the target: with a target of 60, going from 40
    // to 70 adds one, and a further payment starting at 70 adds nothing. Dropping the `before`
    // test would add a day per payment.
    if (before < target && days.tm >= target) days.d = (Number(days.d) || 0) + 1;
    this.push(conn, REFRESHED, { id: DAYS, tm: days.tm, d: days.d });
  }
}

/** The recharge activities on a game server: their sellers and payment hook on the desk, and their handlers. */
export function rechargeActsOn(
  desk: RechargeDesk,
  acts: ActivityList,
  push: (conn: GameConnection, proto: number, body: unknown) => void,
  canned: (proto: number) => unknown,
): [number, RequestHandler][] {
  // Kept as a function so that each price lookup reads the canned reply afresh.
  const rs = () => (canned(2091) as { rs?: { pid: number; p: number }[] } | undefined)?.rs ?? [];
  const server = new RechargeActs(
    acts,
    push,
    () => Number((canned(2001) as { od?: number } | undefined)?.od) || 0,
    (pid) => Number(rs().find((r) => r.pid === pid)?.p) || 0,
  );
  // Calling this function already changes the desk, while the returned handlers still have to be
  // registered by the caller.
  for (const [pid, sell] of server.sellers()) desk.sellers.set(pid, sell);
  desk.paidHooks.push((conn, order) => server.paid(conn, order));
  return server.handlers();
}
