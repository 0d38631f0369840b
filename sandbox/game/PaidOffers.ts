/*
 * Keeps each account's paid offers and changes them from two sides. Requests come through
 * handlers(), which shows the records and hands out what is free or already paid for; completed
 * payments come through sellers(), which extends an end time or counts a bought pack and then
 * pushes the new state. Both sides reach the same records through of(), which creates them from
 * the canned replies on first use. Packs and the whole gratia offer end in deliver, which also
 * pays out their items.
 */
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";
import type { SandboxOrder, SellerPush } from "./RechargeDesk";
import { obOf, rowsOf } from "./sampleTables";

type Body = Record<string, any>;

const DAY = 86_400_000;

/** The sample offers' products, as the sample config tables name them. */
export const OfferProducts = {
  /** card id to its product and minutes (negative: for good) */
  cards: { 1: { pid: 201, minutes: 43_200 }, 2: { pid: 202, minutes: -1 } } as Record<
    number,
    { pid: number; minutes: number }
  >,
  pkgBuy: 211,
  pkgRenew: 212,
  pkgDays: 30,
  vq: 221,
  vqDays: 30,
  /** starter pack id to its stage, product (0: free) and limit */
  starter: {
    1001: { stage: 1, pid: 231, limit: 1 },
    1002: { stage: 1, pid: 0, limit: 1 },
    1003: { stage: 2, pid: 232, limit: 1 },
  } as Record<number, { stage: number; pid: number; limit: number }>,
  /** gratia pack id to its product (0: free) and limit */
  gratia: {
    2001: { pid: 241, limit: 1 },
    2002: { pid: 0, limit: 1 },
    2003: { pid: 242, limit: 2 },
    2004: { pid: 0, limit: 1 },
  } as Record<number, { pid: number; limit: number }>,
  gratiaWhole: 249,
} as const;

interface Records {
  card: Body;
  pkg: Body;
  vq: Body;
  starter: Body;
  gratia: Body;
}

/** A canned card record whose entries give their end as `dtIn`, ms from the server's now, made absolute (`dt`). */
function withEnds(card: Body, now: number): Body {
  // Changes the card it is given, so the caller passes a copy and not the canned reply. With now
  // at 1000, a dtIn of 500 becomes dt 1500; entries without a numeric dtIn keep the dt they have.
  for (const e of Object.values((card.ab ?? {}) as Record<string, Body>)) {
    if (typeof e.dtIn !== "number") continue;
    e.dt = now + e.dtIn;
    delete e.dtIn;
  }
  return card;
}

/**
 * A missing or non-numeric field reads as 0. No pack has the id 0, so a claim without an id is
 * refused.
 */
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * The sandbox's paid offers: privilege cards (3461-3463), the privilege package (3871-3874), the vq-aureole card
 * (4831-4833), the starter pack (3931-3933) and the gratia packs (3861-3863), one record each per account,
 * started from the canned load replies. Their products are sold through the recharge desk's sellers.
 */
export class PaidOffers {
  private readonly records = new PlayerStore<Records>();
  private readonly starterRows = rowsOf("starterpack_base");
  private readonly gratiaRows = rowsOf("gratiapack_goods");

  /**
   * Without pay, a bought pack is still counted and pushed, but no items are credited.
   */
  constructor(
    private readonly canned: (proto: number) => unknown,
    private readonly push: (conn: GameConnection, proto: number, body: unknown) => void,
    private readonly now: () => number,
    /** pays items into what the player holds (and pushes their counts) */
    private readonly pay?: (conn: GameConnection, ob: { i: number; v: number }[]) => void,
  ) {}

  handlers(): [number, RequestHandler][] {
    const r = (req: ReceivedFrame) => this.of(req.conn);
    // Load replies are copies, so a later purchase can't change a reply already handed over. The
    // two package claims set their flag to 1 and answer with it in the same expression.
    return [
      [3461, (req) => ({ body: copy(r(req).card) })],
      [3463, (req) => this.claimCards(r(req).card)],
      [3871, (req) => ({ body: copy(r(req).pkg) })],
      [3872, (req) => ({ body: { isn: (r(req).pkg.isn = 1) } })],
      [3873, (req) => ({ body: { iso: (r(req).pkg.iso = 1) } })],
      [4831, (req) => ({ body: copy(r(req).vq) })],
      [4833, (req) => this.vqTimeOut(r(req).vq)],
      [3931, (req) => ({ body: copy(r(req).starter) })],
      [3932, (req) => this.claimStarter(r(req).starter, asked(req, "id"))],
      [3861, (req) => ({ body: copy(r(req).gratia) })],
      [3862, (req) => this.claimGratia(r(req).gratia, asked(req, "id"))],
    ];
  }

  /** The sellers of the offers' products, for the recharge desk. */
  sellers(): [number, SellerPush][] {
    const out: [number, SellerPush][] = [];
    // Object keys arrive as strings, so the ids are turned back into numbers before they reach the
    // selling methods.
    for (const [id, card] of Object.entries(OfferProducts.cards))
      out.push([card.pid, (conn) => this.sellCard(conn, Number(id), card.minutes)]);
    for (const pid of [OfferProducts.pkgBuy, OfferProducts.pkgRenew]) out.push([pid, (conn) => this.sellPkg(conn)]);
    out.push([OfferProducts.vq, (conn) => this.sellVq(conn)]);
    for (const [id, pack] of Object.entries(OfferProducts.starter))
      if (pack.pid) out.push([pack.pid, (conn) => this.sellStarter(conn, Number(id))]);
    for (const [id, pack] of Object.entries(OfferProducts.gratia))
      if (pack.pid) out.push([pack.pid, (conn) => this.sellGratia(conn, Number(id))]);
    out.push([OfferProducts.gratiaWhole, (conn: GameConnection, _o: SandboxOrder) => this.sellWhole(conn)]);
    return out;
  }

  /** A connection's records (tests may read and change them). */
  of(conn: GameConnection): Records {
    let rec = this.records.get(conn);
    if (rec === undefined) {
      const now = this.now();
      // Canned fields win over the fallback, which only fills what the canned reply lacks. The
      // copy keeps accounts from sharing nested objects such as ab or br.
      const base = (proto: number, fallback: Body): Body => ({
        ...fallback,
        ...copy((this.canned(proto) as Body) ?? {}),
      });
      rec = {
        card: withEnds(base(3461, { ab: {} }), now),
        pkg: base(3871, { pet: 0, isn: 0, iso: 0 }),
        vq: base(4831, { et: 0 }),
        starter: base(3931, { day: 1, c: 0, hb: {}, et: now + 3 * DAY }),
        gratia: base(3861, { br: {}, pb: 0, wl: now + 7 * DAY, ml: now + 30 * DAY }),
      };
      this.records.set(conn, rec);
    }
    return rec;
  }

  private claimCards(card: Body): GameReply {
    const now = this.now();
    // A card pays while it is for good (-1) or its end lies ahead, and its dr is not yet set. All
    // due cards are claimed together; a second claim is refused until a purchase puts dr back to
    // 0.
    const due = Object.values(card.ab as Record<string, Body>).filter((e) => (e.dt === -1 || e.dt > now) && !e.dr);
    if (!due.length) return { body: {}, state: 500 };
    for (const e of due) e.dr = 1;
    return { body: { ab: copy(card.ab) } };
  }

  private vqTimeOut(vq: Body): GameReply {
    // The server's clock decides: an end still ahead is kept and sent back unchanged, and only one
    // that has passed becomes 0.
    if (vq.et > 0 && vq.et <= this.now()) vq.et = 0;
    return { body: { et: vq.et } };
  }

  private claimStarter(starter: Body, id: number): GameReply {
    const pack = OfferProducts.starter[id];
    // Only free packs can be claimed by request; a pack with a product has to go through its
    // seller.
    if (pack === undefined || pack.pid) return { body: {}, state: 500 };
    return this.countStarter(starter, id, pack) ? { body: { hb: copy(starter.hb) } } : { body: {}, state: 500 };
  }

  /**
   * Checks the limit and counts in one step, for claimed and bought packs alike. Counts are kept
   * by stage, then by pack: the first claim of 1002 gives { 1: { 1002: 1 } }, and the next finds 1
   * against a limit of 1 and returns false.
   */
  private countStarter(starter: Body, id: number, pack: { stage: number; limit: number }): boolean {
    const stage = (starter.hb[pack.stage] ??= {});
    if ((stage[id] ?? 0) >= pack.limit) return false;
    stage[id] = (stage[id] ?? 0) + 1;
    return true;
  }

  private claimGratia(gratia: Body, id: number): GameReply {
    const pack = OfferProducts.gratia[id];
    if (pack === undefined || pack.pid || (gratia.br[id] ?? 0) >= pack.limit) return { body: {}, state: 500 };
    gratia.br[id] = (gratia.br[id] ?? 0) + 1;
    return { body: { br: copy(gratia.br) } };
  }

  private sellCard(conn: GameConnection, id: number, minutes: number): void {
    const card = this.of(conn).card;
    const old = card.ab[id] as Body | undefined;
    // Time left is kept and the new time added to its end: card 1 runs 43,200 minutes, or 30 days,
    // so buying it with 10 days left gives 40. A lapsed or absent card, or an end of -1, starts
    // from now.
    const from = Math.max(this.now(), Number(old?.dt) || 0);
    card.ab[id] = { dt: minutes < 0 ? -1 : from + minutes * 60_000, dr: 0 };
    this.push(conn, 3462, { ab: copy(card.ab) });
  }

  private sellPkg(conn: GameConnection): void {
    const pkg = this.of(conn).pkg;
    pkg.pet = Math.max(this.now(), Number(pkg.pet) || 0) + OfferProducts.pkgDays * DAY;
    // Both claim flags are cleared, so each purchase or renewal opens the two package claims
    // again.
    pkg.isn = 0;
    pkg.iso = 0;
    this.push(conn, 3874, copy(pkg));
  }

  private sellVq(conn: GameConnection): void {
    const vq = this.of(conn).vq;
    vq.et = Math.max(this.now(), Number(vq.et) || 0) + OfferProducts.vqDays * DAY;
    this.push(conn, 4832, { et: vq.et });
  }

  // a bought pack's push carries its items as `ob`, which the pack's page shows as the reward; they are paid
  private sellStarter(conn: GameConnection, id: number): void {
    const starter = this.of(conn).starter;
    // Has to come before the push, since it also does the counting and the hb sent out must
    // include this purchase.
    if (!this.countStarter(starter, id, OfferProducts.starter[id]!)) return;
    this.deliver(conn, 3933, { hb: copy(starter.hb) }, obOf(this.starterRows.find((r) => r.id === id)?.award));
  }

  private sellGratia(conn: GameConnection, id: number): void {
    const gratia = this.of(conn).gratia;
    gratia.br[id] = (gratia.br[id] ?? 0) + 1;
    this.deliver(conn, 3863, { br: copy(gratia.br) }, obOf(this.gratiaRows.find((r) => r.id === id)?.reward));
  }

  private sellWhole(conn: GameConnection): void {
    const gratia = this.of(conn).gratia;
    // Buying the whole offer is recorded in this flag alone; the counts of single packs in br stay
    // as they are. The items of all rows with shopid 1 are joined into one list and delivered
    // together.
    gratia.pb = 1;
    this.deliver(
      conn,
      3863,
      { pb: 1 },
      this.gratiaRows.filter((r) => r.shopid === 1).flatMap((r) => obOf(r.reward)),
    );
  }

  /**
   * The same item list is shown to the client as ob and then credited, so the reward on the page
   * matches what is paid.
   */
  private deliver(conn: GameConnection, proto: number, body: Body, ob: { i: number; v: number }[]): void {
    this.push(conn, proto, { ...body, ob });
    this.pay?.(conn, ob);
  }
}
