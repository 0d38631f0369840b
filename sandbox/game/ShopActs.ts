/*
 * Turns request numbers into shop handlers and paid product ids into sale callbacks, both working
 * on the activity records of one connection. The tables tie a request to an activity id, which the
 * handler captures, so one method serves several activities. A handler finds its record, checks
 * the offer, writes the new count or claim into that record and replies with the change and the
 * goods. A paid sale takes the other path: it searches the connection's records for the product
 * and pushes the change.
 */
import type { ActivityList } from "./ActivityList";
import { asked, list, map, ob, type Pair, REFRESHED, REFUSED, type Rec } from "./actRecordKit";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { SellerPush } from "./RechargeDesk";

/** Requests of the shop activities, by the activity each buys from. */
const GIFT_SHOPS: Record<number, number> = {
  2140: 10024,
  2159: 10036,
  2173: 10052,
  2146: 10026,
  2149: 10028,
  2181: 10057,
};
/**
 * Read twice: for the claim requests, and by its ids in paidChange, where a payment sets `rf`. An
 * id added here gets both.
 */
const SCORE_PASSES: Record<number, number> = { 2138: 10022, 2157: 10034, 2171: 10050 };
const GIFT_BOXES: Record<number, number> = { 2137: 10018, 2228: 10081 };
const FESTIVAL_SHOPS: Record<number, number> = {
  2166: 10043,
  2178: 10047,
  2194: 10060,
  2201: 10067,
  2223: 10076,
  2234: 10087,
  2247: 10095,
};
const LIMIT_SHOPS: Record<number, number> = { 2114: 10003, 2152: 10030, 2197: 10064 };
/**
 * Has no request table because its two requests do different things and are wired by hand in
 * handlers().
 */
const LEVEL_PASS = 10001;

/** The sample products of the shop activities, each sold by the offer that names it in its record. */
export const SHOP_ACT_PRODUCTS = [301, 302, 303, 304, 305, 306, 311, 312, 313, 321, 331, 332] as const;

/**
 * The shop activities on the player's listed records: the level pass (2108, 2109), gift shops, score passes,
 * gift boxes, festival and limited shops. Limits are checked, prices are not (the bag is the client's); a refused
 * buy is state 400. A paid offer bought through the recharge desk arrives as a 2107 push of its record's change.
 */
export class ShopActs {
  constructor(
    private readonly acts: ActivityList,
    private readonly push: (conn: GameConnection, proto: number, body: unknown) => void,
    /** what the account holds of an item (the canned player record's resources) */
    private readonly held: (itemId: number) => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    const out: [number, RequestHandler][] = [
      [2108, (req) => this.claimPass(req)],
      [2109, (req) => this.buyLevel(req)],
    ];
    // Object.entries yields the request numbers as strings, hence Number(proto). Each pass of the
    // loop has its own `aid`, so a handler keeps the activity it was made for.
    for (const [proto, aid] of Object.entries(GIFT_SHOPS)) out.push([Number(proto), (req) => this.buyGift(req, aid)]);
    for (const [proto, aid] of Object.entries(SCORE_PASSES))
      out.push([Number(proto), (req) => this.claimScore(req, aid)]);
    for (const [proto, aid] of Object.entries(GIFT_BOXES)) out.push([Number(proto), (req) => this.buyBox(req, aid)]);
    for (const [proto, aid] of Object.entries(FESTIVAL_SHOPS))
      out.push([Number(proto), (req) => this.buyFestival(req, aid)]);
    for (const [proto, aid] of Object.entries(LIMIT_SHOPS))
      out.push([Number(proto), (req) => this.buyLimited(req, aid)]);
    return out;
  }

  /** The sellers of the sample products, for the recharge desk. */
  sellers(): [number, SellerPush][] {
    // Only the product id is fixed here; which record sells it is looked up when the sale
    // completes.
    return SHOP_ACT_PRODUCTS.map((pid) => [pid, (conn: GameConnection) => this.sell(conn, pid)]);
  }

  /**
   * Gives undefined when the activity is not among the player's records; every handler answers
   * that with REFUSED.
   */
  private record(conn: GameConnection, aid: number, req?: ReceivedFrame): Rec | undefined {
    return this.acts.listOf(conn, req).find((r) => r.aid === aid);
  }

  private claimPass(req: ReceivedFrame): GameReply {
    const rec = this.record(req.conn, LEVEL_PASS, req);
    if (rec === undefined) return REFUSED;
    const hg = map(rec, "hg") as unknown as Record<string, number[]>;
    const got: Pair[] = [];
    for (const row of list<Rec>(rec.vos)) {
      if (row.lv > rec.lv) continue;
      for (const [line, key] of [
        ["1", "nrw"],
        ["2", "hrw"],
      ] as const) {
        const claimed = list<number>(hg[line]);
        if (claimed.includes(row.id) || (line === "2" && rec.ih !== 1) || list(row[key]).length === 0) continue;
        hg[line] = [...claimed, row.id];
        got.push(...list<Pair>(row[key]));
      }
    }
    if (got.length === 0) return REFUSED;
    return { body: { hg, ob: ob(got) } };
  }

  /**
   * Levels are bought one at a time: the request must name exactly the next level, and no level
   * above the highest row. At level 4 with a top row of 5, asking 5 passes and 6 is refused.
   * Without rows the top is 0.
   */
  private buyLevel(req: ReceivedFrame): GameReply {
    const rec = this.record(req.conn, LEVEL_PASS, req);
    const lv = asked(req, "lv");
    const top = Math.max(0, ...list<Rec>(rec?.vos).map((r) => Number(r.lv)));
    if (rec === undefined || lv !== rec.lv + 1 || lv > top) return REFUSED;
    rec.lv = lv;
    rec.exp = 0;
    return { body: { lv, exp: 0 } };
  }

  private buyGift(req: ReceivedFrame, aid: number): GameReply {
    const rec = this.record(req.conn, aid, req);
    const gift = list<Rec>(rec?.rts).find((g) => g.id === asked(req, "id"));
    if (rec === undefined || gift === undefined || gift.t === 3) return REFUSED;
    const gnm = map(rec, "gnm");
    const bought = gnm[gift.id] ?? 0;
    // Kind 3 of `qt` has no limit, yet its purchases are still counted below. Otherwise, with `o`
    // at 2, the buys at counts 0 and 1 pass and the third is refused.
    if (gift.qt !== 3 && bought >= gift.o) return REFUSED;
    gnm[gift.id] = bought + 1;
    return { body: { ugn: { k: gift.id, v: bought + 1 }, ob: ob(gift.rw) } };
  }

  private claimScore(req: ReceivedFrame, aid: number): GameReply {
    const rec = this.record(req.conn, aid, req);
    if (rec === undefined) return REFUSED;
    // `op` holds two numbers split by a bar: the item whose held amount is the score, then the
    // product paidChange looks for. With "7|8" the score is what the account holds of item 7.
    // Claiming does not spend it.
    const score = this.held(Number(String(rec.atmp?.op ?? "").split("|")[0]));
    const nls = list<number>(rec.nls);
    const lls = list<number>(rec.lls);
    const got: Pair[] = [];
    for (const row of list<Rec>(rec.rts)) {
      if (score < row.ask) continue;
      if (!nls.includes(row.id)) {
        nls.push(row.id);
        got.push(...list<Pair>(row.nr));
      }
      // The second line opens once `rf` is 1 and has its own claimed list, so paying late still
      // yields the `lr` rewards of rows already in `nls`.
      if (rec.rf === 1 && !lls.includes(row.id)) {
        lls.push(row.id);
        got.push(...list<Pair>(row.lr));
      }
    }
    if (got.length === 0) return REFUSED;
    // Stored back so the record keeps the claims even if it came without these lists.
    rec.nls = nls;
    rec.lls = lls;
    return { body: { nls, lls, ob: ob(got) } };
  }

  /**
   * The same course as buyGift under other field names, but with no kind that escapes the limit.
   */
  private buyBox(req: ReceivedFrame, aid: number): GameReply {
    const rec = this.record(req.conn, aid, req);
    const box = list<Rec>(rec?.rts).find((b) => b.id === asked(req, "id"));
    if (rec === undefined || box === undefined || box.boxType === 3) return REFUSED;
    const gnm = map(rec, "gnm");
    const bought = gnm[box.id] ?? 0;
    if (bought >= box.limited) return REFUSED;
    gnm[box.id] = bought + 1;
    return { body: { ugn: { k: box.id, v: bought + 1 }, ob: ob(box.reward) } };
  }

  private buyFestival(req: ReceivedFrame, aid: number): GameReply {
    // This activity keeps its goods, counts and rewards under other names, and its offer gives a
    // list of items where the others give a single pair.
    const facade = aid === 10043;
    const rec = this.record(req.conn, aid, req);
    const goods = list<Rec>(rec?.[facade ? "stvo" : "rts"]).find((g) => g.id === asked(req, "id"));
    const num = asked(req, "num");
    if (rec === undefined || goods === undefined || num < 1) return REFUSED;
    const counts = map(rec, facade ? "hb" : "bn");
    const bought = counts[goods.id] ?? 0;
    // The whole amount must fit: with `ln` 5 and 3 bought, 2 more pass, while 3 more are refused
    // outright and not cut down to 2.
    if (bought + num > goods.ln) return REFUSED;
    counts[goods.id] = bought + num;
    // Builds new pairs, so the amounts in the record stay those of a single purchase.
    const items = (facade ? list<Pair>(goods.i) : [goods.r as Pair]).map((p) => ({ k: p.k, v: p.v * num }));
    const change = facade ? { hb: counts } : { upbn: { k: goods.id, v: bought + num } };
    return { body: { ...change, ob: ob(items) } };
  }

  private buyLimited(req: ReceivedFrame, aid: number): GameReply {
    const fresh = aid === 10064;
    const rec = this.record(req.conn, aid, req);
    // Two record layouts share the code below through these six names. Only the fresh one reads an
    // amount from the request; the other sells one piece at a time.
    const [listKey, boughtKey, idKey, typeKey, limitKey, itemKey] = fresh
      ? ["ss", "bm", "i", "lt", "ln", "it"]
      : ["stvo", "hb", "id", "lty", "lnu", "item"];
    const goods = list<Rec>(rec?.[listKey]).find((g) => g[idKey] === asked(req, "id"));
    const num = fresh ? asked(req, "num") : 1;
    if (rec === undefined || goods === undefined || num < 1) return REFUSED;
    const counts = map(rec, boughtKey);
    const bought = counts[goods[idKey]] ?? 0;
    const unlimited = goods[typeKey] === 1;
    // For an unlimited offer of the fresh layout `bn` caps a single request, not the total: with
    // `bn` 10, ten can be bought again and again, eleven at once cannot. Limited offers count
    // earlier purchases too.
    if ((unlimited && fresh && num > goods.bn) || (!unlimited && bought + num > goods[limitKey])) return REFUSED;
    counts[goods[idKey]] = bought + num;
    const item = goods[itemKey] as Pair;
    return { body: { [boughtKey]: counts, ob: ob([{ k: item.k, v: item.v * num }]) } };
  }

  /** A paid offer completed: its record changes and the change goes out as 2107. */
  private sell(conn: GameConnection, pid: number): void {
    for (const rec of this.acts.listOf(conn)) {
      const change = this.paidChange(rec, pid);
      // paidChange applies the sale as well as finding it, so it must not be called just to test a
      // record. The first record that takes the product ends the search, and one payment counts
      // once.
      if (change === null) continue;
      this.push(conn, REFRESHED, { id: rec.aid, ...change });
      return;
    }
  }

  /**
   * Returns the fields to push, or null with the record's offers untouched when the product is not
   * sold there. Festival and limited shops have no paid offers here.
   */
  private paidChange(rec: Rec, pid: number): Rec | null {
    if (rec.aid === LEVEL_PASS && rec.hlp === pid) return { ih: (rec.ih = 1) };
    if (Object.values(SCORE_PASSES).includes(rec.aid) && Number(String(rec.atmp?.op ?? "").split("|")[1]) === pid)
      return { rf: (rec.rf = 1) };
    const shop = Object.values(GIFT_SHOPS).includes(rec.aid);
    const boxes = Object.values(GIFT_BOXES).includes(rec.aid);
    if (!shop && !boxes) return null;
    // Paid offers are matched by product id, while the count is kept under the offer's own id, the
    // same key the request handlers use.
    const offer = list<Rec>(rec.rts).find((g) => g.pid === pid);
    if (offer === undefined) return null;
    const gnm = map(rec, "gnm");
    gnm[offer.id] = (gnm[offer.id] ?? 0) + 1;
    return { ugn: { k: offer.id, v: gnm[offer.id] }, ob: ob(shop ? offer.rw : offer.reward) };
  }
}
