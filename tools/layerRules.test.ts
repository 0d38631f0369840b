/*
 * Checks the import rules by running the real linter over small files that break or keep them.
 * Each row of a table becomes a file holding a single import, written to a temporary folder beside
 * copies of the lint configuration. One linter run before the tests gathers the paths it
 * complained about, and each test then looks up its own row in that set. A last test compares the
 * configuration on disk with what the layer table generates, so the probes and the table cannot
 * drift apart unnoticed.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LAYERS_FILE, layersConfig } from "./layerRules";

interface Probe {
  name: string;
  /**
   * Path of the importing file, which decides the overrides that apply. An ending of `P.ts` gets
   * the row's index put in, so rows may share a path; a `P.test.ts` path is used as it stands, so
   * two such rows need different folders.
   */
  file: string;
  /**
   * Written into the probe exactly as spelled. The rules match the text of the path, so the file
   * it names need not exist in the temporary folder.
   */
  from: string;
  refused: boolean;
}

const PROBES: Probe[] = [
  { name: "core takes a feature", file: "src/core/game/P.ts", from: "../../modules/arena/ArenaModel", refused: true },
  { name: "core takes the composition root", file: "src/core/event/P.ts", from: "../../game/startGame", refused: true },
  { name: "core takes a widget", file: "src/core/facade/P.ts", from: "../../common/reddot/Reddot", refused: true },
  {
    name: "framework takes core",
    file: "src/framework/net/P.ts",
    from: "../../core/event/DispatcherMgr",
    refused: true,
  },
  { name: "engine takes framework", file: "src/engine/ui/P.ts", from: "../../framework", refused: true },
  { name: "pixi.js outside the render back end", file: "src/core/P.ts", from: "pixi.js", refused: true },
  { name: "scripts take common", file: "src/scripts/P.ts", from: "../common/script/BlinkScript", refused: true },
  { name: "a prefab takes common", file: "src/prefab/P.ts", from: "../common/reddot/Reddot", refused: true },
  { name: "a feature takes another's view", file: "src/modules/bag/P.ts", from: "../arena/ArenaView", refused: true },
  {
    name: "a feature's view takes another's entrance",
    file: "src/modules/bag/view/P.ts",
    from: "../../arena/ArenaEntrance",
    refused: true,
  },
  { name: "a feature takes the composition root", file: "src/modules/bag/P.ts", from: "../../game/x", refused: true },
  {
    name: "a feature takes the fight controller",
    file: "src/modules/bag/P.ts",
    from: "../../battle/FightController",
    refused: true,
  },
  {
    name: "scene takes a feature's view",
    file: "src/scene/P.ts",
    from: "../modules/arena/view/ArenaView",
    refused: true,
  },
  {
    name: "an activity package takes another's view",
    file: "src/modules/activity/package/act1/P.ts",
    from: "../act2/Act2View",
    refused: true,
  },
  { name: "login takes boot", file: "src/login/P.ts", from: "../boot/BootGlobals", refused: true },
  { name: "login takes core", file: "src/login/platform/P.ts", from: "../../core/services/getPlatform", refused: true },
  { name: "boot takes login", file: "src/boot/page/P.ts", from: "../../login/Launcher", refused: true },
  {
    name: "a feature's cell takes a view part another feature offers",
    file: "src/modules/xmFight/item/P.ts",
    from: "../../partner/part/PartnerSlotItem",
    refused: false,
  },
  {
    name: "a feature takes a view part from outside another's part folder",
    file: "src/modules/xmFight/item/P.ts",
    from: "../../partner/item/PartnerItem",
    refused: true,
  },
  {
    name: "a feature takes another's test fixture",
    file: "src/modules/soar/P.ts",
    from: "../partner/testing/partnerFixture",
    refused: true,
  },
  {
    name: "a test takes another's view",
    file: "src/modules/soar/P.test.ts",
    from: "../partner/view/PartnerView",
    refused: true,
  },
  {
    name: "a test takes another's test fixture",
    file: "src/modules/soar/view/P.test.ts",
    from: "../../partner/testing/partnerFixture",
    refused: false,
  },
  ...(
    [
      ["./.. first", "src/modules/bag/P.ts", "./../arena/view/ArenaView"],
      ["the modules folder", "src/modules/bag/P.ts", "../../modules/arena/view/ArenaView"],
      ["the modules folder, from a view", "src/modules/bag/view/P.ts", "../../../modules/arena/ArenaEntrance"],
      ["the modules folder, for a model", "src/modules/bag/P.ts", "../../modules/arena/ArenaModel"],
      ["its own folder and back", "src/modules/bag/P.ts", "../bag/../arena/view/ArenaView"],
      ["a . segment", "src/modules/bag/P.ts", "../arena/./view/ArenaView"],
      ["an empty segment", "src/modules/bag/P.ts", "..//arena/view/ArenaView"],
      ["a trailing ..", "src/modules/bag/view/P.ts", "../../arena/view/.."],
      ["./.. into a feature, from core", "src/core/game/P.ts", "./../../modules/arena/ArenaModel"],
      ["a folder and back, from core", "src/core/game/P.ts", "../../core/../modules/arena/ArenaModel"],
      ["the battle folder, from a fight mode", "src/battle/modes/P.ts", "../../battle/FightController"],
      ["./.. out of a browser test", "test/e2e/P.ts", "./../../src/game/x"],
    ] as const
  ).map(([how, file, from]) => ({ name: `a roundabout spelling: ${how}`, file, from, refused: true })),
  {
    name: "a feature takes another's model",
    file: "src/modules/bag/P.ts",
    from: "../arena/ArenaModel",
    refused: false,
  },
  {
    name: "a feature's view takes another's types",
    file: "src/modules/bag/view/P.ts",
    from: "../../arena/ArenaConfigTypes",
    refused: false,
  },
  {
    name: "a feature's view takes its own entrance",
    file: "src/modules/bag/view/P.ts",
    from: "../BagEntrance",
    refused: false,
  },
  {
    name: "an activity package takes the activity base",
    file: "src/modules/activity/package/act1/P.ts",
    from: "../../ActivityManager",
    refused: false,
  },
  {
    name: "an activity package takes another's model",
    file: "src/modules/activity/package/act1/view/P.ts",
    from: "../../act2/Act2Model",
    refused: false,
  },
  {
    name: "core takes core/game beside a layer's name",
    file: "src/core/event/P.ts",
    from: "../game/GameLinks",
    refused: false,
  },
  {
    name: "common takes framework/scene beside a layer's name",
    file: "src/common/view/P.ts",
    from: "../../framework/scene/SceneManager",
    refused: false,
  },
  { name: "common takes the shared scripts", file: "src/common/P.ts", from: "../scripts/Button", refused: false },
  { name: "scene takes battle's config", file: "src/scene/P.ts", from: "../battle/FightConfig", refused: false },
  {
    name: "the composition root takes a view",
    file: "src/game/P.ts",
    from: "../modules/arena/ArenaView",
    refused: false,
  },
  { name: "a bundle entry takes login", file: "src/boot/entries/P.ts", from: "../../login/Launcher", refused: false },
  { name: "the render back end takes pixi.js", file: "src/engine/render/pixi/P.ts", from: "pixi.js", refused: false },
  {
    name: "login takes a framework contract",
    file: "src/login/P.ts",
    from: "../framework/core/mainData",
    refused: false,
  },
];

// One probe file per row, so every verdict is its own.
const ROWS = PROBES.map((p, i) => ({ ...p, probe: p.file.replace(/P\.ts$/, `P${i}.ts`) }));

let root: string;
/**
 * Probe paths with at least one diagnostic, relative to `root` with "/", the form `row.probe` has.
 */
let refused: Set<string>;

// Linting once for the whole table spares a process per row; the distinct file names keep the
// verdicts apart.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "layers-"));
  // Both files are needed, since `biome.json` extends the generated one. `resolve` starts from the
  // working directory, so the tests must run from the project root.
  for (const f of ["biome.json", "biome.layers.json"]) copyFileSync(resolve(f), join(root, f));
  for (const row of ROWS) {
    mkdirSync(dirname(join(root, row.probe)), { recursive: true });
    writeFileSync(join(root, row.probe), `import { x } from "${row.from}";\nexport { x };\n`);
  }
  let out: string;
  // A refused import is an error to the linter, which then exits with a non-zero code and makes
  // `execFileSync` throw. With refused rows in the table that is the expected path, not a failure.
  try {
    out = execFileSync(
      resolve("node_modules/.bin/biome"),
      ["lint", "--only=style/noRestrictedImports", "--reporter=json", "."],
      {
        cwd: root,
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      },
    );
  } catch (err) {
    // The thrown error still carries the report in `stdout`. If the linter never started, the text
    // is empty and `JSON.parse` throws below, so the hook fails instead of every row passing for
    // allowed.
    out = String((err as { stdout?: unknown }).stdout ?? "");
  }
  const report = JSON.parse(out) as { diagnostics: { location: { path: string } }[] };
  // Any diagnostic counts as a refusal, whatever its message; `--only` above keeps other rules
  // from adding theirs.
  refused = new Set(report.diagnostics.map((d) => d.location.path));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("layer rules", () => {
  it.each(ROWS)("$name: refused $refused", (row) => {
    // `refused` is read inside the callback because the rows are registered before `beforeAll`
    // fills it.
    expect(refused.has(row.probe)).toBe(row.refused);
  });

  // The probes lint with the file on disk, not with `LAYERS`. After a change to the table they
  // would go on testing the old rules, and this exact text comparison is what demands regenerating
  // the file.
  it("the lint configuration is the one the layer table makes", () => {
    expect(readFileSync(LAYERS_FILE, "utf8"), "write it again: npx tsx tools/layerRules.ts").toBe(layersConfig());
  });
});
