import { getEngine } from "../engine/Engine";
import type { LoginExplainParam } from "./dialog/LoginDialogTypes";
import { LoginExplain } from "./dialog/LoginExplain";
import { isSwitchOn } from "./isSwitchOn";
import { LoginEvents } from "./LoginEvents";
import { MainData } from "./MainData";
import { getLoginServices } from "./services/loginServices";

/** Channel text keys of the account server, with the login text id of each one's title. */
const TITLES: [key: string, title: number][] = [
  ["user_agreement", 17],
  ["privacy_policy", 18],
  ["age_tips", 16],
];

/**
 * The channel's texts (user agreement, privacy policy, age notice), fetched from the account server on request
 * and shown in the explanation dialog, during the login and later in the game (the settings screen raises
 * "OPEN_USE_AGREEMENT" and "OPEN_PRIVACY_POLICY").
 */
export class ChannelTexts {
  static readonly USER_AGREEMENT = "user_agreement";
  static readonly PRIVACY_POLICY = "privacy_policy";
  static readonly AGE_TIPS = "age_tips";

  /**
   * Hears the settings screen's two events on the stage. Every login screen calls it; the listener pair is
   * the same each time, so it is subscribed once and outlives the screens.
   */
  static listen(): void {
    const stage = getEngine().stage;
    stage.on(LoginEvents.OPEN_USE_AGREEMENT, ChannelTexts, ChannelTexts.openUserAgreement);
    stage.on(LoginEvents.OPEN_PRIVACY_POLICY, ChannelTexts, ChannelTexts.openPrivacyPolicy);
  }

  static openUserAgreement(): void {
    ChannelTexts.open(ChannelTexts.USER_AGREEMENT);
  }

  static openPrivacyPolicy(): void {
    ChannelTexts.open(ChannelTexts.PRIVACY_POLICY);
  }

  static openAgeTips(): void {
    ChannelTexts.open(ChannelTexts.AGE_TIPS);
  }

  /** Requests one channel text and shows it; a refusal is logged and nothing opens. */
  static open(key: string): void {
    const s = getLoginServices();
    const cfg = MainData.Inst().gameCfg;
    const ts = String(Math.floor(getEngine().sys.page.now()));
    s.accountRequest("channelExpand", { keys: key, channel: cfg.channel, ts }, (reply) => {
      if (reply?.s !== 0) {
        console.error(`[login] channel text ${key} refused:`, reply);
        return;
      }
      s.views.open(LoginExplain, false, ChannelTexts.dialogParam(reply.r));
    });
  }

  /** The explanation dialog for a channel-text reply record: the first text it holds with its title, or nothing. */
  static dialogParam(r: unknown): LoginExplainParam {
    const rec = r !== null && typeof r === "object" ? (r as Record<string, unknown>) : {};
    const tr = getLoginServices().texts;
    for (const [key, title] of TITLES) {
      const v = rec[key];
      if (v === undefined || v === null) continue;
      const param: LoginExplainParam = { title: tr.tr(title), tips: String(v) };
      if (key === ChannelTexts.AGE_TIPS && isSwitchOn(MainData.Inst().gameCfg, "banhao")) {
        param.btn = true;
        param.btnLabel = tr.tr(1204);
      }
      return param;
    }
    return {};
  }
}
