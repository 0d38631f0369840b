import { NodeEvents } from "../engine/display/NodeEvents";
import { getEngine } from "../engine/Engine";
import { UIEvents } from "../engine/ui/UIEvents";
import { agreementBoxState } from "./agreementBoxState";
import { ChannelTexts } from "./ChannelTexts";
import { checkServerStart } from "./checkServerStart";
import { chooseLastServer } from "./chooseLastServer";
import { LoginFeedback } from "./dialog/LoginFeedback";
import { LoginMiniAgreement } from "./dialog/LoginMiniAgreement";
import { LoginNotice } from "./dialog/LoginNotice";
import { LoginTips } from "./dialog/LoginTips";
import { isSpecialServer } from "./isSpecialServer";
import { isSwitchOn } from "./isSwitchOn";
import { LoadProgress } from "./LoadProgress";
import { LoginEvents } from "./LoginEvents";
import { LoginViewUI } from "./layouts/LoginViewUI";
import { MainData } from "./MainData";
import type { LoginAccountData, LoginGameCfg, ServerEntry } from "./MainDataTypes";
import { noticeDue, noticeKey, noticeRecord } from "./noticeRecord";
import { SelectServer } from "./SelectServer";
import { ServerLabel } from "./ServerLabel";
import type { LoginServices } from "./services/LoginServicesTypes";
import { getLoginServices } from "./services/loginServices";

const CHECK_BOOL_KEY = "checkBool";
const PARTNER_ATLAS = "start/hb_mc_cs.atlas";
const BUNDLE = "js/bundle";
/** the engine's parts that only the game uses, which the game bundle needs loaded before it */
const GAME_ENGINE = "js/engineGame";
const MINI_GAME_PACKAGE = "stage1";
/** frames the opened screen draws before the bundle's load starts */
const PRELOAD_AFTER_FRAMES = 2;
/** login text "资源加载失败，请重试" */
const BUNDLE_FAILED_TEXT = 1003;
/** Link values of the login texts' markup: opaque tokens, compared whole, never followed as addresses. */
const LINK_DEAL = "1";
const LINK_PRIVACY = "2";
const LINK_CLEAR_CACHE = "1";
/** Texts over the page's background: light with a dark outline, readable on any picture. */
const TEXT_COLOR = "#fff4d6";
const STROKE_COLOR = "#3a2410";

function markBundleRun(this: MainData): void {
  this.bundleRan = true;
}

/**
 * The login screen: the chosen server and its state, the start button, the agreement box, the notice and
 * the service buttons. A start that passes the server checks loads the game bundle (once per run), raises
 * "ENTER_GAME" and shows the loading progress until the game reaches its Home scene, which closes it.
 */
export class LoginView extends LoginViewUI {
  private readonly md = MainData.Inst();
  private readonly s: LoginServices = getLoginServices();
  /** while the box is set by the screen itself, its change is not stored again */
  private settingBox = false;
  private loading = false;
  /** the player started and waits for the bundle */
  private bundleWaiting = false;
  /** a load of the bundle is under way: asked for and neither failed nor run yet (its layouts come after its script) */
  private bundleLoading = false;
  /** the last load of the bundle failed; the next start shows it */
  private bundleFailed = false;
  private gameEngineLoaded = false;
  private hintLaidOut = false;

  constructor() {
    super();
    this.name = "LoginView";
    this.autoDestroyAtClosed = true;
    this.awake();
  }

  private get acc(): LoginAccountData {
    return this.md.accountData!;
  }

  private get cfg(): LoginGameCfg {
    return this.md.gameCfg;
  }

  private tr(id: number, ...args: unknown[]): string {
    return this.s.texts.tr(id, ...args);
  }

  private awake(): void {
    this.check_btn.selected = this.getLocalCheckState();
    this.check_btn.on(UIEvents.CHANGE, this, this.onBoxChange);
    this.check_btn.on(NodeEvents.CLICK, this, this.onBoxTap);
    this.btn_login.label = this.tr(57);
    this.btn_login.on(NodeEvents.CLICK, this, this.enterGame);
    this.btn_notice.on(NodeEvents.CLICK, this, this.openNotice);
    this.btn_nonage.on(NodeEvents.CLICK, this, this.doOpenLimit);
    this.btn_kefu.on(NodeEvents.CLICK, this, this.onKefu);
    this.btn_repair.on(NodeEvents.CLICK, this, this.doClearCache);
    this.btn_shortcut.on(NodeEvents.CLICK, this, this.onShortcut);
    this.btn_feedback.on(NodeEvents.CLICK, this, this.onFeedback);
    this.box_server.on(NodeEvents.CLICK, this, this.openSelectServer);
    this.div.on(UIEvents.LINK, this, this.onAgreementLink);
    this.label_protips.on(UIEvents.LINK, this, this.onHintLink);
    const stage = getEngine().stage;
    stage.on(LoginEvents.UPDATE_SERVER, this, this.showServer);
    stage.on(LoginEvents.ENTER_HOME_SCENE, this, this.onEnterHome);
    ChannelTexts.listen();
    this.version.text = this.tr(8, this.cfg.version ?? "");
    this.s.host.showFloatIcon();
  }

  /** Runs the opening steps (also on an open screen). */
  override onOpened(): void {
    // The launcher reopens this same screen after a refused game-server login: back to choosing.
    this.loading = false;
    getEngine().stage.on(LoginEvents.LOGIN_PROGRESS, this, this.setProgress);
    this.s.reports.dataPlacement(75000);
    this.s.reports.recordData(70);
    this.initLogin();
    const acc = this.acc;
    acc.lastServer = chooseLastServer(acc);
    this.showServer(acc.lastServer);
    this.showAgreementSentence();
    this.showNoticeByMode();
    this.autoStart();
    // The bundle takes seconds to load and run on a slow phone: it loads while the player looks at this screen,
    // once the screen has been drawn, and waits there for "ENTER_GAME".
    getEngine().timer.frameOnce(PRELOAD_AFTER_FRAMES, this, this.preloadBundle);
  }

  // ---- agreement -----------------------------------------------------------------------------------------

  /** Records the agreement state on the account and at the account server (not awaited). */
  setLocalCheckState(selected: boolean): void {
    const acc = this.md.accountData;
    if (acc === null) return;
    acc.protocol = selected ? 1 : 0;
    this.s.accountRequest("updateProtocolStatus", { uid: acc.uid, value: selected ? "true" : "false" });
  }

  /** Whether the account has accepted the user agreement. */
  getLocalCheckState(): boolean {
    return Number(this.md.accountData?.protocol) === 1;
  }

  /** Sets the agreement box and stores the state (the popup and the opening rules use it). */
  setCheck(selected: boolean): void {
    if (this.destroyed) return;
    this.settingBox = true;
    try {
      this.check_btn.selected = selected;
    } finally {
      this.settingBox = false;
    }
    this.storeBox(selected);
  }

  /** Opens the agreement popup when the rules allow it. */
  doJudgeCheck(): void {
    if (isSwitchOn(this.cfg, "openSidStopCheck") && isSpecialServer(this.acc.newServer, this.cfg.sid)) return;
    if (isSwitchOn(this.cfg, "agreement")) this.s.views.open(LoginMiniAgreement, false);
  }

  doOpenDeal(): void {
    ChannelTexts.openUserAgreement();
  }

  doOpenPv(): void {
    ChannelTexts.openPrivacyPolicy();
  }

  doOpenLimit(): void {
    ChannelTexts.openAgeTips();
  }

  private storeBox(selected: boolean): void {
    this.setLocalCheckState(selected);
    if (isSwitchOn(this.cfg, "checkBool")) this.md.platform?.saveLocalData(CHECK_BOOL_KEY, selected);
  }

  private onBoxChange(): void {
    if (!this.settingBox) this.storeBox(this.check_btn.selected);
  }

  private onBoxTap(): void {
    if (this.check_btn.selected) this.doJudgeCheck();
  }

  private initLogin(): void {
    const stored = isSwitchOn(this.cfg, "checkBool") ? this.md.platform?.getLocalDataByKey(CHECK_BOOL_KEY) : null;
    const box = agreementBoxState(this.check_btn.selected, this.cfg, stored, this.acc.newServer);
    if (box.applied) this.setCheck(box.selected);
    const on = (k: string) => isSwitchOn(this.cfg, k);
    this.bhImg.visible = !on("hideBHImg");
    this.btn_nonage.visible = on("age");
    this.btn_kefu.visible = on("kefu");
    this.btn_notice.visible = true;
    this.btn_repair.visible = !on("btnRepair");
    this.btn_shortcut.visible = on("shortCut");
    this.btn_feedback.visible = on("isFeedback");
    this.btn_toggle.visible = !on("banhao");
    this.showChoosing(true);
  }

  private showChoosing(choosing: boolean): void {
    // laid out when it first shows, with the loading: a hidden text's layout only slows the screen's opening
    if (!choosing && !this.hintLaidOut) this.showClearCacheHint();
    this.btn_login.visible = choosing;
    this.box_server.visible = choosing;
    this.box_check.visible = choosing;
    this.check_btn.visible = choosing;
    this.div.visible = choosing;
    this.pro_load.visible = !choosing;
    this.jdtxt.visible = !choosing;
    this.box_protips.visible = !choosing;
    this.label_protips.visible = !choosing;
    this.box_ani.visible = !choosing;
  }

  private showAgreementSentence(): void {
    const div = this.div;
    div.style.fontSize = 22;
    div.style.color = TEXT_COLOR;
    div.style.stroke = 2;
    div.style.strokeColor = STROKE_COLOR;
    div.style.wordWrap = true;
    div.innerHTML = this.tr(14);
    div.y = Math.floor((this.box_check.height - div.contentHeight) / 2);
  }

  private showClearCacheHint(): void {
    this.hintLaidOut = true;
    const hint = this.label_protips;
    hint.style.fontSize = 22;
    hint.style.color = TEXT_COLOR;
    hint.style.stroke = 2;
    hint.style.strokeColor = STROKE_COLOR;
    hint.style.align = "center";
    hint.style.wordWrap = true;
    hint.innerHTML = this.tr(13);
    hint.x = Math.floor((this.box_protips.width - hint.width) / 2);
  }

  private onAgreementLink(href: string): void {
    if (href === LINK_DEAL) this.doOpenDeal();
    else if (href === LINK_PRIVACY) this.doOpenPv();
  }

  private onHintLink(href: string): void {
    if (href === LINK_CLEAR_CACHE) this.doClearCache();
  }

  // ---- server and notice ---------------------------------------------------------------------------------

  private showServer(server?: ServerEntry | null): void {
    if (this.destroyed) return;
    this.img_state.skin = ServerLabel.getServerLabelSkin(server?.label);
    this.lb_server.text = server?.ne === undefined || server?.ne === null ? "" : String(server.ne);
  }

  private showNoticeByMode(): void {
    const mode = String(this.cfg.status ?? "");
    if (mode === "0") return;
    if (mode === "2") {
      const platform = this.md.platform;
      const key = noticeKey(this.acc.uid);
      const now = getEngine().sys.page.now();
      if (!noticeDue(platform?.getLocalDataByKey(key), now, this.cfg.noticeVer)) return;
      platform?.saveLocalData(key, noticeRecord(now, this.cfg.noticeVer));
    }
    this.openNotice();
  }

  private openNotice(): void {
    this.s.views.open(LoginNotice, false);
  }

  private autoStart(): void {
    const data = this.cfg.functionDATA as { launchOptions?: { query?: { feed_game_scene?: unknown } } } | undefined;
    if (data?.launchOptions?.query?.feed_game_scene) {
      this.startLogin();
      return;
    }
    const jump = (this.cfg.functionID as Record<string, unknown> | undefined)?.jumpChoose;
    if (jump !== undefined && jump !== null && jump !== true) return;
    const roles = this.acc.rl;
    if (!Array.isArray(roles) || roles.length === 0) this.startLogin();
    else if (!this.check_btn.selected) this.doJudgeCheck();
  }

  // ---- start ---------------------------------------------------------------------------------------------

  /** The start button: starts with the box selected, else asks for the agreement first. */
  enterGame(): void {
    if (this.loading || this.destroyed) return;
    if (this.check_btn.selected) {
      this.startLogin();
      return;
    }
    if (isSwitchOn(this.cfg, "agreement")) {
      if (isSwitchOn(this.cfg, "openSidStopCheck") && isSpecialServer(this.acc.newServer, this.cfg.sid)) {
        this.showTips(this.tr(4));
      } else {
        this.doJudgeCheck();
      }
      return;
    }
    this.showTips(this.tr(4));
  }

  private showTips(tips: string): void {
    this.s.views.open(LoginTips, false, { tips, leftlabel: this.tr(50) });
  }

  /** Checks the chosen server's labels, then loads the game bundle and hands over to the game. */
  startLogin(): void {
    if (this.loading || this.destroyed) return;
    const acc = this.acc;
    this.s.reports.recordData(75);
    this.s.reports.dataPlacement(80000);
    acc.reconnect = false;
    acc.reconnectNum = 0;
    const check = checkServerStart(acc.lastServer, acc);
    if (!check.ok) {
      this.showTips("tips" in check ? check.tips : this.tr(check.textId));
      return;
    }
    this.loading = true;
    this.showChoosing(false);
    this.ani_partner.loadAtlas(PARTNER_ATLAS);
    this.ani_partner.play(0, true);
    this.setProgress(50);
    if (this.md.loadMainEnd) {
      this.onBundleReady();
      return;
    }
    // A start on a reopened screen while the bundle still loads waits for that same load.
    if (this.bundleWaiting) return;
    // reported at the first start whether or not the bundle came in ahead: the steps keep their order
    this.s.reports.processLog(`begin load bundle ${BUNDLE}.js...`);
    this.s.reports.recordData(110);
    if (this.md.bundleRan) {
      this.onBundleReady();
      return;
    }
    this.bundleWaiting = true;
    getEngine().stage.once(LoginEvents.LOAD_GAME_BUNDLE_FINISH, this, this.onBundleReady);
    if (this.bundleFailed) this.onBundleFailed();
    else this.preloadBundle();
  }

  /** Starts the bundle's load unless it ran, is under way or failed (a failure waits for the player's retry). */
  private preloadBundle(): void {
    if (this.destroyed || this.md.loadMainEnd || this.md.bundleRan || this.bundleLoading || this.bundleFailed) return;
    // heard on the login data, not the screen: a bundle that runs after its screen closed still counts as run
    getEngine().stage.once(LoginEvents.LOAD_GAME_BUNDLE_FINISH, this.md, markBundleRun);
    this.loadBundle();
  }

  /** One load of the bundle; a failed one offers a retry, once the player waits for it, instead of waiting for ever. */
  private loadBundle(): void {
    this.bundleLoading = true;
    const settled = (ok: boolean) => {
      if (ok) return;
      this.bundleLoading = false;
      this.bundleFailed = true;
      getEngine().stage.off(LoginEvents.LOAD_GAME_BUNDLE_FINISH, this.md, markBundleRun);
      if (this.bundleWaiting) this.onBundleFailed();
    };
    if (this.s.host.isMiniGame) this.s.host.loadSubpackage(MINI_GAME_PACKAGE, settled);
    else {
      // Asked for together: the page runs its scripts in the order asked for, the engine's game parts first.
      // Once those ran, a retry loads only the bundle.
      const loads: Promise<boolean>[] = [];
      if (!this.gameEngineLoaded) {
        loads.push(this.s.host.loadLib(GAME_ENGINE).then((ok) => (this.gameEngineLoaded ||= ok)));
      }
      loads.push(this.s.host.loadLib(BUNDLE));
      void Promise.all(loads).then((oks) => settled(oks.every(Boolean)));
    }
  }

  private onBundleFailed(): void {
    if (this.destroyed || !this.bundleWaiting) return;
    console.error(`[login] the game bundle ${BUNDLE}.js could not be loaded`);
    // The dialog's dimmed background acts as its button too: every way out of it loads again.
    this.s.views.open(LoginTips, false, {
      tips: this.tr(BUNDLE_FAILED_TEXT),
      leftlabel: this.tr(50),
      leftCallback: () => {
        if (this.destroyed || !this.bundleWaiting) return;
        this.s.reports.recordData(110);
        this.bundleFailed = false;
        this.preloadBundle();
      },
    });
  }

  private onBundleReady(): void {
    this.bundleWaiting = false;
    this.setProgress(70);
    this.s.reports.processLog("load bundle finish!");
    this.s.reports.dataPlacement(90000);
    this.s.reports.recordData(115);
    this.md.loadMainEnd = true;
    getEngine().stage.event(LoginEvents.ENTER_GAME);
  }

  private setProgress(p: number): void {
    if (this.destroyed) return;
    const value = Number(p);
    if (!Number.isFinite(value)) return;
    this.pro_load.value = value / 100;
    this.box_ani.x = LoadProgress.walkerX(value);
    const roles = this.md.accountData?.rl;
    const id = LoadProgress.textId(value, Array.isArray(roles) && roles.length > 0);
    this.jdtxt.text = this.tr(id, Math.floor(value));
  }

  // ---- other buttons -------------------------------------------------------------------------------------

  private doClearCache(): void {
    this.s.reports.processLog("doClearCache()");
    this.md.platform?.clearCache();
  }

  private onKefu(): void {
    this.md.platform?.btnClick({ type: "kefu" });
  }

  private onShortcut(): void {
    this.md.platform?.btnClick({ type: "shortcut" });
  }

  private onFeedback(): void {
    this.s.accountRequest("getReportCount", { uid: this.acc.uid }, (reply) => {
      if (reply?.s === 0 && reply.r !== null && reply.r !== undefined) this.s.views.open(LoginFeedback, false, reply.r);
      else console.error("[login] report count refused:", reply);
    });
  }

  private openSelectServer(): void {
    if (this.loading || isSwitchOn(this.cfg, "banhao")) return;
    this.s.views.open(SelectServer, false);
  }

  // ---- closing -------------------------------------------------------------------------------------------

  private onEnterHome(): void {
    const stage = getEngine().stage;
    stage.off(LoginEvents.UPDATE_SERVER, this, this.showServer);
    stage.off(LoginEvents.ENTER_HOME_SCENE, this, this.onEnterHome);
    this.md.platform?.browserDeal("none");
    this.ani_partner.destroy();
    this.destroy();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    const stage = getEngine().stage;
    stage.off(LoginEvents.UPDATE_SERVER, this, this.showServer);
    stage.off(LoginEvents.ENTER_HOME_SCENE, this, this.onEnterHome);
    stage.off(LoginEvents.LOGIN_PROGRESS, this, this.setProgress);
    if (this.bundleWaiting) stage.off(LoginEvents.LOAD_GAME_BUNDLE_FINISH, this, this.onBundleReady);
    super.destroy(destroyChild);
  }
}
