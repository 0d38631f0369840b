import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";

// A player never sees a request answered 404 (a grey box, a missing figure) or a logged error: every browser
// test fails on one. Each context the harness opens is watched (`watchFailures`), every page of it, and after
// each test (harness/layoutSetup.ts) what its pages met since the last check fails the test, but for the
// designed failures of the reviewed list and those the test itself takes as the ones it provoked
// (`takeFailures`).

/** A failure the package has on purpose: a path answered 404 or a logged text, with the reason it is so. */
export interface DesignedFailure {
  /** a path answered 404, from the web root ("/res/spine/sk/klhj.sk"); a "*" stands for any run of characters */
  notFound?: string;
  /** a logged error holding this text */
  logged?: string;
  reason: string;
}

/** The reviewed list of the package's designed failures, each with its reason. */
export const DESIGNED_FAILURES = new URL("../../../sandbox/res/layouts/designed.failures.json", import.meta.url);

let designedList: DesignedFailure[] | null = null;

/** The designed failures; an entry without its reason, or naming neither a path nor a text, is refused. */
export function designedFailures(): DesignedFailure[] {
  if (designedList === null) {
    const read = JSON.parse(readFileSync(DESIGNED_FAILURES, "utf8")) as DesignedFailure[];
    for (const d of read) {
      const named = (d.notFound === undefined) !== (d.logged === undefined);
      if (!named || typeof d.reason !== "string" || d.reason.trim() === "")
        throw new Error(`designed failure without one path or text and its reason: ${JSON.stringify(d)}`);
    }
    designedList = read;
  }
  return designedList;
}

/** One thing a page met: a path answered 404, an uncaught error or a console error line. */
export interface Failure {
  kind: "404" | "page error" | "console error";
  /** the path (404) or the text */
  text: string;
}

const line = (f: Failure) => `${f.kind}: ${f.text}`;

const glob = (pattern: string) =>
  new RegExp(
    `^${pattern
      .split("*")
      .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
      .join(".*")}$`,
  );

/** Whether a failure is one of the designed ones. */
export function isDesignedFailure(f: Failure, designed: readonly DesignedFailure[] = designedFailures()): boolean {
  return designed.some((d) =>
    f.kind === "404"
      ? d.notFound !== undefined && glob(d.notFound).test(f.text)
      : d.logged !== undefined && f.text.includes(d.logged),
  );
}

/** per watched context, what its pages met since the last check */
const watched = new Map<BrowserContext, Failure[]>();
/** watched contexts closed since the last check */
const closed = new Set<BrowserContext>();

/** The path of a URL from its origin, without its query (a version stamp). */
function pathOf(url: string): string {
  try {
    const u = new URL(url);
    return decodeURIComponent(u.pathname);
  } catch {
    return url;
  }
}

/** Collects what every page of the context meets: responses of 404, uncaught errors and console errors. */
export function watchFailures(context: BrowserContext): void {
  if (watched.has(context)) return;
  const met: Failure[] = [];
  watched.set(context, met);
  // what a context met before a test closed it is still checked at the test's end
  context.once("close", () => closed.add(context));
  context.on("response", (r) => {
    if (r.status() === 404) met.push({ kind: "404", text: pathOf(r.url()) });
  });
  context.on("weberror", (e) => met.push({ kind: "page error", text: String(e.error()) }));
  context.on("console", (m) => {
    // the browser's own line for a failed request: the response says which
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) {
      met.push({ kind: "console error", text: m.text() });
    }
  });
}

/**
 * Takes out of what the page's context met since the last check the failures that match: the ones a test
 * provoked on purpose (a bundle the sandbox refuses, a forbidden host), which it then checks itself.
 */
export function takeFailures(page: Page, match: RegExp): Failure[] {
  const met = watched.get(page.context());
  if (met === undefined) return [];
  const taken = met.filter((f) => match.test(line(f)));
  const left = met.filter((f) => !match.test(line(f)));
  met.splice(0, met.length, ...left);
  return taken;
}

/** Checks what every watched context met since the last check: throws naming each failure not designed. */
export function checkWatchedFailures(when: string): void {
  const lines: string[] = [];
  for (const met of watched.values()) {
    const found = met.splice(0).filter((f) => !isDesignedFailure(f));
    lines.push(...new Set(found.map(line)));
  }
  for (const c of closed) watched.delete(c);
  closed.clear();
  if (lines.length > 0) throw new Error(`failures met ${when}:\n${lines.join("\n")}`);
}
