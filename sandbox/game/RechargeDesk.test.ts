/*
 * Exercises the recharge desk by calling its handlers directly, without a socket or a game server.
 * `desk()` builds a fresh desk over one canned product, and `ask` plays the part of the request
 * dispatcher. Orders begin with 2094 and finish through `complete`, called directly or by the
 * account server's test route. Pushes and seller calls land in two arrays, so the tests can check
 * their content and that nothing went out early.
 */
import { describe, expect, it } from "vitest";
import { AccountServer } from "../account/AccountServer";
import { addPaymentRoutes, TEST_PAY_ROUTE } from "../account/routes/paymentRoutes";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { RechargeDesk } from "./RechargeDesk";

function desk() {
  const pushes: [number, unknown][] = [];
  const sold: string[] = [];
  const stand = new RechargeDesk(
    (proto) => (proto === 2091 ? { rs: [{ pid: 1, p: 6, n: "six" }], rps: [] } : undefined),
    (_conn, proto, body) => void pushes.push([proto, body]),
  );
  stand.sellers.set(1, (_conn, order) => void sold.push(order.orderId));
  const handlers = new Map(stand.handlers());
  // `open` must be true: the desk's default `liveOf` gives no connection for a closed one, and
  // `complete` would then return false.
  const conn = { open: true, roleId: 7, uid: "u" } as GameConnection;
  const ask = (proto: number, body: unknown = {}) =>
    handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame) as GameReply & {
      body: Record<string, unknown>;
    };
  return { stand, ask, pushes, sold };
}

describe("sandbox recharge desk", () => {
  it("hands out an order, completes it once: 2092 with the product, then the seller's push", () => {
    const { stand, ask, pushes, sold } = desk();
    expect(ask(2093, { pid: 1 }).body).toEqual({ pid: 1 });
    expect(ask(2093, { pid: 9 }).state).toBe(500);
    const od = ask(2094, { pid: 1, sid: 3 }).body.od as { orderId: string; money: number; serid: number };
    expect([od.money, od.serid, pushes]).toEqual([6, 3, []]);
    expect(stand.complete(od.orderId)).toBe(true);
    expect(stand.complete(od.orderId)).toBe(false);
    // The canned product has no `os` field, so 2092 carries `rps` alone, with no `ob` of stones.
    expect([pushes, sold]).toEqual([[[2092, { rps: [1] }]], [od.orderId]]);
  });

  it("counts exchanges by type and sells each VIP gift once", () => {
    const { ask } = desk();
    expect(ask(2095, { id: 5, type: 1, num: 2 }).body).toMatchObject({ exl: { 5: 2 }, exl2: {} });
    // The two maps count separately even for the same id: type 1 left 2 in `exl`, and type 3 adds
    // 1 to `exl2`.
    expect(ask(2095, { id: 5, type: 3, num: 1 }).body).toMatchObject({ exl: { 5: 2 }, exl2: { 5: 1 } });
    expect(ask(3432, { vipTg: 2 }).body.pgs).toEqual([2]);
    expect(ask(3432, { vipTg: 2 }).state).toBe(500);
  });

  it("the test route completes a known order and answers 404 for any other", async () => {
    const { stand, ask } = desk();
    const account = addPaymentRoutes(new AccountServer({}), stand);
    const route = account.routeOf(TEST_PAY_ROUTE)!;
    const od = ask(2094, { pid: 1 }).body.od as { orderId: string };
    const req = (orderId: string) => ({
      method: "POST",
      path: TEST_PAY_ROUTE,
      params: { orderId },
      encrypted: false,
      body: "",
    });
    expect(await route(req(od.orderId))).toEqual({ json: { s: 0 } });
    // Completing removes the order from the desk, so a paid order answers just like one that never
    // existed.
    expect(await route(req(od.orderId))).toEqual({ json: { s: 404 }, status: 404 });
    expect(await route(req("nope"))).toEqual({ json: { s: 404 }, status: 404 });
  });
});
