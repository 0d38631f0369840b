/*
 * Asks for consent on top of the login screen and passes the answer to it. Opening fills in the
 * texts and clears the screen's agreement box, so consent has to be given anew each time. The
 * links and buttons act through the open LoginView, and without one they do nothing beyond
 * closing. Both buttons close the popup before they touch the screen.
 */
import { NodeEvents } from "../../engine/display/NodeEvents";
import { escapeHtml } from "../../engine/text/escapeHtml";
import { isSpecialServer } from "../isSpecialServer";
import { isSwitchOn } from "../isSwitchOn";
import { LoginView } from "../LoginView";
import { LoginMiniAgreementUI } from "../layouts/LoginMiniAgreementUI";
import { MainData } from "../MainData";
import { getLoginServices } from "../services/loginServices";

/**
 * The agreement popup: the agreement summary (scrolled by dragging), links to the user agreement and the
 * privacy policy, and refuse and agree buttons that set the login screen's agreement box.
 */
export class LoginMiniAgreement extends LoginMiniAgreementUI {
  constructor() {
    super();
    this.name = "LoginMiniAgreement";
    this.autoDestroyAtClosed = true;
    for (const html of [this.html_deal, this.html_pv]) {
      html.style.fontSize = 24;
      html.style.color = "#2f5fb3";
      html.style.align = "center";
    }
    this.img_bg.on(NodeEvents.CLICK, this, this.onBackground);
    this.html_deal.on(NodeEvents.CLICK, this, this.onDeal);
    this.html_pv.on(NodeEvents.CLICK, this, this.onPrivacy);
    this.btn_refuse.on(NodeEvents.CLICK, this, this.onRefuse);
    this.btn_agree.on(NodeEvents.CLICK, this, this.onAgree);
  }

  override onOpened(): void {
    const tr = getLoginServices().texts;
    this.lb_title.text = tr.tr(65);
    this.lb_text.text = tr.tr(66);
    // The panel is refreshed once the new text is in place, and only then scrolled back to the
    // top.
    this.panel_text.refresh();
    this.panel_text.scrollTo(0, 0);
    // The text goes in as markup, so it is escaped first; otherwise a "<" in it would be read as a
    // tag.
    this.html_deal.innerHTML = `<u>${escapeHtml(tr.tr(17))}</u>`;
    this.html_pv.innerHTML = `<u>${escapeHtml(tr.tr(18))}</u>`;
    this.btn_refuse.label = tr.tr(67);
    this.btn_agree.label = tr.tr(68);
    this.loginView()?.setCheck(false);
  }

  /**
   * Looked up on each use instead of being stored, so the handlers never work on a login screen
   * that has since closed.
   */
  private loginView(): LoginView | null {
    return getLoginServices().views.getOpen(LoginView);
  }

  private onBackground(): void {
    this.close("side");
  }

  private onDeal(): void {
    this.loginView()?.doOpenDeal();
  }

  private onPrivacy(): void {
    this.loginView()?.doOpenPv();
  }

  private onRefuse(): void {
    this.close("close");
    const view = this.loginView();
    if (view === null) return;
    view.setCheck(false);
    // With the iskyx switch on, refusing leaves the account logged in and only clears the box.
    if (!isSwitchOn(MainData.Inst().gameCfg, "iskyx")) MainData.Inst().platform?.logout();
  }

  private onAgree(): void {
    // Closed first because enterGame can open this popup again when the box is clear, and that has
    // to be a new popup and not this closing one.
    this.close("close");
    const view = this.loginView();
    if (view === null) return;
    const md = MainData.Inst();
    if (isSwitchOn(md.gameCfg, "iskyx")) {
      view.setCheck(false);
      return;
    }
    // The box is set unless the chosen server's id equals `sid`: with `sid` 9, server 1 sets it
    // and server 9 leaves it clear. With no chosen server it is set too.
    view.setCheck(!isSpecialServer(md.accountData?.lastServer, md.gameCfg.sid));
    view.enterGame();
  }
}
