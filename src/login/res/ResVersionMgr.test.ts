/*
 * Tests the manager that appends a version to resource URLs, from the binary table up to the
 * finished address. The table maps the CRC-32 of a path to a version number, and a path without an
 * entry gets the game version instead. Most tests feed hand-made tables through the engine's
 * in-memory HTTP or straight into read; one packs real files in a temporary folder, so that the
 * packing tool and the manager are checked against each other.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pack, publish, readRecord } from "../../../tools/packFiletable";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { memorySys } from "../../engine/testing/memorySys";
import { ResVersionMgr } from "./ResVersionMgr";

const TABLE_URL = "update/filetable.bin?t=2862";

/**
 * Builds table bytes in the layout the manager reads: eight bytes an entry, the key and then the
 * version, each an unsigned 32-bit little-endian number. For example, [1, 4] becomes 01 00 00 00
 * 04 00 00 00.
 */
function pairs(...list: [number, number][]): Uint8Array {
  const out = new Uint8Array(list.length * 8);
  const view = new DataView(out.buffer);
  list.forEach(([k, v], i) => {
    view.setUint32(i * 8, k, true);
    view.setUint32(i * 8 + 4, v, true);
  });
  return out;
}

let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves with the manager once start calls back. With null for the bytes no response is
 * registered, which is how a test makes the fetch fail.
 */
function started(bytes: Uint8Array | null, cfg: Record<string, unknown> = { version: "2862", resURL: "" }) {
  const http = memorySys(engine).http;
  if (bytes !== null) http.respond(`${cfg.resURL ?? ""}${TABLE_URL}`, { status: 200, bytes });
  const mgr = new ResVersionMgr(() => engine);
  return new Promise<ResVersionMgr>((resolve) => mgr.start(cfg, () => resolve(mgr)));
}

describe("ResVersionMgr", () => {
  // 0xcbf43926 is the standard check value of CRC-32 for "123456789". The two path rows take their
  // expected value from the byte version over UTF-8, so the text version has to encode the Chinese
  // characters the same way.
  it.each([
    { text: "123456789", crc: 0xcbf43926 },
    { text: "", crc: 0 },
    { text: "/start/login.json", crc: ResVersionMgr.crc32Bytes(new TextEncoder().encode("/start/login.json")) },
    { text: "/修仙.png", crc: ResVersionMgr.crc32Bytes(new TextEncoder().encode("/修仙.png")) },
  ])("CRC-32 of $text is $crc (UTF-8 without surrogates)", ({ text, crc }) => {
    expect(ResVersionMgr.crc32(text)).toBe(crc);
  });

  it("versions the URLs of the packed sample files by their table entries, others by the game version", async () => {
    const dir = mkdtempSync(join(tmpdir(), "filetable-"));
    const record = join(dir, "published.tsv");
    const res = join(dir, "res");
    try {
      mkdirSync(join(res, "start"), { recursive: true });
      writeFileSync(join(res, "start/login.json"), '{"1":"开始"}');
      writeFileSync(join(res, "ui.json"), "{}");
      // nothing published yet: each version is its content's CRC with the top bit set
      expect(pack(res, record)).toBe(2);
      // The bitwise or yields a signed number in JavaScript; the shift by zero makes it unsigned
      // again, as it stands in the URL. A CRC of 1 would give 2147483649.
      const crcOf = (text: string) => (ResVersionMgr.crc32Bytes(new TextEncoder().encode(text)) | 0x80000000) >>> 0;
      let mgr = await started(new Uint8Array(readFileSync(join(res, "update/filetable.bin"))));
      expect(mgr.getVirtualUrl("start/login.json")).toBe(`start/login.json?t=${crcOf('{"1":"开始"}')}`);
      expect(mgr.getVirtualUrl("ui.json")).toBe(`ui.json?t=${crcOf("{}")}`);

      // published: small revisions, which move when a publish finds the content changed
      expect(publish(res, record)).toEqual(["start/login.json", "ui.json"]);
      writeFileSync(join(res, "ui.json"), '{"a":1}');
      // Only ui.json has changed since the first publish, so its revision alone moves, to the 2
      // expected further down.
      expect(publish(res, record)).toEqual(["ui.json"]);
      // Changed after the last publish and only packed, so this file has no revision for its new
      // content.
      writeFileSync(join(res, "start/login.json"), '{"1":"进入"}');
      // The folder now also holds the table written by the first pack, yet the count stays at two:
      // the table does not list itself.
      expect(pack(res, record)).toBe(2);
      // Copying into a new Uint8Array gives the bytes a buffer of their own that starts at offset
      // 0; a Node Buffer may be a window into a larger one, and the DataView below reads from the
      // buffer's start.
      const bin = new Uint8Array(readFileSync(join(res, "update/filetable.bin")));
      // Two entries of eight bytes.
      expect(bin.length).toBe(16);
      // The entries start at 0 and 8, each with its key; the keys must ascend as unsigned numbers.
      const keys = [0, 8].map((at) => new DataView(bin.buffer).getUint32(at, true));
      expect(keys[0]).toBeLessThan(keys[1]!);
      mgr = await started(bin);
      expect(mgr.getVirtualUrl("ui.json")).toBe("ui.json?t=2");
      // The key is the same with or without the leading slash, and the returned URL keeps the form
      // it was given.
      expect(mgr.getVirtualUrl("/ui.json")).toBe("/ui.json?t=2");
      // changed since the publish: its URL still follows its content
      expect(mgr.getVirtualUrl("start/login.json")).toBe(`start/login.json?t=${crcOf('{"1":"进入"}')}`);
      expect(mgr.getVirtualUrl("map/1.json")).toBe("map/1.json?t=2862");
      // the query is part of the key: this path is not the listed one
      expect(mgr.getVirtualUrl("ui.json?lang=zh")).toBe("ui.json?lang=zh&t=2862");
      // A URL that already has a t parameter is left as it is, whether that parameter comes first
      // or later.
      expect(mgr.getVirtualUrl("ui.json?t=5")).toBe("ui.json?t=5");
      expect(mgr.getVirtualUrl("a.png?x=1&t=5")).toBe("a.png?x=1&t=5");
      // a file no longer built leaves the record
      rmSync(join(res, "ui.json"));
      publish(res, record);
      expect([...readRecord(record).keys()]).toEqual(["start/login.json"]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("becomes the loader's URL hook and drops the table bytes from the cache", async () => {
    // The key is taken over the path with its leading slash, although the loader is asked without
    // one.
    const key = ResVersionMgr.crc32("/res/a.png");
    await started(pairs([key, 7]));
    expect(engine.loader.resolveUrl("res/a.png")).toBe("res/a.png?t=7");
    expect(engine.loader.getRes(TABLE_URL)).toBeNull();
  });

  it("loads the table from the resource address with the game version", async () => {
    const mgr = await started(pairs([ResVersionMgr.crc32("/a.png"), 3]), {
      version: "2870",
      resURL: "https://cdn.test/r/",
    });
    expect(memorySys(engine).http.requests[0]!.url).toBe("https://cdn.test/r/update/filetable.bin?t=2870");
    expect(mgr.defaultVersion).toBe("2870");
  });

  it("leaves every URL unchanged while disabled, also after loading", async () => {
    const mgr = new ResVersionMgr(() => engine);
    // Disabling stops the rewriting, not the loading: the table is still read by start, which is
    // why the entry's version 3 shows as soon as the manager is enabled.
    mgr.disable();
    memorySys(engine).http.respond(TABLE_URL, { status: 200, bytes: pairs([ResVersionMgr.crc32("/a.png"), 3]) });
    await new Promise<void>((r) => mgr.start({ version: "2862" }, r));
    expect(mgr.getVirtualUrl("a.png")).toBe("a.png");
    mgr.enable();
    expect(mgr.getVirtualUrl("a.png")).toBe("a.png?t=3");
  });

  // For a repeated key the later entry wins, here 2 over 1. Eleven bytes hold one whole entry and
  // three left over, which bring a warning but do not spoil the entry.
  it.each([
    { name: "a duplicate key", bytes: pairs([1, 1], [1, 2]), warns: ["versionData may error!"], v1: 2 },
    { name: "an empty file", bytes: new Uint8Array(0), warns: [], v1: undefined },
    { name: "trailing bytes", bytes: new Uint8Array([...pairs([1, 4]), 9, 9, 9]), warns: ["trailing"], v1: 4 },
  ])("reads $name", ({ bytes, warns, v1 }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const mgr = new ResVersionMgr(() => engine);
    mgr.read(bytes);
    expect(mgr.versionData.get(1)).toBe(v1);
    // The lists must be equally long, so an extra warning fails the test as well as a missing one.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(warns.map((w) => expect.stringContaining(w)));
  });

  it("goes on with the game version for every URL when the table cannot be fetched", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The await ends only if start calls back after a failed fetch too.
    const mgr = await started(null);
    expect(mgr.versionData.size).toBe(0);
    expect(mgr.getVirtualUrl("a.png")).toBe("a.png?t=2862");
  });

  it("computes a URL's key once", () => {
    const mgr = new ResVersionMgr(() => engine);
    // The spy counts the calls and still runs the real function.
    const crc = vi.spyOn(ResVersionMgr, "crc32");
    mgr.getVirtualUrl("x.png");
    mgr.getVirtualUrl("x.png");
    expect(crc).toHaveBeenCalledTimes(1);
    // The cache is keyed by the URL as given, while the CRC is that of the slashed path. This
    // comparison calls crc32 once more, so it has to come after the count.
    expect(mgr.crc32cache.get("x.png")).toBe(ResVersionMgr.crc32("/x.png"));
  });
});
