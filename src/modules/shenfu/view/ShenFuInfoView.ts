/*
 * Shows one talisman with its level, piece bar and attribute rows, and sends the requests to
 * activate or level it and to put it on or take it off. refresh fetches a new entry from the model
 * by sfid, stores it in `entry` and redraws everything from it; the click handlers then decide
 * from that same entry. The row helpers are plain functions that compare the current level with
 * the next one and hand their results to fill. A missing row for the next level means the talisman
 * is at its top.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { StringUtils } from "../../../core/utils/StringUtils";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { ShenFuConfig } from "../ShenFuConfig";
import { ShenFuEvent, ShenFuModel } from "../ShenFuModel";
import type { ShenFuListEntry } from "../ShenFuModelTypes";
import type { ShenFuBaseRow } from "../ShenFuRows";
import { attrName, nextLevelRow, showPieceBar, showTalisman } from "./shenfuRows";

export const SHENFU_INFO_VIEW_LAYOUT = "shenfu/view/ShenFuInfoView";
const TEXT = {
  WAR: 7101,
  COLLECT: 7102,
  LEVEL: 7111,
  ACTIVATE: 7112,
  LEVEL_UP: 7113,
  LOCKED: 7114,
  CLOSE: 86,
} as const;
const SKIN = { OFF: "shenfu/btn_sfxt_xx.png", ON: "shenfu/btn_sfxt_sz.png" } as const;
const ROW_H = 40;

/** One attribute row of the detail: the value now (0 when not owned) and after the next level (0: none). */
export interface ShenFuInfoRow {
  attrId: number;
  cur: number;
  next: number;
}

/** Sums [level, id, value] entries of one level rule by attribute id. */
function extraAt(entries: number[][], keep: (lv: number) => boolean): Map<number, number> {
  const map = new Map<number, number>();
  // Adds up the values per attribute for levels the rule accepts: [3, 7, 5] and [5, 7, 8] under
  // "at most 5" give 13 for attribute 7, but under "at most 4" only 5.
  for (const [lv, k, v] of entries) if (keep(lv)) map.set(k, Utils.accAdd(map.get(k) ?? 0, v));
  return map;
}

/** The war row of a talisman at its level. */
export function warRow(cfg: Readonly<ShenFuBaseRow>, lv: number): ShenFuInfoRow | undefined {
  const model = ShenFuModel.Inst();
  const now = model.attrAtLevel(cfg, "szattr", lv);
  // Without a war attribute there is no row, and refresh passes an empty list to fill.
  if (!now) return undefined;
  const next = ShenFuConfig.Inst().getShenFuLvCfg(cfg.type ?? 0, lv + 1);
  // The next level's row holds an increase, not a total, and only its first pair is used.
  const add = Utils.toPairList(next?.szattr ?? "")[0]?.v ?? 0;
  // With 100 now and an increase of 20, level 3 gives 100 and 120. At level 0 the talisman is not
  // owned, so the current value is reported as 0 while the next one is still worked out from the
  // real figure.
  return { attrId: now.k, cur: lv === 0 ? 0 : now.v, next: next ? Utils.accAdd(now.v, add) : 0 };
}

/** The collection rows of a talisman at its level, with what the next level brings. */
export function collectRows(cfg: Readonly<ShenFuBaseRow>, lv: number): ShenFuInfoRow[] {
  const model = ShenFuModel.Inst();
  const extra = model.extraAttrs(cfg);
  // Extra attributes stay once reached, so every entry up to this level is summed.
  const nowMap = extraAt(extra, (at) => at <= lv);
  const main = model.attrAtLevel(cfg, "sjattr", lv);
  // The main attribute is folded into the same map, so an extra with the same id shares its row
  // instead of adding a second one.
  if (main) nowMap.set(main.k, Utils.accAdd(nowMap.get(main.k) ?? 0, main.v));
  // Only the entries that unlock exactly at the next level; those further up are not shown yet.
  const nextMap = extraAt(extra, (at) => at === lv + 1);
  const nextRow = ShenFuConfig.Inst().getShenFuLvCfg(cfg.type ?? 0, lv + 1);
  const mainAdd = Utils.toPairList(nextRow?.sjattr ?? "")[0]?.v ?? 0;
  const rows: ShenFuInfoRow[] = [...nowMap].map(([attrId, v]) => {
    let next = 0;
    // At the top level there is no next row, so `next` stays 0, the mark for none.
    if (nextRow) {
      const more = nextMap.get(attrId);
      if (more !== undefined) next = Utils.accAdd(v, more);
      else if (attrId === main?.k) next = Utils.accAdd(v, mainAdd);
    }
    return { attrId, cur: lv === 0 ? 0 : v, next };
  });
  // Attributes that first appear at the next level have no current row, so they are added at the
  // end with 0 now: an extra of 8 unlocking at level 5 shows as 0 and 8 while the talisman is at
  // level 4.
  for (const [attrId, v] of nextMap) if (!nowMap.has(attrId)) rows.push({ attrId, cur: 0, next: v });
  return rows;
}

/** One talisman (view 1322, opened with its list entry): activate, level, put on war or take off. */
export class ShenFuInfoView extends BaseView {
  declare frameImg: Image;
  declare iconImg: Image;
  declare pieceIcon: Image;
  declare nameLb: Label;
  declare lvLb: Label;
  declare warBtn: Button;
  declare upBtn: Button;
  declare maxImg: Image;
  declare bar: ProgressBar;
  declare barLb: Label;
  declare warTitleLb: Label;
  declare warBox: Box;
  declare collTitleLb: Label;
  declare collBox: Box;
  declare lbClose: Label;
  /**
   * Replaced on each successful refresh, so the click handlers act on the latest state and not on
   * the entry the view was opened with. Null when the view was opened without one.
   */
  entry: ShenFuListEntry | null = null;

  constructor() {
    super();
    this.loadScene(SHENFU_INFO_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.warTitleLb.text = getText(TEXT.WAR);
    this.collTitleLb.text = getText(TEXT.COLLECT);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.warBtn.on(NodeEvents.CLICK, this, this.onWar);
    this.upBtn.on(NodeEvents.CLICK, this, this.onLevel);
  }

  override onOpened(param?: unknown): void {
    this.entry = (param ?? null) as ShenFuListEntry | null;
    EventScript.follow(this, [{ type: ShenFuEvent.SHENFU_UPDATE, handler: this.refresh }]);
  }

  refresh(): void {
    const model = ShenFuModel.Inst();
    const fresh = this.entry ? model.refreshData(this.entry.cfg.sfid) : undefined;
    // With no entry, or one the model cannot find, the view keeps what it already shows.
    if (!fresh) return;
    this.entry = fresh;
    const cfg = fresh.cfg;
    const items = ItemConfig.Inst();
    const quality = cfg.quality ?? 0;
    const lv = model.getLv(cfg.sfid);
    showTalisman(this.frameImg, this.iconImg, quality, cfg.icon);
    this.pieceIcon.skin = items.getIconUrl(cfg.partitem ?? 0);
    this.nameLb.text = cfg.name ?? "";
    this.nameLb.color = items.getQualityColor(quality);
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    this.lvLb.text = getText(TEXT.LEVEL, lv);
    // The button shows what a press will do: a talisman on war gets the OFF skin, since onWar will
    // take it off.
    this.warBtn.skin = fresh.isWar ? SKIN.OFF : SKIN.ON;
    this.warBtn.disabled = !fresh.isAct;
    // Fills the piece bar and also tells whether a next level exists. The top-level image and the
    // level button are opposites, so exactly one of them is visible.
    const hasNext = showPieceBar(fresh, this.bar, this.barLb);
    this.maxImg.visible = !hasNext;
    this.upBtn.visible = hasNext;
    if (hasNext) {
      // An owned talisman offers a level-up, one not owned but ready offers activation, and
      // otherwise the button reads as locked.
      this.upBtn.label = getText(fresh.isAct ? TEXT.LEVEL_UP : fresh.isCanAct ? TEXT.ACTIVATE : TEXT.LOCKED);
      // Grey is kept for a talisman that is neither owned nor ready; an owned one that cannot
      // level yet keeps its normal look and only lacks the badge.
      this.upBtn.gray = !fresh.isAct && !fresh.isCanAct;
      showBadge(this.upBtn, fresh.isCanAct || fresh.isCanUp);
    }
    const war = warRow(cfg, lv);
    this.fill(this.warBox, war ? [war] : []);
    this.fill(this.collBox, collectRows(cfg, lv));
  }

  /** A row: the name spread to 90 px with a full-width colon, the value now and the next one with an arrow. */
  private fill(box: Box, rows: readonly ShenFuInfoRow[]): void {
    // Rows are rebuilt on each refresh, so the labels of the previous state have to go first.
    box.destroyChildren();
    const format = FightConfig.Inst();
    rows.forEach((row, i) => {
      const name = new Label();
      Object.assign(name, { x: 0, y: i * ROW_H, fontSize: 22, color: "#FFFDED" });
      // The colon is added after the name has been spread, so it falls outside the 90 px and lines
      // up from row to row.
      name.text = StringUtils.setLabelJustify(attrName(row.attrId), 90, 22) + "：";
      box.addChild(name);
      if (row.next <= 0) return;
      const cur = new Label();
      Object.assign(cur, { x: 120, y: i * ROW_H, fontSize: 22, color: "#FFFDED" });
      cur.text = format.formatValue(row.attrId, row.cur);
      const next = new Label();
      Object.assign(next, { x: 260, y: i * ROW_H, fontSize: 22, color: "#83FF4D" });
      next.text = "↑" + format.formatValue(row.attrId, row.next);
      box.addChild(cur);
      box.addChild(next);
    });
  }

  private onWar(): void {
    const e = this.entry;
    // Checked here as well as through the disabled button, because a talisman that is not owned
    // cannot go on war.
    if (!e?.isAct) return;
    ShenFuModel.Inst()
      .req4173(e.isWar ? 0 : e.cfg.sfid)
      .then(() => this.close())
      .catch(() => {});
  }

  /** Even the grey button runs the shortage check, which shows where the pieces come from. */
  private onLevel(): void {
    const e = this.entry;
    const next = e ? nextLevelRow(e) : undefined;
    // At the top level there is no next row and so no cost to check or request to send.
    if (!e || !next) return;
    // Stops here when the pieces do not cover the next level's cost; otherwise one and the same
    // request is sent for activating and for levelling up.
    if (!RewardShow.computedGoods(e.cfg.partitem ?? 0, next.itemnum ?? 0)) return;
    void ShenFuModel.Inst()
      .req4172(e.cfg.sfid)
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
