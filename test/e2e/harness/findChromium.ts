import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The one command that installs what the browser tests need (Debian's browser and a CJK font). */
export const INSTALL_LINE = "apt-get install -y --no-install-recommends chromium fonts-wqy-microhei";

const NAMES = ["chromium", "chromium-browser"];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const full = join(dir, name);
    if (isExecutable(full)) return full;
  }
  return null;
}

/** Chromium from `CHROMIUM_PATH` or PATH, else null. */
export function locateChromium(): string | null {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (isExecutable(given)) return given;
    throw new Error(`CHROMIUM_PATH=${given} is not an executable file`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

function canInstall(): boolean {
  return process.getuid?.() === 0 && onPath("apt-get") !== null;
}

function hasCjkFont(): boolean {
  try {
    return execFileSync("fc-list", [":lang=zh"], { encoding: "utf8" }).trim().length > 0;
  } catch {
    return false;
  }
}

function aptInstall(): void {
  console.log(`Browser tests: Chromium or a CJK font is missing; installing Debian's packages (${INSTALL_LINE})`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update"], { stdio: "inherit", env });
  execFileSync("apt-get", INSTALL_LINE.split(" ").slice(1), { stdio: "inherit", env });
}

/**
 * Answers the Chromium to drive, installing Debian's package (and the CJK font the game's texts need) when
 * it is missing and we are root with apt-get. Never downloads a browser build of its own.
 */
export function findChromium(): string {
  let path = locateChromium();
  if (path && hasCjkFont()) return path;
  if (!canInstall()) {
    if (path) {
      console.warn(`Browser tests: no CJK font; Chinese texts will draw as boxes. Install it with: ${INSTALL_LINE}`);
      return path;
    }
    throw new Error(`Chromium not found on PATH or CHROMIUM_PATH. Install it with: ${INSTALL_LINE}`);
  }
  aptInstall();
  path = locateChromium();
  if (!path) throw new Error(`Chromium still not found after installing. Install it with: ${INSTALL_LINE}`);
  return path;
}
