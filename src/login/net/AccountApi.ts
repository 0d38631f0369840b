/*
 * Joins the live configuration's account-server base with either a fixed path or one that the
 * configuration names itself.
 */
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import { currentGameCfg } from "../config/currentGameCfg";

/** Fixed account-server paths (the login and server-list paths come from the configuration). */
export const AccountPath = {
  channelExpand: "/action/user/getChannelExpand",
  updateProtocolStatus: "/action/user/updateProtocolStatus",
  isReceivedToday: "/action/miniGameGiftRecord/isReceivedToday",
  getReportCount: "/action/reportFeedback/getCount",
  submitFeedback: "/action/reportFeedback/submit",
  deviceStep: "/action/user/deviceStep",
  getGameConfig: "/action/user/getGameConfig",
} as const;

const at = (path: unknown, cfg: GameCfg | undefined = currentGameCfg()) => (cfg?.accURL ?? "") + String(path ?? "");

/** The account-server addresses, each made at the moment of use from the live configuration's `accURL`. */
export const AccountApi = {
  // A getter, not a stored string, so a configuration that arrives or changes after this module
  // has loaded still takes effect.
  get login(): string {
    return at(currentGameCfg()?.loginURI);
  },
  get serverList(): string {
    return at(currentGameCfg()?.serverGroupURI);
  },
  get channelExpand(): string {
    return at(AccountPath.channelExpand);
  },
  get updateProtocolStatus(): string {
    return at(AccountPath.updateProtocolStatus);
  },
  get isReceivedToday(): string {
    return at(AccountPath.isReceivedToday);
  },
  get getReportCount(): string {
    return at(AccountPath.getReportCount);
  },
  get submitFeedback(): string {
    return at(AccountPath.submitFeedback);
  },
  get deviceStep(): string {
    return at(AccountPath.deviceStep);
  },
};
