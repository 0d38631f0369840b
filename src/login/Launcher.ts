/*
 * Runs the start of the login as a chain in which each step starts its successor once its own
 * answer has come. Data flows from the page configuration and the polled host login result through
 * MainData into the account request, and the reply is turned into a decision that picks the next
 * screen. The stage listeners are set before the resource versions are asked for, and they let the
 * game send the flow back to the host-login wait or straight to the account request. A step added
 * here has to call its successor on each of its paths, since nothing else drives the chain
 * forward.
 */
import type { Engine } from "../engine/Engine";
import { decideAccountReply, TEXT_LOGIN_FAILED } from "./decideAccountReply";
import { LoginExplain } from "./dialog/LoginExplain";
import { LoginTips } from "./dialog/LoginTips";
import { ReConnectView } from "./dialog/ReConnectView";
import { LoginEvents } from "./LoginEvents";
import { LoginView } from "./LoginView";
import { MainData } from "./MainData";
import type { HostLoginResult, LoginGameCfg } from "./MainDataTypes";
import type { AccountReply, LoginServices } from "./services/LoginServicesTypes";
import { getLoginServices, setLoginServices } from "./services/loginServices";

/** iPhone, iPad or iPod browsers, where the engine stays on WebGL 1. */
const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;
const HOST_LOGIN_POLL_MS = 20;
/**
 * Delay in milliseconds between the first notice's button and the request for the second notice's
 * text.
 */
const NOTICE_GAP_MS = 100;
const LOGIN_JSON = "start/login.json";
const FONT_FILE = "start/resrounded.ttf";
const ATLAS_MAP = "fileconfig.json";

/** Host login fields forwarded unchanged to the account login, in the order they are sent. */
type HostField = keyof HostLoginResult;

/**
 * Gives 0 for whatever is not a finite number, such as undefined or "abc", so the result can go
 * into Math.max without turning it into NaN; "2862" gives 2862.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Empties just undefined and null: a 0 or false keeps its text and is still sent as "0" or
 * "false".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** Whether the host login result is there (the pages empty it while a login runs). */
function isLoginResult(v: unknown): v is HostLoginResult {
  // An empty object counts as "not logged in yet", so polling goes on over {} just as over null.
  return v !== null && typeof v === "object" && Object.keys(v).length > 0;
}

/**
 * The login script's start: engine, platform adapter, version merge, resource versions, login texts, font,
 * atlas map, the minors and age notices when configured, the wait for the host login, the account login and
 * the login screen. Created once, last; it stays for the whole run and answers the game's "RELOGIN",
 * "CONNECT_FAIL_TIPS", "GAME_LOG", "STEP_RECORD" and "BURIED_POINT" on the stage.
 */
export class Launcher {
  private readonly md = MainData.Inst();
  private engine: Engine | null = null;
  private readonly s: LoginServices;

  constructor(services: LoginServices = getLoginServices()) {
    this.s = services;
    // The screens reach the same services as the launcher.
    setLoginServices(services);
    this.log("engine launch");
    const started = this.s.startEngine({
      width: 720,
      height: 1280,
      scaleMode: "fixedwidth",
      transparent: true,
      webgl2: !IOS_AGENT.test(this.s.host.userAgent),
    });
    // The engine may come at once or as a promise. When it comes at once, onEngine runs inside
    // this constructor, so the services must already be assigned above.
    if (started instanceof Promise) {
      started.then(
        (e) => this.onEngine(e),
        (err) => console.error("[login] the engine did not start:", err),
      );
    } else {
      this.onEngine(started);
    }
  }

  /**
   * Read through MainData at each use, because onEngine puts a different object there after
   * construction.
   */
  private get cfg(): LoginGameCfg {
    return this.md.gameCfg;
  }

  private log(...values: unknown[]): void {
    this.s.reports.processLog(...values);
  }

  private tr(id: number, ...args: unknown[]): string {
    return this.s.texts.tr(id, ...args);
  }

  /**
   * Needs the engine, so it may be called from onEngine onwards. The page clock is cut to whole
   * units: 1234.7 gives "1234".
   */
  private now(): string {
    return String(Math.floor(this.engine!.sys.page.now()));
  }

  private onEngine(engine: Engine): void {
    this.engine = engine;
    const stage = engine.stage;
    stage.alignV = "middle";
    stage.alignH = "center";
    // Slow until the player data says otherwise.
    engine.setFrameRate("slow");

    const pageCfg = this.s.host.pageGameCfg;
    // Anything but an object becomes an empty configuration, so the field reads further down give
    // undefined instead of throwing.
    this.md.gameCfg = pageCfg !== null && typeof pageCfg === "object" ? (pageCfg as LoginGameCfg) : {};
    if (this.s.host.isMiniGame) engine.loader.basePath = text(this.cfg.resURL);

    // An adapter already held by MainData is kept, and its init is not run again from here.
    if (this.md.platform === null) {
      const code = text(this.cfg.platform);
      const platform = this.s.createPlatform(code, this.md);
      if (platform === null) {
        // Nothing of the login works without an adapter; the choice has logged why there is none.
        console.error(`[login] no platform adapter for "${code}": the start stops here`);
        return;
      }
      // Stored before init runs, so code reached from init already finds the adapter in MainData.
      this.md.platform = platform;
      this.log("platform:" + code);
      platform.init();
    }
    const cfg = this.cfg;
    // The higher of the two versions wins: page 2862 and configuration "2850" give "2862". With no
    // numeric version on either side the result is "0".
    cfg.version = String(Math.max(num(this.s.host.pageVersion), num(cfg.version)));
    if (cfg.resURL === undefined || cfg.resURL === null) cfg.resURL = "";
    if (cfg.repRes === undefined || cfg.repRes === null) cfg.repRes = "";

    this.s.reports.dataPlacement(20000);
    this.s.reports.recordData(25);
    stage.on(LoginEvents.CONNECT_FAIL_TIPS, this, this.onConnectFail);
    stage.on(LoginEvents.GAME_LOG, this, this.onGameLog);
    engine.loader.maxLoader = 10;
    this.s.initDevice();
    stage.on(LoginEvents.RELOGIN, this, this.onRelogin);
    stage.on(LoginEvents.STEP_RECORD, this, this.onStepRecord);
    stage.on(LoginEvents.BURIED_POINT, this, this.onBuriedPoint);
    this.s.reports.installEngineExtensions();
    this.s.reports.recordData(30);
    // The configuration must be complete by now, with version merged and both addresses defaulted,
    // because it is handed over here. The rest of the start hangs on the callback.
    this.s.startResVersion(cfg, () => this.loadTexts());
  }

  private loadTexts(): void {
    this.s.reports.recordData(35);
    this.log("load start/login.json...");
    const loader = this.engine!.loader;
    void loader.load(LOGIN_JSON, null, null, "json").then((json) => {
      if (json === null) console.error("[login] start/login.json could not be read; texts show their ids");
      else {
        this.log("load start/login.json success!");
        this.s.texts.seti18nJson(json);
      }
      // Reached with or without texts: an unreadable text file does not stop the start.
      loader.clearRes(LOGIN_JSON);
      this.loadFont();
    });
  }

  /**
   * There are three ways through: closeSpecialTTF skips the font, the adapter names a family, or
   * the font file is loaded. They all end in loadAtlasMap.
   */
  private loadFont(): void {
    this.log("load ttf file...");
    if (this.cfg.closeSpecialTTF) {
      this.loadAtlasMap();
      return;
    }
    // Lets the first answer count. A second one would load the atlas map again and with it repeat
    // the notices or the wait for the host login.
    let answered = false;
    this.md.platform!.platformFont((family) => {
      if (answered) return;
      answered = true;
      if (family) {
        this.engine!.display.defaultFont = family;
        this.fontDone();
        return;
      }
      void this.engine!.loader.load(FONT_FILE, null, null, "font").then(async (res) => {
        const font = res as { family?: unknown; bytes?: unknown } | null;
        const fam = font?.family;
        // A font the page cannot draw with would only make every text fall back; the engine keeps its own then.
        if (typeof fam === "string" && fam !== "" && font?.bytes instanceof Uint8Array) {
          // The default font changes after the page has accepted the bytes, and fontDone waits for
          // that, so later screens do not start before the font is settled.
          if (await this.s.host.addFont(fam, font.bytes)) this.engine!.display.defaultFont = fam;
        }
        this.engine!.loader.clearRes(FONT_FILE);
        this.fontDone();
      });
    }, this);
  }

  private fontDone(): void {
    this.log("load ttf finish...");
    this.loadAtlasMap();
  }

  private loadAtlasMap(): void {
    this.log("load fileconfig.json...");
    void this.engine!.loader.enableAtlasMap(ATLAS_MAP).then((ok) => {
      // Without the map every image loads on its own: slower, never wrong, so the start goes on.
      if (ok) this.log("load fileconfig.json success!");
      else console.warn("[login] fileconfig.json could not be read; images load one by one");
      this.s.host.takeGameDiv();
      this.s.reports.dataPlacement(25000);
      this.s.reports.recordData(40);
      // With tips configured, the host-login wait begins at the button of the second notice;
      // otherwise it begins right here.
      if (this.cfg.tips) this.showNotices();
      else this.waitHostLogin();
    });
  }

  /**
   * First half of the notice chain: text request, dialog, button, short pause, then showAgeTips
   * does the same for its own text. A reply without the expected key still opens the dialog, with
   * an empty text.
   */
  private showNotices(): void {
    this.s.host.removeLoading();
    this.requestChannelText("minors_policy", (r) => {
      this.openNotice(text(r.minors_policy), this.tr(1202), () => {
        this.engine!.timer.once(NOTICE_GAP_MS, this, this.showAgeTips);
      });
    });
  }

  private showAgeTips(): void {
    this.requestChannelText("age_tips", (r) => {
      this.openNotice(text(r.age_tips), this.tr(16), () => {
        // After the notices the host login is asked for explicitly. On the way without notices,
        // this class goes to waiting without that call.
        this.s.host.sdkLogin();
        this.waitHostLogin();
      });
    });
  }

  private openNotice(tips: string, title: string, then: () => void): void {
    this.s.views.open(LoginExplain, false, {
      title,
      tips,
      btn: true,
      btnLabel: this.tr(1204),
      btnCallback: then,
      btnCalltarget: this,
    });
  }

  /**
   * Calls `then` when the status is the number 0, with an empty record if the reply carries no
   * object. On any other status the reply is logged and `then` is not called.
   */
  private requestChannelText(key: string, then: (r: Record<string, unknown>) => void): void {
    this.s.accountRequest("channelExpand", { keys: key, channel: this.cfg.channel, ts: this.now() }, (reply) => {
      if (reply?.s === 0)
        then(reply.r !== null && typeof reply.r === "object" ? (reply.r as Record<string, unknown>) : {});
      else console.error(`[login] channel text ${key} refused:`, reply);
    });
  }

  private waitHostLogin(): void {
    this.log("waiting sdk login...");
    this.s.host.setLoadText(this.tr(42));
    this.engine!.timer.loop(HOST_LOGIN_POLL_MS, this, this.pollHostLogin);
  }

  private pollHostLogin(): void {
    const data = this.s.host.getLoginData();
    if (!isLoginResult(data)) return;
    // Stopped before the account login begins, so one host result leads to one request. The same
    // caller and method as in waitHostLogin identify the loop.
    this.engine!.timer.clear(this, this.pollHostLogin);
    this.s.reports.dataPlacement(40000);
    this.md.sdkData = data;
    this.log("sdk login success!begin accountReq...");
    this.accountLogin();
  }

  /**
   * Serves the first login, the retry button and a relogin alike. It reuses the host result kept
   * in MainData, so a repeat sends the same uid, timestamp and sign, while `ts` is taken anew.
   */
  private accountLogin(): void {
    this.s.reports.dataPlacement(50000);
    this.s.reports.recordData(50);
    // Without a host result every host field goes out as an empty text.
    const sdk = this.md.sdkData ?? {};
    const cfg = this.cfg;
    const host = (k: HostField) => text(sdk[k]);
    const params: Record<string, unknown> = {
      uid: host("uid"),
      timestamp: host("timestamp"),
      gameId: text(cfg.gameId),
      channel: text(cfg.channel),
      cid: text(cfg.channel),
      version: text(cfg.version),
      acc: host("acc"),
      pwd: host("pwd"),
      tokenid: host("tokenid"),
      faid: text(cfg.faid),
      ts: this.now(),
      guid: host("guid"),
      userId: host("userId"),
      platformChanleId: host("platformChanleId"),
      userName: host("userName"),
      sign: host("sign"),
      cp_ext: host("cp_ext"),
      slchannel: text(cfg.slchannel),
    };
    this.s.accountRequest("login", params, (reply) => this.onAccountReply(reply));
  }

  /**
   * A refusal leaves the stored account data untouched and shows a relogin dialog. The other two
   * outcomes store the account first, then open the login screen or offer a retry.
   */
  private onAccountReply(reply: AccountReply): void {
    this.log("accountRes");
    this.s.reports.dataPlacement(60000);
    this.s.reports.recordData(55);
    const decision = decideAccountReply(reply, this.cfg.channel);
    if (decision.kind === "refused") {
      this.log("server list get error!");
      this.showLoginTips(decision.textId);
      return;
    }
    // Must come before openLoginScreen, which reads the account back from MainData. From here on,
    // an unforced relogin also skips the host-login wait.
    this.md.setAccountData(decision.account);
    if (decision.kind === "open") {
      this.openLoginScreen();
      return;
    }
    const nullTip = text(decision.account.serverNullTip);
    this.s.views.open(LoginTips, false, {
      // without the server's own words the dialog would be a blank "提示": say that the login failed
      tips: nullTip !== "" ? nullTip : this.tr(TEXT_LOGIN_FAILED),
      leftskin: "start/btn_hpxt_dinv.png",
      leftlabel: this.tr(50),
      leftCallback: this.accountLogin,
      leftCalltarget: this,
    });
  }

  private openLoginScreen(): void {
    const acc = this.md.accountData;
    if (acc === null) {
      this.log("The account server data is empty. The login server page failed to be created!");
      return;
    }
    this.log("createLoginUI...");
    this.s.host.removeLoading();
    this.engine!.stage.event(LoginEvents.CLEAR_SCENE);
    this.s.views.open(LoginView, false);
  }

  /**
   * The event raised here comes back to onRelogin without a force flag, so that method chooses
   * between the host-login wait and a repeated account login.
   */
  private relogin(): void {
    this.md.platform?.logout();
    this.engine!.stage.event(LoginEvents.RELOGIN);
  }

  private showLoginTips(textId: number): void {
    // One dialog at a time: a second failure while it is open keeps the first text.
    if (this.s.views.getOpen(LoginTips) !== null) return;
    this.s.views.open(LoginTips, false, {
      tips: this.tr(textId),
      showRight: true,
      leftCallback: this.relogin,
      leftCalltarget: this,
      rightCallback: this.relogin,
      rightCalltarget: this,
    });
  }

  private onConnectFail(payload?: { local?: number | string }): void {
    if (this.s.views.getOpen(ReConnectView) !== null) return;
    this.s.views.open(ReConnectView, false, {
      tips: this.s.texts.tr(payload?.local ?? ""),
      rightCallback: () => this.relogin(),
    });
  }

  /**
   * Without force and with account data, the account login is repeated using the kept host result.
   * Otherwise the host login is awaited again. It is cleared and requested anew just when force is
   * true and bqSwitch is off.
   */
  private onRelogin(force = false): void {
    this.md.platform?.browserDeal("inline");
    if (force === true || this.md.accountData === null) {
      if (force === true && !this.cfg.bqSwitch) {
        // Cleared before the new login is requested; otherwise the next poll could accept the
        // previous result.
        this.s.host.clearLoginData();
        this.s.host.sdkLogin();
      }
      this.waitHostLogin();
      return;
    }
    this.accountLogin();
  }

  private onGameLog(...values: unknown[]): void {
    this.log(...values);
  }

  private onStepRecord(payload?: { step?: unknown }): void {
    const step = Number(payload?.step);
    // A missing step becomes NaN and is dropped, while a text such as "75" is reported as 75.
    if (Number.isFinite(step)) this.s.reports.recordData(step);
  }

  private onBuriedPoint(action?: unknown): void {
    const n = Number(action);
    if (Number.isFinite(n)) this.s.reports.dataPlacement(n);
  }
}
