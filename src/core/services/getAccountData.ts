import type { AccountData } from "../../framework/core/MainDataTypes";
import { getMainData } from "../../framework/core/mainData";

/**
 * The account data record itself (callers' changes are seen by all). On first use it fills `lastServer`:
 * the server list entry of the previous server id, else the newest server.
 */
export function getAccountData(): AccountData | undefined {
  const acc = getMainData()?.accountData ?? undefined;
  if (acc && !acc.lastServer) {
    const { gsl, preSid } = acc;
    if (Array.isArray(gsl) && preSid) {
      // Server ids arrive as numbers or numeric texts.
      // biome-ignore lint/suspicious/noDoubleEquals: loose match of a numeric text with its number
      acc.lastServer = gsl.find((s) => s && s.id == preSid);
    }
    if (!acc.lastServer) acc.lastServer = acc.newServer;
  }
  return acc;
}
