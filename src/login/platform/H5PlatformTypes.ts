/** An SDK answer: a JSON text (the H5 SDK's form) or, on some hosts, the record itself. */
export type SdkAnswer = unknown;

/** The publisher's H5 SDK (page global `RiZovi`), as far as the H5 adapter uses it. */
export interface RiZoviH5 {
  init(gameId: unknown, gameKey: unknown, said: unknown, flag: boolean): void;
  login(): void;
  switchAccount(): void;
  pay(payload: PaymentPayload): void;
  pushData(payload: RolePayload): void;
  checkMsg(request: { content: string; type: 1 }): void;
  /** `data.status` "1": the SDK is ready */
  activeCallback?: ((answer: SdkAnswer) => void) | null;
  /** `data.status` "1" = logged in, with `uid`, `sign`, `timeStamp`; called again on every later login */
  loginCallback?: ((answer: SdkAnswer) => void) | null;
  payCallback?: ((answer: SdkAnswer) => void) | null;
  /** `code` 100: the text is accepted */
  checkMsgCallback?: ((answer: SdkAnswer) => void) | null;
}

/** What the publisher SDKs take for a payment. */
export interface PaymentPayload {
  serverId: unknown;
  serverName: unknown;
  roleId: unknown;
  roleName: unknown;
  roleLevel: unknown;
  outOrderid: unknown;
  pext: unknown;
  money: unknown;
  productName: unknown;
  productId: unknown;
}

/** What the publisher SDKs take for a role report; `type` 2 created, 1 entered, 4 anything else. */
export interface RolePayload {
  type: 1 | 2 | 4;
  gameAccountId: string;
  serverId: unknown;
  serverName: unknown;
  roleId: unknown;
  roleName: unknown;
  level: unknown;
  rolePower: unknown;
  vipLevel: unknown;
  region: "0";
  extend1: "";
  extend2: "";
}

/** The entry page's members the adapters read (globals of the page or of the mini-game's start script). */
export interface HostPage {
  /** the page's device-step report */
  recordData?: (step: number | string) => void;
  /** the host login result the launcher waits for */
  loginData?: Record<string, unknown> | null;
  /** loading images of the mini-game's start script */
  bgdtImg?: { visible: boolean } | null;
  bgrwImg?: { visible: boolean } | null;
  logoImg?: { visible: boolean } | null;
}
