import { readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { tsFiles } from "./importScan";

/**
 * Features and the common views send through the model base (`BaseModel.fetch`, a model's `fetch`/`act`/`read`
 * and the wrappers that end there), where a request sent from a tap becomes that tap's action: a send straight
 * through the framework socket skips it, and a double tap sends twice. Tests and their fixtures may play the
 * socket as they like.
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

/** Every refused send under the roots of `src`, files named relative to `src`. */
export function refusedSends(src: string, roots: readonly string[] = SEND_ROOTS): RawSend[] {
  const out: RawSend[] = [];
  for (const root of roots) {
    for (const file of tsFiles(join(src, root))) {
      const name = relative(src, file).split(sep).join("/");
      if (name.endsWith(".test.ts") || name.includes("/testing/")) continue;
      for (const s of rawSends(readFileSync(file, "utf8"))) out.push({ file: name, ...s });
    }
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = fileURLToPath(new URL("../src", import.meta.url));
  const refused = refusedSends(src);
  for (const s of refused) console.error(`src/${s.file}:${s.line} sends past the model base: ${s.text}`);
  if (refused.length > 0) {
    console.error("send through BaseModel.fetch, a model's fetch, act or read (a tap's request is an action there)");
    process.exit(1);
  }
  console.log(`every send of src/${SEND_ROOTS.join(" and src/")} goes through the model base`);
}
