import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * The layer table: which top folders of src/ each folder may import. Imports go down only; `game` (the
 * composition root) and the bundle entries take anything. Units of the feature level (`scene`, `battle`, every
 * folder of `modules`, every activity package) take of each other only the public face: `*Model`, `*Config` and
 * `*Types` files, and the view parts a feature offers on purpose in its `part/` folder (a cell or widget other
 * features show as their own, such as the partner feature's partner slot). A part is offered, never reached
 * into: it takes only what any of its feature's files may, and the taker gets it whole, by import.
 */
export interface LayerRow {
  /** folder under src/ */
  folder: string;
  /** top folders of src/ it may import besides its own; "*" for every one */
  may: readonly string[] | "*";
  /** feature-level folders it may take the public face of */
  face?: readonly string[];
  /** pixi.js is allowed (the render back end only) */
  pixi?: boolean;
  /** why, shown with every import of a refused layer */
  why: string;
}

const LOW = ["engine", "framework", "core"] as const;
const WIDGETS = [...LOW, "common", "scripts", "prefab"] as const;
const FACE =
  "of another feature (scene, battle, modules/*) take only its *Model, *Config and *Types files and its part/ folder";

export const LAYERS: readonly LayerRow[] = [
  { folder: "engine", may: [], why: "the engine knows nothing of the game" },
  { folder: "engine/render", may: [], pixi: true, why: "the engine knows nothing of the game" },
  { folder: "framework", may: ["engine"], why: "framework imports the engine only" },
  {
    folder: "core",
    may: ["engine", "framework"],
    why: "core knows no feature: reach features through GameContent, GameLinks, ViewJumps or channel events",
  },
  { folder: "scripts", may: LOW, why: "scripts import core and below; other widgets are found by registered name" },
  { folder: "common", may: [...LOW, "scripts"], why: "common imports the shared scripts, core and below" },
  { folder: "prefab", may: LOW, why: "prefabs import core and below" },
  { folder: "scene", may: WIDGETS, face: ["battle", "modules"], why: "scene never imports game, boot or login" },
  { folder: "battle", may: WIDGETS, face: ["scene", "modules"], why: "battle never imports game, boot or login" },
  { folder: "modules", may: WIDGETS, face: ["scene", "battle"], why: "a feature never imports game, boot or login" },
  { folder: "game", may: "*", why: "" },
  {
    folder: "boot",
    may: ["engine", "framework"],
    why: "boot and login share contracts through framework or engine, never each other",
  },
  { folder: "boot/entries", may: "*", why: "" },
  {
    folder: "login",
    may: ["engine", "framework"],
    why: "the login script shares contracts with boot and the game through framework or engine only",
  },
];

/** A level of the features: a feature takes from features on lower levels only, never sideways or up. */
export interface FeatureLevel {
  name: string;
  /** what its features may take, for the table in src/modules/README.md */
  takes: string;
  /** feature folder of src/modules (the activity feature as its base, "activity/family", "activity/package") -> why here */
  features: Readonly<Record<string, string>>;
}

/**
 * The feature levels, lowest first. Player records at the bottom, then the privileges and payments, the
 * partners and what makes them strong, the world and the fight, the modes played in it, the activities, and
 * the Home HUD over everything. Breaks of the rule still standing are listed in tools/featureLevelBreaks.txt.
 */
export const FEATURE_LEVELS: readonly FeatureLevel[] = [
  {
    name: "records",
    takes: "no other feature",
    features: {
      avatar: "the player's own record and head, read by every feature",
      item: "item cells and tips every feature shows",
      title: "titles shown beside names everywhere",
      common: "the shared award, chance and explain pages",
      activity: "the activity centre's records and the base every activity stands on",
      subscribe: "the subscription flags the boss modes read",
      mail: "mail reads nothing of the features",
      gamenotice: "the notice board reads nothing of the features",
      gameManual: "the manual pages read nothing of the features",
      problemFeedback: "the feedback form reads nothing of the features",
      systempreview: "the system preview reads the open table only",
      fishing: "the fishing spots' records, which the world map shows",
    },
  },
  {
    name: "privileges",
    takes: "records",
    features: { vip: "the privilege tables and their sum, read by every paid or limited road" },
  },
  {
    name: "payment",
    takes: "records, the privileges",
    features: { recharge: "every real-money road goes through its recharge(pid)" },
  },
  {
    name: "paid offers",
    takes: "the payment and the privileges",
    features: {
      card: "cards are sold through recharge and grant privileges",
      privilegePkg: "the privilege package is sold through recharge",
      vqAureole: "the aureole card is sold through recharge",
      starterpack: "the starter pack is sold through recharge",
    },
  },
  {
    name: "partners",
    takes: "records, privileges, payment, paid offers",
    features: { partner: "the partner records every system of the partners reads" },
  },
  {
    name: "line-up",
    takes: "the partners and below",
    features: { arraying: "the line-ups pick among the partners; fights and partner systems read them" },
  },
  {
    name: "partner parts",
    takes: "the line-up, the partners and below",
    features: {
      talent: "a partner's talents",
      resonance: "a partner's resonance",
      pellet: "a partner's pellets",
      rune: "runes worn by partners",
      formation: "formations over the line-up",
      artifact: "artifacts over the line-up",
      illustrated: "the partner collection book",
      travel: "partners sent travelling",
    },
  },
  {
    name: "equipment",
    takes: "runes and the partner parts, the partners and below",
    features: {
      equip: "equipment worn by partners, decomposed beside runes",
      book: "skill books learnt by partners",
    },
  },
  {
    name: "gear on equipment",
    takes: "equipment and books, and below",
    features: {
      compose: "composing equipment and runes",
      mount: "mounts wear equipment of their own",
      library: "the library shelves the books",
      shenfu: "talismans read equipment",
      breakReborn: "rebirth reads equipment",
      bag: "the bag lists equipment, runes and artifacts",
    },
  },
  {
    name: "own strength",
    takes: "every strength system and below",
    features: {
      godWeapon: "god weapons ride on mounts and talents",
      growth: "the growth hub over every strength system",
      practice: "practice sends partners travelling",
      firstChargeGift: "the first-charge gift shows partners and is sold through recharge",
    },
  },
  {
    name: "world and fight",
    takes: "the partners, their strength, the paid offers and below",
    features: {
      world: "the maps the player walks and fights on",
      fight: "the fight HUD every mode shows",
    },
  },
  {
    name: "chat",
    takes: "the world and the fight and below",
    features: { chat: "chat shows partners and titles; ranks and modes post to it" },
  },
  {
    name: "on the world",
    takes: "chat, the world, the fight and below",
    features: {
      escort: "the escort and its guard, which every mode asks before a fight",
      task: "the main task walks the world",
      rank: "rank lists read the world's tables and post to chat",
      soar: "soaring reads the partners and the world",
      offlinebox: "the offline box reads the world's tables",
      gm: "the test commands read the world",
    },
  },
  {
    name: "modes",
    takes: "the escort's guard, tasks, ranks, chat, the world, the fight and below",
    features: {
      build: "the dungeon building over the world",
      xianmeng: "the guild, under its war, pig and fights",
      arena: "the arena facade, under the points arena and the duels",
      dreamland: "the dream land, under the trial tower",
      golddungeon: "the gold dungeon, under the challenge",
      fabao: "fabao, under the lingbao",
      dhrelic: "the relic hunt",
      expdungeon: "the experience dungeon",
      maze: "the maze",
      gatherSoul: "gathering souls on the world",
      guide: "the guide follows the main task",
    },
  },
  {
    name: "modes on modes",
    takes: "the modes they stand on and below",
    features: {
      dungeon: "dungeon trials stand on the dungeon building",
      teamdungeon: "teams stand on the guild and the arena's line-ups",
      leaguePig: "the guild pig",
      xmWar: "the guild war",
      mine: "mining reads the guild",
      challenge: "the challenge stands on the gold dungeon",
      arenaJf: "the points arena shares the arena's roads",
      xd: "the martial gathering shares the arena's roads",
      spar: "the friendly duel",
      realmFight: "the realm fight",
      worldboss: "the world boss",
      ancientboss: "the ancient boss zone",
      escortres: "the escort resources",
      xtlingbao: "the lingbao stands on fabao",
    },
  },
  {
    name: "modes on dungeons and teams",
    takes: "dungeons, teams, the guild and below",
    features: {
      guard: "the wave defence stands on the dungeon's auto-fight",
      xmFight: "guild team fights stand on teams and the guild",
      trialtower: "the trial tower stands on the dream land",
    },
  },
  {
    name: "activity families",
    takes: "every mode and below",
    features: {
      "activity/family": "the families activities are built from",
      growthfund: "growth funds read the trial tower and the world",
    },
  },
  {
    name: "activities",
    takes: "the families and below",
    features: { "activity/package": "the activity packages, built on the families" },
  },
  {
    name: "welfare and draws",
    takes: "activity packages and below",
    features: {
      goddessLake: "the partner draw reads an activity package and the funds",
      treasurePav: "the treasure pavilion reads an activity package",
      achieve: "achievements read the tasks",
      sevenmission: "the seven missions read the tasks",
      gratiaPack: "the gratia pack reads the tasks",
      gift: "gifts follow the guide",
      fashionStore: "the fashion store shows partners",
      advertising: "the discount pack",
      cornucopia: "the cornucopia",
      cultivationOrd: "the cultivation order",
      setting: "settings show titles",
      alchemy: "alchemy",
      hunter: "the hunter game",
      minigame: "the mini-game list",
      partnerBenefits: "partner benefits",
      recruitBenefits: "recruit benefits",
      sign: "signing in",
      sevenday: "the seven days",
    },
  },
  {
    name: "hubs",
    takes: "the welfare and draws and below",
    features: {
      drawhub: "the draw hub lists the draws",
      daily: "the daily tabs host the achievements",
    },
  },
  {
    name: "Home",
    takes: "every feature",
    features: { home: "the Home HUD and its entrances" },
  },
];

/** Deepest file checked, in folders below src/. */
const MAX_DEPTH = 8;
/** Activity packages are units too, inside the activity feature, so one package takes another's face only. */
const PACKAGES = "modules/activity/package";
const PIXI = "only src/engine/render may import pixi.js (it cannot even load in Node)";
const SHORTEST =
  "write a relative import in its shortest form (no ./.., no x/.., no leaving a folder to come back in): " +
  "the layer rules read the path as spelled";

interface Pattern {
  group: string[];
  message: string;
}

interface Override {
  includes: string[];
  linter: { rules: { style: { noRestrictedImports: unknown } } };
}

/**
 * Negations letting the public face of the units under `base` through (`base` ends in "/"): the model, config
 * and types files, and the view parts the unit offers in `part/`. Tests also take a unit's `testing/` fixtures,
 * so features sharing tables and models in their tests build them once.
 */
const faceOf = (base: string, tests = false) => [
  ...["Model", "Config", "Types"].map((kind) => `!${base}**/*${kind}`),
  `!${base}part/**`,
  ...(tests ? [`!${base}testing/**`] : []),
];

/** Every unit beside the importing one, at `up`, but their public face. */
const siblings = (up: string, message: string, tests = false): Pattern => ({
  // `*` also matches "..": imports leaving the parent folder are the layer patterns' business
  group: [up + "*/**", "!" + up + "../**", ...faceOf(up + "*/", tests)],
  message,
});

const tops = (): string[] => [...new Set(LAYERS.map((r) => r.folder.split("/")[0]!))];

/** The patterns of a row for a file `depth` folders below src/. */
function patterns(row: LayerRow, depth: number, tests = false): Pattern[] {
  const up = "../".repeat(depth);
  const own = row.folder.split("/")[0]!;
  const out: Pattern[] = row.pixi ? [] : [{ group: ["pixi.js/**"], message: PIXI }];
  // Climbing out of the own top folder and back in ("../../modules/x" from a feature) is never the shortest way.
  out.push({ group: [up + own, up + own + "/**"], message: SHORTEST });
  if (row.may === "*") return out;
  const allowed = new Set([own, ...row.may]);
  const banned = tops().filter((t) => !allowed.has(t) && !row.face?.includes(t));
  if (banned.length > 0) out.push({ group: banned.flatMap((t) => [up + t, up + t + "/**"]), message: row.why });
  for (const f of row.face ?? []) {
    const unit = f === "modules" ? `${up}modules/*/` : `${up}${f}/`;
    out.push({ group: [up + f + "/**", ...faceOf(unit, tests)], message: FACE + "; reach the rest by id and events" });
  }
  // Inside modules/<feature>/, the other features sit one folder below src/.
  if (own === "modules") out.push(siblings("../".repeat(depth - 1), FACE + "; reach the rest by id and events", tests));
  return out;
}

/**
 * Spellings no shortest relative path has: a "." or ".." segment after a named one ("./../x", "../a/../b"),
 * or an empty one. Every ".." of a shortest path leads it, so after k of them the next segment names a folder;
 * one group per k, as a group's negation sees the whole path.
 */
const ROUNDABOUT: Pattern[] = [
  ...Array.from({ length: MAX_DEPTH + 2 }, (_, k) => {
    const up = "../".repeat(k);
    return { group: [up + "*/**/../**", up + "*/**/..", "!" + up + "../**"], message: SHORTEST };
  }),
  { group: ["./..", "*/**/./**", "*/**/.", "**//**"], message: SHORTEST },
];

function override(includes: string[], pats: Pattern[], pixi: boolean): Override {
  const options: Record<string, unknown> = { patterns: [...pats, ...ROUNDABOUT] };
  if (!pixi) options.paths = { "pixi.js": PIXI };
  return { includes, linter: { rules: { style: { noRestrictedImports: { level: "error", options } } } } };
}

/**
 * The lint overrides of the layer table. Biome lets a later matching override replace an earlier one's
 * options, so every override carries all its patterns (pixi.js too), and the deeper rows (engine/render,
 * boot/entries, the activity packages) come after the rows they sit in.
 */
export function layerOverrides(): Override[] {
  const out: Override[] = [override(["**"], [{ group: ["pixi.js/**"], message: PIXI }], false)];
  const rows = [...LAYERS].sort((a, b) => a.folder.split("/").length - b.folder.split("/").length);
  for (const row of rows) {
    // Patterns are relative import paths, so each depth below src/ gets its own override.
    const first = row.folder.split("/").length;
    for (let depth = first; depth <= MAX_DEPTH; depth++) {
      const glob = `src/${row.folder}/${"*/".repeat(depth - first)}*.ts`;
      out.push(override([glob], patterns(row, depth), row.pixi === true));
      if (row.face) out.push(override([glob.replace(/\.ts$/, ".test.ts")], patterns(row, depth, true), false));
    }
  }
  const modules = LAYERS.find((r) => r.folder === "modules")!;
  const first = PACKAGES.split("/").length + 1;
  for (let depth = first; depth <= MAX_DEPTH; depth++) {
    const glob = `src/${PACKAGES}/*/${"*/".repeat(depth - first)}*.ts`;
    const own = siblings(
      "../".repeat(depth - first + 1),
      "an activity package takes of another only its *Model, *Config and *Types files",
    );
    out.push(override([glob], [...patterns(modules, depth), own], false));
  }
  return out;
}

export const LAYERS_FILE = fileURLToPath(new URL("../biome.layers.json", import.meta.url));

/** The generated lint configuration that biome.json extends. */
export function layersConfig(): string {
  // One override a line: the file is generated (`npx tsx tools/layerRules.ts`), read only when a rule surprises.
  const lines = layerOverrides().map((o) => "    " + JSON.stringify(o));
  return `{\n  "overrides": [\n${lines.join(",\n")}\n  ]\n}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = layersConfig();
  if (!existsSync(LAYERS_FILE) || readFileSync(LAYERS_FILE, "utf8") !== text) writeFileSync(LAYERS_FILE, text);
  console.log("wrote " + LAYERS_FILE);
}
