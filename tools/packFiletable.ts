import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { FILETABLE_PATH, ResVersionMgr } from "../src/login/res/ResVersionMgr";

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

/**
 * Writes `<outDir>/update/filetable.bin` for the resources below `outDir`: per file the CRC-32 of "/" + its path
 * and, as its version, the CRC-32 of its bytes, so a file's URL changes exactly when its content does. Little-endian
 * pairs, no header. Answers the number of files listed.
 */
export function pack(outDir: string): number {
  const files = listFiles(outDir).filter((f) => f !== FILETABLE_PATH);
  const bin = Buffer.alloc(files.length * 8);
  files.forEach((f, i) => {
    bin.writeUInt32LE(ResVersionMgr.crc32("/" + f), i * 8);
    bin.writeUInt32LE(ResVersionMgr.crc32Bytes(readFileSync(join(outDir, f))), i * 8 + 4);
  });
  mkdirSync(join(outDir, "update"), { recursive: true });
  writeFileSync(join(outDir, FILETABLE_PATH), bin);
  return files.length;
}
