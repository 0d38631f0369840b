import { gzip } from "../../engine/utils/Zlib";

/** One table to pack: its JSON text, or (for tests of damaged files) a ready block used as it is. */
export interface PackedTableSource {
  name: string;
  json?: string;
  block?: Uint8Array;
}

const utf8 = new TextEncoder();

/**
 * Writes the packed config-table file that `ConfigMgr` reads, big-endian: the table count, then per table
 * its offset into the data area and its name (byte length, UTF-8), then the data area of blocks, each a
 * byte length followed by the gzip-compressed JSON. Used by the packer, tests and benchmarks.
 */
export function encodeConfigFile(tables: Iterable<PackedTableSource>): Uint8Array {
  const entries = [...tables].map((t) => ({
    name: utf8.encode(t.name),
    block: t.block ?? gzip(utf8.encode(t.json ?? "")),
  }));
  let indexSize = 4;
  let dataSize = 0;
  for (const e of entries) {
    indexSize += 8 + e.name.length;
    dataSize += 4 + e.block.length;
  }
  const out = new Uint8Array(indexSize + dataSize);
  const view = new DataView(out.buffer);
  view.setInt32(0, entries.length);
  let pos = 4;
  let offset = 0;
  for (const e of entries) {
    view.setInt32(pos, offset);
    view.setUint32(pos + 4, e.name.length);
    out.set(e.name, pos + 8);
    pos += 8 + e.name.length;
    offset += 4 + e.block.length;
  }
  for (const e of entries) {
    view.setInt32(pos, e.block.length);
    out.set(e.block, pos + 4);
    pos += 4 + e.block.length;
  }
  return out;
}
