/*
 * Runs the real `build` on a miniature repository written to a temporary folder, then checks both
 * the returned lists and the files left in the output folder. The shared setup lays down a common
 * tree, and a test adds the files its case needs before calling `build`. Bundles are mostly
 * checked as text, but the class name test executes one, since names seen at run time are what it
 * is about. Refusals are checked by the rejection's message.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { build } from "./build";

/**
 * Replaced before each test. `put`, `read` and the `rootDir` passed to `build` must agree on it,
 * or a test would look at a different tree from the one it built.
 */
let root: string;

function put(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

const read = (path: string) => readFileSync(join(root, path), "utf8");

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "build-"));
  // Printing both flags leaves their substituted values readable in the bundle, for the debug and
  // the release test alike.
  put("sandbox/pages/gallery/main.ts", 'import { label } from "./label";\nconsole.log(label, __DEV__, __RELEASE__);\n');
  put("sandbox/pages/gallery/label.ts", 'export const label: string = "gallery";\n');
  put("sandbox/pages/gallery/gallery.html", "<!doctype html><script src='js/gallery.js'></script>");
  // A folder without `main.ts` yields no bundle, so "notes" must be absent from the results.
  put("sandbox/pages/notes/readme.txt", "no script here");
  put("src/boot/entries/login.ts", "(globalThis as any).loginLoaded = true;\n");
  // If test files were taken as entries, the bundle list would gain "login.test".
  put("src/boot/entries/login.test.ts", "throw new Error('tests are not entries');\n");
  put("src/boot/pages/debug.html", "<!doctype html><title>debug</title>");
  put("sandbox/res/start/login.json", '{"1":"开始"}');
  put("sandbox/res/README.md", "about the package");
  put(
    "tools/packStamp.ts",
    'import { writeFileSync } from "node:fs";\nexport function pack(dir: string) { writeFileSync(dir + "/stamp.txt", "packed"); }\n',
  );
  // The name fits the packer pattern, so the module is imported, but with no `pack` function it is
  // skipped and not reported.
  put("tools/packHelper.ts", "export const notAPacker = 1;\n");
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("build", () => {
  it("bundles every page and client script, copies pages and resources, runs packers", async () => {
    const result = await build({ rootDir: root });
    expect(result.bundles).toEqual(["gallery", "login"]);
    expect(result.pages).toEqual(["debug.html", "gallery.html"]);
    expect(result.packers).toEqual(["tools/packStamp.ts"]);
    const gallery = read("dist/js/gallery.js");
    expect(gallery).toMatch(/^("use strict";\n)?\(\(\) => \{/);
    expect(gallery).toContain('"gallery"');
    // `label` stays a variable in an unminified bundle, while the defines turn `__DEV__` into true
    // and `__RELEASE__` into false.
    expect(gallery).toContain("console.log(label, true, false)");
    expect(gallery).toContain("//# sourceMappingURL=gallery.js.map");
    expect(existsSync(join(root, "dist/js/gallery.js.map"))).toBe(true);
    expect(read("dist/js/login.js")).toContain("loginLoaded");
    expect(read("dist/debug.html")).toContain("<title>debug</title>");
    expect(read("dist/res/start/login.json")).toBe('{"1":"开始"}');
    expect(existsSync(join(root, "dist/res/README.md"))).toBe(false);
    expect(read("dist/res/stamp.txt")).toBe("packed");
  });

  it("serves the publisher SDK stand-in at the platform page's default address", async () => {
    // The host script is bundled relative to the output folder itself, not js/, hence
    // dist/sdk/rizovi.js below.
    put("sandbox/hosts/rizoviH5.browser.ts", "(globalThis as any).RiZovi = { standIn: true };\n");
    await build({ rootDir: root });
    expect(read("dist/sdk/rizovi.js")).toContain("standIn");
  });

  it("gives a sample page without a page of its own the shared one, loading its bundle", async () => {
    // The template lies directly in sandbox/pages, and pages are copied from its subfolders, so
    // page.html itself is not among the results.
    put("sandbox/pages/page.html", "<title>{{name}}</title><script src='js/{{name}}.js'></script>");
    put("sandbox/pages/plain/main.ts", "console.log(1);\n");
    const result = await build({ rootDir: root });
    expect(result.pages).toEqual(["debug.html", "gallery.html", "plain.html"]);
    expect(read("dist/plain.html")).toBe("<title>plain</title><script src='js/plain.js'></script>");
    expect(read("dist/gallery.html")).toBe("<!doctype html><script src='js/gallery.js'></script>");
  });

  it("fills the entry pages from their one skeleton and leaves the skeleton out", async () => {
    put("src/boot/pages/entry.html", "<title>{{title}}</title><html class='{{kind}}'><script src='js/{{script}}.js'>");
    put(
      "src/boot/pages/entryPages.json",
      JSON.stringify({
        "debug2.html": { title: "内网", kind: "intranet", script: "debugEntry" },
        "h5.html": { title: "H5", kind: "platform", script: "h5Entry" },
      }),
    );
    const result = await build({ rootDir: root });
    // The copied and the filled pages are sorted together by character code: "." comes before "2",
    // so debug.html precedes debug2.html.
    expect(result.pages).toEqual(["debug.html", "debug2.html", "gallery.html", "h5.html"]);
    expect(read("dist/h5.html")).toBe("<title>H5</title><html class='platform'><script src='js/h5Entry.js'>");
    expect(read("dist/debug2.html")).toContain("<title>内网</title>");
    expect(existsSync(join(root, "dist/entry.html"))).toBe(false);
  });

  it.each([
    [
      "an entry page without a value for a placeholder",
      { "h5.html": { title: "H5", kind: "platform" } },
      /\{\{script\}\}/,
    ],
    ["an entry page named as a copied page", { "debug.html": { title: "x", kind: "y", script: "z" } }, /two pages/],
  ])("refuses %s", async (_name, pages, error) => {
    // In the first case title and kind are filled and `script` then throws. In the second the
    // filled debug.html meets the one copied from src/boot/pages.
    put("src/boot/pages/entry.html", "<title>{{title}}</title>{{kind}}{{script}}");
    put("src/boot/pages/entryPages.json", JSON.stringify(pages));
    await expect(build({ rootDir: root })).rejects.toThrow(error);
  });

  it("flips the flags and minifies for a release", async () => {
    await build({ rootDir: root, release: true, outdir: "out" });
    const gallery = read("out/js/gallery.js");
    // Minifying shortens false to !1 and true to !0, so this is `__DEV__` false followed by
    // `__RELEASE__` true.
    expect(gallery).toContain("!1,!0");
    // The code on one line, the source map comment and the empty piece after the last newline make
    // three.
    expect(gallery.split("\n").length).toBeLessThan(4);
  });

  it.each([
    { name: "a debug build", release: false },
    { name: "a release build", release: true },
  ])("keeps class names in $name, clashing ones too", async ({ release }) => {
    // Two classes named Sprite in one bundle force a rename even without minifying; `keepNames`
    // must restore the name in both builds.
    put(
      "src/boot/entries/names.ts",
      'import { Sprite as A } from "../../names/a";\nimport { Sprite as B } from "../../names/b";\n(globalThis as any).names = [A.name, B.name, new A().constructor.name];\n',
    );
    put("src/names/a.ts", "export class Sprite {}\n");
    put("src/names/b.ts", "export class Sprite { b = 1; }\n");
    await build({ rootDir: root, release });
    const page: { names?: string[] } = {};
    // The bundle sees `page` as its `globalThis`, so the names land there and not on the test
    // process's own global.
    runInNewContext(read("dist/js/names.js"), { globalThis: page });
    expect(page.names).toEqual(["Sprite", "Sprite", "Sprite"]);
  });

  it("empties the output folder first", async () => {
    put("dist/stale.html", "old");
    await build({ rootDir: root });
    expect(existsSync(join(root, "dist/stale.html"))).toBe(false);
  });

  it.each([
    { name: "two pages of one name", extra: "sandbox/pages/other/debug.html", error: /two pages named "debug.html"/ },
    {
      name: "a page and a client script of one name",
      extra: "sandbox/pages/login/main.ts",
      error: /bundles named "login"/,
    },
  ])("refuses $name", async ({ extra, error }) => {
    // Empty files suffice, because the clash is found from the output names: two debug.html at the
    // web root, or two js/login.js.
    put(extra, "");
    await expect(build({ rootDir: root })).rejects.toThrow(error);
  });

  it.each([
    { name: "the repository itself", outdir: "." },
    { name: "a folder above it", outdir: ".." },
  ])("refuses to empty $name", async ({ outdir }) => {
    // From "." the relative path back to the repository is empty, and from ".." it is the folder's
    // own name; neither starts with "..", so both are refused. From "dist" it is "..", which
    // passes.
    await expect(build({ rootDir: root, outdir })).rejects.toThrow(/refusing/);
    // The refusal has to come before the output folder is wiped, so the sources must still exist.
    expect(existsSync(join(root, "sandbox/pages/gallery/main.ts"))).toBe(true);
  });

  it("builds from an empty tree", async () => {
    // Drops the tree made by the setup, so the source folders are missing altogether, not merely
    // empty.
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root);
    const result = await build({ rootDir: root });
    expect(result).toMatchObject({ bundles: [], pages: [], packers: [] });
    // res/ is created even without sample resources, so a packer has a folder to write into.
    expect(existsSync(join(root, "dist/res"))).toBe(true);
  });
});
