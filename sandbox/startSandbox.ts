import { fileURLToPath } from "node:url";
import { AccountServer } from "./account/AccountServer";
import type { AccountServerOptions } from "./account/AccountServerTypes";
import { addBootRoutes } from "./account/routes/bootRoutes";
import { addLoginRoutes } from "./account/routes/loginRoutes";
import { addPaymentRoutes } from "./account/routes/paymentRoutes";
import { GameServer } from "./game/GameServer";
import type { GameServerOptions } from "./game/GameServerTypes";
import { StaticServer } from "./http/StaticServer";

/** The benchmark pages, which time frames of a few hundredths of a millisecond. */
const TIMING_PAGES = ["/render-bench.html", "/units-bench.html", "/home-bench.html"];

/** Path of the account server below the HTTP address. */
export const ACCOUNT_PREFIX = "/acctserver";

export interface SandboxOptions {
  /** HTTP port for pages, assets and the account server; 0 (default) picks a free one */
  httpPort?: number;
  /** game server WebSocket port; default the HTTP port + 1, or a free one when the HTTP port is 0 */
  wsPort?: number;
  /** web root; default dist/ of the repository */
  root?: string;
  /** log line sink for all stand-ins; silent by default */
  log?: (line: string) => void;
  account?: AccountServerOptions;
  game?: GameServerOptions;
  /** more pages (paths as requested) served cross-origin isolated beside the benchmark pages, for their 5 us timer */
  isolated?: readonly string[];
}

export interface Sandbox {
  /** e.g. http://127.0.0.1:8080 */
  httpUrl: string;
  /** the account base address clients use as `accURL`, e.g. http://127.0.0.1:8080/acctserver */
  accountUrl: string;
  /** e.g. ws://127.0.0.1:8081 */
  wsUrl: string;
  account: AccountServer;
  game: GameServer;
  http: StaticServer;
  /** stops all three servers */
  close(): Promise<void>;
}

/** Starts the stand-in servers on 127.0.0.1: game server first, so the server list can name its address. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const httpPort = opts.httpPort ?? 0;
  const wsPort = opts.wsPort ?? (httpPort === 0 ? 0 : httpPort + 1);
  const root = opts.root ?? fileURLToPath(new URL("../dist", import.meta.url));
  const log = opts.log;

  const game = new GameServer({ log: log && ((l) => log(`[game] ${l}`)), ...opts.game, port: wsPort });
  const account = addPaymentRoutes(
    addLoginRoutes(addBootRoutes(new AccountServer({ log: log && ((l) => log(`[account] ${l}`)), ...opts.account }))),
    game.recharge,
  );
  const http = new StaticServer({
    root,
    port: httpPort,
    log: log && ((l) => log(`[http] ${l}`)),
    isolated: [...TIMING_PAGES, ...(opts.isolated ?? [])],
  });
  http.mount(ACCOUNT_PREFIX, (req, res, path) => account.handle(req, res, path));

  let wsUrl: string;
  let httpUrl: string;
  try {
    wsUrl = await game.listen();
    httpUrl = await http.listen();
  } catch (err) {
    await Promise.allSettled([game.close(), http.close()]);
    throw err;
  }
  account.wsUrl = wsUrl;
  account.baseUrl = httpUrl + ACCOUNT_PREFIX;

  return {
    httpUrl,
    accountUrl: account.baseUrl,
    wsUrl,
    account,
    game,
    http,
    close: async () => {
      await Promise.all([game.close(), http.close()]);
    },
  };
}
