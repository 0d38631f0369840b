/*
 * Keeps the state of four paid offers as plain JSON records and changes them in place as requests
 * and purchases come in. A purchase enters through a seller, alters the record and pushes the
 * change; later claims read what it left there, such as a track in `first.gs` or `av` on a fund.
 * Handlers, sellers and the test helpers all reach the state through `of`, which builds it on
 * first use. Record parts go out as copies, so a later change cannot alter a body already handed
 * over.
 */
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";
import type { SellerPush } from "./RechargeDesk";
import { obOf, rowsOf } from "./sampleTables";

type Body = Record<string, any>;

/** The fund tables by fund type, as the sample names them. */
const FUND_TABLES: Record<number, string> = {
  1: "growthfund_rewards",
  2: "growthfund_recruitment",
  3: "growthfund_checkpoint",
};
/** progress keys of the fund types the sandbox counts */
const FUND_PROGRESS: Record<number, string> = { 2: "rn" };

interface Records {
  fashion: Body;
  first: Body;
  fund: Body;
  gift: Body;
}

/**
 * A missing body, a missing field and text that is no number all read as 0.
 */
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;
/**
 * The JSON round trip suits plain data: it cuts every shared reference but drops undefined values.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const REFUSED: GameReply = { body: {}, state: 500 };

/**
 * The sandbox's paid welfare offers: the fashion store (4751-4753), the first-charge gift (3601-3604), the growth
 * funds (3621-3624) and the gifts (3451-3454), one record each per account, started from the canned load
 * replies. Their products are sold through the recharge desk's sellers.
 */
export class WelfareOffers {
  private readonly records = new PlayerStore<Records>();
  private readonly fashionRows = rowsOf("fashionstore_base");
  private readonly firstRows = rowsOf("firstcharge_base");
  private readonly fundTypes = rowsOf("growthfund_type");
  private readonly gifts = rowsOf("gift_limitedgift");
  private readonly firstInit = Object.fromEntries(rowsOf("firstcharge_init").map((r) => [r.key, r.value]));

  constructor(
    private readonly canned: (proto: number) => unknown,
    private readonly push: (conn: GameConnection, proto: number, body: unknown) => void,
    /** pays items into what the player holds (and pushes their counts) */
    private readonly pay?: (conn: GameConnection, ob: { i: number; v: number }[]) => void,
  ) {}

  handlers(): [number, RequestHandler][] {
    const r = (req: ReceivedFrame) => this.of(req.conn);
    return [
      [4751, (req) => ({ body: copy(r(req).fashion) })],
      [4753, (req) => this.seePage(r(req).fashion, asked(req, "page"))],
      [3601, (req) => ({ body: copy(r(req).first) })],
      [3603, (req) => this.claimDay(r(req).first, asked(req, "id"))],
      [3604, (req) => ({ body: { t: (r(req).first.t = 1) } })],
      [3621, (req) => ({ body: copy(r(req).fund) })],
      [3623, (req) => this.claimFund(r(req).fund, asked(req, "fundType"), [[asked(req, "type"), asked(req, "id")]])],
      [3624, (req) => this.claimWholeFund(r(req).fund, asked(req, "fundType"))],
      [3452, (req) => ({ body: copy(r(req).gift) })],
      [3453, (req) => this.choose(r(req).gift, req.body as Body)],
      [3454, (req) => this.expire(r(req).gift, asked(req, "type"), asked(req, "giftId"))],
    ];
  }

  /** The sellers of the offers' products, for the recharge desk. */
  sellers(): [number, SellerPush][] {
    const out: [number, SellerPush][] = [];
    for (const row of this.fashionRows) out.push([Number(row.pid), (conn) => this.sellFashion(conn, Number(row.id))]);
    for (const key of ["rechargeID", "rechargeID2"]) {
      // The product number doubles as the track's `rid`, which `claimDay` compares with the
      // `files` of the reward rows.
      const pid = Number(this.firstInit[key]);
      out.push([pid, (conn) => this.sellTrack(conn, pid)]);
    }
    for (const row of this.fundTypes)
      out.push([Number(row.rechargeid), (conn) => this.sellFund(conn, Number(row.type))]);
    // Hands on the product, not the row id, because `sellGift` has to find which listed gift of
    // that product was bought.
    for (const row of this.gifts) out.push([Number(row.pid), (conn) => this.sellGift(conn, Number(row.pid))]);
    return out;
  }

  /** A connection's records (tests may read and change them). */
  of(conn: GameConnection): Records {
    let rec = this.records.get(conn);
    if (rec === undefined) {
      // The canned reply overrides the fallback key by key, so lists it leaves out still exist for
      // the methods that push to or filter them. Copying it keeps this account's changes out of
      // the canned data.
      const base = (proto: number, fallback: Body): Body => ({
        ...fallback,
        ...copy((this.canned(proto) as Body) ?? {}),
      });
      rec = {
        fashion: base(4751, { gs: [], rs: [] }),
        first: base(3601, { gs: [], c: 0 }),
        fund: base(3621, { fvs: [] }),
        gift: base(3452, { lgs: [], ag: {}, px: {}, cr: {} }),
      };
      this.records.set(conn, rec);
    }
    return rec;
  }

  /** Grants a limited gift ending at `end` and pushes it. */
  grantLimited(conn: GameConnection, giftId: number, end: number): void {
    // Granting the same gift twice lists it twice: a purchase removes one entry, an expiry removes
    // both.
    const gift = this.of(conn).gift;
    gift.lgs.push({ k: giftId, v: end });
    this.push(conn, 3451, { lng: [{ k: giftId, v: end }] });
  }

  /** Moves the first-charge tracks bought to a day and pushes them. */
  passDay(conn: GameConnection, day: number): void {
    // Sets every bought track to the given day instead of adding to it; tracks not yet bought are
    // untouched.
    const first = this.of(conn).first;
    for (const track of first.gs) track.day = day;
    this.push(conn, 3602, { ugs: copy(first.gs) });
  }

  private seePage(fashion: Body, page: number): GameReply {
    fashion.rs = (fashion.rs as number[]).filter((p) => p !== page);
    return { body: { rs: copy(fashion.rs) } };
  }

  /**
   * The row's `files` names the track it belongs to. A claim needs that track bought, its day
   * reached and the id not yet in `as`: on day 2, rows of days 1 and 2 pass and a row of day 3 is
   * refused.
   */
  private claimDay(first: Body, id: number): GameReply {
    const row = this.firstRows.find((r) => Number(r.id) === id);
    const track = (first.gs as Body[]).find((t) => t.rid === Number(row?.files));
    if (row === undefined || track === undefined || row.day > track.day || track.as.includes(id)) return REFUSED;
    track.as.push(id);
    const done = (rid: number) => {
      const t = (first.gs as Body[]).find((g) => g.rid === rid);
      return t !== undefined && t.as.length >= this.firstRows.filter((r) => r.files === rid).length;
    };
    const body: Body = { ugs: [copy(track)], ob: [{ i: 60001, v: 1 }] };
    // `c` turns 1, and is sent, once both tracks are bought and each holds as many claims as it
    // has rows. The new id must be in `as` before this check, or the last claim would not complete
    // its track.
    if ([this.firstInit.rechargeID, this.firstInit.rechargeID2].every((rid) => done(Number(rid)))) body.c = first.c = 1;
    return { body };
  }

  /**
   * Finds the fund's record or adds an unbought one. `o` maps the reward kind, 1 free or 2 paid,
   * to the ids claimed.
   */
  private fundRecord(fund: Body, type: number): Body {
    let rec = (fund.fvs as Body[]).find((f) => f.ft === type);
    if (rec === undefined) {
      rec = { ft: type, av: 0, v: 1, o: { 1: [], 2: [] } };
      fund.fvs.push(rec);
    }
    rec.o ??= {};
    return rec;
  }

  /** The sandbox counts rows of `level` 0 and of its own progress values as unlocked (it knows no levels or maps). */
  private fundRowUnlocked(rec: Body, row: Body): boolean {
    const key = FUND_PROGRESS[rec.ft];
    // With `rn` at 5, fund type 2 opens rows up to level 5. The other types have no progress key,
    // so just their level 0 rows open; missing progress becomes NaN and fails the comparison.
    return Number(row.level) === 0 || (key !== undefined && Number(rec.fv?.[key]) >= Number(row.level));
  }

  /**
   * Takes pairs of kind and row id and skips those already claimed, as well as paid ones while
   * `av` is not 1. One accepted pair is enough for a reply; the claim is refused when none is
   * left.
   */
  private claimFund(fund: Body, type: number, claims: [number, number][]): GameReply {
    const rec = this.fundRecord(fund, type);
    let any = false;
    for (const [kind, id] of claims) {
      const got: number[] = (rec.o[kind] ??= []);
      if ((kind !== 1 && kind !== 2) || got.includes(id) || (kind === 2 && rec.av !== 1)) continue;
      got.push(id);
      any = true;
    }
    return any ? { body: { ufvs: [copy(rec)], ob: [{ i: 60002, v: 1 }] } } : REFUSED;
  }

  private claimWholeFund(fund: Body, type: number): GameReply {
    const table = FUND_TABLES[type];
    if (table === undefined) return REFUSED;
    const rec = this.fundRecord(fund, type);
    // Rows without a turn belong to turn 1, as does a record without `v`.
    const rows = rowsOf(table).filter((r) => (Number(r.turn) || 1) === (rec.v ?? 1) && this.fundRowUnlocked(rec, r));
    // Offers both kinds of each row and leaves the sorting to `claimFund`: for rows 1 and 2 of an
    // unbought fund, four pairs go in and the two free ones are booked.
    return this.claimFund(
      fund,
      type,
      rows.flatMap((r): [number, number][] => [
        [1, Number(r.id)],
        [2, Number(r.id)],
      ]),
    );
  }

  private choose(gift: Body, body: Body | null): GameReply {
    const giftId = Number(body?.giftId);
    if (!gift.ag[giftId]) return REFUSED;
    // Choices are kept per gift and position, so choosing again for a position replaces the
    // earlier reward.
    (gift.cr[giftId] ??= {})[Number(body?.position)] = Number(body?.rewardId);
    return { body: { cr: copy(gift.cr) } };
  }

  /** Drops a reported gift: the client reports by the game clock, which tests step ahead of the sandbox's. */
  private expire(gift: Body, type: number, giftId: number): GameReply {
    if (type === 1) {
      delete gift.ag[giftId];
      return { body: { ag: copy(gift.ag) } };
    }
    gift.lgs = (gift.lgs as Body[]).filter((g) => g.k !== giftId);
    return { body: { lgs: copy(gift.lgs) } };
  }

  private sellFashion(conn: GameConnection, id: number): void {
    const fashion = this.of(conn).fashion;
    const entry = (fashion.gs as Body[]).find((g) => g.id === id);
    if (entry === undefined) return;
    entry.num += 1;
    this.push(conn, 4752, { ugs: [copy(entry)] });
  }

  /**
   * A track starts on day 1 with no claims, so its day 1 rows can be claimed at once. Buying it
   * again changes nothing and pushes nothing.
   */
  private sellTrack(conn: GameConnection, rid: number): void {
    const first = this.of(conn).first;
    if ((first.gs as Body[]).some((g) => g.rid === rid)) return;
    const track = { rid, day: 1, as: [] };
    first.gs.push(track);
    this.push(conn, 3602, { ugs: [copy(track)] });
  }

  private sellFund(conn: GameConnection, type: number): void {
    const rec = this.fundRecord(this.of(conn).fund, type);
    // This is the flag `claimFund` asks for before it books paid rewards.
    rec.av = 1;
    this.push(conn, 3622, { ufvs: [copy(rec)] });
  }

  /** A limited gift bought leaves the list. */
  private sellGift(conn: GameConnection, pid: number): void {
    const gift = this.of(conn).gift;
    const rows = this.gifts.filter((g) => Number(g.pid) === pid);
    // Several gift rows may share a product; the first listed gift that matches any of them counts
    // as the one bought.
    const at = (gift.lgs as Body[]).findIndex((g) => rows.some((r) => Number(r.id) === g.k));
    if (at < 0) return;
    // Must be read before the splice, after which `at` points at another entry or past the end.
    const row = rows.find((r) => Number(r.id) === gift.lgs[at].k);
    gift.lgs.splice(at, 1);
    // the bought gift's items come with it, shown as its reward
    const ob = obOf(row?.rewards);
    this.push(conn, 3451, { lgs: copy(gift.lgs), ob });
    this.pay?.(conn, ob);
  }
}
