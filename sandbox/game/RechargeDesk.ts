import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;

interface Product {
  pid: number;
  p?: number;
  n?: string;
  [field: string]: unknown;
}

interface Record2091 {
  rs: Product[];
  rps: number[];
  exl: Record<string, number>;
  exl2: Record<string, number>;
}

/** An order handed out by 2094, waiting for its payment. */
export interface SandboxOrder {
  orderId: string;
  pid: number;
  conn: GameConnection;
}

/** What a feature's server does when one of its products is paid: its own push to the buyer. */
export type SellerPush = (conn: GameConnection, order: SandboxOrder) => void;

/** the stones (灵石) a recharge-shop product brings per unit of its price: ¥6 brings the sample's 60 */
const STONES_PER_UNIT = 10;
const STONE = 60001;
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

/**
 * The sandbox's recharge desk: per account the canned 2091 record and the VIP gifts of 3431. 2093 orders a
 * listed product (any other gets state 500), 2094 hands out the payment details of a new order, 2095 counts an
 * exchange (paid as `exl`, free as `exl2`; prices and limits are not checked) and pays its items, 2096 pays a
 * product at once. A payment completes only through `complete` (the sandbox's test route, which the SDK
 * stand-in calls): the buyer gets 2092 with the product among `rps`, then the seller's own push, if any.
 */
export class RechargeDesk {
  private readonly records = new PlayerStore<Record2091>();
  private readonly gifts = new PlayerStore<number[]>();
  private readonly orders = new Map<string, SandboxOrder>();
  /** the seller's push per product id, for features that sell through the road */
  readonly sellers = new Map<number, SellerPush>();
  /** run after every completed payment, whatever its product (totals that count all recharges) */
  readonly paidHooks: SellerPush[] = [];
  private sequence = 0;
  /** the live connection a connection's player plays on now, none when he is gone */
  liveOf: (conn: GameConnection) => GameConnection | undefined = (conn) => (conn.open ? conn : undefined);

  constructor(
    private readonly canned: (proto: number) => unknown,
    private readonly push: (conn: GameConnection, proto: number, body: unknown) => void,
    /** pays items into what the player holds (and pushes their counts) */
    private readonly pay?: (conn: GameConnection, ob: { i: number; v: number }[]) => void,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [2091, (req) => ({ body: this.view(this.record(req.conn)) })],
      [2093, (req) => this.order(req)],
      [2094, (req) => this.details(req)],
      [2095, (req) => this.exchange(req)],
      [2096, (req) => this.itemPay(req)],
      [3431, (req) => ({ body: { pgs: [...this.giftsOf(req.conn)] } })],
      [3432, (req) => this.buyGift(req)],
    ];
  }

  /** Orders handed out and not yet paid. */
  get pending(): readonly SandboxOrder[] {
    return [...this.orders.values()];
  }

  /**
   * Completes the payment of an order as the publisher's server would: 2092 to the buyer, then the seller's push.
   * False for an order that is unknown or already paid.
   */
  complete(orderId: string): boolean {
    const order = this.orders.get(orderId);
    // the buyer's account may have reconnected since it ordered: the payment reaches the connection it plays on now
    const conn = order === undefined ? undefined : this.liveOf(order.conn);
    if (order === undefined || conn === undefined) return false;
    this.orders.delete(orderId);
    this.paid(conn, { ...order, conn });
    return true;
  }

  /** The price of a listed product, 0 for one not listed. */
  priceOf(conn: GameConnection, pid: number): number {
    return Number(this.record(conn).rs.find((p) => p.pid === pid)?.p) || 0;
  }

  private paid(conn: GameConnection, order: SandboxOrder): void {
    const rec = this.record(conn);
    const product = rec.rs.find((p) => p.pid === order.pid);
    const first = !rec.rps.includes(order.pid);
    if (first) rec.rps.push(order.pid);
    // a product of the recharge shop pays its stones, the first time with its bonus, shown as the reward
    const stones = (Number(product?.p) || 0) * STONES_PER_UNIT + (first ? Number(product?.fr) || 0 : 0);
    const ob = product?.os === 1 && stones > 0 ? [{ i: STONE, v: stones }] : undefined;
    this.push(conn, 2092, { rps: [...rec.rps], ...(ob === undefined ? {} : { ob }) });
    if (ob !== undefined) this.pay?.(conn, ob);
    this.sellers.get(order.pid)?.(conn, order);
    for (const hook of this.paidHooks) hook(conn, order);
  }

  private record(conn: GameConnection): Record2091 {
    let rec = this.records.get(conn);
    if (rec === undefined) {
      const base = (this.canned(2091) as Partial<Record2091> | undefined) ?? {};
      rec = { rs: [...(base.rs ?? [])], rps: [...(base.rps ?? [])], exl: { ...base.exl }, exl2: { ...base.exl2 } };
      this.records.set(conn, rec);
    }
    return rec;
  }

  private giftsOf(conn: GameConnection): number[] {
    let pgs = this.gifts.get(conn);
    if (pgs === undefined) {
      pgs = [...(((this.canned(3431) as Body | undefined)?.pgs as number[] | undefined) ?? [])];
      this.gifts.set(conn, pgs);
    }
    return pgs;
  }

  private view(rec: Record2091): Body {
    return JSON.parse(JSON.stringify(rec)) as Body;
  }

  private product(req: ReceivedFrame): Product | undefined {
    const pid = asked(req, "pid");
    return this.record(req.conn).rs.find((p) => p.pid === pid);
  }

  private order(req: ReceivedFrame): GameReply {
    const product = this.product(req);
    return product === undefined ? { body: {}, state: 500 } : { body: { pid: product.pid } };
  }

  private details(req: ReceivedFrame): GameReply {
    const product = this.product(req);
    if (product === undefined) return { body: { s: 1, r: "商品不存在" } };
    const orderId = "sb" + ++this.sequence;
    this.orders.set(orderId, { orderId, pid: product.pid, conn: req.conn });
    const od = {
      serid: asked(req, "sid"),
      serverName: "sandbox",
      roleId: req.conn.roleId ?? 0,
      roleName: req.conn.uid ?? "",
      roleLevel: 1,
      orderId,
      money: product.p ?? 0,
      orderName: product.n ?? "",
      productId: product.pid,
    };
    return { body: { s: 0, od, r: "" } };
  }

  private exchange(req: ReceivedFrame): GameReply {
    const rec = this.record(req.conn);
    const id = String(asked(req, "id"));
    const count = Math.max(1, asked(req, "num"));
    const map = asked(req, "type") === 1 ? rec.exl : rec.exl2;
    map[id] = (map[id] ?? 0) + count;
    return { body: { exl: { ...rec.exl }, exl2: { ...rec.exl2 }, ob: [{ i: 76001, v: count }] } };
  }

  private itemPay(req: ReceivedFrame): GameReply {
    const product = this.product(req);
    if (product === undefined) return { body: {}, state: 500 };
    return { body: {}, onSent: () => this.paid(req.conn, { orderId: "", pid: product.pid, conn: req.conn }) };
  }

  private buyGift(req: ReceivedFrame): GameReply {
    const pgs = this.giftsOf(req.conn);
    const level = asked(req, "vipTg");
    if (pgs.includes(level)) return { body: {}, state: 500 };
    pgs.push(level);
    return { body: { pgs: [...pgs], ob: [{ i: 76001, v: 1 }] } };
  }
}
