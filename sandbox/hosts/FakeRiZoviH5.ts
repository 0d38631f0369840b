import { CallLog } from "./CallLog";

type Answer = (answer: unknown) => void;

export interface FakeRiZoviH5Options {
  /**
   * Answer by itself, a moment later (Node or page timers): ready after `init`, a login of this user after
   * `login`, and every text check accepted except texts containing `refuseText`. Without it the test answers.
   */
  autoUser?: string;
  refuseText?: string;
  /**
   * What a payment does besides answering the pay callback: the page script posts the order id to the sandbox's
   * test completion route, as the publisher's server would tell the game server. Without it nothing is paid.
   */
  completePayment?: (orderId: string) => void;
}

/** A login the SDK reports. */
export interface H5Login {
  status?: string;
  uid?: string;
  sign?: string;
  timeStamp?: string;
}

/**
 * Stand-in of the publisher's H5 SDK (page global `RiZovi`). It answers through the callback fields the client
 * assigns, with JSON texts, as the SDK does. Calls are logged with their payloads.
 */
export class FakeRiZoviH5 {
  readonly log = new CallLog();
  activeCallback: Answer | null = null;
  loginCallback: Answer | null = null;
  payCallback: Answer | null = null;
  checkMsgCallback: Answer | null = null;
  private sequence = 0;

  constructor(private readonly opts: FakeRiZoviH5Options = {}) {}

  init(gameId: unknown, gameKey: unknown, said: unknown, flag: boolean): void {
    this.log.record("init", gameId, gameKey, said, flag);
    if (this.opts.autoUser !== undefined) later(() => this.becomeReady());
  }

  login(): void {
    this.log.record("login");
    const uid = this.opts.autoUser;
    if (uid !== undefined)
      later(() => this.reportLogin({ status: "1", uid, sign: `sign-${uid}`, timeStamp: "1700000000" }));
  }

  switchAccount(): void {
    this.log.record("switchAccount");
  }

  pay(payload: unknown): void {
    this.log.record("pay", payload);
    this.payCallback?.(JSON.stringify({ code: 1, orderId: `o${++this.sequence}` }));
    const orderId = (payload as { outOrderid?: unknown } | null)?.outOrderid;
    if (orderId !== undefined && orderId !== null) this.opts.completePayment?.(String(orderId));
  }

  pushData(payload: unknown): void {
    this.log.record("pushData", payload);
  }

  checkMsg(request: { content: string; type: number }): void {
    this.log.record("checkMsg", request);
    const refuse = this.opts.refuseText;
    if (this.opts.autoUser === undefined) return;
    const code = refuse !== undefined && request.content.includes(refuse) ? 87014 : 100;
    later(() => this.answerCheck(code));
  }

  /** The SDK reports itself ready ("1") or not. */
  becomeReady(status = "1"): void {
    this.activeCallback?.(JSON.stringify({ code: 0, data: { status } }));
  }

  /** The SDK reports a login (also a later account change inside the SDK). */
  reportLogin(login: H5Login): void {
    this.loginCallback?.(JSON.stringify({ code: 0, data: login }));
  }

  /** The SDK's verdict on the last text check. */
  answerCheck(code: number | string): void {
    this.checkMsgCallback?.(JSON.stringify({ code }));
  }
}

function later(fn: () => void): void {
  setTimeout(fn, 0);
}
