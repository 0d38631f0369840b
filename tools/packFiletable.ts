import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { FILETABLE_PATH, ResVersionMgr } from "../src/login/res/ResVersionMgr";

/**
 * The publisher's record of the sample package as last published: per file its content CRC-32 and its revision,
 * which moves by one each time a publish finds the content changed. A line is "revision<TAB>crc hex<TAB>path".
 */
export const PUBLISHED = fileURLToPath(new URL("../sandbox/publish/revisions.tsv", import.meta.url));

/**
 * The version of a file whose content is not the recorded one: its content CRC with the top bit set, above every
 * revision, so its URL still changes with its content until the next publish gives it a revision.
 */
const UNRECORDED = 0x80000000;

/** The table lists what every other packer wrote (the build runs it after them). */
export const runsLast = true;

interface Published {
  crc: number;
  rev: number;
}

/** Every file below `dir`, as "/"-separated paths relative to it, sorted. */
function listFiles(dir: string, under = dir): string[] {
  if (!existsSync(under)) return [];
  const out: string[] = [];
  for (const name of readdirSync(under)) {
    const full = join(under, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(dir, full));
    else out.push(relative(dir, full).split(sep).join("/"));
  }
  return out.sort();
}

export function readRecord(path: string): Map<string, Published> {
  const record = new Map<string, Published>();
  if (!existsSync(path)) return record;
  for (const line of readFileSync(path, "utf8").split("\n")) {
    const [rev, crc, file] = line.split("\t");
    if (file !== undefined) record.set(file, { rev: Number(rev), crc: Number.parseInt(crc!, 16) });
  }
  return record;
}

/** Each file below `outDir` (the table itself left out) with its content CRC. */
function contentCrcs(outDir: string): Map<string, number> {
  const crcs = new Map<string, number>();
  for (const f of listFiles(outDir)) {
    if (f !== FILETABLE_PATH) crcs.set(f, ResVersionMgr.crc32Bytes(readFileSync(join(outDir, f))));
  }
  return crcs;
}

/**
 * Writes `<outDir>/update/filetable.bin` for the resources below `outDir`: per file the CRC-32 of "/" + its path
 * and its version, so a file's URL changes exactly when its content does. The version is the file's recorded
 * revision while its content is the recorded one (small numbers, so the table compresses to half), else
 * `UNRECORDED`. Little-endian pairs sorted by key, no header. Answers the number of files listed.
 */
export function pack(outDir: string, recordPath = PUBLISHED): number {
  const record = readRecord(recordPath);
  const pairs: [number, number][] = [];
  for (const [f, crc] of contentCrcs(outDir)) {
    const known = record.get(f);
    pairs.push([ResVersionMgr.crc32("/" + f), known?.crc === crc ? known.rev : (crc | UNRECORDED) >>> 0]);
  }
  pairs.sort((a, b) => a[0] - b[0]);
  const bin = Buffer.alloc(pairs.length * 8);
  pairs.forEach(([key, version], i) => {
    bin.writeUInt32LE(key, i * 8);
    bin.writeUInt32LE(version, i * 8 + 4);
  });
  mkdirSync(join(outDir, "update"), { recursive: true });
  writeFileSync(join(outDir, FILETABLE_PATH), bin);
  return pairs.length;
}

/**
 * A publish of the package built in `resDir`: a file with the recorded content keeps its revision, a changed one
 * takes the next, a new one starts at 1, and files no longer built leave the record. Answers the files whose
 * revision moved.
 */
export function publish(resDir: string, recordPath = PUBLISHED): string[] {
  const record = readRecord(recordPath);
  const moved: string[] = [];
  const lines: string[] = [];
  for (const [f, crc] of contentCrcs(resDir)) {
    const known = record.get(f);
    const rev = known === undefined ? 1 : known.crc === crc ? known.rev : known.rev + 1;
    if (rev !== known?.rev) moved.push(f);
    lines.push(`${rev}\t${crc.toString(16).padStart(8, "0")}\t${f}`);
  }
  mkdirSync(dirname(recordPath), { recursive: true });
  writeFileSync(recordPath, lines.join("\n") + "\n");
  return moved;
}

// `tsx tools/packFiletable.ts publish [RES_DIR]`: records the package of a build (default dist/res) as published;
// build again to give its files their revisions.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [verb, dir = "dist/res"] = process.argv.slice(2);
  if (verb !== "publish") {
    console.error("usage: tsx tools/packFiletable.ts publish [RES_DIR]");
    process.exitCode = 1;
  } else {
    const moved = publish(resolve(dir));
    console.log(`packFiletable: ${moved.length} files took a new revision`);
  }
}
