/*
 * Runs the real build on a tiny planted repository and executes the bundles it writes, to prove
 * that the page's scripts share one instance of each library module. Before each test a temp root
 * gets a small engine, a framework and some entry scripts; a test may replace or remove files,
 * then builds, then reads the bundles as text or runs them in a chosen order. The planted scripts
 * leave their findings on the global object, where the tests pick them up. Planting has to come
 * before the build, and the order of the bundles matters because the later ones read what the
 * earlier ones registered.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { createContext, runInContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { build } from "./build";
import { EAGER_HINT } from "./sharedLibs";

/**
 * Shared by the helpers and replaced before each test, so these tests cannot run concurrently with
 * one another.
 */
let root: string;

/**
 * Overwrites a file already there, which is how a test swaps one of the default entries for its
 * own.
 */
function put(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

const read = (path: string) => readFileSync(join(root, "dist", path), "utf8");

/** Runs the bundles one after the other in one fresh global, as the library loader does on a page. */
function runInOrder(...bundles: string[]): Record<string, any> {
  // The registry lives on this global: bundles of one call share it, and the next call starts with
  // none.
  const g = createContext({ console });
  // A bundle that throws ends the loop and the error reaches the test, with the bundle's name in
  // its stack.
  for (const b of bundles) runInContext(read(`js/${b}.js`), g, { filename: b });
  return g as Record<string, any>;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "libs-"));
  // The planted sources import real packages, found through this link. `resolve` starts at the
  // working directory, so the tests have to be run from the folder that holds `node_modules`.
  symlinkSync(resolve("node_modules"), join(root, "node_modules"), "dir");
  // The marker string turns up in whichever bundle carries a copy of the class, so counting it
  // counts copies.
  put("src/engine/events/Dispatcher.ts", "export class Dispatcher { marker = 'dispatcher-class'; }\n");
  // `current` is module state: `getEngine` sees what `setEngine` stored only when both callers
  // hold the same module instance.
  put(
    "src/engine/Engine.ts",
    'import { Dispatcher } from "./events/Dispatcher";\nexport class Engine { stage = new Dispatcher(); }\n' +
      "let current: Engine | null = null;\nexport const setEngine = (e: Engine) => { current = e; };\n" +
      "export const getEngine = () => current;\n",
  );
  put("src/engine/utils/zip.ts", 'import { zlibSync } from "fflate";\nexport const zip = zlibSync;\n');
  put(
    "src/framework/getStage.ts",
    'import { getEngine } from "../engine/Engine";\nimport { unzlibSync } from "fflate";\n' +
      "export const getStage = () => getEngine()?.stage;\nexport const unzip = unzlibSync;\n",
  );
  // Creates the `order` list the other scripts push to, so this one has to run first.
  put("src/boot/entries/engine.ts", "(globalThis as any).order = ['engine'];\n");
  put(
    "src/boot/entries/zk.ts",
    'import * as fw from "../../framework/getStage";\n(globalThis as any).zk = fw;\n(globalThis as any).order.push("zk");\n',
  );
  // `sameStage` holds only if the framework's `getEngine` reads the engine set here; a second copy
  // of Engine.ts would still have null and give undefined. `sameClass` also needs the class that
  // built the stage to be the one imported here.
  put(
    "src/boot/entries/login.ts",
    'import { Engine, setEngine } from "../../engine/Engine";\nimport { Dispatcher } from "../../engine/events/Dispatcher";\n' +
      'import { zip } from "../../engine/utils/zip";\nimport { getStage, unzip } from "../../framework/getStage";\n' +
      "const e = new Engine();\nsetEngine(e);\nconst g = globalThis as any;\ng.order.push('login');\n" +
      "g.sameStage = getStage() === e.stage;\ng.sameClass = getStage() instanceof Dispatcher && g.zk.getStage() === e.stage;\n" +
      "g.roundTrip = Array.from(unzip(zip(new Uint8Array([1, 2, 3]))));\n",
  );
  put("src/boot/entries/page.ts", "(globalThis as any).pageRan = true;\n");
});

afterEach(() => {
  // Removing the tree deletes the `node_modules` link itself, not the folder it points to.
  rmSync(root, { recursive: true, force: true });
});

describe("shared library bundles", () => {
  it("gives later scripts the engine's and the framework's module instances", async () => {
    await build({ rootDir: root });
    const g = runInOrder("engine", "zk", "login");
    expect(g.order).toEqual(["engine", "zk", "login"]);
    expect(g.sameStage).toBe(true);
    expect(g.sameClass).toBe(true);
    expect(g.roundTrip).toEqual([1, 2, 3]);
    // ES modules are read by name once: no importer copies a module into an object of getters
    for (const b of ["zk", "login"]) expect(read(`js/${b}.js`)).not.toContain("__toESM");
  });

  it("bundles each shared module once, in its own lib", async () => {
    await build({ rootDir: root });
    // Splitting on a text gives one piece more than it has occurrences.
    const count = (text: string, what: string) => text.split(what).length - 1;
    expect(count(read("js/engine.js"), "dispatcher-class")).toBe(1);
    for (const later of ["zk", "login"]) expect(count(read(`js/${later}.js`), "dispatcher-class")).toBe(0);
    // fflate is the engine's: the framework and the login script read it from the registry too
    expect(read("js/engine.js")).toContain("unzlibSync");
    // The name alone may stand in zk.js, since the shim reads the export by name; a function
    // definition would mean a bundled copy.
    expect(read("js/zk.js")).not.toMatch(/function unzlibSync/);
    expect(read("js/login.js")).not.toMatch(/function (un)?zlibSync/);
  });

  it("marks the scripts before the login screen, and only those, for compiling whole as they load", async () => {
    await build({ rootDir: root, release: true, log: () => {} });
    // The hint is passed as esbuild's banner, which goes ahead of all other output, so it has to
    // be the whole first line.
    const first = (b: string) => read(`js/${b}.js`).split("\n")[0];
    expect(["engine", "zk", "login", "page"].map((b) => first(b) === EAGER_HINT)).toEqual([true, true, true, false]);
    // a comment: the scripts still run, in order
    expect(runInOrder("engine", "zk", "login").order).toEqual(["engine", "zk", "login"]);
  });

  it("refuses at run time, with the missing lib named, when a later script runs first", async () => {
    await build({ rootDir: root });
    // Without a registry the first shim to run throws, and that is Engine's, as it is the login
    // script's first import.
    expect(() => runInOrder("login")).toThrow(/src\/engine\/Engine is not loaded: js\/engine\.js must run before/);
  });

  it("leaves scripts that take nothing from the libs alone", async () => {
    await build({ rootDir: root });
    expect(runInOrder("page").pageRan).toBe(true);
  });

  it("lets a script that runs before the libs take a self-contained module of theirs", async () => {
    // The path has to equal the SELF_CONTAINED key. Lying in the engine's folder, the module would
    // otherwise become a shim, and the page script would throw when run alone.
    put("src/engine/utils/formEncoding.ts", "export const formQuery = () => 'a=1';\n");
    put(
      "src/boot/entries/page.ts",
      'import { formQuery } from "../../engine/utils/formEncoding";\n(globalThis as any).pageRan = formQuery();\n',
    );
    await build({ rootDir: root });
    expect(runInOrder("page").pageRan).toBe("a=1");
  });

  // An `engineGame` entry switches the split on: libs without an entry are left out of the build,
  // and with no game-time lib the engine keeps its whole folder.
  describe("with a game-time lib", () => {
    beforeEach(() => {
      // No script before the login screen imports this module, so it goes to engineGame, while its
      // base class is reached by the login script and stays in the engine's bundle.
      put(
        "src/engine/fx/Shine.ts",
        'import { Dispatcher } from "../events/Dispatcher";\nexport class Shine extends Dispatcher { mark = "shine-class"; }\n',
      );
      put("src/boot/entries/engineGame.ts", "(globalThis as any).order.push('engineGame');\n");
      put(
        "src/boot/entries/game.ts",
        'import { getEngine } from "../../engine/Engine";\nimport { Dispatcher } from "../../engine/events/Dispatcher";\n' +
          'import { Shine } from "../../engine/fx/Shine";\nconst g = globalThis as any;\n' +
          "g.shineShared = new Shine() instanceof Dispatcher && getEngine() !== null;\n",
      );
    });

    it("holds the engine modules that only later scripts reach, the rest staying in the engine's", async () => {
      await build({ rootDir: root });
      expect(read("js/engine.js")).not.toContain("shine-class");
      expect(read("js/engineGame.js")).toContain("shine-class");
      expect(read("js/engineGame.js")).not.toContain("dispatcher-class");
      const g = runInOrder("engine", "zk", "login", "engineGame", "game");
      // The game script ran too but pushes nothing, so four names are right for five bundles.
      expect(g.order).toEqual(["engine", "zk", "login", "engineGame"]);
      expect(g.shineShared).toBe(true);
    });

    it("shares a CommonJS module as its whole module", async () => {
      // esbuild reports this file as `cjs`, so it gets no list of export names and its shim hands
      // on the registered object through `module.exports`.
      put("src/engine/fx/legacy.js", "exports.old = () => 'legacy';\n");
      put(
        "src/boot/entries/game.ts",
        'import { old } from "../../engine/fx/legacy";\nimport * as shine from "../../engine/fx/Shine";\n' +
          "(globalThis as any).kinds = [old(), typeof shine.Shine];\n",
      );
      await build({ rootDir: root });
      expect(runInOrder("engine", "zk", "login", "engineGame", "game").kinds).toEqual(["legacy", "function"]);
    });

    it("refuses a script before the login screen that reaches a package of the game-time lib", async () => {
      put("src/boot/entries/login.ts", 'import { Howl } from "howler";\n(globalThis as any).h = Howl;\n');
      // The build fails while it works out what the early scripts reach: an input path containing
      // `node_modules/howler/` is enough, wherever the linked folder really lies.
      await expect(build({ rootDir: root })).rejects.toThrow(/before the login screen reach howler/);
    });
  });

  it("bundles the framework into later scripts when there is no zk lib", async () => {
    // With its entry gone, zk is no lib of this build, so nothing owns `src/framework` and its
    // modules are bundled where they are imported.
    rmSync(join(root, "src/boot/entries/zk.ts"));
    // The default login script calls `g.zk.getStage()`, which would throw without the zk script.
    put(
      "src/boot/entries/login.ts",
      'import { getStage } from "../../framework/getStage";\n(globalThis as any).s = getStage;\n',
    );
    await build({ rootDir: root });
    // The engine still runs first, because the framework code now inside login.js reads Engine
    // from the registry.
    expect(typeof runInOrder("engine", "login").s).toBe("function");
  });
});
