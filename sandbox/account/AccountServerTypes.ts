/** One request the account server received (recorded in `account.requests`). */
export interface AccountRequest {
  method: string;
  /** path below the account base, e.g. "/action/user/deviceStep" */
  path: string;
  /** form fields and URL query, with the deciphered `p` query merged in */
  params: Record<string, string>;
  /** whether the parameters came enciphered in `p` */
  encrypted: boolean;
  /** the raw request body */
  body: string;
  /** why the request was refused before reaching its route */
  error?: string;
  /** the path of the page the request came from (its Referer), when it names one */
  page?: string;
}

/** A route's answer: a JSON value, or a text with its content type. */
export type AccountReply = { json: unknown; status?: number } | { text: string; contentType?: string; status?: number };

export type AccountRoute = (req: AccountRequest) => AccountReply | Promise<AccountReply>;

/** One device-step report as it arrived (all fields as sent, text). */
export interface DeviceStep {
  cid: string;
  faid: string;
  step: string;
  ts: string;
  channel: string;
  version: string;
}

export interface AccountServerOptions {
  /** the parameter key; default from settings.json `accountKey` */
  accountKey?: string;
  /** the game configuration record served by getGameConfig; default gameConfig.json */
  gameConfig?: Record<string, unknown>;
  /** folder of reply samples; default samples/ beside the server */
  samplesDir?: string;
  log?: (line: string) => void;
}
