import { PlatformAction } from "../../framework/core/PlatformAction";
import type {
  CheckWordResult,
  OrderRecord,
  PlatformRequest,
  RoleReport,
} from "../../framework/core/PlatformAdapterTypes";
import { BasePlatform } from "./BasePlatform";
import { type PlatformEnv, PlatformEvents, PlatformLiteralAction } from "./BasePlatformTypes";
import type { RiZoviH5 } from "./H5PlatformTypes";
import { missingHost } from "./miniGameCommon";
import { platformHosts } from "./platformHosts";
import { readSdkAnswer, readSdkData } from "./readSdkAnswer";
import { paymentPayload, rolePayload } from "./riZoviPayloads";

/** The SDK's "yes" in `status` and `code` fields (texts or numbers). */
const OK_STATUS = "1";
const CHECK_ACCEPTED = "100";

const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/**
 * The adapter of the platform entry page, over the publisher's H5 SDK: payment, role data, text checks and
 * account switches; with `bqSwitch` it also runs the SDK login itself and restarts the login whenever the
 * SDK reports another user.
 */
export class H5Platform extends BasePlatform {
  /** the SDK, taken when the adapter is made */
  readonly RiZovi: RiZoviH5 | null;
  /** SDK user id of the latest login; survives re-logins */
  bqUID = "";

  constructor(env?: PlatformEnv) {
    super(env);
    this.RiZovi = platformHosts.riZovi.get() as RiZoviH5 | null;
  }

  override init(): boolean {
    super.init();
    if (this.liveCfg.bqSwitch) this.sdkLogin();
    return true;
  }

  /** The SDK login: steps 10 and 15 of the page, then `loginData` on every login the SDK reports. */
  sdkLogin(): void {
    const sdk = this.RiZovi;
    if (sdk === null) {
      missingHost("RiZovi", "sdkLogin");
      return;
    }
    this.recordStep(10);
    sdk.activeCallback = (answer) => {
      if (text(readSdkData(answer).status) !== OK_STATUS) return;
      this.recordStep(15);
      // stays assigned: a later account change inside the SDK logs the new user in
      sdk.loginCallback = (login) => this.onSdkLogin(login);
      sdk.login();
    };
    const cfg = this.liveCfg;
    sdk.init(cfg.riZoviID, cfg.riZovikey, cfg.bqSaid, true);
  }

  private onSdkLogin(answer: unknown): void {
    const page = this.env.page;
    page.setGlobal("loginData", null);
    const data = readSdkData(answer);
    const uid = text(data.uid);
    const otherUser = this.bqUID !== "" && this.bqUID !== uid;
    this.bqUID = uid;
    if (text(data.status) === OK_STATUS) {
      page.setGlobal("loginData", { sign: data.sign, uid: data.uid, timestamp: data.timeStamp });
    }
    if (otherUser) this.env.stage().event(PlatformEvents.RELOGIN, true);
  }

  private recordStep(step: number): void {
    const record = platformHosts.page.get()?.recordData;
    if (typeof record === "function") record(step);
    else console.warn(`[platform] the page has no recordData: step ${step} not sent`);
  }

  /** Rewarded videos count as watched at once; an account switch goes to the SDK and restarts the login. */
  override btnClick(request: PlatformRequest): void {
    switch (request.type) {
      case PlatformLiteralAction.videoAd:
        request.callback?.call(request.target, true, true);
        break;
      case PlatformAction.switchAccount:
        if (this.RiZovi === null) missingHost("RiZovi", "switchAccount");
        else this.RiZovi.switchAccount();
        this.env.stage().event(PlatformEvents.RELOGIN, true);
        break;
    }
  }

  override pay(order: OrderRecord): void {
    const sdk = this.RiZovi;
    if (sdk === null) {
      missingHost("RiZovi", "pay");
      return;
    }
    sdk.payCallback = () => {};
    sdk.pay(paymentPayload(order));
  }

  override updateRole(report: RoleReport): void {
    if (this.RiZovi === null) {
      missingHost("RiZovi", "updateRole");
      return;
    }
    this.RiZovi.pushData(rolePayload(report));
  }

  /** The SDK's text check; also an empty text goes to the SDK. */
  override checkWord(callback: (result: CheckWordResult) => void, target: unknown, text: string): void {
    const sdk = this.RiZovi;
    if (sdk === null) {
      // a check that never answers would hold the player's text for ever: without the SDK it is the base's
      missingHost("RiZovi", "checkWord");
      super.checkWord(callback, target, text);
      return;
    }
    const answer = this.laterAnswer(callback, target);
    sdk.checkMsgCallback = (reply) => {
      const accepted = String(readSdkAnswer(reply).code) === CHECK_ACCEPTED;
      answer({ content: text, code: accepted ? 0 : 1 });
    };
    sdk.checkMsg({ content: text, type: 1 });
  }
}
