/*
 * Checks resource loading end to end: calls go into a `Loader`, an in-memory HTTP double answers
 * them from scripted replies, and assertions look at the returned values, the handlers' arguments,
 * the cache and the recorded requests. Replies are either scripted up front or held back by the
 * test, which lets it freeze a load midway and look at queueing and sharing. Later groups drive
 * the cache directly, with plain objects standing as resources, to pin down what retaining,
 * locking and ownership keep alive. The last group runs the same path through a whole test engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../events/Handler";
import { MemoryHttp } from "../sys/memory/MemoryHttp";
import type { HttpRequestRecord } from "../sys/memory/MemoryHttpTypes";
import type { HttpGetReply } from "../sys/Sys";
import { createTestEngine } from "../testing/createTestEngine";
import { Loader, typeOf } from "./Loader";
import type { AtlasFrameRes, ImageRes } from "./LoaderTypes";

/**
 * Replaced before each test, so scripts, recorded requests and cached resources never carry over.
 * Closures that use them must read them when run, not when a table is built.
 */
let http: MemoryHttp;
let loader: Loader;

beforeEach(() => {
  http = new MemoryHttp();
  loader = new Loader(http);
  // Besides muting the expected failure logs, the spy counts them: the failure table relies on
  // exactly one warning per failed load.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const ok = (text: string): HttpGetReply => ({ status: 200, text });
const json = (v: unknown): HttpGetReply => ok(JSON.stringify(v));

/** Replies held until the test releases them, to see what is in flight. */
function holdAll(): { held: { url: string; release: () => void }[] } {
  // Entries appear in the order the requests reach the HTTP double, and a load still queued by the
  // loader has none yet. The body of each reply is the requested address itself, so a text load of
  // "a.txt" yields "a.txt".
  const held: { url: string; release: () => void }[] = [];
  http.respond(
    () => true,
    (req: HttpRequestRecord) =>
      new Promise<HttpGetReply>((resolve) => held.push({ url: req.url, release: () => resolve(ok(req.url)) })),
  );
  return { held };
}

/**
 * `setImmediate` fires after the pending promise callbacks have drained, so one flush carries a
 * load through its whole chain of `then` steps up to the next held reply.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe("Loader batches", () => {
  it("reports progress per item and completes with the results in the order asked, failures as null", async () => {
    // missing.json is deliberately left unscripted. Its failure still counts as a finished item,
    // so the fractions are 1/3, 2/3 and 3/3 rather than stopping at two thirds.
    http.respond("a.json", json({ a: 1 })).respond("c.txt", ok("cee"));
    const progress: number[] = [];
    let completed: unknown = null;
    const result = await loader.load(
      ["a.json", "missing.json", "c.txt"],
      new Handler(null, (r: unknown) => (completed = r)),
      new Handler(null, (f: number) => progress.push(f)),
    );
    expect(result).toEqual([{ a: 1 }, null, "cee"]);
    expect(completed).toEqual(result);
    expect(progress.map((f) => f.toFixed(2))).toEqual(["0.33", "0.67", "1.00"]);
  });

  it("a pooled once progress handler hears every item and goes back to the pool only after the last", async () => {
    const { held } = holdAll();
    const mine: number[] = [];
    const theirs: number[] = [];
    // `Handler.create` makes a once handler, which would normally recover itself after its first
    // run. The loader clears `once` for the duration of the load and restores it at the end.
    const progress = Handler.create(null, (f: number) => mine.push(f));
    const done = loader.load(["a.txt", "b.txt", "c.txt"], null, progress);
    await flush();
    held[0]!.release();
    await flush();
    // another owner takes a handler from the pool meanwhile: it must not be the loader's
    const other = Handler.create(null, (f: number) => theirs.push(f));
    // One item is already done here. Had the handler gone back to the pool after that item, this
    // create would have received the same object, and the two remaining fractions would have
    // landed in `theirs`.
    expect(other).not.toBe(progress);
    held[1]!.release();
    held[2]!.release();
    await done;
    expect([mine.map((f) => f.toFixed(2)), theirs]).toEqual([["0.33", "0.67", "1.00"], []]);
    // After the last item the loader recovers the handler, so the next create hands out that very
    // object. `other` has not run and is still out of the pool.
    expect(Handler.create(null, () => {})).toBe(progress);
  });

  it("a single url completes with the resource itself, even one that is a list", async () => {
    // The loader passes the resource inside a one-element argument list, `[[1, 2]]`. Passing the
    // bare list would spread it, and the handler would see only 1.
    http.respond("list.json", json([1, 2]));
    let got: unknown = null;
    await loader.load("list.json", new Handler(null, (r: unknown) => (got = r)));
    expect(got).toEqual([1, 2]);
  });

  it("never has more than maxLoader requests in flight, and finishes them all", async () => {
    const { held } = holdAll();
    loader.maxLoader = 2;
    const urls = ["1.txt", "2.txt", "3.txt", "4.txt", "5.txt"];
    let done = false;
    const p = loader.load(urls).then(() => (done = true));
    let most = 0;
    // Each turn lets the loader settle, samples the number of active requests and then releases
    // the oldest reply. With a limit of 2, urls 1 and 2 start at once; finishing 1 frees its slot
    // for 3, and so on until all five are through.
    while (!done) {
      await flush();
      const open = held.length;
      most = Math.max(most, loader.activeCount);
      expect(loader.activeCount).toBeLessThanOrEqual(2);
      if (open > 0) held.shift()!.release();
    }
    await p;
    // The upper bound alone would also pass if requests ran one by one; this proves that both
    // slots were really used. The request list below shows that waiting loads start in the order
    // asked.
    expect(most).toBe(2);
    expect(http.requests.map((r) => r.url)).toEqual(urls);
  });

  it("loads a url asked twice while in flight only once", async () => {
    const { held } = holdAll();
    const a = loader.load("same.txt");
    // The second ask finds the pending promise under the same type and url and shares it. The key
    // includes the type, so asking for the same url as another type would be a separate request.
    const b = loader.load("same.txt");
    await flush();
    expect(held.length).toBe(1);
    held[0]!.release();
    expect(await a).toBe("same.txt");
    expect(await b).toBe("same.txt");
    expect(await loader.load("same.txt")).toBe("same.txt"); // cached now
    expect(http.requests.length).toBe(1);
  });
});

describe("Loader urls", () => {
  it("the formatter sees the relative path before the base path is joined", async () => {
    http.respond(() => true, ok("x"));
    const seen: string[] = [];
    loader.basePath = "res/";
    loader.urlFormatter = (u) => {
      seen.push(u);
      return `${u}?t=7`;
    };
    // The explicit "text" type is needed because the reply "x" is not valid JSON, and ui.json
    // would otherwise be parsed. The three urls cover the three cases: relative is formatted and
    // joined, a leading slash is formatted but not joined, and one with a scheme is left
    // untouched.
    await loader.load(["ui.json", "/root.txt", "http://cdn.example/a.txt"], null, null, "text");
    expect(seen).toEqual(["ui.json", "/root.txt"]);
    expect(http.requests.map((r) => r.url)).toEqual(["res/ui.json?t=7", "/root.txt?t=7", "http://cdn.example/a.txt"]);
    expect(loader.getRes("ui.json")).toBe("x"); // cached under the key asked for
  });

  // The rows cover the edges of the lookup: a query string is cut off first, case is ignored, and
  // a name without a dot is text. "constructor" must miss, which holds because the extensions live
  // in a Map and not in a plain object.
  it.each([
    ["a.json", "json"],
    ["res/comp.atlas", "atlas"],
    ["img/b.PNG?t=3", "image"],
    ["config/config.bz", "bytes"],
    ["start/resrounded.ttf", "font"],
    ["sound/click.mp3", "sound"],
    ["readme", "text"],
    ["notes.constructor", "text"],
  ])("%s is loaded as %s", (url, type) => {
    expect(typeOf(url)).toBe(type);
  });
});

describe("Loader failures", () => {
  // The failures take different routes: a status outside 200 to 299 makes the typed load answer
  // null, while broken JSON throws in the parser and is turned into null by the rejection handler.
  // The scripts are functions because `http` does not exist yet when the table is built.
  it.each<[string, () => void]>([
    ["a 404", () => {}],
    ["no reply at all", () => http.respond("f.json", { fail: "network" })],
    ["broken JSON", () => http.respond("f.json", ok("{nope"))],
  ])(
    "%s completes with null, is logged, is not kept and is asked for again by the next load",
    async (_name, script) => {
      script();
      let got: unknown = "untouched";
      const res = await loader.load("f.json", new Handler(null, (r: unknown) => (got = r)));
      expect([res, got]).toEqual([null, null]);
      expect(loader.cache.has("f.json")).toBe(false);
      expect(console.warn).toHaveBeenCalledTimes(1);
      http.respond("f.json", json(1));
      expect(await loader.load("f.json")).toBe(1);
      // Two requests prove that the null was not served from the cache the second time.
      expect(http.requests.length).toBe(2);
    },
  );

  it("an image that failed while offline loads on the next request and wakes who waits for it", async () => {
    http.respond("a.png", { fail: "network" });
    expect(await loader.load("a.png", null, null, "image")).toBeNull();
    const woken: string[] = [];
    loader.onArrive("a.png", () => woken.push("first"));
    loader.onArrive("a.png", () => woken.push("second"));
    // A failed load must leave the waiters registered. They are called only when a load brings a
    // resource, in the order they were added.
    expect(await loader.load("a.png", null, null, "image")).toBeNull();
    expect(woken).toEqual([]);
    http.respond("a.png", ok(""));
    expect(await loader.load("a.png", null, null, "image")).not.toBeNull();
    expect(http.requests.map((r) => r.url)).toEqual(["a.png", "a.png", "a.png"]);
    // each waiter is called once
    loader.clearRes("a.png");
    // Clearing first forces a real fourth request. The waiter list was removed when the image
    // arrived, so this second arrival finds nobody to call.
    await loader.load("a.png", null, null, "image");
    expect(woken).toEqual(["first", "second"]);
  });

  it("a frame waited for arrives with its atlas, whichever key loaded the atlas", async () => {
    // With no `meta`, the names come from the atlas url: the image defaults to ui/comp.png and the
    // frame prefix to "ui/comp/", which gives the key ui/comp/b.png that is waited for below.
    http.respond("ui/comp.atlas", ok(JSON.stringify({ frames: { "b.png": { frame: { x: 0, y: 0, w: 4, h: 4 } } } })));
    http.respond("ui/comp.png", ok(""));
    let woken = 0;
    loader.onArrive("ui/comp/b.png", () => woken++);
    await loader.load("ui/comp.atlas");
    expect(woken).toBe(1);
  });

  it("a throwing complete handler is logged and the promise still settles", async () => {
    http.respond("a.txt", ok("a"));
    // The spy keeps the expected error out of the output and shows that the exception was caught
    // and logged instead of rejecting the load.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const res = await loader.load(
      "a.txt",
      new Handler(null, () => {
        throw new Error("handler");
      }),
    );
    expect(res).toBe("a");
    expect(err).toHaveBeenCalled();
  });
});

describe("Loader atlases and images", () => {
  // btn.png is a trimmed frame: 40 by 20 pixels in the atlas, shown as 44 by 24 with an offset of
  // 2. icon.png has no source size, so its frame size of 16 by 16 is used. `image` is resolved
  // beside the atlas file, while `prefix` replaces the url-based prefix entirely.
  const atlasJson = {
    frames: {
      "btn.png": {
        frame: { x: 0, y: 0, w: 40, h: 20 },
        sourceSize: { w: 44, h: 24 },
        spriteSourceSize: { x: 2, y: 2 },
      },
      "icon.png": { frame: { x: 40, y: 0, w: 16, h: 16 } },
    },
    meta: { image: "comp.png", prefix: "comp/", size: { w: 64, h: 32 } },
  };

  // Runs after the outer hook, which has just created the `http` scripted here. The four image
  // bytes carry no size, so the loader fills it in from `meta.size`.
  beforeEach(() => {
    http
      .respond("res/atlas/comp.atlas", json(atlasJson))
      .respond("res/atlas/comp.png", { status: 200, bytes: new Uint8Array(4) });
  });

  it("puts every frame in the cache under the prefix and takes the image size from the atlas", async () => {
    const atlas = await loader.load("res/atlas/comp.atlas");
    expect(atlas).toMatchObject({ url: "res/atlas/comp.atlas", frames: ["comp/btn.png", "comp/icon.png"] });
    const btn = loader.getRes("comp/btn.png") as AtlasFrameRes;
    expect(btn).toMatchObject({ width: 44, height: 24, offsetX: 2, frame: { x: 0, y: 0, w: 40, h: 20 } });
    expect((loader.getRes("res/atlas/comp.png") as ImageRes).width).toBe(64);
    loader.clearRes("res/atlas/comp.atlas");
    // The image and both frames are stored with the atlas as their owner, so dropping the atlas
    // key empties the cache.
    expect(loader.cache.keys()).toEqual([]);
  });

  it("a frame named in the atlas map loads its atlas", async () => {
    http.respond("fileconfig.json", json({ "res/atlas/comp.atlas": ["comp/", ["btn.png", "icon.png"]] }));
    expect(await loader.enableAtlasMap("fileconfig.json")).toBe(true);
    const icon = (await loader.load("comp/icon.png")) as AtlasFrameRes;
    expect([icon.width, icon.atlas]).toEqual([16, "res/atlas/comp.atlas"]);
    // The config is only needed to fill the map, so the loader drops it from the cache once it has
    // been read.
    expect(loader.getRes("fileconfig.json")).toBeNull();
  });

  it("a frame of an atlas the cache dropped loads that atlas again, never a file of its own name", async () => {
    await loader.load("res/atlas/comp.atlas");
    // This empties the cache but not the atlas map, where the frame keys were recorded when the
    // atlas was read. That record is what leads comp/icon.png back to its atlas below.
    loader.clearRes("res/atlas/comp.atlas");
    // what the renderer does for a texture key it no longer finds
    const icon = (await loader.load("comp/icon.png", null, null, "image")) as AtlasFrameRes;
    expect([icon?.atlas, loader.getRes("comp/btn.png") !== null]).toEqual(["res/atlas/comp.atlas", true]);
    expect(http.requests.map((r) => r.url)).toEqual([
      "res/atlas/comp.atlas",
      "res/atlas/comp.png",
      "res/atlas/comp.atlas",
      "res/atlas/comp.png",
    ]);
  });

  it("an atlas whose image is missing fails as a whole", async () => {
    // Replaces the image reply set up by the hook. The loader fetches the image before it stores
    // the atlas or a frame, so a failure here leaves nothing half loaded in the cache.
    http.respond("res/atlas/comp.png", { status: 404 });
    expect(await loader.load("res/atlas/comp.atlas")).toBeNull();
    expect(loader.getRes("comp/btn.png")).toBeNull();
  });

  it("frees decoded images through the image decoder when the cache drops them", async () => {
    const freed: string[] = [];
    loader.images = {
      load: async (url) => ({ url, width: 1, height: 1 }),
      destroy: (res) => freed.push(res.url),
    };
    await loader.load(["res/atlas/comp.atlas", "solo.png"]);
    loader.cache.retain("solo.png");
    loader.destroyUnusedResources();
    // Only objects made by the decoder are handed back to it; the atlas and its frames are dropped
    // without a call. solo.png survives because it is retained.
    expect(freed).toEqual(["res/atlas/comp.png"]);
    // An explicit clear drops the image even though it is still retained, unlike the sweep above.
    loader.clearRes("solo.png");
    expect(freed).toEqual(["res/atlas/comp.png", "solo.png"]);
  });

  // No atlas is involved, so no `meta.size` could supply these numbers: they have to come from the
  // bytes.
  it("a PNG image carries the size in its header", async () => {
    const png = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 1, 44, 0, 0, 0, 90,
    ]);
    http.respond("bg.png", { status: 200, bytes: png });
    expect(await loader.load("bg.png")).toEqual({ url: "bg.png", width: 300, height: 90 });
  });
});

describe("ResourceCache counts and locks", () => {
  // Each row prepares the same five entries and lists the keys that survive the sweep. "a" and "b"
  // stand alone, while "f1" and "f2" belong to "atlas", and holding one member of that group keeps
  // all three.
  it.each<[string, (l: Loader) => void, string[]]>([
    ["nothing retained: all go", () => {}, []],
    ["retained stays", (l) => l.cache.retain("a"), ["a"]],
    [
      "retained twice, released three times: gone, the count stops at 0",
      (l) => {
        // The count goes 1, 2, 1, 0, 0. Were it to reach -1, a later retain would only bring it
        // back to 0 and the resource would be swept while in use.
        for (const op of ["retain", "retain", "release", "release", "release"] as const) l.cache[op]("a");
        expect(l.cache.refCount("a")).toBe(0);
      },
      [],
    ],
    ["locked stays", (l) => l.cache.lock("b"), ["b"]],
    [
      "unlocked again goes",
      (l) => {
        l.cache.lock("b");
        l.cache.unlock("b");
      },
      [],
    ],
    ["a retained frame keeps its whole atlas", (l) => l.cache.retain("f1"), ["atlas", "f1", "f2"]],
    ["a locked frame keeps its atlas too", (l) => l.cache.lock("f2"), ["atlas", "f1", "f2"]],
  ])("destroyUnusedResources: %s", (_name, setup, kept) => {
    const l = new Loader(new MemoryHttp());
    l.cacheRes("a", 1);
    l.cacheRes("b", 2);
    l.cache.set("atlas", {});
    l.cache.set("f1", {}, "atlas");
    l.cache.set("f2", {}, "atlas");
    setup(l);
    l.destroyUnusedResources();
    expect(l.cache.keys().sort()).toEqual(kept);
  });

  // Here one named key is examined instead of the whole cache. A hold on a frame counts for its
  // atlas, since dropping the atlas would take the frame with it.
  it.each<[string, (l: Loader) => void, string[]]>([
    ["nothing holds it: it goes with its frames", () => {}, []],
    ["a frame still shown keeps it", (l) => l.cache.retainShown("f1"), ["atlas", "f1", "f2"]],
    ["a reference keeps it", (l) => l.cache.retain("atlas"), ["atlas", "f1", "f2"]],
  ])("clearUnused: %s", (_name, setup, kept) => {
    const l = new Loader(new MemoryHttp());
    l.cache.set("atlas", {});
    l.cache.set("f1", {}, "atlas");
    l.cache.set("f2", {}, "atlas");
    setup(l);
    l.cache.clearUnused("atlas");
    expect(l.cache.keys().sort()).toEqual(kept);
  });

  it("tells the renderer about every dropped resource", () => {
    const l = new Loader(new MemoryHttp());
    const dropped: string[] = [];
    l.cache.onRemove = (url) => dropped.push(url);
    l.cache.set("atlas", {});
    l.cache.set("f1", {}, "atlas");
    l.clearRes("atlas");
    // Frames are reported before the atlas that owns them.
    expect(dropped).toEqual(["f1", "atlas"]);
  });

  it("a resource stored again under its key drops the one it replaces, keeping the count and lock", () => {
    const l = new Loader(new MemoryHttp());
    const first = { image: 1 };
    const second = { image: 2 };
    const dropped: unknown[] = [];
    l.cache.onRemove = (_url, res) => dropped.push(res);
    l.cache.set("img", first);
    l.cache.retain("img");
    l.cache.lock("img");
    // Storing the very same object again is not a replacement, so nothing is reported as dropped.
    // The loader depends on this when it stores an atlas image a second time to give it an owner.
    l.cache.set("img", first);
    expect(dropped).toEqual([]);
    l.cache.set("img", second);
    expect(dropped).toEqual([first]);
    // The count and lock belong to the key and not to the stored object, so holders of "img" keep
    // their claim on the new resource.
    expect([l.getRes("img"), l.cache.refCount("img"), l.cache.isLocked("img")]).toEqual([second, 1, true]);
  });
});

describe("engine wiring", () => {
  it("the test engine's loader reads through the memory platform", async () => {
    const engine = createTestEngine();
    // The engine brings its own HTTP double, separate from the `http` of the other tests, so
    // replies must be scripted on this one. The base path turns start/login.json into the scripted
    // address res/start/login.json.
    const mem = engine.sys.http as MemoryHttp;
    mem.respond("res/start/login.json", json({ login_local: {} }));
    engine.loader.basePath = "res/";
    expect(await engine.loader.load("start/login.json")).toEqual({ login_local: {} });
  });
});
