import type { RechargeDesk } from "../../game/RechargeDesk";
import type { AccountServer } from "../AccountServer";

/**
 * The sandbox's test completion of a payment, below the account base: the SDK stand-in's `pay` posts the order's
 * `orderId` here and the game server pushes what a paid order brings. It exists only in the sandbox (`npm start`
 * and the tests): no client code knows it, and a real publisher completes payments on its own servers.
 */
export const TEST_PAY_ROUTE = "/sandbox/test/completePayment";

/** Adds the test completion route; an unknown or already paid order answers `s` 404. */
export function addPaymentRoutes(account: AccountServer, desk: RechargeDesk): AccountServer {
  account.route(TEST_PAY_ROUTE, ({ params }) =>
    desk.complete(String(params.orderId ?? "")) ? { json: { s: 0 } } : { json: { s: 404 }, status: 404 },
  );
  return account;
}
