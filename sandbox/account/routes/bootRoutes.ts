import { readFileSync } from "node:fs";
import type { AccountServer } from "../AccountServer";

/** Where the intranet page loads the in-house SDK from, below the account base address. */
export const INNER_SDK_ROUTE = "/js/inner.js";

const INNER_SDK_FILE = new URL("../../sdk/inner.js", import.meta.url);

/** Adds the boot side's routes (the in-house SDK script) to an account server; answers the server. */
export function addBootRoutes(account: AccountServer): AccountServer {
  account.route(INNER_SDK_ROUTE, () => ({
    text: readFileSync(INNER_SDK_FILE, "utf8"),
    contentType: "text/javascript; charset=utf-8",
  }));
  return account;
}
