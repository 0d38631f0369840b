import { AccountServer } from "../../../sandbox/account/AccountServer";
import { addPaymentRoutes, TEST_PAY_ROUTE } from "../../../sandbox/account/routes/paymentRoutes";
import type { GameServer } from "../../../sandbox/game/GameServer";
import { getMainData } from "../../framework/core/mainData";
import type { OrderRecord } from "../../framework/core/PlatformAdapterTypes";

/** The platform's payment posts each order to the sandbox's test route, as the publisher SDK stand-in does. */
export function payThroughTestRoute(server: GameServer): void {
  const route = addPaymentRoutes(new AccountServer({}), server.recharge).routeOf(TEST_PAY_ROUTE)!;
  (getMainData()!.platform as unknown as { pay: (od: OrderRecord) => void }).pay = (od) =>
    void route({
      method: "POST",
      path: TEST_PAY_ROUTE,
      params: { orderId: String(od.orderId) },
      encrypted: false,
      body: "",
    });
}
