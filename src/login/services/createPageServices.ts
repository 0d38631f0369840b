import type { Engine } from "../../engine/Engine";
import { startBrowserEngine } from "../../engine/render/startBrowserEngine";
import type { BootGlobals } from "../../framework/core/BootGlobalsTypes";
import { LoginUtils } from "../LoginUtils";
import { registerLoginClasses } from "../layer/registerLoginClasses";
import { registerLoginLayouts } from "../layouts/loginLayouts";
import { LOGIN_CLASSES } from "../loginClasses";
import { AccountApi } from "../net/AccountApi";
import { HttpClient } from "../net/HttpClient";
import { choosePlatform } from "../platform/choosePlatform";
import { ResVersionMgr } from "../res/ResVersionMgr";
import type { AccountReply, LoginServices, LoginTexts, LoginViewOpener } from "./LoginServicesTypes";
import { PageLoginHost } from "./PageLoginHost";

/** Where the resource package lies below the page (the engine loader's base path). */
export const RES_BASE = "res/";

/** The pieces of the login layer the services are built on (device adapter, login layer, login texts). */
export interface LoginLayerPieces {
  texts: LoginTexts;
  views: LoginViewOpener;
  initDevice(): void;
}

/**
 * The login services of a browser page: the engine started in the page's "gameDiv" with a transparent canvas
 * (the entry page's background shows through until the game starts), the page globals, the account-server
 * client, the resource version table, the adapter choice and the login utility's reports.
 */
export function createPageServices(
  makePieces: (host: PageLoginHost) => LoginLayerPieces,
  g: Record<string, unknown> = globalThis as never,
): LoginServices {
  const host = new PageLoginHost(g);
  const pieces = makePieces(host);
  return {
    host,
    texts: pieces.texts,
    views: pieces.views,
    reports: {
      recordData: (step) => LoginUtils.recordData(step),
      dataPlacement: (action) => LoginUtils.dataPlacement(action),
      processLog: (...values) => LoginUtils.processLog(...values),
      installEngineExtensions: () => LoginUtils.installEngineExtensions(),
    },
    async startEngine(opts): Promise<Engine> {
      const doc = g.document as Document | undefined;
      const container = doc?.getElementById("gameDiv") ?? undefined;
      // The native start may have started the engine already, to show its failure: one engine per page.
      const started = await ((g as BootGlobals).__bootEngine ??
        startBrowserEngine({
          host: container,
          width: opts.width,
          height: opts.height,
          scaleMode: opts.scaleMode,
          // No stage colour: the page's background images show through until the game starts.
          transparent: opts.transparent,
        }));
      host.canvasContainer = container ?? started.renderer.canvas;
      started.engine.loader.basePath = RES_BASE;
      // The login layouts name their classes; both must be known before the first screen is built.
      registerLoginClasses(LOGIN_CLASSES, started.engine.classes);
      registerLoginLayouts();
      return started.engine;
    },
    createPlatform: (code) => choosePlatform(code),
    initDevice: () => pieces.initDevice(),
    startResVersion: (cfg, done) => ResVersionMgr.Inst().start(cfg, done),
    accountRequest: (api, params, callback) => {
      HttpClient.encryptRequest(AccountApi[api], params, null, (reply) => callback?.(reply as AccountReply));
    },
  };
}
