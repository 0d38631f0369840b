import type { ClassRegistry } from "../engine/utils/ClassRegistry";
import { LoginExplain } from "./dialog/LoginExplain";
import { LoginMiniAgreement } from "./dialog/LoginMiniAgreement";
import { LoginNotice } from "./dialog/LoginNotice";
import { LoginTips } from "./dialog/LoginTips";
import { TextScroll } from "./dialog/TextScroll";
import { LoginView } from "./LoginView";

/** The login screens and scripts by the names scene layouts use for them. */
export const LOGIN_CLASSES: Readonly<Record<string, Function>> = {
  "login/LoginExplain": LoginExplain,
  "login/LoginMiniAgreement": LoginMiniAgreement,
  "scripts/TextScroll": TextScroll,
  "login/LoginNotice": LoginNotice,
  "login/LoginTips": LoginTips,
  "login/LoginView": LoginView,
};

/** Registers the login classes (and any others given, such as the press script) with the engine's registry. */
export function registerLoginClasses(classes: ClassRegistry, extra: Record<string, Function> = {}): void {
  for (const [name, cls] of Object.entries({ ...LOGIN_CLASSES, ...extra })) classes.regClass(name, cls);
}
