import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { findChromium } from "./findChromium";
import { drawBeforePixels } from "./gameClock";

/** A running headless Chromium with its own throw-away profile. */
export interface OpenBrowser {
  context: BrowserContext;
  newPage(): Promise<Page>;
  /** Closes the browser and deletes its profile. */
  close(): Promise<void>;
}

/** Switches for a quiet, reproducible headless run; WebGL comes from SwiftShader since there is no GPU. */
export function chromiumArgs(): string[] {
  const args = [
    "--headless",
    "--disable-gpu",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
  ];
  // Chromium's sandbox cannot start as root; anyone else keeps it.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}

/** Starts Chromium in a fresh profile directory; the design stage is 720 x 1280, so the viewport is too. */
export async function openBrowser(opts: { width?: number; height?: number } = {}): Promise<OpenBrowser> {
  const executablePath = findChromium();
  const userDataDir = await mkdtemp(join(tmpdir(), "e2e-profile-"));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    args: chromiumArgs(),
    viewport: { width: opts.width ?? 720, height: opts.height ?? 1280 },
    deviceScaleFactor: 1,
  });
  // A held page draws only when its pixels are read (gameClock.ts, "Drawing").
  for (const page of context.pages()) drawBeforePixels(page);
  context.on("page", drawBeforePixels);
  return {
    context,
    newPage: () => context.newPage(),
    async close() {
      await context.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}
