import { getEngine } from "../../engine/Engine";
import type { ClassRegistry } from "../../engine/utils/ClassRegistry";
import { LoginButton } from "./LoginButton";

/** The names the login layouts give their script classes, besides the press script. */
export type LoginClassName =
  | "login/LoginExplain"
  | "login/LoginMiniAgreement"
  | "scripts/TextScroll"
  | "login/LoginNotice"
  | "login/LoginTips"
  | "login/LoginView";

/** Enters the login script's classes into the engine's class registry under the names the layouts use. */
export function registerLoginClasses(
  classes: Partial<Record<LoginClassName, Function>>,
  registry: ClassRegistry = getEngine().classes,
): void {
  registry.regClass("scripts/LoginButton", LoginButton);
  for (const [name, cls] of Object.entries(classes)) if (cls) registry.regClass(name, cls);
}
