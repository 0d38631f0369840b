import { readFileSync } from "node:fs";
import { relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { featureOf } from "./featureGraph";
import { tsFiles } from "./importScan";

/**
 * Names, never their values: a feature, and a test, opens a view by its declared id (`ViewId` or the feature's own),
 * never a bare number, and follows another feature's or core's event by that one's exported constant, never a
 * string literal of the same text. An event name has one owner: the tables of events (`export const <Name>Event(s) = { NAME: "NAME" }`) of
 * two units never both spell it; the second takes the owner's constant. A literal would keep working after the
 * owner renames its event, hearing nothing.
 */

export const SRC = fileURLToPath(new URL("../src", import.meta.url));
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const TESTS = fileURLToPath(new URL("../test", import.meta.url));

/** The folders of src/ whose event tables count. */
const TABLE_ROOTS = ["core", "common", "scene", "battle", "modules"];
// a table over lines ends with a "}" opening its line; one on a single line ends with it
const TABLE = /^export const (\w*Events?)\b[^=\n]*=\s*\{(?:\n([\s\S]*?)^\}|([^\n]*)\}[^\n]*$)/gm;
const ENTRY = /(?:^[ \t]+|[{,][ \t]*)([A-Z][A-Z0-9_]+):\s*"([A-Z][A-Z0-9_]+)"/gm;
const OPEN_NUMBER = /\bopenView\(\s*\d/g;
const LITERAL = /"([A-Z][A-Z0-9_]+)"/g;

/** One event name a table spells. */
export interface EventDeclaration {
  name: string;
  /** the unit that spells it: a feature of src/modules ("modules/mount") or a top folder ("core") */
  unit: string;
  /** the file, relative to src/ */
  file: string;
  /** the table's exported name */
  table: string;
  line: number;
}

/** A place the rules refuse. */
export interface NameFault {
  file: string;
  line: number;
  text: string;
  why: string;
}

const isProduct = (path: string) => !path.endsWith(".test.ts") && !path.split("/").includes("testing");
const isComment = (line: string) => /^\s*(\/\/|\*|\/\*)/.test(line);
const lineAt = (text: string, index: number) => text.slice(0, index).split("\n").length;

/** The unit of a file below src/ ("/" separated). */
export function unitOf(path: string): string {
  return path.startsWith("modules/") ? "modules/" + featureOf(path.slice("modules/".length)) : path.split("/")[0]!;
}

/** The event names a module's text spells in its exported tables of events. */
export function eventTables(file: string, text: string): EventDeclaration[] {
  const out: EventDeclaration[] = [];
  for (const t of text.matchAll(TABLE)) {
    const body = t[2] ?? t[3]!;
    const start = t.index + t[0].indexOf(body);
    for (const e of body.matchAll(ENTRY)) {
      if (e[1] !== e[2]) continue;
      out.push({ name: e[1]!, unit: unitOf(file), file, table: t[1]!, line: lineAt(text, start + e.index) });
    }
  }
  return out;
}

/** The calls of `openView` with a bare number as the view. */
export function bareViewNumbers(file: string, text: string): NameFault[] {
  const lines = text.split("\n");
  return [...text.matchAll(OPEN_NUMBER)]
    .map((m) => lineAt(text, m.index))
    .filter((line) => !isComment(lines[line - 1]!))
    .map((line) => ({
      file,
      line,
      text: lines[line - 1]!.trim(),
      why: "open a view by its declared id (ViewId), never a bare number",
    }));
}

/** The string literals of a feature's module that spell an event another unit's table declares. */
export function borrowedEventNames(
  file: string,
  text: string,
  declared: ReadonlyMap<string, readonly EventDeclaration[]>,
): NameFault[] {
  const unit = unitOf(file);
  const lines = text.split("\n");
  const out: NameFault[] = [];
  lines.forEach((line, i) => {
    if (isComment(line)) return;
    for (const m of line.matchAll(LITERAL)) {
      const owners = declared.get(m[1]!);
      if (owners === undefined || owners.some((d) => d.unit === unit)) continue;
      const owner = owners[0]!;
      out.push({
        file,
        line: i + 1,
        text: line.trim(),
        why: `"${m[1]}" is ${owner.table}.${m[1]} of ${owner.file}: take the constant`,
      });
    }
  });
  return out;
}

/** Event names spelled by the tables of more than one unit. */
export function twiceDeclared(declared: ReadonlyMap<string, readonly EventDeclaration[]>): NameFault[] {
  const out: NameFault[] = [];
  for (const [name, list] of declared) {
    const units = [...new Set(list.map((d) => d.unit))];
    if (units.length < 2) continue;
    const [owner, ...others] = list;
    for (const d of others.filter((o) => o.unit !== owner!.unit)) {
      out.push({
        file: d.file,
        line: d.line,
        text: `${d.table}.${name}`,
        why: `"${name}" is also ${owner!.table}.${name} of ${owner!.file}: one owner spells it, the others take its constant`,
      });
    }
  }
  return out;
}

/** Every event table under `src`, by name. */
export function declaredEvents(files: ReadonlyMap<string, string>): Map<string, EventDeclaration[]> {
  const out = new Map<string, EventDeclaration[]>();
  for (const [file, text] of files) {
    if (!TABLE_ROOTS.includes(file.split("/")[0]!)) continue;
    for (const d of eventTables(file, text)) out.set(d.name, [...(out.get(d.name) ?? []), d]);
  }
  return out;
}

/** The product files of `src`, relative to it, with their text. */
export function productFiles(src = SRC): Map<string, string> {
  const out = new Map<string, string>();
  for (const path of tsFiles(src)) {
    const file = relative(src, path).split(sep).join("/");
    if (isProduct(file)) out.set(file, readFileSync(path, "utf8"));
  }
  return out;
}

/** The tests of src/ and the browser tests (relative to the repository), with their text: they open views by id too. */
export function testFiles(): Map<string, string> {
  const out = new Map<string, string>();
  for (const root of [SRC, TESTS]) {
    for (const path of tsFiles(root)) {
      const file = relative(ROOT, path).split(sep).join("/");
      if (root === TESTS || !isProduct(file.slice("src/".length))) out.set(file, readFileSync(path, "utf8"));
    }
  }
  return out;
}

/** Every place the rules refuse among `files`. */
export function nameFaults(files: ReadonlyMap<string, string>): NameFault[] {
  const declared = declaredEvents(files);
  const out: NameFault[] = twiceDeclared(declared);
  for (const [file, text] of files) {
    out.push(...bareViewNumbers(file, text));
    if (file.startsWith("modules/")) out.push(...borrowedEventNames(file, text, declared));
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = nameFaults(productFiles());
  for (const f of faults) console.error(`src/${f.file}:${f.line} ${f.text}\n    ${f.why}`);
  const tests = [...testFiles()].flatMap(([file, text]) => bareViewNumbers(file, text));
  for (const f of tests) console.error(`${f.file}:${f.line} ${f.text}\n    ${f.why}`);
  faults.push(...tests);
  if (faults.length > 0) process.exit(1);
  console.log("views open by their ids, and events are followed by their owners' constants");
}
