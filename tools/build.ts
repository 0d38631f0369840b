import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { basename, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";
import { sizeReport } from "./bundleSizes";
import { pixiLitePlugin } from "./pixiLite";
import { buildClientBundles } from "./sharedLibs";

export interface BuildOptions {
  /** minify the bundles (default: as `release`) */
  minify?: boolean;
  /** release build: `__RELEASE__` true and `__DEV__` false (default false) */
  release?: boolean;
  /** output folder, relative to the repository (default "dist"); emptied first */
  outdir?: string;
  /** repository to build (default this one) */
  rootDir?: string;
  log?: (line: string) => void;
}

export interface BuildResult {
  outdir: string;
  /** bundle names written to js/ */
  bundles: string[];
  /** pages copied to the web root */
  pages: string[];
  /** packer modules run, as paths relative to the repository */
  packers: string[];
  ms: number;
}

const REPO = fileURLToPath(new URL("..", import.meta.url));

interface Entry {
  in: string;
  out: string;
}

/**
 * Builds the web root: one IIFE bundle per page script (`sandbox/pages/<name>/main.ts`) and per client script
 * (`src/boot/entries/<name>.ts`) into js/ (the client scripts share the engine and framework bundles, see
 * sharedLibs.ts), the pages' HTML files at the top, the sample resources (`sandbox/res/`)
 * into res/, then every `tools/pack*.ts` that exports `pack(resDir)` writes its part of res/ (those exporting
 * `runsLast = true` after the others). Everything is found by looking, so adding a page or a packer needs no edit here.
 */
export async function build(opts: BuildOptions = {}): Promise<BuildResult> {
  const started = performance.now();
  const root = resolve(opts.rootDir ?? REPO);
  const outdir = resolve(root, opts.outdir ?? "dist");
  const release = opts.release ?? false;
  const log = opts.log ?? (() => {});
  // the folder is wiped below, so it must never be the repository or a folder holding it
  const fromOut = relative(outdir, root);
  if (fromOut === "" || !fromOut.startsWith("..")) {
    throw new Error(`build: refusing to empty ${outdir}, it holds the repository`);
  }
  rmSync(outdir, { recursive: true, force: true });
  mkdirSync(join(outdir, "js"), { recursive: true });

  const pageScripts = pageEntries(root);
  const clientScripts = clientEntries(root);
  const entries = [...pageScripts, ...clientScripts];
  refuseDuplicates(
    entries.map((e) => e.out),
    "bundle",
  );
  const options: esbuild.BuildOptions = {
    absWorkingDir: root,
    outdir: join(outdir, "js"),
    bundle: true,
    format: "iife",
    platform: "browser",
    target: "es2022",
    sourcemap: true,
    minify: opts.minify ?? release,
    // Class names are data here: the node tree dump and the class registry read `constructor.name`, and
    // bundling renames clashing classes (our Sprite against Pixi's) and minifying renames them all.
    keepNames: true,
    charset: "utf8",
    logLevel: "silent",
    define: {
      __DEV__: String(!release),
      __RELEASE__: String(release),
      "process.env.NODE_ENV": JSON.stringify(release ? "production" : "development"),
    },
  };
  // Page scripts stand alone; client scripts are loaded in order and share the engine and `zk` through globals.
  const bundled = (async () => {
    if (pageScripts.length > 0) {
      log(`build: bundling ${pageScripts.length} page scripts`);
      await esbuild.build({ ...options, entryPoints: pageScripts, plugins: [pixiLitePlugin(root)] });
    }
    log(`build: bundling ${clientScripts.length} client scripts`);
    await buildClientBundles(root, clientScripts, options);
    log("build: bundling the host SDK stand-ins");
    await buildHostScripts(root, outdir, options);
  })();
  // the resources never read the bundles: they are copied and packed while esbuild works in its own process
  bundled.catch(() => {});

  log("build: copying the pages and the sample resources");
  const pages = copyPages(root, outdir);
  const resSrc = join(root, "sandbox", "res");
  const resDir = join(outdir, "res");
  mkdirSync(resDir, { recursive: true });
  if (existsSync(resSrc)) {
    cpSync(resSrc, resDir, { recursive: true, filter: (src) => basename(src) !== "README.md" });
  }
  const packers = await runPackers(root, resDir, log);
  await bundled;

  const result = {
    outdir,
    bundles: entries.map((e) => e.out).sort(),
    pages,
    packers,
    ms: Math.round(performance.now() - started),
  };
  if (release) for (const line of sizeReport(outdir, clientScripts.map((e) => e.out).sort())) log(line);
  log(`build: ${result.bundles.length} bundles, ${pages.length} pages, ${packers.length} packers in ${result.ms} ms`);
  return result;
}

/**
 * Host SDK stand-ins that pages load from the web root by their default address: the publisher page asks for
 * "sdk/rizovi.js" when its URL names no SDK, so `npm start` serves the stand-in there.
 */
const HOST_SCRIPTS: Readonly<Record<string, string>> = {
  "sdk/rizovi": "sandbox/hosts/rizoviH5.browser.ts",
};

async function buildHostScripts(root: string, outdir: string, options: esbuild.BuildOptions): Promise<void> {
  const entryPoints = Object.entries(HOST_SCRIPTS)
    .filter(([, src]) => existsSync(join(root, src)))
    .map(([out, src]) => ({ in: join(root, src), out }));
  if (entryPoints.length > 0) await esbuild.build({ ...options, outdir, entryPoints });
}

function pageEntries(root: string): Entry[] {
  const dir = join(root, "sandbox", "pages");
  return subdirs(dir)
    .filter((name) => existsSync(join(dir, name, "main.ts")))
    .map((name) => ({ in: join(dir, name, "main.ts"), out: name }));
}

function clientEntries(root: string): Entry[] {
  const dir = join(root, "src", "boot", "entries");
  return files(dir, (f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".d.ts")).map((f) => ({
    in: join(dir, f),
    out: basename(f, ".ts"),
  }));
}

function copyPages(root: string, outdir: string): string[] {
  const pagesDir = join(root, "sandbox", "pages");
  const bootDir = join(root, "src", "boot", "pages");
  const made = new Map<string, string>();
  // A sample page without a page of its own gets the shared one, which loads its bundle.
  const template = join(pagesDir, "page.html");
  if (existsSync(template)) {
    const text = readFileSync(template, "utf8");
    for (const name of subdirs(pagesDir)) {
      if (!existsSync(join(pagesDir, name, "main.ts")) || files(join(pagesDir, name), isHtml).length > 0) continue;
      made.set(`${name}.html`, fill(text, { name }, template));
    }
  }
  // The entry pages share one skeleton, filled with each page's values.
  const entryTemplate = join(bootDir, ENTRY_TEMPLATE);
  const entryValues = join(bootDir, "entryPages.json");
  if (existsSync(entryTemplate) && existsSync(entryValues)) {
    const text = readFileSync(entryTemplate, "utf8");
    const pages = JSON.parse(readFileSync(entryValues, "utf8")) as Record<string, Record<string, string>>;
    for (const [page, values] of Object.entries(pages)) made.set(page, fill(text, values, entryTemplate));
  }
  const sources = [
    ...subdirs(pagesDir).flatMap((name) => files(join(pagesDir, name), isHtml).map((f) => join(pagesDir, name, f))),
    ...files(bootDir, (f) => isHtml(f) && f !== ENTRY_TEMPLATE).map((f) => join(bootDir, f)),
  ];
  const names = [...sources.map((s) => basename(s)), ...made.keys()];
  refuseDuplicates(names, "page");
  for (const src of sources) cpSync(src, join(outdir, basename(src)));
  for (const [page, text] of made) writeFileSync(join(outdir, page), text);
  return names.sort();
}

const ENTRY_TEMPLATE = "entry.html";

/** `text` with each "{{key}}" replaced by its value; a placeholder without a value is a mistake in the page. */
function fill(text: string, values: Record<string, string>, from: string): string {
  return text.replace(/\{\{(\w+)\}\}/g, (_all, key: string) => {
    if (!Object.hasOwn(values, key)) throw new Error(`build: ${from} has {{${key}}}, which has no value`);
    return values[key]!;
  });
}

async function runPackers(root: string, resDir: string, log: (line: string) => void): Promise<string[]> {
  const toolsDir = join(root, "tools");
  const ran: string[] = [];
  const loaded: { f: string; mod: { pack?: unknown; runsLast?: unknown } }[] = [];
  for (const f of files(toolsDir, (n) => /^pack.*\.ts$/.test(n) && !n.endsWith(".test.ts")).sort()) {
    loaded.push({ f, mod: (await import(pathToFileURL(join(toolsDir, f)).href)) as { pack?: unknown } });
  }
  // a packer that lists what the others wrote (the version table) runs after them
  const ordered = [...loaded.filter((p) => p.mod.runsLast !== true), ...loaded.filter((p) => p.mod.runsLast === true)];
  for (const { f, mod } of ordered) {
    if (typeof mod.pack !== "function") continue;
    log(`build: running ${f}`);
    const t0 = performance.now();
    await (mod.pack as (outDir: string) => unknown)(resDir);
    ran.push(relative(root, join(toolsDir, f)).split(sep).join("/"));
    log(`build: ran ${f} in ${Math.round(performance.now() - t0)} ms`);
  }
  return ran;
}

const isHtml = (f: string) => f.endsWith(".html");

function subdirs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((n) => statSync(join(dir, n)).isDirectory())
    .sort();
}

function files(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((n) => keep(n) && statSync(join(dir, n)).isFile())
    .sort();
}

function refuseDuplicates(names: string[], what: string): void {
  const seen = new Set<string>();
  for (const n of names) {
    if (seen.has(n)) throw new Error(`build: two ${what}s named "${n}"`);
    seen.add(n);
  }
}

// `tsx tools/build.ts [--release] [--minify] [--outdir DIR]`
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const at = args.indexOf("--outdir");
  build({
    release: args.includes("--release"),
    minify: args.includes("--minify") ? true : undefined,
    outdir: at >= 0 ? args[at + 1] : undefined,
    log: (line) => console.log(line),
  }).catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  });
}
