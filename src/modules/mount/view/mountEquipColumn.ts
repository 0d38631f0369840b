/*
 * Fills and lays out the column that describes one mount equipment piece, for a view with one such
 * column or two side by side. A view binds its nodes with columnOf, builds the tiers with
 * suitTiers, passes them to fillColumn and hands the returned heights to layColumn. Filling and
 * layout are separate steps so that two columns can first be measured and then laid out with
 * shared heights. The lock helpers read MountEquipModel and keep no state here.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Node } from "../../../engine/display/Node";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EquipConfig } from "../../equip/EquipConfig";
import { MountEquipAdditionalAttrItem } from "../item/MountEquipAdditionalAttrItem";
import type { MountEquipIcon } from "../item/MountEquipIcon";
import { MountEquipSuitAttrItem, type MountEquipSuitTierData, readTier } from "../item/MountEquipSuitAttrItem";
import { MountConfig } from "../MountConfig";
import { MountEquipModel } from "../MountEquipModel";
import type { MountEquipRecord } from "../MountEquipModelTypes";

const TEXT = { BASE: 721, ADD: 717, SUIT: 751, SCORE: 711, NO_SUIT: 752 } as const;
const LOCKED = "com/btn_zpxt_soonnv2.png";
const UNLOCKED = "com/btn_zpxt_soonnv1.png";
const ROW_H = 50;
const LINE_H = 35;
const TITLE_H = 45;
const GAP = 10;

/** The nodes of one piece column (the detail has one, the comparison two, by prefix). */
export interface MountEquipColumnNodes {
  piece: MountEquipIcon;
  nameLb: Label;
  scoreLb: Label;
  scoreUp: Image;
  lockBtn: Button;
  baseTitle: Label;
  baseBox: Box;
  baseLb: Label;
  baseUp: Image;
  addTitle: Label;
  addList: List;
  suitTitle: Label;
  suitList: List;
  noSuitLb: Label;
}

/** Binds the column nodes of a view by their prefix. */
export function columnOf(view: Node, prefix: string): MountEquipColumnNodes {
  const v = view as unknown as Record<string, unknown>;
  // The prefix is put before the plain name: "r" reads rsuitList and an empty prefix reads
  // suitList. The cast hides a missing node from the type checker, so names must match the scene.
  const get = <T>(name: string) => v[prefix + name] as T;
  const nodes = {
    piece: get<MountEquipIcon>("piece"),
    nameLb: get<Label>("nameLb"),
    scoreLb: get<Label>("scoreLb"),
    scoreUp: get<Image>("scoreUp"),
    lockBtn: get<Button>("lockBtn"),
    baseTitle: get<Label>("baseTitle"),
    baseBox: get<Box>("baseBox"),
    baseLb: get<Label>("baseLb"),
    baseUp: get<Image>("baseUp"),
    addTitle: get<Label>("addTitle"),
    addList: get<List>("addList"),
    suitTitle: get<Label>("suitTitle"),
    suitList: get<List>("suitList"),
    noSuitLb: get<Label>("noSuitLb"),
  };
  // The renderers are set while binding, so a column must come from here before its lists are
  // given data.
  nodes.addList.itemRender = MountEquipAdditionalAttrItem;
  nodes.suitList.itemRender = MountEquipSuitAttrItem;
  return nodes;
}

/** "[suit] name" for a piece of a named suit, else the name; in its quality's colours. */
export function paintPieceName(label: Label, vo: MountEquipRecord | undefined): void {
  const cfg = MountConfig.Inst();
  const row = vo ? cfg.getEquipVo(vo.tid) : undefined;
  // A piece without a suit id is looked up as suit 0; when no named suit comes back, the plain
  // name is used.
  const suit = cfg.getSuitVo(vo?.suId ?? 0);
  const name = row?.name ?? "";
  label.text = suit?.name ? "[" + suit.name + "]" + name : name;
  label.color = ItemConfig.Inst().getQualityColor(row?.quality ?? 0);
  label.strokeColor = ItemConfig.Inst().getQuaStrokeColor(row?.quality ?? 0);
}

/** The suit tiers `suit1`, `suit2`, ... of a suit row while present (at most `max`). */
export function suitTiers(
  suitId: number,
  opts: { max?: number; pos?: number; equipFormat?: boolean } = {},
): MountEquipSuitTierData[] {
  const suit = MountConfig.Inst().getSuitVo(suitId);
  // An unnamed suit counts as no suit: the empty list makes fillColumn show the "no suit" label.
  if (!suit?.name) return [];
  const tiers: string[] = [];
  for (let i = 1; i <= (opts.max ?? 99); i++) {
    const vo = suit[`suit${i}`];
    // Reading stops at the first gap, so a row with suit1 and suit3 but no suit2 yields one tier.
    if (vo === undefined || vo === null || vo === "") break;
    tiers.push(vo);
  }
  // isEnd is worked out on the tiers kept, so with a max of 1 the first tier is also the end.
  return tiers.map((vo, idx) => ({
    idx,
    vo,
    suitId,
    name: String(suit.name),
    isEnd: idx === tiers.length - 1,
    pos: opts.pos,
    equipFormat: opts.equipFormat,
  }));
}

/** Heights of the three boxes of a column, to pair them with the other column. */
export interface ColumnHeights {
  base: number;
  add: number;
  suit: number;
}

/** Fills a column for a piece; returns the natural heights of its boxes. */
export function fillColumn(
  c: MountEquipColumnNodes,
  uid: number,
  viewId: number,
  tiers: MountEquipSuitTierData[],
): ColumnHeights {
  const model = MountEquipModel.Inst();
  // An unknown uid gives no record; the column then shows an empty name, score 0 and no base
  // attribute.
  const vo = model.getEquipDataVo(uid);
  c.piece.dataSource = { uid };
  paintPieceName(c.nameLb, vo);
  c.scoreLb.text = getText(TEXT.SCORE, vo?.cscm ?? 0);
  // Both arrows are hidden on each fill, so a view that compares pieces has to switch them on
  // afterwards.
  c.scoreUp.visible = false;
  c.baseUp.visible = false;
  c.baseTitle.text = getText(TEXT.BASE);
  c.addTitle.text = getText(TEXT.ADD);
  c.suitTitle.text = getText(TEXT.SUIT);
  // Just the first base attribute is shown, which fits the fixed base height of 40 returned below.
  const base = vo?.bas?.[0];
  c.baseLb.text = base ? EquipConfig.Inst().getAttrNameAndValue(base.k, base.v) : "";
  drawLock(c.lockBtn, uid);
  const adds = model.getAdditionalAttrItemList(uid, viewId);
  c.addList.array = adds;
  c.addTitle.visible = c.addList.visible = adds.length > 0;
  c.suitList.array = tiers;
  c.suitList.visible = tiers.length > 0;
  c.noSuitLb.visible = tiers.length === 0;
  c.noSuitLb.text = getText(TEXT.NO_SUIT);
  // A tier takes its title, one line per two attributes and 6 of spacing: with 3 attributes that
  // is 45 + 2 * 35 + 6 = 121. Without tiers one line is reserved for the label. These sizes must
  // match what the tier cells really draw.
  const suitH = tiers.length
    ? tiers.reduce((h, t) => h + TITLE_H + Math.ceil(readTier(t.vo).attrs.length / 2) * LINE_H + 6, 0)
    : LINE_H;
  return { base: 40, add: adds.length ? adds.length * ROW_H : 0, suit: suitH };
}

/** Lays the boxes of a column out with the given heights; returns the column's height. */
export function layColumn(c: MountEquipColumnNodes, h: ColumnHeights): number {
  // The base title is the fixed anchor and does not move, so the column can be laid out again with
  // other heights without drifting.
  let y = c.baseTitle.y;
  c.baseTitle.y = y;
  c.baseBox.y = y += 30;
  y += h.base + GAP;
  c.addTitle.y = y;
  c.addList.y = y + 30;
  c.addList.height = h.add;
  // With no extra attributes the suit part moves up into their place. From a title at 100, heights
  // 40, 150 and 121 put the suit title at 370 and return 521; with 0 instead of 150 they are 180
  // and 331. A height shared with the other column keeps the gap, so the suit parts line up.
  if (h.add > 0) y += 30 + h.add + GAP;
  c.suitTitle.y = y;
  c.suitList.y = c.noSuitLb.y = y + 30;
  c.suitList.height = h.suit;
  return y + 30 + h.suit;
}

export function drawLock(btn: Button, uid: number): void {
  btn.skin = MountEquipModel.Inst().isLock(uid) ? LOCKED : UNLOCKED;
}

/** Locks an unlocked piece and unlocks a locked one. */
export function toggleLock(uid: number): Promise<unknown> {
  // The wanted state is the opposite of what the model holds at the call. The button is not
  // repainted here, so the caller redraws it once the returned promise is done, and also handles a
  // refusal.
  const model = MountEquipModel.Inst();
  return model.req4895(uid, model.isLock(uid) ? 0 : 1);
}
