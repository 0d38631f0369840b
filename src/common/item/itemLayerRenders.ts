/*
 * Draws an item cell layer by layer: each render takes one widget, the cell's data and its box,
 * and sets skin, text, size and position from them. The table at the end maps layer names to the
 * renders, which share helpers for skins, labels, corner marks and "a:b" pairs. A widget may be
 * reused for another item, so a render also writes the empty state when its data is missing.
 * Optional texts and numbers in the data override the built-in sizes, colours and offsets.
 */
import { ItemConfig } from "../../core/item/ItemConfig";
import { NumFormat } from "../../core/services/NumFormat";
import { getText } from "../../core/text/getText";
import { applyHtmlShortStyle } from "../../core/ui/applyHtmlShortStyle";
import type { Sprite } from "../../engine/display/Sprite";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { HBox } from "../../engine/ui/HBox";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { CommonHooks } from "../CommonHooks";
import type { ItemCellData } from "./ItemCellData";
import { itemTextStyle } from "./itemTextStyle";
import { starRowCount } from "./starRowCount";

/** Where one cell sits in its layer: base position and cell size, design pixels. */
export interface CellBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Draws one layer's widget of one cell. */
export type LayerRender = (cell: Sprite, d: ItemCellData, b: CellBox) => void;

export const MASK_SKIN = "com/img_bz_mpktmd50.png";
export const TICK_SKIN = "com/img_hbxt_dg.png";
export const SELECT_SKIN = "com/img_hbxt_xzk.png";
export const RED_DOT_SKIN = "com/img_zjm_hd.png";
const TEXT_ID_LEVEL = 85;

/**
 * Zero and the empty string count as present, so a count of 0 is still drawn.
 */
const has = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

/** "a:b" as two numbers; null for a missing or malformed text. */
export function parsePair(text: string | null | undefined): [number, number] | null {
  if (!has(text)) return null;
  // Parts past the second are ignored and a blank part reads as 0: "4:6:9" gives [4, 6] and ":5"
  // gives [0, 5].
  const parts = String(text).split(":");
  if (parts.length < 2) return null;
  const a = Number(parts[0]);
  const b = Number(parts[1]);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

function skinned(img: Sprite, skin: string, grid: string | null): void {
  const i = img as Image;
  i.skin = skin;
  i.sizeGrid = grid;
}

/** A text label sized to its text, in the cell's bottom-right corner unless `pos` moves it. */
function placeLabel(lb: Label, b: CellBox, pos: string | null | undefined): void {
  // the text's own width, not the one cut to the label's earlier size (a reused cell's shorter text or the cell)
  const overflow = lb.overflow;
  lb.overflow = "visible";
  const tw = lb.textWidth;
  const th = lb.textHeight;
  lb.overflow = overflow;
  lb.size(tw, th);
  const at = parsePair(pos);
  // A given position counts from the cell's top-left corner. Without one the label ends 8 px from
  // the right edge and 6 px from the bottom: a 30 by 20 text in a 94 px cell at 0, 0 lands at 56,
  // 68.
  if (at !== null) lb.pos(b.x + at[0], b.y + at[1]);
  else lb.pos(b.x + b.w - tw - 8, b.y + b.h - th - 6);
}

const frame: LayerRender = (cell, d, b) => {
  cell.size(b.w, b.h).pos(b.x, b.y);
  // The empty branch resets the grid along with the skin, so a reused widget keeps nothing of the
  // earlier item's frame.
  if (d.frameStr) skinned(cell, d.frameStr, d.frameSizeGrid ?? null);
  else skinned(cell, "", null);
};

const bg: LayerRender = (cell, d, b) => {
  (cell as Image).skin = d.config ? ItemConfig.Inst().getFrameByQuality(d.config.quality) : "";
  cell.size(b.w, b.h).pos(b.x, b.y);
};

const icon: LayerRender = (cell, d, b) => {
  (cell as Image).skin = d.config ? ItemConfig.Inst().getIconUrl(d.config) : "";
  cell.size(b.w, b.h).pos(b.x, b.y);
};

const count: LayerRender = (cell, d, b) => {
  const lb = cell as Label;
  const n = d.count;
  lb.text = !has(n) ? "" : d.isFormatCount === true ? NumFormat.format(n) : String(n);
  lb.color = n === 0 ? "#FF7070" : "#FFFDED";
  // These fallbacks use ||, so a size or stroke of 0 also takes the default; an outline cannot be
  // switched off with 0.
  lb.fontSize = d.countFontSize || 22;
  lb.stroke = d.countSk || 2;
  lb.strokeColor = d.countSkc || "#161611";
  placeLabel(lb, b, d.countPos);
};

const star: LayerRender = (cell, d, b) => {
  (cell as Image).skin = d.starStr ?? "";
  cell.size(25, 25).pos(b.x + 66, b.y + 5);
};

const bottomStars: LayerRender = (cell, d, b) => {
  const box = cell as HBox;
  // The old stars go before the null check, so a cell reused for an item without a star level ends
  // up empty.
  box.destroyChildren();
  const lv = d.bottomStarLv;
  if (!has(lv)) return;
  const skin = CommonHooks.Inst().getStarSkinByRf(lv);
  box.space = -13;
  const n = starRowCount(lv);
  for (let k = 0; k < n; k++) box.addChild(new Image(skin)).size(24, 24);
  box.size(10 * n + 13, 24);
  box.pos(b.x + (b.w - box.width) / 2, b.y + b.w + 4);
};

function corner(
  cell: Sprite,
  b: CellBox,
  skin: string | null | undefined,
  scale: number | null | undefined,
  size: string | null | undefined,
): void {
  (cell as Image).skin = skin ?? "";
  // A scale of 0 counts as not given and becomes 1.
  const s = scale || 1;
  cell.scale(s, s);
  const wh = parsePair(size);
  cell.size(wh ? wh[0] : b.w, wh ? wh[1] : b.h);
}

const leftAngle: LayerRender = (cell, d, b) => {
  corner(cell, b, d.leftStr, d.leftScale, d.leftSize);
  const at = parsePair(d.leftPos) ?? [3, 3];
  cell.pos(b.x + at[0], b.y + at[1]);
};

const leftAngle2: LayerRender = (cell, d, b) => {
  corner(cell, b, d.leftStr2, d.leftScale2, d.leftSize2);
  const at = parsePair(d.leftPos2) ?? [5, 5];
  cell.pos(b.x + at[0], b.y + at[1]);
};

const rightAngle: LayerRender = (cell, d, b) => {
  corner(cell, b, d.rightStr, d.rightScale, d.rightSize);
  const at = parsePair(d.rightPos);
  // The width read here is the one corner has just set from the size pair or the cell, so corner
  // must run first.
  cell.pos(at !== null ? b.x + at[0] : b.x + b.w - cell.width, b.y);
};

const text: LayerRender = (cell, d, b) => {
  const el = cell as HtmlText;
  if (!d.textStr) {
    el.innerHTML = "";
    return;
  }
  // The style and text go in before the content size is read, because the centring below depends
  // on the measured width and height.
  applyHtmlShortStyle(el, itemTextStyle(d), d.textStr);
  const cw = el.contentWidth;
  const ch = el.contentHeight;
  let x = b.x + (b.w - cw) / 2;
  // textHor shifts the centred text and wins when both are given; textRight instead sets the gap
  // between the text's end and the cell's right edge.
  if (has(d.textHor)) x += d.textHor;
  else if (has(d.textRight)) x = b.x + b.w - cw - d.textRight;
  el.pos(x, b.y + b.h - ch - 5 + (d.textVer ?? 0));
};

const level: LayerRender = (cell, d, b) => {
  const lb = cell as Label;
  const hooks = CommonHooks.Inst();
  const lv = d.lv;
  // The hook is asked only when the flag is not true and there is an id; either way of being
  // identified is enough.
  const identified = d.isIdentify === true || (has(d.id) && hooks.isEquipIdentified(d.id));
  lb.text = lv && identified ? getText(TEXT_ID_LEVEL, lv) : "";
  // A colour in the data wins over the red that marks a level above the player's own.
  lb.color = d.lvc ?? (has(lv) && lv > hooks.playerLevel() ? "#FF5858" : "#FFFDED");
  lb.fontSize = d.lvFontSize || 22;
  lb.stroke = d.lvSk || 2;
  lb.strokeColor = d.lvSkc || "#161611";
  placeLabel(lb, b, d.lvPos);
};

const mask: LayerRender = (cell, d, b) => {
  cell.size(b.w, b.h).pos(b.x, b.y);
  if (d.isMask) skinned(cell, d.isMaskSkin || MASK_SKIN, d.frameSizeGrid ?? null);
  else skinned(cell, "", null);
};

const tick: LayerRender = (cell, d, b) => {
  const w = d.tickW ?? b.w;
  const h = d.tickH ?? b.h;
  cell.size(w, h);
  if (d.isTick) {
    skinned(cell, d.isTickSkin || TICK_SKIN, d.frameSizeGrid ?? null);
    // A tick smaller than the cell is centred: 60 px wide in a 94 px cell starts 17 px in.
    cell.pos(b.x + (b.w - w) / 2, b.y + (b.h - h) / 2);
  } else {
    skinned(cell, "", null);
    cell.pos(b.x, b.y);
  }
};

const select: LayerRender = (cell, d, b) => {
  // The selection frame stands out 8 px on each side, hence 16 px more in size and 8 px back in
  // position.
  cell.size(b.w + 16, b.h + 16).pos(b.x - 8, b.y - 8);
  if (d.isSelect) skinned(cell, d.isSelectSkin || SELECT_SKIN, d.frameSizeGrid ?? null);
  else skinned(cell, "", null);
};

const red: LayerRender = (cell, d, b) => {
  (cell as Image).skin = d.isRedDot ? RED_DOT_SKIN : "";
  cell.size(22, 22).pos(b.x + b.w - 22, b.y);
};

const click: LayerRender = (cell, _d, b) => {
  (cell as Image).skin = "";
  cell.size(b.w, b.h).pos(b.x, b.y);
};

/** The render step of each layer, by layer name. */
export const itemLayerRenders = {
  frame,
  bg,
  icon,
  count,
  star,
  bottomStars,
  leftAngle,
  leftAngle2,
  rightAngle,
  text,
  level,
  mask,
  tick,
  select,
  red,
  click,
} as const;
