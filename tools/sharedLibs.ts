import { existsSync, readdirSync } from "node:fs";
import { isAbsolute, join, relative, sep } from "node:path";
import * as esbuild from "esbuild";
import { LIBRARY_SCRIPTS } from "../src/boot/libraryLoader";
import { pixiLitePlugin } from "./pixiLite";

/**
 * A library bundle that the library loader runs before the later scripts. Its modules are published on the page
 * global `LIB_REGISTRY`; a later bundle reads them there instead of bundling its own copy, so every script of
 * the page shares one instance of each (one `Engine`, one `EventDispatcher` class).
 */
export interface SharedLib {
  /** entry name: `src/boot/entries/<bundle>.ts`, written to js/<bundle>.js */
  bundle: string;
  /** the source folder it owns, relative to the repository */
  folder?: string;
  /**
   * a lib loaded with the game's script: it holds every module of the named lib's folder that the scripts before
   * the login screen never reach (the build finds which), so that lib's bundle stays small
   */
  gameTimeOf?: string;
  /** npm packages that go into this bundle and are shared the same way */
  packages: string[];
  /**
   * per package, the module later scripts get in its place: a package shared whole would keep every export
   * in this bundle, so it shares only the names that module re-exports
   */
  packageFaces?: Readonly<Record<string, string>>;
}

/** In load order: a lib may use the libs before it, never those after it. */
export const SHARED_LIBS: SharedLib[] = [
  {
    bundle: "engine",
    folder: "src/engine",
    packages: ["pixi.js", "fflate"],
    packageFaces: { "pixi.js": "src/engine/render/pixi/pixiForGame" },
  },
  { bundle: "zk", folder: "src/framework", packages: [] },
  {
    // The engine's parts that the login screen never uses, loaded with the game's script so that the scripts
    // before the login screen stay small: skeletons, glow filters and the howler sound with their libraries,
    // the tiled map views, and whatever else only the game reaches.
    // Its entry installs them (`installGameParts`).
    bundle: "engineGame",
    gameTimeOf: "engine",
    packages: ["@esotericsoftware/spine-core", "howler", "pixi-filters"],
  },
];

/**
 * Stateless modules of a lib folder that every script bundles for itself instead of reading the registry:
 * the entry pages run before the libs are loaded and share them with the login script.
 */
export const SELF_CONTAINED: readonly string[] = ["src/engine/utils/formEncoding"];

/** Page global holding the shared modules, keyed by repository path without extension or by package name. */
export const LIB_REGISTRY = "__libModules";

/** What later bundles took from each lib: module key to the path to import it by. */
export type LibNeeds = Map<string, Map<string, string>>;

const SOURCE_EXT = /\.(ts|tsx|mts|js|mjs)$/;

function ownsPackage(lib: SharedLib, path: string): boolean {
  return lib.packages.some((p) => path === p || path.startsWith(p + "/"));
}

/** Which lib holds a module (a repository path without extension); undefined when none does. */
export type OwnerOf = (key: string) => SharedLib | undefined;

/**
 * Each module is held by the lib whose folder it lies in, unless that lib has a game-time lib and `reached` (the
 * modules the scripts before the login screen reach) does not hold it: then the game-time lib holds it.
 */
export function ownerByFolder(allLibs: readonly SharedLib[], reached: ReadonlySet<string> | null = null): OwnerOf {
  return (key) => {
    const lib = allLibs.find((l) => l.folder !== undefined && key.startsWith(l.folder + "/"));
    if (lib === undefined || reached === null || reached.has(key)) return lib;
    return allLibs.find((l) => l.gameTimeOf === lib.bundle) ?? lib;
  };
}

/**
 * Resolves imports of the given libs' folders and packages to shims reading `LIB_REGISTRY`, and notes in `needs`
 * which modules were taken, so each lib's bundle registers exactly those.
 */
export function libShimPlugin(
  root: string,
  libs: SharedLib[],
  needs: LibNeeds,
  ownerOf: OwnerOf = ownerByFolder(SHARED_LIBS),
  names: ExportNames = new Map(),
): esbuild.Plugin {
  const note = (lib: SharedLib, key: string, importPath: string) => {
    let m = needs.get(lib.bundle);
    if (m === undefined) needs.set(lib.bundle, (m = new Map()));
    m.set(key, importPath);
  };
  return {
    name: "lib-shim",
    setup(b) {
      b.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind === "entry-point" || args.pluginData?.libShimInner === true) return undefined;
        const pkgLib = libs.find((l) => ownsPackage(l, args.path));
        if (pkgLib !== undefined) {
          const face = pkgLib.packageFaces?.[args.path];
          if (face !== undefined) {
            note(pkgLib, face, join(root, face));
            return { path: face, namespace: "lib-shim", pluginData: { bundle: pkgLib.bundle } };
          }
          note(pkgLib, args.path, args.path);
          return { path: args.path, namespace: "lib-shim", pluginData: { bundle: pkgLib.bundle } };
        }
        if (!args.path.startsWith(".") && !isAbsolute(args.path)) return undefined;
        const res = await b.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: { libShimInner: true },
        });
        if (res.errors.length > 0 || res.path === "") return undefined;
        const rel = relative(root, res.path).split(sep).join("/");
        const key = rel.replace(SOURCE_EXT, "");
        // the owner among every lib: a module a later lib owns is bundled by that lib, not shimmed to this one
        const owner = ownerOf(key);
        const lib = owner !== undefined && libs.includes(owner) ? owner : undefined;
        if (lib === undefined || SELF_CONTAINED.includes(key)) return undefined;
        note(lib, key, res.path);
        return { path: key, namespace: "lib-shim", pluginData: { bundle: lib.bundle } };
      });
      b.onLoad({ filter: /.*/, namespace: "lib-shim" }, (args) => {
        const key = JSON.stringify(args.path);
        const bundle = (args.pluginData as { bundle: string }).bundle;
        const missing = JSON.stringify(`${args.path} is not loaded: js/${bundle}.js must run before this script`);
        return { contents: shimSource(key, missing, names.get(args.path)), loader: "js" };
      });
    },
  };
}

/** Each shared ES module's export names, by module key; a module missing here (CommonJS) gets a CommonJS shim. */
export type ExportNames = Map<string, readonly string[]>;

/**
 * A shim reading one module from the registry. An ES module's shim exports its names as read at load: importers
 * then use them as plain variables, where a CommonJS shim has each importing module copy the whole module into
 * an object of getters (esbuild's `__toESM`), thousands of copies in the game's script. Reading once is the same
 * as reading live because the registry is filled after each lib has run whole and lib modules export no `let`.
 */
export function shimSource(key: string, missing: string, exportNames: readonly string[] | undefined): string {
  const head = `var r = globalThis.${LIB_REGISTRY};\nvar m = r && r[${key}];\nif (!m) throw new Error(${missing});\n`;
  if (exportNames === undefined) return head + "module.exports = m;\n";
  const reads = exportNames.map((n, i) => `var e${i} = m[${JSON.stringify(n)}];\n`).join("");
  const list = exportNames.map((n, i) => `e${i} as ${JSON.stringify(n)}`).join(", ");
  return head + reads + `export { ${list} };\n`;
}

/**
 * The export names of every ES module the libs could share (their folders' sources, their packages and package
 * faces), from one bundling of them all as entries without writing.
 */
export async function exportNamesOf(
  root: string,
  libs: readonly SharedLib[],
  options: esbuild.BuildOptions,
): Promise<ExportNames> {
  const keys: string[] = [];
  const entryPoints: ClientEntry[] = [];
  const add = (key: string, path: string) => {
    entryPoints.push({ in: path, out: `e${keys.length}` });
    keys.push(key);
  };
  for (const lib of libs) {
    for (const pkg of lib.packages) if (lib.packageFaces?.[pkg] === undefined) add(pkg, pkg);
    for (const face of Object.values(lib.packageFaces ?? {})) {
      const file = sourceFile(join(root, face));
      if (file !== undefined) add(face, file);
    }
    if (lib.folder === undefined) continue;
    for (const rel of sourcesUnder(join(root, lib.folder))) {
      add(`${lib.folder}/${rel.replace(SOURCE_EXT, "")}`, join(root, lib.folder, rel));
    }
  }
  const names: ExportNames = new Map();
  if (entryPoints.length === 0) return names;
  const { sourcemap: _map, minify: _minify, banner: _banner, outfile: _outfile, ...rest } = options;
  const result = await esbuild.build({
    ...rest,
    entryPoints,
    outdir: "names",
    format: "esm",
    splitting: true,
    write: false,
    metafile: true,
    plugins: [pixiLitePlugin(root)],
  });
  for (const [file, out] of Object.entries(result.metafile.outputs)) {
    const at = /(?:^|\/)e(\d+)\.js$/.exec(file);
    if (at === null || out.entryPoint === undefined) continue;
    if (result.metafile.inputs[out.entryPoint]?.format === "cjs") continue;
    names.set(keys[Number(at[1])]!, out.exports);
  }
  return names;
}

function sourceFile(pathWithoutExt: string): string | undefined {
  for (const ext of ["ts", "tsx", "mts", "js", "mjs"]) {
    if (existsSync(`${pathWithoutExt}.${ext}`)) return `${pathWithoutExt}.${ext}`;
  }
  return undefined;
}

/** Source modules under a folder, relative to it, tests and declarations left out. */
function sourcesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return (readdirSync(dir, { recursive: true }) as string[])
    .map((f) => f.split(sep).join("/"))
    .filter((f) => SOURCE_EXT.test(f) && !/\.(test|d)\.[a-z]+$/.test(f));
}

/** The entry module of a lib bundle: its own entry file, then the registration of every module later bundles take. */
export function libEntrySource(entryFile: string, taken: Map<string, string>): string {
  const lines = [`import ${JSON.stringify(entryFile)};`];
  const keys = [...taken.keys()].sort();
  keys.forEach((key, i) => {
    lines.push(`import * as m${i} from ${JSON.stringify(taken.get(key))};`);
  });
  lines.push(`const r = ((globalThis as any).${LIB_REGISTRY} ??= {});`);
  // the first load wins: a lib run twice must not split the page into two sets of instances
  keys.forEach((key, i) => {
    lines.push(`if (!(${JSON.stringify(key)} in r)) r[${JSON.stringify(key)}] = m${i};`);
  });
  return lines.join("\n") + "\n";
}

/**
 * The client scripts that run before the login screen, nearly all of whose code runs as they load. V8's compile
 * hint has all their functions compiled up front, on the thread that streams a script in, instead of one by one on
 * the main thread as each is first called: a tenth of a slowed phone's way to the login screen. The game bundle
 * runs a small part of its code before Home and goes without.
 */
export const EAGER_BUNDLES: readonly string[] = Object.keys(LIBRARY_SCRIPTS);

export const EAGER_HINT = "//# allFunctionsCalledOnLoad";

const eagerOptions = (bundle: string): esbuild.BuildOptions =>
  EAGER_BUNDLES.includes(bundle) ? { banner: { js: EAGER_HINT } } : {};

/** One client script: its source file and its bundle name. */
export interface ClientEntry {
  in: string;
  out: string;
}

/**
 * Builds the client scripts: first every script that is not a lib, with the libs shimmed; then the libs from
 * the last to the first, each shimming the libs before it and registering what the bundles after it took.
 */
export async function buildClientBundles(
  root: string,
  entries: ClientEntry[],
  options: esbuild.BuildOptions,
): Promise<void> {
  const libs = SHARED_LIBS.filter((l) => entries.some((e) => e.out === l.bundle));
  const others = entries.filter((e) => !libs.some((l) => l.bundle === e.out));
  const [reached, names] = await Promise.all([
    reachedBeforeLogin(root, entries, libs, options),
    exportNamesOf(root, libs, options),
  ]);
  const ownerOf = ownerByFolder(libs, reached);
  const needs: LibNeeds = new Map();
  const eager = others.filter((e) => EAGER_BUNDLES.includes(e.out));
  for (const group of [eager, others.filter((e) => !eager.includes(e))]) {
    if (group.length === 0) continue;
    const taken: LibNeeds = new Map();
    await esbuild.build({
      ...options,
      ...eagerOptions(group[0]!.out),
      entryPoints: group,
      plugins: [libShimPlugin(root, libs, taken, ownerOf, names), pixiLitePlugin(root)],
    });
    if (group === eager) refuseGameTime(group.map((e) => e.out).join(", "), taken, libs);
    mergeNeeds(needs, taken);
  }
  for (let i = libs.length - 1; i >= 0; i--) {
    const lib = libs[i]!;
    const entry = entries.find((e) => e.out === lib.bundle)!;
    const { outdir, ...rest } = options;
    const taken: LibNeeds = new Map();
    await esbuild.build({
      ...rest,
      ...eagerOptions(lib.bundle),
      outfile: join(String(outdir), `${lib.bundle}.js`),
      stdin: {
        contents: libEntrySource(entry.in, needs.get(lib.bundle) ?? new Map()),
        resolveDir: root,
        sourcefile: `${lib.bundle}.lib.ts`,
        loader: "ts",
      },
      plugins: [libShimPlugin(root, libs.slice(0, i), taken, ownerOf, names), pixiLitePlugin(root)],
    });
    if (EAGER_BUNDLES.includes(lib.bundle)) refuseGameTime(lib.bundle, taken, libs);
    mergeNeeds(needs, taken);
  }
}

function mergeNeeds(into: LibNeeds, from: LibNeeds): void {
  for (const [bundle, taken] of from) {
    let m = into.get(bundle);
    if (m === undefined) into.set(bundle, (m = new Map()));
    for (const [key, path] of taken) m.set(key, path);
  }
}

/** A script before the login screen cannot take a module that only the game's lib registers. */
function refuseGameTime(scripts: string, taken: LibNeeds, libs: readonly SharedLib[]): void {
  for (const lib of libs) {
    if (lib.gameTimeOf === undefined) continue;
    const keys = [...(taken.get(lib.bundle)?.keys() ?? [])];
    if (keys.length > 0) {
      throw new Error(`build: ${scripts} run before the login screen but take ${keys.join(", ")} from ${lib.bundle}`);
    }
  }
}

/**
 * The modules of the libs with a game-time lib that the scripts before the login screen reach, found by bundling
 * those scripts' entries (and the package faces, which the package's lib always holds) once without writing;
 * null when no lib has a game-time lib. A game-time lib's package reached there would run twice on the page, so
 * it is refused.
 */
export async function reachedBeforeLogin(
  root: string,
  entries: readonly ClientEntry[],
  libs: readonly SharedLib[],
  options: esbuild.BuildOptions,
): Promise<Set<string> | null> {
  const gameTime = libs.filter((l) => l.gameTimeOf !== undefined);
  if (gameTime.length === 0) return null;
  const folders = libs.filter((l) => gameTime.some((g) => g.gameTimeOf === l.bundle)).map((l) => l.folder + "/");
  const faces = libs
    .flatMap((l) => Object.values(l.packageFaces ?? {}).map((f) => join(root, f)))
    .filter((f) => ["ts", "tsx", "mts", "js", "mjs"].some((ext) => existsSync(`${f}.${ext}`)));
  const roots = [...entries.filter((e) => EAGER_BUNDLES.includes(e.out)).map((e) => e.in), ...faces];
  const { outdir: _outdir, sourcemap: _map, minify: _minify, ...rest } = options;
  const result = await esbuild.build({
    ...rest,
    write: false,
    metafile: true,
    outfile: "reached.js",
    stdin: {
      contents: roots.map((r) => `import ${JSON.stringify(r)};`).join("\n"),
      resolveDir: root,
      sourcefile: "beforeLogin.ts",
      loader: "ts",
    },
    plugins: [pixiLitePlugin(root)],
  });
  const reached = new Set<string>();
  for (const input of Object.keys(result.metafile.inputs)) {
    const rel = (isAbsolute(input) ? relative(root, input) : input).split(sep).join("/");
    const pkg = gameTime.flatMap((l) => l.packages).find((p) => rel.includes(`node_modules/${p}/`));
    if (pkg !== undefined) throw new Error(`build: the scripts before the login screen reach ${pkg} (${rel})`);
    if (folders.some((f) => rel.startsWith(f))) reached.add(rel.replace(SOURCE_EXT, ""));
  }
  return reached;
}
