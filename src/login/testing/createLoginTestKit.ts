import type { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import type { MemorySys } from "../../engine/sys/memory/createMemorySys";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { memorySys } from "../../engine/testing/memorySys";
import { Locals } from "../layer/Locals";
import { LoginViewManager } from "../layer/LoginViewManager";
import { registerLoginClasses } from "../layer/registerLoginClasses";
import { LOGIN_CLASSES } from "../loginClasses";
import { MainData } from "../MainData";
import type { HostLoginResult, LoginGameCfg, LoginPlatform } from "../MainDataTypes";
import type {
  AccountApiName,
  AccountReply,
  EngineStartOptions,
  LoginHost,
  LoginServices,
  LoginViewClass,
  LoginViewOpener,
} from "../services/LoginServicesTypes";
import { setLoginServices } from "../services/loginServices";

/** One account-server request the kit received; `reply` answers it. */
export interface KitRequest {
  api: AccountApiName;
  params: Record<string, unknown>;
  answered: boolean;
  reply(r: AccountReply): void;
}

type Opened = { cls: LoginViewClass; param: unknown };

/** A platform adapter that records what the login side asks of it. */
export class FakePlatform implements LoginPlatform {
  readonly calls: string[] = [];
  readonly storage = new Map<string, unknown>();
  readonly clicks: string[] = [];
  font: string | null = null;
  init(): boolean {
    this.calls.push("init");
    return true;
  }
  btnClick(req: { type: string }): void {
    this.clicks.push(req.type);
  }
  platformFont(cb: (family?: string | null) => void, target: unknown): void {
    this.calls.push("platformFont");
    cb.call(target, this.font);
  }
  logout(): void {
    this.calls.push("logout");
  }
  browserDeal(mode: string): void {
    this.calls.push(`browserDeal:${mode}`);
  }
  clearCache(): void {
    this.calls.push("clearCache");
  }
  saveLocalData(key: string, value: unknown): void {
    this.storage.set(key, String(value));
  }
  getLocalDataByKey(key: string): unknown {
    return this.storage.get(key) ?? null;
  }
}

/** The page globals, in memory. */
export class FakeHost implements LoginHost {
  pageVersion: unknown = "2862";
  pageGameCfg: unknown = {};
  userAgent = "Mozilla/5.0 (X11; Linux x86_64)";
  isMiniGame = false;
  loginData: HostLoginResult | null = null;
  readonly calls: string[] = [];
  loadText = "";
  getLoginData(): HostLoginResult | null {
    return this.loginData;
  }
  clearLoginData(): void {
    this.calls.push("clearLoginData");
    this.loginData = null;
  }
  sdkLogin(): boolean {
    this.calls.push("sdkLogin");
    return true;
  }
  setLoadText(text: string): void {
    this.loadText = text;
  }
  removeLoading(): void {
    this.calls.push("removeLoading");
  }
  takeGameDiv(): void {
    this.calls.push("takeGameDiv");
  }
  /** whether each next script or sub-package load succeeds, oldest first; loads past the list succeed */
  readonly loadResults: boolean[] = [];
  loadLib(path: string): Promise<boolean> {
    this.calls.push(`loadLib:${path}`);
    return Promise.resolve(this.loadResults.shift() ?? true);
  }
  loadSubpackage(name: string, done: (ok: boolean) => void): void {
    this.calls.push(`loadSubpackage:${name}`);
    done(this.loadResults.shift() ?? true);
  }
  showFloatIcon(): void {
    this.calls.push("showFloatIcon");
  }
  fontUsable = true;
  addFont(family: string): Promise<boolean> {
    this.calls.push(`addFont:${family}`);
    return Promise.resolve(this.fontUsable);
  }
}

/** Login texts as the kit knows them: a few by id, the rest as "{id}"; placeholders filled like the real ones. */
export const KIT_TEXTS: Record<string, string> = {
  2: "登录失败，请重新登录",
  4: "请先阅读并同意用户协议及隐私政策",
  8: "版本号：{0}",
  13: "若加载异常，可尝试<span href='event:1'>清理缓存</span>",
  14: "我已阅读并同意<span href='event:1'>《用户协议》</span>和<span href='event:2'>《隐私政策》</span>",
  25: "该服务器不能再创新角色",
  28: "该服务器已爆满",
  29: "该服务器已停止创建新角色",
  34: "正在初始化环境  {0}%",
  36: "正在加载配置文件  {0}%",
  38: "正在加载角色  {0}%",
  39: "登录游戏成功，进入游戏",
  48: "退出游戏",
  50: "确定",
  52: "提示",
  53: "等级：{0}",
  56: "我的区服",
  58: "暂无角色",
  69: "您的账号被封禁，如有疑问请联系游戏客服",
  1003: "资源加载失败，请重试",
  1010: "正在为道友开辟洞府  {0}%",
  1113: "剩余{0}",
};

/** The real login layer's opener, recording every opening. */
class KitViews implements LoginViewOpener {
  readonly opened: Opened[] = [];
  readonly mgr = new LoginViewManager();
  get layer(): Sprite {
    return this.mgr.ensureLayer();
  }
  open<T>(cls: LoginViewClass<T>, clear: boolean, param?: unknown): T {
    this.opened.push({ cls, param });
    return this.mgr.open(cls, clear, param);
  }
  getOpen<T>(cls: LoginViewClass<T>): T | null {
    return this.mgr.getOpen(cls);
  }
  close(cls: LoginViewClass): void {
    this.mgr.close(cls);
  }
}

/** Everything a login test needs: a stepped engine, the fakes behind the services, and helpers to drive them. */
export interface LoginTestKit {
  engine: Engine;
  sys: MemorySys;
  services: LoginServices;
  host: FakeHost;
  platform: FakePlatform;
  views: KitViews;
  layer: Sprite;
  mainData: MainData;
  requests: KitRequest[];
  steps: number[];
  actions: number[];
  logs: string[];
  /** auto-answers per address (the newest request is answered at once when one is set) */
  answers: Partial<Record<AccountApiName, AccountReply | ((params: Record<string, unknown>) => AccountReply)>>;
  /** requests of one address */
  requestsOf(api: AccountApiName): KitRequest[];
  /** serves `start/login.json` (the kit's texts unless given) and an empty atlas map */
  serveStartFiles(texts?: Record<string, string>): void;
  /** lets loader promises settle */
  settle(): Promise<void>;
  /** runs frames of `ms` each for `total` ms */
  advance(total: number, ms?: number): void;
  /** a pointer press and release at a node's local point (its centre by default) */
  tap(node: Sprite, lx?: number, ly?: number): void;
  /** the views of a class opened so far, with their params */
  openedOf<T>(cls: LoginViewClass<T>): unknown[];
  dispose(): void;
}

export interface LoginTestKitOptions {
  texts?: Record<string, string>;
  gameCfg?: LoginGameCfg;
}

/** Builds the kit and installs its services as the current login services. */
export function createLoginTestKit(opts: LoginTestKitOptions = {}): LoginTestKit {
  const engine = createTestEngine();
  const sys = memorySys(engine);
  MainData.reset();
  const mainData = MainData.Inst();
  const host = new FakeHost();
  const platform = new FakePlatform();
  const views = new KitViews();
  const layer = views.layer;
  layer.size(720, 1280);
  const requests: KitRequest[] = [];
  const steps: number[] = [];
  const actions: number[] = [];
  const logs: string[] = [];
  const texts: Record<string, string> = { ...KIT_TEXTS, ...opts.texts };
  const locals = new Locals();
  const loadTexts = (t: Record<string, string>) =>
    locals.seti18nJson({ login_local: Object.fromEntries(Object.entries(t).map(([k, v]) => [k, [Number(k), v]])) });
  loadTexts(texts);
  const answers: LoginTestKit["answers"] = {};
  // The login art is not in the tests: every image answers as an empty picture (its node keeps its layout size).
  sys.http.respond(/\.png(\?|$)/, { status: 200, bytes: new Uint8Array(0) });
  registerLoginClasses(LOGIN_CLASSES, engine.classes);
  if (opts.gameCfg) mainData.gameCfg = opts.gameCfg;

  const services: LoginServices = {
    host,
    texts: locals,
    views,
    reports: {
      recordData: (step) => steps.push(step),
      dataPlacement: (action) => actions.push(action),
      processLog: (...values) => logs.push(values.map(String).join(" ")),
      installEngineExtensions: () => logs.push("(extensions)"),
    },
    startEngine: (_o: EngineStartOptions) => engine,
    createPlatform: () => platform,
    initDevice: () => logs.push("(device)"),
    startResVersion: (_cfg, done) => done(),
    accountRequest(api, params, callback) {
      const req: KitRequest = {
        api,
        params,
        answered: false,
        reply(r) {
          if (req.answered) throw new Error(`${api} answered twice`);
          req.answered = true;
          callback?.(r);
        },
      };
      requests.push(req);
      const auto = answers[api];
      if (auto !== undefined) req.reply(typeof auto === "function" ? auto(params) : auto);
    },
  };
  setLoginServices(services);

  return {
    engine,
    sys,
    services,
    host,
    platform,
    views,
    layer,
    mainData,
    requests,
    steps,
    actions,
    logs,
    answers,
    requestsOf: (api) => requests.filter((r) => r.api === api),
    serveStartFiles(given) {
      if (given) loadTexts(given);
      const local = Object.fromEntries(Object.entries(given ?? texts).map(([k, v]) => [k, [Number(k), v]]));
      sys.http.respond("start/login.json", { status: 200, text: JSON.stringify({ login_local: local }) });
      sys.http.respond("fileconfig.json", { status: 200, text: "{}" });
    },
    async settle() {
      for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
    },
    advance(total, ms = 10) {
      for (let t = 0; t < total; t += ms) engine.step(ms);
    },
    tap(node, lx = node.width / 2, ly = node.height / 2) {
      const p = node.localToGlobal({ x: lx, y: ly }, true);
      engine.stage.input.pointerDown(p.x, p.y);
      engine.stage.input.pointerUp(p.x, p.y);
    },
    openedOf: (cls) => views.opened.filter((o) => o.cls === cls).map((o) => o.param),
    dispose() {
      setLoginServices(null);
      MainData.reset();
    },
  };
}
