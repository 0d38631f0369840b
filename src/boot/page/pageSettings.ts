import type { EntrySettings, PlatformEntrySettings } from "./EntryPageTypes";

const VERSION = "2862";

/** The intranet page: a test account server below the page's own origin, the in-house SDK, the debug tools. */
export const INTRANET_PAGE: EntrySettings = {
  version: VERSION,
  defaultAccUrl: "/acctserver",
  defaultGameId: "1",
  allowDebugConsole: true,
  startDir: "res/start/",
  requestTimeoutMs: 10_000,
};

/** The platform page: the platform's account server and the publisher's H5 SDK; no debug tools. */
export const PLATFORM_PAGE: PlatformEntrySettings = {
  version: VERSION,
  defaultAccUrl: "/acctserver",
  defaultGameId: "1",
  defaultSdkUrl: "sdk/rizovi.js",
  allowDebugConsole: false,
  startDir: "res/start/",
  requestTimeoutMs: 10_000,
};
