import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";
import type { SellerPush } from "./RechargeDesk";

type Body = Record<string, any>;
type Items = [number, number][];

/** The sample packs' products and reward rows, as the sample config tables name them. */
export const PackProducts = {
  /** the discount pack at the normal and at the discount price */
  adNormal: 831,
  adDiscount: 832,
  adAward: [
    [76001, 20],
    [76002, 5],
  ] as Items,
  cornucopia: 833,
  cornucopiaBuy: [[76001, 300]] as Items,
  /** cornucopia reward id to its day and items */
  cornucopiaDays: {
    1: { day: 1, items: [[76002, 10]] },
    2: { day: 2, items: [[76001, 50]] },
    3: { day: 3, items: [[76002, 20]] },
    4: { day: 4, items: [[76001, 80]] },
    5: { day: 5, items: [[76002, 30]] },
  } as Record<number, { day: number; items: Items }>,
  /** the cultivation order's product per version */
  order: { 1: 834, 2: 835 } as Record<number, number>,
  /** cultivation reward row id to its version, level, free and paid items */
  orderRows: {
    ...Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7, 8].map((lv) => [
        100 + lv,
        { ver: 1, lv, free: [[76002, lv]] as Items, paid: [[76001, 10 * lv]] as Items },
      ]),
    ),
    // a row of another version, never listed while version 1 runs
    201: { ver: 2, lv: 1, free: [[76002, 99]], paid: [[76001, 999]] },
  } as Record<number, { ver: number; lv: number; free: Items; paid: Items }>,
} as const;

interface Records {
  ad: Body;
  corn: Body;
  order: Body;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const ob = (items: Items) => items.map(([i, v]) => ({ i, v }));

/**
 * The sandbox's welfare packs: the discount pack (3631, push 3632) with the rewarded-video report 2011, the
 * cornucopia (4211, 4212, push 4213) and the cultivation order (4261-4263, push 4264), one record each per
 * connection, started from the account's canned load replies (an `etIn` there is ms from the server's now).
 * Their products are sold through the recharge desk's sellers.
 */
export class WelfarePacks {
  private readonly records = new PlayerStore<Records>();

  constructor(
    private readonly canned: (req: ReceivedFrame, proto: number) => unknown,
    private readonly push: (conn: GameConnection, proto: number, body: unknown) => void,
    private readonly now: () => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    const r = (req: ReceivedFrame) => this.of(req.conn, req);
    return [
      [3631, (req) => ({ body: copy(r(req).ad) })],
      [2011, () => ({ body: {} })],
      [4211, (req) => ({ body: copy(r(req).corn) })],
      [4212, (req) => this.claimCornucopia(r(req).corn)],
      [4261, (req) => ({ body: copy(r(req).order) })],
      [4262, (req) => this.claimOrder(r(req).order)],
      [4263, (req) => this.buyLevel(r(req).order, Number((req.body as Body | null)?.lv) || 0)],
    ];
  }

  /** The sellers of the packs' products, for the recharge desk. */
  sellers(): [number, SellerPush][] {
    const out: [number, SellerPush][] = [
      [PackProducts.adNormal, (conn) => this.sellAd(conn)],
      [PackProducts.adDiscount, (conn) => this.sellAd(conn)],
      [PackProducts.cornucopia, (conn) => this.sellCornucopia(conn)],
    ];
    for (const [ver, pid] of Object.entries(PackProducts.order))
      out.push([pid, (conn) => this.sellOrder(conn, Number(ver))]);
    return out;
  }

  /** A connection's records (tests may read and change them, then `pushed` sends the change). */
  of(conn: GameConnection, req?: ReceivedFrame): Records {
    let rec = this.records.get(conn);
    if (rec === undefined) {
      const base = (proto: number, fallback: Body): Body => {
        const body: Body = { ...fallback, ...copy((req ? (this.canned(req, proto) as Body) : undefined) ?? {}) };
        if (typeof body.etIn === "number") body.et = this.now() + body.etIn;
        delete body.etIn;
        return body;
      };
      rec = {
        ad: base(3631, { flag: 0, et: 0 }),
        corn: base(4211, { days: 0, rf: 0, et: 0, sds: [] }),
        order: base(4261, { ver: 1, lv: 1, exp: 0, ih: 0, nls: [], hls: [], et: 0 }),
      };
      this.records.set(conn, rec);
    }
    return rec;
  }

  /** Pushes one of the records' changes as the server would: a partial record on its push number. */
  pushed(conn: GameConnection, which: keyof Records, body: Body): void {
    Object.assign(this.of(conn)[which], body);
    this.push(conn, { ad: 3632, corn: 4213, order: 4264 }[which], copy(body));
  }

  private claimCornucopia(corn: Body): GameReply {
    if (corn.rf !== 1) return { body: {}, state: 500 };
    const due = Object.entries(PackProducts.cornucopiaDays).filter(
      ([id, row]) => row.day <= corn.days && !corn.sds.includes(Number(id)),
    );
    if (!due.length) return { body: {}, state: 500 };
    corn.sds.push(...due.map(([id]) => Number(id)));
    return { body: { sds: copy(corn.sds), ob: ob(due.flatMap(([, row]) => row.items)) } };
  }

  private claimOrder(order: Body): GameReply {
    const items: Items = [];
    for (const [key, row] of Object.entries(PackProducts.orderRows)) {
      const id = Number(key);
      if (row.ver !== order.ver || row.lv > order.lv) continue;
      if (!order.nls.includes(id)) {
        order.nls.push(id);
        items.push(...row.free);
      }
      if (order.ih === 1 && !order.hls.includes(id)) {
        order.hls.push(id);
        items.push(...row.paid);
      }
    }
    if (!items.length) return { body: {}, state: 500 };
    return { body: { nls: copy(order.nls), hls: copy(order.hls), ob: ob(items) } };
  }

  private buyLevel(order: Body, lv: number): GameReply {
    const top = Math.max(...Object.values(PackProducts.orderRows).flatMap((r) => (r.ver === order.ver ? [r.lv] : [0])));
    if (lv !== order.lv + 1 || lv > top) return { body: {}, state: 500 };
    order.lv = lv;
    order.exp = 0;
    return { body: { lv, exp: 0 } };
  }

  private sellAd(conn: GameConnection): void {
    const ad = this.of(conn).ad;
    if (ad.flag === 1) return;
    ad.flag = 1;
    this.push(conn, 3632, { flag: 1, ob: ob(PackProducts.adAward) });
  }

  private sellCornucopia(conn: GameConnection): void {
    const corn = this.of(conn).corn;
    if (corn.rf === 1) return;
    corn.rf = 1;
    this.push(conn, 4213, { rf: 1, ob: ob(PackProducts.cornucopiaBuy) });
  }

  private sellOrder(conn: GameConnection, ver: number): void {
    const order = this.of(conn).order;
    if (order.ver !== ver || order.ih === 1) return;
    order.ih = 1;
    this.push(conn, 4264, { ih: 1 });
  }
}
