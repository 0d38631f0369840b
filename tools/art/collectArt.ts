import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { luminance, parseHex } from "./Bitmap";

/** What a stand-in image is drawn as. */
export type ArtKind =
  "button" | "check" | "panel" | "icon" | "mask" | "bar" | "barFill" | "atlas" | "item" | "frame" | "clip" | "ground";

/** One stand-in image to draw: its path under the resource folder, its look and its size in pixels. */
export interface ArtSpec {
  path: string;
  kind: ArtKind;
  /** size of one state (the file is `states` of these stacked top to bottom) or of one atlas frame */
  width: number;
  height: number;
  states: number;
  /** "light" art carries dark text, "dark" art light text */
  tone: "light" | "dark";
  /** a fixed colour (item quality), "#rrggbb" */
  colour?: string;
  /** a digit strip's characters in cell order, rows split by " " (a clip's `sheet`) */
  sheet?: string;
  /** what the art shows, by its config name (a building's, a portal's): written before the file name */
  label?: string;
  /** a map object's footprint on the ground, drawn at the picture's foot */
  footprint?: { width: number; height: number };
}

interface LayoutNode {
  type?: unknown;
  props?: Record<string, unknown>;
  child?: unknown;
  /** a list's cell layout */
  template?: unknown;
}

/** one glyph cell of a stand-in digit strip, pixels */
export const CLIP_CELL: readonly [number, number] = [18, 26];
/** the characters of a strip the code names without a sheet */
const DIGITS = "0123456789";

const DEFAULT_SIZE: Record<ArtKind, [number, number]> = {
  button: [160, 64],
  check: [40, 40],
  panel: [400, 300],
  icon: [64, 64],
  // a mask without a size is stretched over the window: drawing it at the stage size keeps it sharp at the edges
  mask: [720, 1280],
  bar: [400, 24],
  barFill: [400, 24],
  atlas: [100, 100],
  item: [96, 96],
  frame: [104, 104],
  clip: [CLIP_CELL[0] * 10, CLIP_CELL[1]],
  ground: [120, 60],
};

const IMAGE_FILE = /\.(png|jpg)$/i;
/** a folder written as a text of its own: "gratiaPack/", "activity/act10033/" */
const FOLDER_TEXT = /["'`]([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/)["'`]/g;
/** a bare picture name inside a text ("a.png|b.jpg,c.png") */
const PICTURE_IN_TEXT = /(?:^|[^a-zA-Z0-9_/.])([a-zA-Z][a-zA-Z0-9_]*\.(?:png|jpg))(?![a-zA-Z0-9_])/g;

/** a picture stem in a record's text, which the client completes with ".png" ("1,bg_jxll_1;img_jxll_free.png") */
const STEM_IN_TEXT = /(?:^|[,;|:])((?:img|bg)_[a-z0-9_]+)(?=$|[,;|:])/g;

/** Every bare picture name in the texts of a value, however deep (with `stems`, stems completed too). */
function picturesIn(value: unknown, out = new Set<string>(), stems = false): Set<string> {
  if (typeof value === "string") {
    for (const m of value.matchAll(PICTURE_IN_TEXT)) out.add(m[1]!);
    if (stems) for (const m of value.matchAll(STEM_IN_TEXT)) out.add(`${m[1]!}.png`);
  } else if (Array.isArray(value)) for (const v of value) picturesIn(v, out, stems);
  else if (value !== null && typeof value === "object") for (const v of Object.values(value)) picturesIn(v, out, stems);
  return out;
}

/** a frame animation's name: "xtcd_mc_dy_throw", "zdzm_mc_cs1" */
const ANIM_NAME = /(?<![a-zA-Z0-9_])([a-z0-9]+_(?:mc|sp)_[a-z0-9_]+)(?![a-zA-Z0-9_])/g;

/** an image wider than this with texts beside it is a panel they sit on (a cell's background) */
const PANEL_WIDTH = 200;

const num = (v: unknown): number | null => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? Math.round(n) : null;
};

/** Whether a text colour (or the first of a comma list) is dark; null when no colour is given. */
function isDark(colour: unknown): boolean | null {
  if (typeof colour !== "string") return null;
  const c = parseHex(colour.split(",")[0] ?? "");
  return c === null ? null : luminance(c) < 0.25;
}

/** Darkness votes of the texts drawn over a node: its parent's other children and their children. */
function textTone(siblings: LayoutNode[]): "light" | "dark" {
  let dark = 0;
  let light = 0;
  const visit = (n: LayoutNode) => {
    const p = n.props ?? {};
    const d = isDark(p.color ?? p.labelColors);
    if (n.type !== "Button" && d !== null) d ? dark++ : light++;
    if (Array.isArray(n.child)) for (const c of n.child as LayoutNode[]) visit(c);
  };
  for (const s of siblings) visit(s);
  return dark > light ? "light" : "dark";
}

/**
 * One button's size of a tab row: the row shared out among its buttons, less the spaces
 * between. The row's box is where its buttons stand, not the size of the skin each of them draws at.
 */
function groupItemSize(
  p: Record<string, unknown>,
  width: number | null,
  height: number | null,
): { width: number | null; height: number | null } {
  // labels set by the code: as many buttons as fit twice as wide as high, so the row holds them whatever they are
  const given = typeof p.labels === "string" && p.labels.trim() !== "" ? p.labels.split(",").length : 0;
  const vertical = p.direction === "vertical";
  const across = vertical ? height : width;
  const deep = vertical ? width : height;
  const n = given > 0 ? given : across !== null && deep !== null ? Math.max(2, Math.floor(across / (2 * deep))) : 0;
  if (n === 0) return { width: null, height: null };
  const space = num(p.space) ?? 0;
  const share = (total: number | null) =>
    total === null ? null : Math.max(1, Math.floor((total - space * (n - 1)) / n));
  return vertical ? { width, height: share(height) } : { width: share(width), height };
}

function kindOfImage(p: Record<string, unknown>, skin: string): ArtKind {
  const base = skin.slice(skin.lastIndexOf("/") + 1);
  // "_zz" marks the dimmed background of a dialog in this package's names, "_mask" a dimming layer over a row or
  // a screen: what lies under either shows through, darkened
  if (/_zz\b|_zz\.|_mask\./.test(base) || (p.name === "img_bg" && num(p.width) === null)) return "mask";
  if (base.startsWith("btn_")) return "button";
  const w = num(p.width) ?? 0;
  const h = num(p.height) ?? 0;
  return p.sizeGrid !== undefined || (w >= PANEL_WIDTH && h >= 60) ? "panel" : "icon";
}

/**
 * Collects stand-ins by path; a path seen again keeps its first look and grows to the largest size asked. Add
 * layouts first: a path met later without a size (in code or config) keeps the layout's size.
 */
export class ArtCollector {
  /** per feature folder of the code: the folders its path templates start with and the bare picture names */
  private readonly moduleParts = new Map<
    string,
    {
      folders: Set<string>;
      names: Set<string>;
      joined: Set<string>;
      tables: Set<string>;
      cells: Set<string>;
      /** folders the feature joins a looked-up animation name to ("ani/" + names[1] + ".atlas") */
      anims: Set<string>;
    }
  >();
  /** per config table, the animation names its texts hold ("4:zdzm_mc_cs1:zdzm_mc_cs2") */
  private readonly tableAnims = new Map<string, Set<string>>();
  /** the item quality ids of the quality table */
  private readonly qualityIds = new Set<number>();
  /** the unit actions the code loads by name (setAniData(skin, ["atk_1", "stand"])) */
  private readonly unitActions = new Set<string>();
  /** folder constants by name over every source ("CHAIN_DIR" -> "activity/act10033/") */
  private readonly folderConsts = new Map<string, Set<string>>();
  /** numbered frames joined to a folder constant another source holds */
  private readonly framesOf: { constant: string; frames: string[] }[] = [];
  /** per config table, the picture names its texts hold */
  private readonly tablePictures = new Map<string, Set<string>>();
  private readonly specs = new Map<string, ArtSpec>();
  /** per skin, how many layouts give each explicit state count */
  private readonly stateVotes = new Map<string, Map<number, number>>();
  /** the systems' names from the open table, by system id */
  private readonly systemNames = new Map<number, string>();
  /** pictures the code lists beside a system id ("[4, \"home/menuicon/btn_zjm_bg.png\""): a menu's entries */
  private readonly systemArt = new Map<string, number>();

  add(
    path: string,
    kind: ArtKind,
    size: { width: number | null; height: number | null; states?: number },
    tone: ArtSpec["tone"],
  ): void {
    if (path === "" || path.includes("{") || path.startsWith(".") || path.startsWith("/") || /^[a-z]+:/i.test(path))
      return;
    const [dw, dh] = DEFAULT_SIZE[kind];
    const states = Math.max(1, Math.min(3, size.states ?? 1));
    let width = size.width ?? dw;
    let height = size.height ?? dh;
    // a check box's skin is its tick box, a square as tall as the control: its label takes the rest of the width
    if (kind === "check") width = height = Math.min(width, height);
    const old = this.specs.get(path);
    if (old === undefined) {
      this.specs.set(path, { path, kind, width, height, states, tone });
      return;
    }
    // a check box draws its skin at the skin's own size beside its label: the smallest box asked fits them all
    if (old.kind === "check" && kind === "check") {
      old.width = old.height = Math.min(old.width, old.height, width);
      old.states = Math.max(old.states, states);
      return;
    }
    // a skin first met in code (default size) takes the size a layout gives it
    old.width = Math.max(old.width, size.width ?? 0);
    old.height = Math.max(old.height, size.height ?? 0);
    old.states = Math.max(old.states, states);
  }

  /**
   * A map object's picture (a building, a tree, a portal): its stand-in is its footprint on the ground, a
   * diamond of twice its touch radius across and half that deep, named by its config name. The map draws the
   * picture at its own size, so the footprint wins over any size a layout gave the same file.
   */
  addMapObject(
    path: string,
    radius: number,
    label: string | undefined,
    picture: { width: number; height: number },
  ): void {
    const r = Math.max(30, Number.isFinite(radius) ? radius : 0);
    this.add(path, "ground", { width: null, height: null }, "dark");
    const spec = this.specs.get(path);
    if (spec === undefined) return;
    // the picture keeps its size (the map places tags and taps by it); the footprint lies at its foot
    spec.kind = "ground";
    spec.width = Math.max(picture.width, Math.round(2 * r));
    spec.height = Math.max(picture.height, Math.round(r));
    spec.footprint = { width: Math.round(2 * r), height: Math.round(r) };
    spec.states = 1;
    if (label) spec.label = label;
  }

  /** A digit strip: one glyph cell per character of its sheet, so the clip's cells cut it into its glyphs. */
  addClip(path: string, sheet: string): void {
    const rows = sheet.split(" ");
    const cols = Math.max(1, ...rows.map((r) => [...r].length));
    this.add(path, "clip", { width: cols * CLIP_CELL[0], height: rows.length * CLIP_CELL[1] }, "dark");
    const spec = this.specs.get(path);
    if (spec?.kind === "clip") spec.sheet ??= sheet;
  }

  /** Every skin, bar and frame animation of one layout tree. */
  addLayout(root: unknown): void {
    const visit = (n: LayoutNode, siblings: LayoutNode[]) => {
      if (n === null || typeof n !== "object") return;
      const p = n.props ?? {};
      const type = String(n.type ?? "");
      const skin = typeof p.skin === "string" ? p.skin.trim() : "";
      const width = num(p.width);
      const height = num(p.height);
      if (skin !== "" && IMAGE_FILE.test(skin)) {
        if (type === "FontClip") {
          this.addClip(skin, typeof p.sheet === "string" && p.sheet !== "" ? p.sheet : DIGITS);
        } else if (type === "CheckBox" || type === "Radio" || type === "RadioGroup") {
          // a radio group's buttons are radios: each draws the skin as its tick box beside its label
          this.add(skin, "check", { width, height, states: num(p.stateNum) ?? 2 }, "light");
        } else if (type === "Button" || type === "Tab") {
          // dark label colours (or the default black of a label) want a light button; a bare one stands out dark
          const dark = isDark(p.labelColors) ?? (typeof p.label === "string" && p.label !== "" ? true : null);
          const given = num(p.stateNum);
          if (given !== null) this.voteStates(skin, given);
          // a row's buttons each draw the skin at its own size: one button's share of the row, not the whole
          // row; a plain button that stretches the same skin wider still makes it that wide
          const item = type === "Button" ? { width, height } : groupItemSize(p, width, height);
          this.add(skin, "button", { ...item, states: given ?? 3 }, dark === true ? "light" : "dark");
        } else if (type === "ProgressBar") {
          this.add(skin, "bar", { width, height }, "dark");
          const dot = skin.lastIndexOf(".");
          this.add(`${skin.slice(0, dot)}$bar${skin.slice(dot)}`, "barFill", { width, height }, "dark");
        } else {
          const kind = kindOfImage(p, skin);
          const tone = kind === "panel" ? textTone(siblings.filter((s) => s !== n)) : "dark";
          this.add(skin, kind, { width, height, states: kind === "button" ? 1 : undefined }, tone);
        }
      }
      const source = typeof p.source === "string" ? p.source.trim() : "";
      if (source.endsWith(".atlas")) this.add(source, "atlas", { width, height }, "dark");
      const kids = Array.isArray(n.child) ? (n.child as LayoutNode[]) : [];
      for (const c of kids) visit(c, kids);
      if (n.template !== null && typeof n.template === "object") visit(n.template as LayoutNode, []);
    };
    visit(root as LayoutNode, []);
  }

  /** The recharge shop's products, from the game server's canned product list: icon and badge under recharge/. */
  addProducts(reply: unknown): void {
    const list = (reply as { rs?: unknown } | null)?.rs;
    for (const p of Array.isArray(list) ? list : []) {
      const { ic, fm } = (p ?? {}) as { ic?: unknown; fm?: unknown };
      if (typeof ic === "string" && ic !== "") this.add(`recharge/${ic}`, "icon", { width: 100, height: 100 }, "dark");
      if (typeof fm === "string" && fm !== "") this.add(`recharge/${fm}`, "icon", { width: 80, height: 40 }, "dark");
    }
  }

  /** Item icons coloured by their quality, and the quality frames, from the config tables. */
  addConfig(tables: Record<string, unknown>): void {
    const rows = (name: string): Record<string, unknown>[] => {
      const t = tables[name] as { key?: Record<string, number>; fields?: Record<string, unknown[]> } | undefined;
      if (t?.key === undefined || t.fields === undefined) return [];
      const key = t.key;
      return Object.values(t.fields).map((r) => Object.fromEntries(Object.entries(key).map(([k, i]) => [k, r[i]])));
    };
    for (const [name, t] of Object.entries(tables)) {
      const fields = (t as { fields?: unknown } | null)?.fields;
      const found = picturesIn(fields);
      if (found.size > 0) this.tablePictures.set(name, found);
      const anims = new Set([...JSON.stringify(fields ?? null).matchAll(ANIM_NAME)].map((m) => m[1]!));
      if (anims.size > 0) this.tableAnims.set(name, anims);
    }
    const colours = new Map<number, string>();
    for (const q of rows("avatar_quality")) {
      if (Number(q.id) > 0) this.qualityIds.add(Number(q.id));
      if (typeof q.color === "string") colours.set(Number(q.id), q.color);
      if (typeof q.icon === "string" && q.icon !== "")
        this.add(`item/frame/${q.icon}`, "frame", { width: null, height: null }, "dark");
      const spec = this.specs.get(`item/frame/${q.icon}`);
      if (spec !== undefined && typeof q.color === "string") spec.colour = q.color;
    }
    for (const table of [
      "item_base",
      "item_resource",
      "equip_role",
      "rune_base",
      "mount_role",
      "book_base",
      "shenfu_base",
    ]) {
      for (const r of rows(table)) {
        if (typeof r.icon !== "string" || r.icon === "") continue;
        const path = `item/icons/${r.icon}${r.icon.includes(".png") ? "" : ".png"}`;
        this.add(path, "item", { width: null, height: null }, "dark");
        const spec = this.specs.get(path);
        const colour = colours.get(Number(r.quality));
        if (spec !== undefined && colour !== undefined) spec.colour ??= colour;
      }
    }
    // a skill book's large picture under book/bicon/
    for (const r of rows("book_base")) {
      if (typeof r.bicon === "string" && r.bicon !== "")
        this.add(`book/bicon/${r.bicon}`, "icon", { width: 300, height: 380 }, "dark");
    }
    // a suit piece carries its suit's mark under equip/
    for (const r of rows("equip_suit")) {
      if (typeof r.prefix === "string" && r.prefix !== "")
        this.add(`equip/${r.prefix}`, "icon", { width: 42, height: 24 }, "dark");
    }
    // and a mount equipment piece its suit's mark under mount/, when the suit is named
    for (const r of rows("mount_suit")) {
      if (typeof r.prefix === "string" && r.prefix !== "" && typeof r.name === "string" && r.name !== "")
        this.add(`mount/${r.prefix}`, "icon", { width: 42, height: 24 }, "dark");
    }
    // the chat's emojis, in the popup and inside chat lines, under chat/emoji/ (their rows leave out ".png")
    for (const r of rows("chat_expression")) {
      if (typeof r.image === "string" && r.image !== "")
        this.add(`chat/emoji/${r.image}.png`, "icon", { width: 64, height: 64 }, "dark");
    }
    // mount fashions show their head and skill icons under item/icons/, their skill tags under partner/school/
    for (const r of rows("mount_fashion")) {
      for (const icon of [r.head, r.skillicon])
        if (typeof icon === "string" && icon !== "")
          this.add(`item/icons/${icon}`, "icon", { width: 94, height: 94 }, "dark");
      for (const tag of String(r.skilltag ?? "").split("|"))
        if (tag !== "") this.add(`partner/school/${tag}`, "icon", { width: 36, height: 36 }, "dark");
    }
    // a footprint shows its icon, and plays its preview and map prints as frame animations under ani/
    for (const r of rows("mount_footprint")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(`item/icons/${r.icon}`, "icon", { width: 94, height: 94 }, "dark");
      for (const ani of [r.interface, r.scene])
        if (typeof ani === "string" && ani !== "")
          this.add(`ani/${ani}.atlas`, "atlas", { width: null, height: null }, "dark");
    }
    // a pavilion prize plays its showcase animation under ani/
    for (const r of rows("treasurepav_base"))
      if (typeof r.image === "string" && r.image !== "")
        this.add(`ani/${r.image}.atlas`, "atlas", { width: 300, height: 300 }, "dark");
    // a monster's head icon (boss panels, fight statistics, world boss and egg markers) under item/icons/
    for (const r of rows("monster_monster")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(
          `item/icons/${r.icon}${r.icon.includes(".") ? "" : ".png"}`,
          "icon",
          { width: 94, height: 94 },
          "dark",
        );
    }
    // a partner (and each of its skins) shows its figure under partner/img/, its head under item/icons/
    for (const r of [...rows("partner_base"), ...rows("partner_skin")]) {
      if (typeof r.image === "string" && r.image !== "")
        this.add(`partner/img/${r.image}`, "icon", { width: 300, height: 400 }, "dark");
      if (typeof r.head === "string" && r.head !== "")
        this.add(
          `item/icons/${r.head}${r.head.includes(".") ? "" : ".png"}`,
          "icon",
          { width: 94, height: 94 },
          "dark",
        );
    }
    // a title shows its name plate under avatar/title/
    for (const r of rows("title_base")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(`avatar/title/${r.icon}`, "icon", { width: 160, height: 50 }, "dark");
    }
    // a talent node shows its icon under partner/ (attribute nodes) or skill/icon/ (skill nodes); partner
    // skills theirs under skill/icon/
    for (const r of rows("talent_talent")) {
      if (typeof r.icon !== "string" || r.icon === "") continue;
      this.add(`partner/${r.icon}`, "icon", { width: 90, height: 90 }, "dark");
      this.add(`skill/icon/${r.icon}`, "icon", { width: 90, height: 90 }, "dark");
    }
    for (const r of rows("partner_skillbase")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(`skill/icon/${r.icon}`, "icon", { width: 90, height: 90 }, "dark");
    }
    // an empty equipment slot shows the outline of its position; the equipment page's slot tabs (normal and
    // lit) and backgrounds are named by position too (the backgrounds by the words the equipment config uses)
    const posWords = ["wq", "hw", "yd", "tk", "yf", "xz", "jz", "xl"];
    for (const pos of new Set(rows("equip_role").map((r) => Number(r.pos)))) {
      if (!(pos > 0)) continue;
      this.add(`equip/img_zb_kong${pos}.png`, "icon", { width: 96, height: 96 }, "dark");
      const nn = String(pos).padStart(2, "0");
      for (const tab of [`equip/img_zbxt_yq${nn}.png`, `equip/img_zbxt_yqliang${nn}.png`])
        this.add(tab, "icon", { width: 100, height: 100 }, "dark");
      const word = posWords[pos - 1];
      if (word !== undefined) this.add(`equip/pos/img_zbjy_${word}.png`, "icon", { width: 96, height: 96 }, "dark");
    }
    // partner heads are named without their extension (the avatar block and the statistics add ".png")
    for (const r of rows("partner_base")) {
      if (typeof r.head === "string" && r.head !== "")
        this.add(`item/icons/${r.head}.png`, "icon", { width: 94, height: 94 }, "dark");
      // the obtained popup shows the partner's figure
      if (typeof r.tachie === "string" && r.tachie !== "")
        this.add(`partner/tachie/${r.tachie}`, "icon", { width: 480, height: 640 }, "dark");
    }
    // the exchange shop's offers show their icon under recharge/
    for (const r of rows("recharge_exchange")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(`recharge/${r.icon}`, "icon", { width: 100, height: 100 }, "dark");
    }
    // the challenge hub's row banners, under golddungeon/
    for (const r of rows("open_dungeon")) {
      if (typeof r.banner === "string" && r.banner !== "")
        this.add(`golddungeon/${r.banner}`, "icon", { width: 640, height: 140 }, "dark");
    }
    // the escort explanation's pages ("image,unused,text id" entries) and the escort NPCs' arrow icons, under escort/
    for (const r of rows("world_init")) {
      if (r.key !== "tutorialPic") continue;
      for (const entry of String(r.value ?? "").split("|")) {
        const image = entry.split(",")[0];
        if (image) this.add(`escort/${image}`, "icon", { width: 400, height: 260 }, "dark");
      }
    }
    for (const r of rows("world_npc")) {
      if (typeof r.image === "string" && r.image !== "") {
        this.add(`escort/${r.image}`, "icon", { width: 80, height: 80 }, "dark");
        const spec = this.specs.get(`escort/${r.image}`);
        if (spec !== undefined && typeof r.name === "string" && r.name !== "") spec.label ??= r.name;
      }
    }
    // the limited-time foretell's pictures, under golddungeon/
    for (const r of rows("open_pic")) {
      if (typeof r.pic === "string" && r.pic !== "")
        this.add(`golddungeon/${r.pic}`, "icon", { width: 560, height: 700 }, "dark");
    }
    // the game manual's banners, shown on its pages under gameManual/
    for (const r of rows("gamemanual_base")) {
      if (typeof r.banner === "string" && r.banner !== "")
        this.add(`gameManual/${r.banner}`, "icon", { width: 640, height: 160 }, "dark");
    }
    // god weapon fashions and souls: icons under item/icons/, the animations they play under ani/
    for (const table of ["godweapon_fashion", "godweapon_soul"]) {
      for (const r of rows(table)) {
        for (const image of [r.head, r.skillicon, r.icon]) {
          if (typeof image === "string" && image !== "")
            this.add(`item/icons/${image}`, "icon", { width: 94, height: 94 }, "dark");
        }
        if (typeof r.show === "string" && r.show !== "")
          this.add(`ani/${r.show}.atlas`, "atlas", { width: 200, height: 200 }, "dark");
      }
    }
    // and the enhancement parts ("pos|name,icon" entries) under godWeapon/
    for (const r of rows("godweapon_init")) {
      if (r.key !== "part") continue;
      for (const entry of String(r.value ?? "").split(";")) {
        const icon = entry.split(",")[1];
        if (icon) this.add(`godWeapon/${icon}`, "icon", { width: 90, height: 90 }, "dark");
      }
    }
    // an activity entrance shows its picture under home/menuicon/ (pictures with variants list "value:image")
    for (const r of rows("activity_entrance")) {
      for (const pair of String(r.icon ?? "").split(";")) {
        const image = pair.includes(":") ? pair.split(":")[1] : pair;
        if (image) this.add(`home/menuicon/${image}`, "icon", { width: 82, height: 82 }, "dark");
      }
    }
    // a tab container entrance's tabs ("view:image:name" joined by "|") show their pictures there too
    for (const r of rows("activity_entrance")) {
      for (const tab of String(r.contain ?? "").split("|")) {
        const image = tab.split(":")[1];
        if (image) this.add(`home/menuicon/${image}`, "icon", { width: 82, height: 82 }, "dark");
      }
    }
    // a privilege card's pictures under card/
    for (const r of rows("card_base")) {
      for (const [k, image] of Object.entries(r)) {
        if (/^picture\d+$/.test(k) && typeof image === "string" && image !== "")
          this.add(`card/${image}`, "icon", { width: 200, height: 120 }, "dark");
      }
    }
    // resource points show a tree, rock or stump under world/map/tree/ (the realm fight's boxes and minerals too)
    for (const r of [...rows("world_resource"), ...rows("realmfight_resource")]) {
      for (const image of [r.icon, r.dieicon]) {
        if (typeof image === "string" && image !== "")
          this.addMapObject(`world/map/tree/${image}`, Number(r.touchradius), undefined, { width: 128, height: 160 });
      }
    }
    // a locked teleport spot shows its lock image inside the 280 px spot; an open one the gate animation
    for (const r of rows("world_transfer")) {
      if (typeof r.icon2 === "string" && r.icon2 !== "")
        this.addMapObject(`build/${r.icon2}`, Number(r.touchradius), typeof r.name === "string" ? r.name : undefined, {
          width: 230,
          height: 180,
        });
      // the teleport list pictures each spot under build/ui/
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(`build/ui/${r.icon}`, "icon", { width: 120, height: 120 }, "dark");
    }
    // a task shows its picture under home/taskicon/
    for (const r of rows("task_base")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(
          `home/taskicon/${r.icon}${r.icon.includes(".") ? "" : ".png"}`,
          "icon",
          { width: 80, height: 80 },
          "dark",
        );
    }
    // a dialogue line shows its speaker under guide/
    for (const r of rows("guide_text")) {
      if (typeof r.role === "string" && r.role !== "")
        this.add(`guide/${r.role}`, "icon", { width: 300, height: 330 }, "dark");
    }
    // a coming system shows its picture in the system preview
    // collection entries take their icon from their type's folder, groups their title image, tabs their button
    const iconDir = (r: Record<string, unknown>) =>
      Number(r.type) === 1
        ? "partner/img/"
        : Number(r.type) === 3
          ? Number(r.subtype) === 1
            ? "artifact/icon/"
            : "book/bicon/"
          : "illustrated/icon/";
    for (const r of rows("illustrated_base")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(iconDir(r) + r.icon, "icon", { width: 130, height: 130 }, "dark");
    }
    for (const r of rows("illustrated_suit")) {
      if (typeof r.nameicon === "string" && r.nameicon !== "")
        this.add(`illustrated/${r.nameicon}`, "icon", { width: 220, height: 50 }, "dark");
    }
    if (rows("illustrated_base").length > 0) {
      const tabs = ["btn_tj_tx", "btn_tj_fx", "btn_tj_qx", "btn_tj_xldl", "btn_tj_ymgy", "btn_tj_mldy", "btn_tj_bfxy"];
      for (const t of [...tabs, "btn_tj_fthy", "btn_tj_csxy", "btn_xq_xq", "btn_gf_gf", "img_tj_yu"])
        this.add(`com/sysbtn/${t}.png`, "button", { width: 120, height: 60, states: 1 }, "light");
    }
    // the furnace's level rows draw one quality background a weight; a full resource bar swaps its skin
    const qualities = Math.max(0, ...rows("alchemy_base").map((r) => String(r.weight ?? "").split(",").length));
    for (let q = 1; q <= Math.min(qualities, 6); q++)
      this.add(`alchemy/img_ldf_pzd${q}.png`, "panel", { width: 520, height: 56 }, "dark");
    if (qualities > 0) {
      this.add("progress/progress_zjmmp2_di.png", "bar", { width: 300, height: 28 }, "dark");
      this.add("progress/progress_zjmmp2_di$bar.png", "barFill", { width: 300, height: 28 }, "dark");
    }
    for (const r of rows("open_preview")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(`systempreview/icon/${r.icon}`, "icon", { width: 120, height: 120 }, "dark");
    }
    // a building shows its unlocked or its locked picture under build/
    for (const r of rows("build_base")) {
      for (const image of [r.icon1, r.icon2]) {
        if (typeof image === "string" && image !== "")
          this.addMapObject(`build/${image}`, Number(r.touchradius), typeof r.name === "string" ? r.name : undefined, {
            width: 300,
            height: 240,
          });
      }
    }
    // the unlock card and its flying copy show the system's icon under systempreview/icon/
    for (const r of rows("open_open"))
      if (typeof r.name === "string" && r.name !== "") this.systemNames.set(Number(r.systemid), r.name);
    for (const r of rows("open_open")) {
      if (typeof r.icon === "string" && r.icon !== "" && Number(r.animation) > 0)
        this.add(`systempreview/icon/${r.icon}`, "icon", { width: 110, height: 110 }, "dark");
    }
    // a formation shows its cell icon, its page picture and its line-up picture under formation/
    for (const r of rows("formation_base")) {
      for (const [image, size] of [
        [r.zficon, 120],
        [r.iconmin, 300],
        [r.iconmax, 160],
      ] as const) {
        if (typeof image === "string" && image !== "")
          this.add(`formation/${image}`, "icon", { width: size, height: size }, "dark");
      }
    }
    // a war skill shows its icon under skill/icon/
    for (const r of rows("formation_zfskill")) {
      if (typeof r.skillicon === "string" && r.skillicon !== "")
        this.add(`skill/icon/${r.skillicon}`, "icon", { width: 90, height: 90 }, "dark");
    }
    // a lit rune area shows its row's image under rune/; the rune page frames lit areas and a full set
    for (const r of rows("rune_areaattr")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(`rune/${r.icon}`, "icon", { width: 120, height: 120 }, "dark");
    }
    if (rows("rune_base").length > 0) {
      for (const name of ["tmxt_mc_jh1", "tmxt_mc_jh2", "tmxt_mc_jh3"])
        this.add(`ani/${name}.atlas`, "atlas", { width: 200, height: 200 }, "dark");
      for (const name of ["tmjhtx_mc_bs", "tmjhtx_mc_ls", "tmjhtx_mc_zs", "tmjhtx_mc_cs", "tmjhtx_mc_hs"])
        this.add(`ani/${name}.atlas`, "atlas", { width: 200, height: 200 }, "dark");
    }
    // an artifact shows its list icon under artifact/icon/ and its frame animation under ani/
    for (const r of rows("artifact_base")) {
      if (typeof r.icon === "string" && r.icon !== "")
        this.add(`artifact/icon/${r.icon}`, "icon", { width: 110, height: 110 }, "dark");
      if (typeof r.image === "string" && r.image !== "")
        this.add(`ani/${r.image}.atlas`, "atlas", { width: 200, height: 200 }, "dark");
    }
    // a fabao: its animations, tab icons, small icon, skill icon and school tags
    for (const r of rows("fabao_base")) {
      for (const ani of [r.maxicon, r.gzeffect]) {
        if (typeof ani === "string" && ani !== "")
          this.add(`ani/${ani}.atlas`, "atlas", { width: 160, height: 160 }, "dark");
      }
      for (const [dir, image, w, h] of [
        ["fabao/", r.fbicon, 100, 100],
        ["fabao/", r.jyiicon, 100, 100],
        ["fabao/", r.xtblicon, 36, 36],
        ["skill/icon/", r.skillicon, 90, 90],
      ] as const) {
        if (typeof image === "string" && image !== "") this.add(dir + image, "icon", { width: w, height: h }, "dark");
      }
      for (const tag of String(r.skilltag ?? "").split("|")) {
        if (tag !== "") this.add(tag, "icon", { width: 74, height: 36 }, "dark");
      }
    }
    // a slot of the fabao task list shows its name image under xtlingbao/
    for (const r of rows("xtlingbao_base")) {
      if (typeof r.name === "string" && r.name !== "")
        this.add(`xtlingbao/${r.name}`, "icon", { width: 150, height: 44 }, "dark");
    }
    if (rows("world_transfer").length > 0)
      this.add("ani/dsjdt_mc_jhfz.atlas", "atlas", { width: 280, height: 280 }, "dark");
    // battle visuals of kind 1 are frame atlases under fight/effect/<role>/
    const effect = (role: string, name: unknown) => {
      if (typeof name === "string" && name !== "")
        this.add(`fight/effect/${role}/${name}.atlas`, "atlas", { width: null, height: null }, "dark");
    };
    for (const r of rows("skilldisplay_effectshow")) {
      if (Number(r.attacktype) === 1) effect("attack", r.attackeffect);
      if (Number(r.hittype) === 1) effect("hit", r.hiteffect);
    }
    for (const r of rows("skilldisplay_buffshow")) effect("buff", r.buffeffect);
    // a skill show names the unit actions its phases play ("skill", "charge")
    for (const r of rows("skilldisplay_skillshow"))
      for (const act of [r.spellact, r.roundact, r.endact])
        if (typeof act === "string" && /^[a-z][a-z0-9_]*$/.test(act)) this.unitActions.add(act);
    for (const r of rows("skill_flightprops")) effect("bullet", r.bullet);
    this.addWorldMaps(rows);
  }

  /** The world maps' pictures (with their locked look) and the small maps' miniatures and backgrounds (maze too). */
  private addWorldMaps(rows: (name: string) => Record<string, unknown>[]): void {
    const size = (v: unknown) => {
      const [w, h] = Array.isArray(v) ? v.map(Number) : [];
      return { width: w || null, height: h || null };
    };
    const image = (dir: string, name: unknown, at: { width: number | null; height: number | null }) => {
      if (typeof name === "string" && name !== "") this.add(dir + name, "icon", at, "dark");
    };
    // the maze stages carry their own miniatures in the same columns
    for (const r of [...rows("fight_type"), ...rows("ancienttomb_base")]) {
      image("world/smallmap/", r.littlemap, size(r.littlemapsize));
      image("world/smallmap/", r.smallmap, size(r.smallmapsize));
      for (const bg of String(r.smallmapbg ?? "").split(",")) image("world/smallmap/", bg, { width: 200, height: 800 });
    }
    for (const r of rows("world_worldmap")) {
      const icon = typeof r.icon === "string" ? r.icon : "";
      image("world/worldmap/", icon, { width: 280, height: 240 });
      if (icon !== "") image("world/worldmap/", icon.replace(".png", "hei.png"), { width: 280, height: 240 });
      image("world/worldmap/", r.picture, { width: 600, height: 300 });
      for (const piece of String(r.fogclearing ?? "").split(","))
        image("world/fog/", piece, { width: 120, height: 90 });
    }
  }

  /** Images of the package that an entry page's markup names ("res/start/loading.gif"). */
  addPage(html: string): void {
    for (const m of html.matchAll(/["']res\/([a-z0-9_]+(?:\/[a-zA-Z0-9_]+)+\.(?:png|jpg|gif))["']/g)) {
      this.add(m[1]!, "icon", { width: 96, height: 96 }, "dark");
    }
  }

  /**
   * Resource paths written as plain texts in the client's code ("home/img_zjm_jianbian.png"). With `module` (the
   * feature folder the source lies in), a bare picture name ("img_sjzb_mo.png") is also put under every folder
   * that a path template of the same feature starts with (`realmFight/${icon}`).
   */
  addCode(source: string, module?: string): void {
    const bare = [...source.matchAll(/["'`]([a-zA-Z0-9_]+\.(?:png|jpg))["'`]/g)].map((m) => m[1]!);
    if (module !== undefined) {
      let parts = this.moduleParts.get(module);
      if (parts === undefined)
        this.moduleParts.set(
          module,
          (parts = {
            folders: new Set(),
            names: new Set(),
            joined: new Set(),
            tables: new Set(),
            cells: new Set(),
            anims: new Set(),
          }),
        );
      for (const m of source.matchAll(/`([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/)\$\{/g)) {
        parts.folders.add(m[1]!);
        // a folder a config cell is put under (`com/${d.bd}`, `guard/${row.icon}`)
        parts.cells.add(m[1]!);
      }
      for (const name of bare) parts.names.add(name);
      // a name under a folder kept in a variable, with a chosen suffix: `${dir}img_kfqd_dt${chosen ? "2" : ""}.png`
      for (const m of source.matchAll(
        /`\$\{\w+\}([a-zA-Z0-9_]+)\$\{[^}?]*\?\s*["']([a-zA-Z0-9_]*)["']\s*:\s*["']([a-zA-Z0-9_]*)["']\s*\}(\.png|\.jpg)`/g,
      ))
        for (const pick of [m[2]!, m[3]!]) parts.names.add(m[1]! + pick + m[4]!);
      // a folder of its own the feature joins a looked-up name to ("cultivationOrdNew/" + this.picture()[0]),
      // or any folder it joins a config row's cell to ("item/icons/" + String(this.getSuitCfg(id)?.icon)): the
      // feature's own tables (named after it) hold those names
      const own = module.split("/")[0]!.toLowerCase();
      for (const m of source.matchAll(/["'`]([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/)["'`]\s*\+/g)) {
        const joinedTo = source.slice(m.index + m[0].length, m.index + m[0].length + 60);
        if (m[1]!.toLowerCase().startsWith(own) || /^\s*String\([^)]*Cfg\(/.test(joinedTo)) parts.joined.add(m[1]!);
      }
      for (const m of source.matchAll(/["'`]([a-z][a-z0-9]*_[a-z0-9_]+)["'`]/g))
        if (m[1]!.startsWith(`${own}_`)) parts.tables.add(m[1]!);
      for (const m of source.matchAll(
        /["'`]([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/)["'`]\s*\+\s*[\w.[\]]+\s*\+\s*["'`]\.atlas["'`]/g,
      ))
        parts.anims.add(m[1]!);
      // a feature whose tables go by another name says so by their settings table: "ancienttomb_init" makes every
      // ancienttomb_ table the maze's
      for (const m of source.matchAll(/["'`]([a-z][a-z0-9]*)_init["'`]/g)) parts.tables.add(`${m[1]!}_*`);
      // and the tables whose rows it reads by their type (FightFailRow: fight_fail)
      for (const m of source.matchAll(/\b([A-Z][a-z0-9]+(?:[A-Z][a-z0-9]+)+)Row\b/g))
        parts.tables.add(m[1]!.replace(/(?<!^)([A-Z])/g, "_$1").toLowerCase());
      // an activity family's or package's folders, written as texts (its members' `dir: "activity/act10069/"`);
      // a package's own is named after it
      if (module.startsWith("activity/")) for (const m of source.matchAll(FOLDER_TEXT)) parts.folders.add(m[1]!);
      const pkg = /^activity\/package\/act(\d+)/.exec(module);
      if (pkg !== null) parts.folders.add(`activity/act${pkg[1]}/`);
    }
    const consts = new Map(
      [...source.matchAll(/\bconst\s+([A-Za-z_]\w*)\s*=\s*["'`]([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/)["'`]/g)].map(
        (m) => [m[1]!, m[2]!] as const,
      ),
    );
    // a folder kept in a constant takes the bare picture names of its source (DIR + (a ? "x.png" : "y.png")),
    // and of its feature's other sources
    // picture stems the code completes with ".png" (["img_sjbd_sjdi", ...].map((n) => DIR + n + ".png"))
    const stems = source.includes('+ ".png"')
      ? [...source.matchAll(/["'`]((?:img|bg)_[a-z0-9_]+)["'`](?!\s*\+\s*\w+\s*\+)/g)].map((m) => `${m[1]!}.png`)
      : [];
    for (const folder of new Set(consts.values())) {
      for (const name of [...bare, ...stems]) this.add(folder + name, "icon", { width: null, height: null }, "dark");
      if (module !== undefined) this.moduleParts.get(module)?.folders.add(folder);
      // and the config cells joined to it (ROBOT_DIR + (own || this.robotIcon))
      if (module !== undefined) this.moduleParts.get(module)?.cells.add(folder);
    }
    for (const m of source.matchAll(/setAniData\([^,]+,\s*\[([^\]]*)\]/g))
      for (const a of m[1]!.matchAll(/["'`]([a-z][a-z0-9_]*)["'`]/g)) this.unitActions.add(a[1]!);
    // and the work a unit plays by name (this.stroke(script, tree ? "fell" : "dig"))
    for (const m of source.matchAll(
      /\.stroke\([^;]*?\?\s*["'`]([a-z][a-z0-9_]*)["'`]\s*:\s*["'`]([a-z][a-z0-9_]*)["'`]/g,
    ))
      for (const a of [m[1]!, m[2]!]) this.unitActions.add(a);
    // a path template with one placeholder in its file name, filled from the short texts the same source passes
    // or lists (pictures("2", "lv") -> `gratiaPack/img_tehui_${colour}bj.jpg`)
    const fills = [...new Set([...source.matchAll(/["'`]([a-z0-9]{1,8})["'`]\s*[,)\]]/g)].map((m) => m[1]!))];
    for (const m of source.matchAll(
      /`([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/[a-zA-Z0-9_]*)\$\{\w+\}([a-zA-Z0-9_]*\.(?:png|jpg))`/g,
    ))
      for (const fill of fills) this.add(m[1]! + fill + m[2]!, "icon", { width: null, height: null }, "dark");
    // a template choosing between texts and naming a quality:
    // `act/img_${slot <= 2 ? "xlqp0" : "qp0"}${Number(cfg?.quality) || 1}.png` -> each text with each quality id
    for (const m of source.matchAll(
      /`([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/[a-zA-Z0-9_]*)\$\{[^}?]*\?\s*["'`]([a-zA-Z0-9_]*)["'`]\s*:\s*["'`]([a-zA-Z0-9_]*)["'`]\s*\}\$\{[^}]*quality[^}]*\}([a-zA-Z0-9_]*\.(?:png|jpg))`/g,
    ))
      for (const pick of [m[2]!, m[3]!])
        for (const q of this.qualityIds)
          this.add(`${m[1]!}${pick}${q}${m[4]!}`, "icon", { width: null, height: null }, "dark");
    // an animation template filled from the animation names the same source keeps (`ani/${name}.atlas` with
    // THROW: "xtcd_mc_dy_throw")
    for (const m of source.matchAll(/`([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/)\$\{\w+\}\.atlas`/g))
      for (const a of source.matchAll(/["'`]([a-z0-9]+_(?:mc|sp)_[a-z0-9_]+)["'`]/g))
        this.add(`${m[1]!}${a[1]!}.atlas`, "atlas", { width: null, height: null }, "dark");
    // a template whose whole name is a choice of texts: `realmFight/${base ? (up ? "a" : "b") : "c"}.png`
    for (const m of source.matchAll(
      /`([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/)\$\{([^`{}]*\?[^`{}]*)\}(\.png|\.jpg)`/g,
    ))
      for (const pick of m[2]!.matchAll(/["']([a-zA-Z0-9_]+)["']/g))
        this.add(m[1]! + pick[1]! + m[3]!, "icon", { width: null, height: null }, "dark");
    // a name joined from a list of texts the source keeps: "rune/img_tmxt_" + (ICON[q - 1] ?? "huiisbq") + ".png"
    for (const m of source.matchAll(
      /["'`]([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/[a-zA-Z0-9_]*)["'`]\s*\+\s*\(?\s*([A-Z_][A-Z0-9_]*)\[[^\]]*\](?:\s*\?\?\s*["'`]([a-zA-Z0-9_]+)["'`])?\s*\)?\s*\+\s*["'`](\.png|\.jpg)["'`]/g,
    )) {
      const list = new RegExp(`\\b${m[2]!}\\s*=\\s*\\[([^\\]]*)\\]`).exec(source);
      const picks = [...(list?.[1] ?? "").matchAll(/["'`]([a-zA-Z0-9_]+)["'`]/g)].map((p) => p[1]!);
      if (m[3] !== undefined) picks.push(m[3]);
      for (const pick of picks) this.add(m[1]! + pick + m[4]!, "icon", { width: null, height: null }, "dark");
    }
    // the other look of a list of kept paths: OPEN.map((s) => s.replace(".png", "b.png"))
    for (const m of source.matchAll(
      /\b([A-Z_][A-Z0-9_]*)\.map\(\(?(\w+)\)?\s*=>\s*\2\.replace\(["'`](\.png|\.jpg)["'`],\s*["'`]([a-zA-Z0-9_]*)(\.png|\.jpg)["'`]\)\)/g,
    )) {
      const list = new RegExp(`\\b${m[1]!}\\s*=\\s*\\[([^\\]]*)\\]`).exec(source);
      for (const p of (list?.[1] ?? "").matchAll(/["'`]([a-z][a-zA-Z0-9_/]*)\.(?:png|jpg)["'`]/g))
        this.add(p[1]! + m[4]! + m[5]!, "icon", { width: null, height: null }, "dark");
    }
    // a quality-numbered picture (a row's background by its quality): `xianmeng/img_xmrw_q${Number(row?.quality) || 2}.png`
    for (const m of source.matchAll(
      /`([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)*\/[a-zA-Z0-9_]*)\$\{[^}`]*quality[^}`]*\}(\.png|\.jpg)`/gi,
    ))
      for (const q of this.qualityIds) this.add(`${m[1]!}${q}${m[2]!}`, "icon", { width: null, height: null }, "dark");
    // a name kept in a variable of two texts and a chosen suffix: DIR + base + (selected ? "2" : "") + ".png"
    for (const m of source.matchAll(
      /\b(\w+)\s*\+\s*(\w+)\s*\+\s*\([^?()]*\?\s*["'`]([a-zA-Z0-9_]*)["'`]\s*:\s*["'`]([a-zA-Z0-9_]*)["'`]\s*\)\s*\+\s*["'`](\.png|\.jpg)["'`]/g,
    )) {
      const folder = consts.get(m[1]!);
      const base = new RegExp(
        `\\b(?:const|let)\\s+${m[2]!}\\s*=[^;?]*\\?\\s*["'\`]([a-zA-Z0-9_]+)["'\`]\\s*:\\s*["'\`]([a-zA-Z0-9_]+)["'\`]`,
      ).exec(source);
      if (folder === undefined || base === null) continue;
      for (const stem of [base[1]!, base[2]!])
        for (const suffix of [m[3]!, m[4]!])
          this.add(folder + stem + suffix + m[5]!, "icon", { width: null, height: null }, "dark");
    }
    // numbered frames: [1, 2, 3].map((n) => DIR + "img_jxll_jt0" + n + ".png")
    for (const m of source.matchAll(
      /\[([\d,\s]+)\]\.map\(\((\w+)\)\s*=>\s*(\w+)\s*\+\s*["'`]([a-zA-Z0-9_]+)["'`]\s*\+\s*\2\s*\+\s*["'`](\.png|\.jpg)["'`]/g,
    )) {
      const numbers = m[1]!
        .split(",")
        .map((d) => d.trim())
        .filter((d) => d !== "");
      const frames = numbers.map((n) => m[4]! + n + m[5]!);
      const folder = consts.get(m[3]!);
      // a folder constant of another source is looked up once every source is in
      if (folder === undefined) this.framesOf.push({ constant: m[3]!, frames });
      else for (const f of frames) this.add(folder + f, "icon", { width: null, height: null }, "dark");
    }
    for (const [name, folder] of consts) {
      let seen = this.folderConsts.get(name);
      if (seen === undefined) this.folderConsts.set(name, (seen = new Set()));
      seen.add(folder);
    }
    for (const m of source.matchAll(/\[\s*(\d+)\s*,\s*["'`]([a-z0-9_]+(?:\/[a-zA-Z0-9_]+)+\.png)["'`]/g))
      this.systemArt.set(m[2]!, Number(m[1]));
    for (const m of source.matchAll(/["'`]([a-z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_$]+)+\.(?:png|jpg|atlas))["'`]/g)) {
      const path = m[1]!;
      // a bar's fill of another look ("progress/progress_slzt_di$barlv.png") is a fill of its own
      if (path.includes("$")) {
        if (/\$bar[a-z0-9]*\.png$/.test(path)) this.add(path, "barFill", { width: null, height: null }, "dark");
        continue;
      }
      const base = path.slice(path.lastIndexOf("/") + 1);
      // an image the code gives a nine-grid right after naming it must be larger than the grid's margins
      const grid = /sizeGrid\s*=\s*["'`](\d+),(\d+),(\d+),(\d+)/.exec(source.slice(m.index, m.index + 240));
      const shade = /_zz\.|jianbian/.test(base);
      if (grid !== null && !shade) {
        const [t, r, b, l] = grid.slice(1, 5).map(Number) as [number, number, number, number];
        this.add(path, "panel", { width: l + r + 16, height: t + b + 16 }, "dark");
        continue;
      }
      // a bar built in code draws its fill from the "$bar" companion, as a laid-out one does
      // and so does a bar skin named in code and set later (progress/ holds the package's bar skins)
      if (
        /new ProgressBar\(\s*$/.test(source.slice(Math.max(0, m.index - 40), m.index)) ||
        path.startsWith("progress/")
      ) {
        const dot = path.lastIndexOf(".");
        this.add(path, "bar", { width: null, height: null }, "dark");
        this.add(`${path.slice(0, dot)}$bar${path.slice(dot)}`, "barFill", { width: null, height: null }, "dark");
        continue;
      }
      if (path.endsWith(".atlas")) this.add(path, "atlas", { width: null, height: null }, "dark");
      // a gradient ("jianbian") shades what is under it: a see-through dark sheet does the same
      else if (shade) this.add(path, "mask", { width: null, height: null }, "dark");
      else if (base.startsWith("btn_")) this.add(path, "button", { width: null, height: null }, "light");
      // a digit strip the code swaps in (a red one for a shortage) has the digits' cells
      else if (base.startsWith("clip_")) this.addClip(path, DIGITS);
      else this.add(path, "icon", { width: null, height: null }, "dark");
    }
  }

  /**
   * The game server's activity records (each with its `aid` and its template texts): an activity shows the
   * pictures its record names under its own folder (activity/act<aid>/), common art (com/) or its page's tab
   * icons (home/menuicon/), its buttons ("btn_" names) under the entrance and tab icon folders.
   */
  addActivityRecords(records: readonly unknown[]): void {
    for (const r of records) {
      const aid = num((r as { aid?: unknown } | null)?.aid);
      if (aid === null) continue;
      for (const name of picturesIn(r, new Set(), true)) {
        const folders = name.startsWith("btn_")
          ? ["home/menuicon/", "activity/tabicon/"]
          : [`activity/act${aid}/`, "com/", "home/menuicon/"];
        for (const folder of folders) this.add(folder + name, "icon", { width: null, height: null }, "dark");
      }
    }
  }

  /**
   * The sample unit models' folders (model/<name>/, with the layer suffixes its "stand" comes in: "" alone, or
   * the riding layers "_ride_down", "_ride_up_1"...): each holds the actions the code loads by name, in every
   * layer the model has.
   */
  addModels(models: readonly { name: string; layers: readonly string[] }[]): void {
    for (const { name, layers } of models)
      for (const action of this.unitActions)
        for (const layer of layers)
          this.add(`model/${name}/${action}${layer}.atlas`, "atlas", { width: 200, height: 300 }, "dark");
  }

  list(): ArtSpec[] {
    // a constant's name that holds one folder over the whole code says where its frames lie
    for (const { constant, frames } of this.framesOf) {
      const folders = this.folderConsts.get(constant);
      if (folders?.size === 1)
        for (const f of frames) this.add([...folders][0]! + f, "icon", { width: null, height: null }, "dark");
    }
    // a menu's picture named beside its system's id says which system it opens
    for (const [path, id] of this.systemArt) {
      const spec = this.specs.get(path);
      const name = this.systemNames.get(id);
      if (spec !== undefined && name !== undefined) spec.label ??= name;
    }
    for (const { folders, names, joined, tables, cells, anims } of this.moduleParts.values()) {
      // a bare name the feature keeps goes under the folders it joins names to as well ("partner/school/" + img)
      for (const folder of new Set([...folders, ...joined]))
        for (const name of names) this.add(folder + name, "icon", { width: null, height: null }, "dark");
      // the pictures a table holds go under the folders the feature that names the table joins names to, or
      // puts a looked-up cell under
      const named = [...tables].flatMap((t) =>
        t.endsWith("_*") ? [...this.tablePictures.keys()].filter((k) => k.startsWith(t.slice(0, -1))) : [t],
      );
      for (const table of new Set(named))
        for (const name of this.tablePictures.get(table) ?? [])
          for (const folder of new Set([...joined, ...cells]))
            this.add(folder + name, "icon", { width: null, height: null }, "dark");
      for (const table of new Set(named))
        for (const name of this.tableAnims.get(table) ?? [])
          for (const folder of anims)
            this.add(`${folder}${name}.atlas`, "atlas", { width: null, height: null }, "dark");
    }
    // one file serves every layout of a skin: the state count layouts give most often wins over the defaults
    for (const [path, votes] of this.stateVotes) {
      const spec = this.specs.get(path);
      if (spec === undefined) continue;
      let best = 0;
      for (const [states, n] of votes) if (n > (votes.get(best) ?? 0)) best = states;
      spec.states = Math.max(1, Math.min(3, best));
    }
    return [...this.specs.values()].sort((a, b) => (a.path < b.path ? -1 : 1));
  }

  private voteStates(path: string, states: number): void {
    let votes = this.stateVotes.get(path);
    if (votes === undefined) this.stateVotes.set(path, (votes = new Map()));
    votes.set(states, (votes.get(states) ?? 0) + 1);
  }
}

const SOUND_FILE = /^[\w-]+\.(mp3|ogg|wav)$/i;

/** The sounds the tables name (effects, musics): every value that is a sound file name, under "sound/". */
export function soundsOf(tables: Record<string, unknown>): string[] {
  const out = new Set<string>();
  for (const t of Object.values(tables)) {
    const fields = (t as { fields?: Record<string, unknown> } | null)?.fields;
    if (fields === undefined || fields === null) continue;
    for (const row of Object.values(fields)) {
      if (!Array.isArray(row)) continue;
      for (const v of row) if (typeof v === "string" && SOUND_FILE.test(v)) out.add(`sound/${v}`);
    }
  }
  return [...out].sort();
}

/** Every file below `dir` whose name passes `keep`, as full paths, sorted. */
export function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p, keep));
    else if (keep(name)) out.push(p);
  }
  return out;
}

/** Reads a JSON file, or null when it is not JSON. */
export function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as unknown;
  } catch {
    return null;
  }
}
