import { LoginExplain } from "./dialog/LoginExplain";
import { LoginMiniAgreement } from "./dialog/LoginMiniAgreement";
import { LoginNotice } from "./dialog/LoginNotice";
import { LoginTips } from "./dialog/LoginTips";
import { TextScroll } from "./dialog/TextScroll";
import { LoginView } from "./LoginView";

/** The login screens and scripts by the names scene layouts use for them. */
export const LOGIN_CLASSES = {
  "login/LoginExplain": LoginExplain,
  "login/LoginMiniAgreement": LoginMiniAgreement,
  "scripts/TextScroll": TextScroll,
  "login/LoginNotice": LoginNotice,
  "login/LoginTips": LoginTips,
  "login/LoginView": LoginView,
} as const;
