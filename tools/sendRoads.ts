import { fileURLToPath } from "node:url";
import { productModules } from "./importScan";

/**
 * One road for each thing, checked here. Features and the common views send through the model base (`BaseModel.fetch`, a model's `fetch`/`read`
 * and the wrappers that end there), where a request sent from a tap becomes that tap's action: a send straight
 * through the framework socket skips it, and a double tap sends twice. Tests and their fixtures may play the
 * socket as they like. A control's red badge is made by `badgeOf`/`showBadge` alone (the red-dot system itself
 * aside), so its look and place stay one. A feature's view or cell follows model and global channel events through
 * its `EventScript` (`EventScript.follow`), which ends them with the view: a raw subscription outlives a closed view
 * that forgets its `off`; the script is added only there (`follow`, or `of` for bindings added beside).
 */

/** The folders of src/ whose sends must go through the model base. */
export const SEND_ROOTS = ["modules", "common"] as const;

const SOCKET_MODULE = /["'][./]*(?:\.\.\/)*framework\/net\/Socket["']/;
// `socket.send(`, `socket.fetch(`, also over lines and through a bound name of the framework socket
const CALL = /\b([\w$]+)\s*\.\s*(send|fetch)\s*(?:<[^>()]*>)?\s*\(/g;

/** A send the rule refuses: where it is and what it reads. */
export interface RawSend {
  file: string;
  line: number;
  text: string;
}

/** The names a module's text binds the framework socket to (its import of `socket`, renamed or not). */
export function socketNames(text: string): string[] {
  const names: string[] = [];
  for (const m of text.matchAll(/^import\s+(?!type\s)\{([^}]*)\}\s*from\s*(["'][^"']+["'])/gm)) {
    if (!SOCKET_MODULE.test(m[2]!)) continue;
    for (const part of m[1]!.split(",")) {
      const [name, alias] = part.trim().split(/\s+as\s+/);
      if (name === "socket") names.push(alias ?? name);
    }
  }
  return names;
}

/** The sends of a module's text that go straight through the framework socket, by line. */
export function rawSends(text: string): { line: number; text: string }[] {
  const names = new Set(["socket", ...socketNames(text)]);
  const out: { line: number; text: string }[] = [];
  const lines = text.split("\n");
  for (const m of text.matchAll(CALL)) {
    if (!names.has(m[1]!)) continue;
    const line = text.slice(0, m.index).split("\n").length;
    const trimmed = lines[line - 1]!.trim();
    if (trimmed.startsWith("//") || trimmed.startsWith("*")) continue;
    out.push({ line, text: trimmed });
  }
  return out;
}

/** The folders of src/ whose badges may be made straight on the component: the helper and the red-dot system. */
export const BADGE_HOMES = ["common/reddot/", "core/reddot/"] as const;
const ADD_BADGE = /\baddComponent\s*\(\s*Reddot\s*\)/g;

/** The places of a module's text that add the badge component themselves, by line. */
export function rawBadges(text: string): { line: number; text: string }[] {
  return matchLines(
    text,
    [...text.matchAll(ADD_BADGE)].map((m) => m.index),
  );
}

/** The module that adds a view's or cell's event script: `EventScript.follow` and `EventScript.of`. */
export const SCRIPT_HOMES = ["core/event/"] as const;
const ADD_SCRIPT = /\baddComponent\s*\(\s*EventScript\s*\)/g;

/** The places of a module's text that add the event script themselves, by line. */
export function rawScripts(text: string): { line: number; text: string }[] {
  return matchLines(
    text,
    [...text.matchAll(ADD_SCRIPT)].map((m) => m.index),
  );
}

const MANAGER = /\bDispatcherMgr\s*\.\s*Inst\s*\(\s*\)/;
const CHANNEL = /\s*\.\s*(?:model|global)\b/;

/** A file of src/ that is a feature's view or cell: below a `view` or `item` folder, or named `*View`/`*Page`/`*Item`. */
export function isViewFile(name: string): boolean {
  if (!name.startsWith("modules/")) return false;
  const parts = name.split("/");
  return (
    parts.slice(0, -1).some((p) => p === "view" || p === "item") || /(?:View|Page|Item)\d*\.ts$/.test(parts.at(-1)!)
  );
}

/**
 * The subscriptions of a module's text on the model or global channel made with the channel's own `on`:
 * `DispatcherMgr.Inst().model.on(`, and through a name bound to the manager or to either channel.
 */
export function rawChannelListens(text: string): { line: number; text: string }[] {
  const managers = [...text.matchAll(new RegExp(`\\b(?:const|let)\\s+([\\w$]+)\\s*=\\s*${MANAGER.source}\\s*;`, "g"))];
  const channels = [
    ...text.matchAll(new RegExp(`\\b(?:const|let)\\s+([\\w$]+)\\s*=\\s*${MANAGER.source}${CHANNEL.source}\\s*;`, "g")),
  ];
  const receivers = [
    `${MANAGER.source}${CHANNEL.source}`,
    ...managers.map((m) => `(?<![\\w$.])${m[1]!.replace("$", "\\$")}${CHANNEL.source}`),
    ...channels.map((m) => `(?<![\\w$.])${m[1]!.replace("$", "\\$")}`),
  ];
  const on = new RegExp(`(?:${receivers.join("|")})\\s*\\.\\s*on\\s*\\(`, "g");
  return matchLines(
    text,
    [...text.matchAll(on)].map((m) => m.index),
  );
}

/** The lines of the given offsets, comments left out, each line once. */
function matchLines(text: string, offsets: number[]): { line: number; text: string }[] {
  const lines = text.split("\n");
  const out: { line: number; text: string }[] = [];
  for (const at of offsets) {
    const line = text.slice(0, at).split("\n").length;
    const trimmed = lines[line - 1]!.trim();
    if (trimmed.startsWith("//") || trimmed.startsWith("*") || out.some((o) => o.line === line)) continue;
    out.push({ line, text: trimmed });
  }
  return out;
}

/** A place off its road: where it is, what it reads, and which road it leaves. */
export interface RoadFault extends RawSend {
  road: "send" | "badge" | "listen" | "script";
}

/** Every place under `src` that leaves a road (sends, badges, channel listens), files named relative to `src`. */
export function roadFaults(src: string): RoadFault[] {
  const out: RoadFault[] = refusedSends(src).map((s) => ({ ...s, road: "send" as const }));
  for (const { name, text } of productModules(src)) {
    if (!BADGE_HOMES.some((home) => name.startsWith(home)))
      for (const s of rawBadges(text)) out.push({ file: name, ...s, road: "badge" });
    if (isViewFile(name)) for (const s of rawChannelListens(text)) out.push({ file: name, ...s, road: "listen" });
    if (!SCRIPT_HOMES.some((home) => name.startsWith(home)))
      for (const s of rawScripts(text)) out.push({ file: name, ...s, road: "script" });
  }
  return out;
}

/** Every refused send under the roots of `src`, files named relative to `src`. */
export function refusedSends(src: string, roots: readonly string[] = SEND_ROOTS): RawSend[] {
  return productModules(src, roots).flatMap(({ name, text }) => rawSends(text).map((s) => ({ file: name, ...s })));
}

const WHY: Record<RoadFault["road"], string> = {
  send: "sends past the model base (send through BaseModel.fetch, a model's fetch or read)",
  badge: "adds the badge itself (use badgeOf or showBadge of common/reddot/showBadge)",
  listen: "listens on the channel itself (bind through EventScript.follow or the view's EventScript)",
  script: "adds the event script itself (EventScript.follow replaces a view's bindings, EventScript.of adds to them)",
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = fileURLToPath(new URL("../src", import.meta.url));
  const refused = roadFaults(src);
  for (const s of refused) console.error(`src/${s.file}:${s.line} ${WHY[s.road]}: ${s.text}`);
  if (refused.length > 0) process.exit(1);
  console.log("every send, red badge, view's channel listen and event script goes its one road");
}
