import { bootGlobals } from "./BootGlobals";

/** The client's scripts in load order: each finds what it needs already loaded. */
export const LIBRARY_SCRIPTS = {
  /** the engine with its libraries (Pixi, the deflate codec) */
  engine: "js/engine.js",
  /** the client framework `zk` */
  zk: "js/zk.js",
  /** the native bridge start */
  native: "js/native.js",
  /** the login script */
  login: "js/login.js",
} as const;

type LoadLib = (path: string) => Promise<boolean>;

/**
 * The library loader `index`: portrait orientation, then the engine, the framework, the native bridge start and,
 * once the native start is settled, the login script. The game bundle is loaded later by the login screen.
 */
export async function loadLibraries(g: object = globalThis): Promise<void> {
  const page = bootGlobals(g);
  const loadLib = page.loadLib as LoadLib | undefined;
  if (typeof loadLib !== "function") {
    console.error("the library loader needs the page's loadLib");
    return;
  }
  page.screenOrientation = "portrait";
  const first = [LIBRARY_SCRIPTS.engine, LIBRARY_SCRIPTS.zk, LIBRARY_SCRIPTS.native].map((p) => loadLib(p));
  await Promise.all(first);
  // A failed native start waits for its retry: the login script without the shell's configuration cannot run.
  await (g as { __nativeReady?: Promise<unknown> }).__nativeReady;
  await loadLib(LIBRARY_SCRIPTS.login);
  console.log("加载完成");
}
