import type { Handler } from "../events/Handler";
import type { HttpApi } from "../sys/Sys";
import { traffic } from "../sys/Traffic";
import { changed } from "../utils/changes";
import { AtlasInfoMap } from "./AtlasInfoMap";
import type { ImageApi } from "./ImageApi";
import type { AtlasFrameRes, AtlasRes, FontRes, ImageRes, LoadItem, ResType, SoundRes } from "./LoaderTypes";
import { MemoryImageApi } from "./MemoryImageApi";
import { ResourceCache } from "./ResourceCache";

// A map: the extension comes from the url, and "x.constructor" must not find Object's.
const BY_EXTENSION = new Map<string, ResType>(
  Object.entries({
    json: "json",
    atlas: "atlas",
    png: "image",
    jpg: "image",
    jpeg: "image",
    webp: "image",
    gif: "image",
    bin: "bytes",
    bz: "bytes",
    skel: "bytes",
    ttf: "font",
    woff: "font",
    woff2: "font",
    otf: "font",
    mp3: "sound",
    ogg: "sound",
    wav: "sound",
    m4a: "sound",
  }),
);

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Loads typed resources through the platform's HTTP and image decoder into a `ResourceCache`. At most
 * `maxLoader` requests are in flight; the rest wait in order. A url already loading is loaded once for all
 * who ask. Relative urls go through `urlFormatter` (which sees the path before the base path, so it can add
 * versions) and are then joined to `basePath`. A failed item completes with null and is logged; the failure is
 * not kept, so the next request of the url loads it again (a picture missed while offline comes back once the
 * network does). Loading never throws.
 */
export class Loader {
  /** prefix of every relative url, after formatting ("res/" on the web) */
  basePath = "";
  /** most requests in flight at once */
  maxLoader = 10;
  /** rewrites a relative url before the base path is joined (resource versions), or null */
  urlFormatter: ((relative: string) => string) | null = null;
  /** the loaded resources */
  readonly cache = new ResourceCache((_url, res) => this.dropped(res));
  /** images kept in atlases (`enableAtlasMap`) */
  readonly atlasMap = new AtlasInfoMap();
  /** image decoder; the browser renderer replaces the in-memory one */
  images: ImageApi;

  private readonly inFlight = new Map<string, Promise<unknown>>();
  /** whether a failed load is logged; headless test engines, which serve no art, turn it off */
  logFailures = true;
  /** images made by `images.load`, freed through it when the cache drops them */
  private readonly decoded = new WeakSet<object>();
  private readonly waiting: (() => void)[] = [];
  /** who waits for a url to arrive (`onArrive`) */
  private readonly arrivals = new Map<string, (() => void)[]>();
  private active = 0;

  constructor(
    private readonly http: HttpApi,
    images?: ImageApi,
  ) {
    this.images = images ?? new MemoryImageApi(http);
  }

  /** Requests in flight now. */
  get activeCount(): number {
    return this.active;
  }

  /**
   * Loads one url or a batch. `complete` gets the resource (null on failure), or for a batch the list of
   * resources in the order asked; `progress` gets the fraction of items done (0..1) after each item. The
   * promise settles with the same value.
   */
  load(
    url: string | (string | LoadItem)[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type?: ResType,
  ): Promise<unknown> {
    const onProgress = holdProgress(progress);
    if (!Array.isArray(url)) {
      return this.loadOne(url, type).then((res) => {
        onProgress.run(1);
        onProgress.end();
        safeRun(complete, [res]);
        return res;
      });
    }
    const items = url.map((u) => (typeof u === "string" ? { url: u, type: type ?? typeOf(u) } : u));
    let done = 0;
    const all = items.map((it) =>
      this.loadOne(it.url, it.type).then((res) => {
        done++;
        onProgress.run(done / items.length);
        return res;
      }),
    );
    return Promise.all(all).then((results) => {
      if (items.length === 0) onProgress.run(1);
      onProgress.end();
      safeRun(complete, [results]);
      return results;
    });
  }

  /** The cached resource of a key, or null. */
  getRes(url: string): unknown {
    return this.cache.get(url);
  }

  /** Stores a resource under a key, as if it had been loaded. */
  cacheRes(url: string, res: unknown): void {
    this.cache.set(url, res);
  }

  /** Drops a cached resource (an atlas with its frames and image). */
  clearRes(url: string): void {
    this.cache.clear(url);
  }

  /** Drops every unlocked resource that nobody retains. */
  destroyUnusedResources(): void {
    this.cache.destroyUnusedResources();
  }

  /** Loads `fileconfig.json`-style atlas info, so images inside atlases load their atlas. Answers success. */
  async enableAtlasMap(url: string, complete: Handler | null = null): Promise<boolean> {
    const data = await this.loadOne(url, "json");
    this.cache.clear(url);
    const ok = data !== null;
    if (ok) this.atlasMap.add(data);
    safeRun(complete, [ok]);
    return ok;
  }

  /**
   * Calls `fn` once, the next time `url` loads (whoever asked for it). A control whose image failed waits here,
   * so it is drawn when a later request brings the image. Answers the call that stops the wait: a picture that
   * never comes would hold its waiter (and all it reaches) for good.
   */
  onArrive(url: string, fn: () => void): () => void {
    const list = this.arrivals.get(url);
    if (list === undefined) this.arrivals.set(url, [fn]);
    else list.push(fn);
    return () => {
      const now = this.arrivals.get(url);
      const i = now?.indexOf(fn) ?? -1;
      if (now === undefined || i < 0) return;
      now.splice(i, 1);
      if (now.length === 0) this.arrivals.delete(url);
    };
  }

  /** Waits (`onArrive`) not yet called nor stopped. */
  arrivalWaitCount(): number {
    let n = 0;
    for (const list of this.arrivals.values()) n += list.length;
    return n;
  }

  /** The address a url is fetched from: formatted, then joined to the base path unless absolute. */
  resolveUrl(url: string): string {
    if (SCHEME.test(url)) return url;
    const formatted = this.urlFormatter !== null ? this.urlFormatter(url) : url;
    if (SCHEME.test(formatted) || formatted.startsWith("/") || this.basePath === "") return formatted;
    return this.basePath.endsWith("/") ? this.basePath + formatted : `${this.basePath}/${formatted}`;
  }

  private loadOne(url: string, type?: ResType): Promise<unknown> {
    const t = type ?? typeOf(url);
    if (this.cache.has(url)) return Promise.resolve(this.cache.get(url));
    const key = `${t} ${url}`;
    const pending = this.inFlight.get(key);
    if (pending !== undefined) return pending;
    // counted from the ask, so a load waiting for its turn is in flight too
    const done = traffic.begin();
    const p = this.fetchTyped(url, t)
      .then(
        (res) => {
          if (res === null) {
            if (this.logFailures) console.warn(`[loader] failed to load ${url} (${t})`);
          } else this.arrived(url);
          return res;
        },
        (err: unknown) => {
          if (this.logFailures)
            console.warn(`[loader] failed to load ${url} (${t}): ${err instanceof Error ? err.message : String(err)}`);
          return null;
        },
      )
      .finally(() => {
        this.inFlight.delete(key);
        done();
        // what waited on it looks again (a script polling an image's size)
        changed();
      });
    this.inFlight.set(key, p);
    return p;
  }

  private arrived(url: string): void {
    const list = this.arrivals.get(url);
    if (list === undefined) return;
    this.arrivals.delete(url);
    for (const fn of list) {
      try {
        fn();
      } catch (err) {
        console.error("[loader] arrival handler failed:", err);
      }
    }
  }

  private async fetchTyped(url: string, type: ResType): Promise<unknown> {
    switch (type) {
      case "json": {
        const text = await this.getText(url);
        if (text === null) return null;
        const data = JSON.parse(text) as unknown;
        this.cache.set(url, data);
        return data;
      }
      case "text": {
        const text = await this.getText(url);
        if (text !== null) this.cache.set(url, text);
        return text;
      }
      case "bytes": {
        const bytes = await this.getBytes(url);
        if (bytes !== null) this.cache.set(url, bytes);
        return bytes;
      }
      case "image":
        return this.loadImage(url);
      case "atlas":
        return this.loadAtlas(url);
      case "font": {
        const bytes = await this.getBytes(url);
        if (bytes === null) return null;
        const res: FontRes = { url: this.resolveUrl(url), family: baseName(url), bytes };
        this.cache.set(url, res);
        return res;
      }
      case "sound": {
        const bytes = await this.getBytes(url);
        if (bytes === null) return null;
        const res: SoundRes = { url: this.resolveUrl(url), bytes };
        this.cache.set(url, res);
        return res;
      }
    }
  }

  private async loadImage(url: string): Promise<unknown> {
    const atlas = this.atlasMap.atlasOf(url);
    if (atlas !== null) {
      await this.loadOne(atlas, "atlas");
      return this.cache.get(url);
    }
    const img = await this.slot(() => this.images.load(this.resolveUrl(url)));
    if (img !== null) {
      this.decoded.add(img);
      this.cache.set(url, img);
    }
    return img;
  }

  private dropped(res: unknown): void {
    if (typeof res !== "object" || res === null || !this.decoded.has(res)) return;
    this.decoded.delete(res);
    this.images.destroy?.(res as ImageRes);
  }

  private async loadAtlas(url: string): Promise<AtlasRes | null> {
    const text = await this.getText(url);
    if (text === null) return null;
    const data = JSON.parse(text) as AtlasJson;
    const meta = data.meta ?? {};
    const dir = url.slice(0, url.lastIndexOf("/") + 1);
    const imageKey = dir + (meta.image ?? `${baseName(url)}.png`);
    const img = (await this.loadOne(imageKey, "image")) as ImageRes | null;
    if (img === null) return null;
    if (img.width === 0 && meta.size) {
      img.width = meta.size.w;
      img.height = meta.size.h;
    }
    const prefix = meta.prefix ?? `${url.slice(0, url.lastIndexOf("."))}/`;
    const atlas: AtlasRes = { url, image: img, imageKey, frames: [] };
    this.cache.set(url, atlas);
    this.cache.set(imageKey, img, url);
    for (const [name, f] of frameEntries(data.frames)) {
      const key = prefix + name;
      const frame: AtlasFrameRes = {
        url: key,
        width: f.sourceSize?.w ?? f.frame.w,
        height: f.sourceSize?.h ?? f.frame.h,
        atlas: url,
        image: img,
        frame: { ...f.frame },
        offsetX: f.spriteSourceSize?.x ?? 0,
        offsetY: f.spriteSourceSize?.y ?? 0,
        rotated: f.rotated === true,
      };
      atlas.frames.push(key);
      this.cache.set(key, frame, url);
    }
    this.atlasMap.addFrames(url, atlas.frames);
    // a frame someone waits for arrives with its atlas, whichever key brought the atlas
    if (this.arrivals.size > 0) for (const key of atlas.frames) this.arrived(key);
    return atlas;
  }

  private async getText(url: string): Promise<string | null> {
    const full = this.resolveUrl(url);
    const reply = await this.slot(() => this.http.get(full, { responseType: "text" }));
    if (reply.status < 200 || reply.status >= 300) return null;
    return reply.text ?? "";
  }

  private async getBytes(url: string): Promise<Uint8Array | null> {
    const full = this.resolveUrl(url);
    const reply = await this.slot(() => this.http.get(full, { responseType: "arraybuffer" }));
    if (reply.status < 200 || reply.status >= 300) return null;
    return reply.bytes ?? new Uint8Array(0);
  }

  /** Runs `fn` when fewer than `maxLoader` requests are in flight. */
  private slot<T>(fn: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.active++;
        let p: Promise<T>;
        try {
          p = fn();
        } catch (err) {
          p = Promise.reject(err);
        }
        p.then(resolve, reject).finally(() => {
          this.active--;
          this.waiting.shift()?.();
        });
      };
      if (this.active < Math.max(1, this.maxLoader)) start();
      else this.waiting.push(start);
    });
  }
}

interface AtlasFrameJson {
  frame: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
  spriteSourceSize?: { x: number; y: number };
  rotated?: boolean;
  filename?: string;
}

interface AtlasJson {
  frames?: Record<string, AtlasFrameJson> | AtlasFrameJson[];
  meta?: { image?: string; prefix?: string; size?: { w: number; h: number } };
}

function frameEntries(frames: AtlasJson["frames"]): [string, AtlasFrameJson][] {
  if (frames === undefined || frames === null) return [];
  const list = Array.isArray(frames)
    ? frames.filter((f) => typeof f?.filename === "string").map((f) => [f.filename!, f] as [string, AtlasFrameJson])
    : Object.entries(frames);
  return list.filter(([, f]) => f !== null && typeof f === "object" && f.frame !== undefined);
}

/** The type a url's extension implies ("text" for anything unknown). */
export function typeOf(url: string): ResType {
  const path = url.split(/[?#]/)[0]!;
  const dot = path.lastIndexOf(".");
  if (dot < 0) return "text";
  return BY_EXTENSION.get(path.slice(dot + 1).toLowerCase()) ?? "text";
}

function baseName(url: string): string {
  const path = url.split(/[?#]/)[0]!;
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/**
 * A progress handler held for one load. It runs after every item, so a once handler (pooled ones are once by
 * default) must not recover itself after the first: it would go back to the pool and the next item would
 * run whichever owner took it next. It recovers after the last item instead, if it is still the same binding.
 */
function holdProgress(h: Handler | null): { run(fraction: number): void; end(): void } {
  if (h === null) return { run() {}, end() {} };
  const { caller, method, args, once } = h;
  const same = () => h.caller === caller && h.method === method && h.args === args;
  h.once = false;
  return {
    run(fraction) {
      if (same()) safeRun(h, fraction);
    },
    end() {
      if (!same()) return;
      h.once = once;
      if (once) h.recover();
    },
  };
}

function safeRun(h: Handler | null, data: unknown): void {
  if (h === null) return;
  try {
    h.runWith(data);
  } catch (err) {
    console.error("[loader] handler failed:", err);
  }
}
