import { getMainData } from "../../framework/core/mainData";
import type { OrderRecord, RoleReport } from "../../framework/core/PlatformAdapterTypes";
import type { PaymentPayload, RolePayload } from "./H5PlatformTypes";

/** The publisher SDKs' payment payload of an order record. */
export function paymentPayload(order: OrderRecord): PaymentPayload {
  return {
    serverId: order.serid,
    serverName: order.serverName,
    roleId: order.roleId,
    roleName: order.roleName,
    roleLevel: order.roleLevel,
    outOrderid: order.orderId,
    pext: order.orderId,
    money: order.money,
    productName: order.orderName,
    productId: order.productId,
  };
}

const ROLE_TYPE: Record<string, 1 | 2> = { CREATE_ROLE: 2, ENTER_GAME: 1 };

/** The publisher SDKs' role payload of a role report, for the host account that logged in. */
export function rolePayload(report: RoleReport, gameAccountId: string = hostLoginUid()): RolePayload {
  return {
    type: Object.hasOwn(ROLE_TYPE, report.updateType) ? ROLE_TYPE[report.updateType]! : 4,
    gameAccountId,
    serverId: report.serverId,
    serverName: report.serverName,
    roleId: report.roleId,
    roleName: report.roleName,
    level: report.roleLevel,
    rolePower: report.fighting,
    vipLevel: report.vipLevel,
    region: "0",
    extend1: "",
    extend2: "",
  };
}

/** The host account id of the latest host login (`MainData.sdkData.uid`), "" before one. */
export function hostLoginUid(): string {
  const sdkData = getMainData()?.sdkData as { uid?: unknown } | null | undefined;
  const uid = sdkData?.uid;
  return uid === undefined || uid === null ? "" : String(uid);
}
