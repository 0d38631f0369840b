import { type Engine, getEngine } from "../../engine/Engine";
import { ByteBuffer } from "../../engine/utils/ByteBuffer";
import { Singleton } from "../../framework/core/Singleton";

/** Where the version table lies under the resource address. */
export const FILETABLE_PATH = "update/filetable.bin";

/** The configuration values the table starts with. */
export interface ResVersionCfg {
  version?: unknown;
  resURL?: unknown;
  [key: string]: unknown;
}

let crcTable: Uint32Array | null = null;

function table(): Uint32Array {
  if (crcTable !== null) return crcTable;
  crcTable = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crcTable[n] = c >>> 0;
  }
  return crcTable;
}

/**
 * Resource versions: loads `update/filetable.bin` (little-endian pairs of path key and version, to the end of the
 * file) and, as the engine loader's URL hook, appends "?t=" or "&t=" and the resource's version to every resource
 * URL; a resource the table does not list gets the game's version. One instance for the whole run.
 */
export class ResVersionMgr extends Singleton {
  /** path key (CRC-32 of "/" + path) to version */
  readonly versionData = new Map<number, number>();
  /** URL as the hook received it, to its path key */
  readonly crc32cache = new Map<string, number>();
  version = "";
  resURL = "";
  /** the merged game version, for resources the table does not list */
  defaultVersion = "";
  private enabled = true;

  constructor(private readonly engineOf: () => Engine = getEngine) {
    super();
  }

  /** The standard CRC-32 (zlib, PNG) of a text, its UTF-16 code units taken as UTF-8 one by one. */
  static crc32(text: string): number {
    const t = table();
    let c = 0xffffffff;
    const put = (b: number) => {
      c = t[(c ^ b) & 0xff]! ^ (c >>> 8);
    };
    for (let i = 0; i < text.length; i++) {
      const u = text.charCodeAt(i);
      if (u < 0x80) put(u);
      else if (u < 0x800) {
        put(0xc0 | (u >> 6));
        put(0x80 | (u & 0x3f));
      } else {
        put(0xe0 | (u >> 12));
        put(0x80 | ((u >> 6) & 0x3f));
        put(0x80 | (u & 0x3f));
      }
    }
    return (c ^ 0xffffffff) >>> 0;
  }

  /** The standard CRC-32 of bytes. */
  static crc32Bytes(bytes: Uint8Array): number {
    const t = table();
    let c = 0xffffffff;
    for (let i = 0; i < bytes.length; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  }

  /**
   * Loads the table, installs the URL hook, then runs `done`; `done` runs also when the table cannot be read (every
   * resource then gets the game's version).
   */
  start(cfg: ResVersionCfg, done: () => void): void {
    this.version = text(cfg.version);
    this.resURL = text(cfg.resURL);
    this.defaultVersion = this.version;
    const url = `${this.resURL}${FILETABLE_PATH}?t=${this.version}`;
    const loader = this.engineOf().loader;
    console.log("load update/filetable.bin....");
    loader
      .load(url, null, null, "bytes")
      .then(
        (bytes) => {
          if (bytes instanceof Uint8Array) {
            console.log("load update/filetable.bin success!");
            this.read(bytes);
          } else {
            console.warn("update/filetable.bin could not be loaded: every resource gets the game version");
          }
        },
        (err: unknown) => console.warn("update/filetable.bin:", err),
      )
      .then(() => {
        // the table is read into the map; the loader need not keep the bytes
        loader.clearRes(url);
        loader.urlFormatter = (u) => this.getVirtualUrl(u);
        done();
      });
  }

  /** Stops versioning URLs (native shells version their own files). */
  disable(): void {
    this.enabled = false;
  }

  enable(): void {
    this.enabled = true;
  }

  /** The versioned form of a resource URL; unchanged while disabled or when it has a "t" version already. */
  getVirtualUrl(url: string): string {
    if (!this.enabled) return url;
    if (url.includes("?t=") || url.includes("&t=")) return url;
    let key = this.crc32cache.get(url);
    if (key === undefined) {
      key = ResVersionMgr.crc32(url.startsWith("/") ? url : "/" + url);
      this.crc32cache.set(url, key);
    }
    const version = this.versionData.get(key) ?? this.defaultVersion;
    return url + (url.includes("?") ? "&t=" : "?t=") + version;
  }

  /** Reads the pairs of a table file into `versionData`; a later pair of a key replaces the earlier one. */
  read(bytes: Uint8Array): void {
    const buf = new ByteBuffer(bytes);
    buf.endian = ByteBuffer.LITTLE_ENDIAN;
    let pairs = 0;
    try {
      while (buf.bytesAvailable >= 8) {
        const key = buf.getUint32();
        this.versionData.set(key, buf.getUint32());
        pairs++;
      }
    } catch (err) {
      console.warn("update/filetable.bin read error:", err);
    }
    if (buf.bytesAvailable > 0) console.warn(`update/filetable.bin: ${buf.bytesAvailable} trailing bytes skipped`);
    if (this.versionData.size < pairs) console.warn("versionData may error!");
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}
