import type { LayoutNode, SceneTable } from "../../engine/ui/layout/LayoutTypes";
import { registerSceneTable } from "../../engine/ui/layout/sceneLayouts";
import LoginExplain from "./LoginExplain.json";
import LoginFeedback from "./LoginFeedback.json";
import LoginMiniAgreement from "./LoginMiniAgreement.json";
import LoginNotice from "./LoginNotice.json";
import LoginTips from "./LoginTips.json";
import LoginView from "./LoginView.json";
import PartitionCell from "./PartitionCell.json";
import ReConnectView from "./ReConnectView.json";
import SelectServer from "./SelectServer.json";
import ServerCell from "./ServerCell.json";

const as = (json: unknown) => json as LayoutNode;

/** The login screens' layouts, shipped with the login script, by scene key. */
export const LOGIN_LAYOUTS: SceneTable = {
  "login/LoginView.scene": as(LoginView),
  "login/SelectServer.scene": as(SelectServer),
  "login/item/PartitionCell.scene": as(PartitionCell),
  "login/item/ServerCell.scene": as(ServerCell),
  "login/LoginTips.scene": as(LoginTips),
  "login/LoginExplain.scene": as(LoginExplain),
  "login/LoginNotice.scene": as(LoginNotice),
  "login/LoginMiniAgreement.scene": as(LoginMiniAgreement),
  "login/LoginFeedback.scene": as(LoginFeedback),
  "login/ReConnectView.scene": as(ReConnectView),
};

/** The layout of a login scene ("login/LoginView"). */
export function loginLayout(path: string): LayoutNode {
  const layout = LOGIN_LAYOUTS[`${path}.scene`];
  if (layout === undefined) throw new Error(`no login layout ${path}`);
  return layout;
}

/** Puts the login layouts into the engine loader's cache, so they are found by path like any scene. */
export function registerLoginLayouts(): number {
  return registerSceneTable(LOGIN_LAYOUTS);
}
