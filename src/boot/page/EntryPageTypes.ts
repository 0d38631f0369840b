/** Deployment settings of an entry page, fixed when the page is built. */
export interface EntrySettings {
  /** the page's build version */
  version: string;
  /** account server base address when the page address names none (relative: against the page) */
  defaultAccUrl: string;
  /** game id sent with the configuration request when the page address names none */
  defaultGameId: string;
  /** origins scripts may load from; default the page's own and the default account server's */
  scriptOrigins?: string[];
  /** whether the configuration's `dbgpanel` may load the on-page debug console */
  allowDebugConsole: boolean;
  /** folder of the page's own start files (loading image, debug console) */
  startDir: string;
  /** time-out of the page's own account requests, ms */
  requestTimeoutMs: number;
}

/** The platform page's settings: the publisher SDK's default address besides the shared ones. */
export interface PlatformEntrySettings extends EntrySettings {
  defaultSdkUrl: string;
}

/** The in-house SDK of the intranet page (global `InnerSdk`). */
export interface InnerSdkApi {
  login(callback: (result: Record<string, unknown>) => void): void;
}

/** The publisher's H5 SDK (global `RiZovi`), as far as the page uses it. */
export interface RiZoviApi {
  init(gameId: unknown, gameKey: unknown, said: unknown, flag: boolean): void;
  login(): void;
  activeCallback?: (json: string) => void;
  loginCallback?: (json: string) => void;
}
