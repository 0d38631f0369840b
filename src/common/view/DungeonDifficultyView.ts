import { MonsterConfig } from "../../core/config/MonsterConfig";
import { EventScript } from "../../core/event/EventScript";
import { ItemConfig } from "../../core/item/ItemConfig";
import { takeUnitViewer } from "../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../core/map/UnitViewerTypes";
import { HUB_GREEN, HUB_RED } from "../../core/open/HubRows";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { applyHtmlStyle } from "../../core/ui/applyHtmlStyle";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { BaseView } from "../../framework/view/BaseView";
import type { ButtonCost } from "../item/ButtonCost";
import type { ItemLayerList } from "../item/ItemLayerList";
import { rewardStrip } from "../item/rewardStrip";

const LINEUP_VIEW = ViewId.ArrayingView_101;
const TEXT = { FIXED: 2016, LEVEL: 2006, TICKET: 2002, TIP: 2014, COST: 92 } as const;
const LINE_STYLE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", align: "center", leading: 8 };

/** A difficulty row as the dungeons' difficulty views show it. */
export interface DifficultyRow {
  difficultyid: number;
  level?: number;
  text?: string;
  monster?: string;
  rewardshow?: string;
}

/** The first monster id of a monster string ("point,radius#id:count;...|..."), 0 when it names none. */
export function firstMonsterId(monster: unknown): number {
  const group = String(monster ?? "").split("|")[0] ?? "";
  const pairs = group.includes("#") ? group.slice(group.indexOf("#") + 1) : "";
  return numberOr(pairs.split(";")[0]?.split(":")[0]);
}

/**
 * A dungeon's difficulty view: one difficulty at a time between the arrows, its title from the mode's hub row,
 * its rewards, the ticket lines and the cost; the mode gives the rows, the button and what it does.
 */
export abstract class DungeonDifficultyView<R extends DifficultyRow> extends BaseView {
  declare labTitle: Label;
  declare labFixed: Label;
  declare labText: Label;
  declare labLevel: Label;
  declare rewardBox: Box;
  declare divTicket: HtmlText;
  declare divTip: HtmlText;
  declare costItem: ButtonCost;
  declare btn: Button;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare btnClose: Button;
  declare modelBox: Box;
  list: Readonly<R>[] = [];
  index = 0;
  private grid: ItemLayerList | null = null;
  /** the preview of the row's first monster: one unit per opening, dressed again when the skin changes */
  preview: UnitViewer | null = null;
  private previewSkin = 0;

  /** the mode's hub row (its title), its update event and its challenge cost */
  protected abstract readonly hubRow: number;
  protected abstract readonly updateEvent: string;
  /** where the monster preview stands in `modelBox` */
  protected abstract readonly previewAt: { x: number; y: number };
  protected abstract cost(): Pair;
  protected abstract itemMax(): number;
  /** the rows listed, and the one shown at opening */
  protected abstract rows(): Readonly<R>[];
  protected abstract openIndex(list: readonly Readonly<R>[]): number;
  /** the mode's own part of a row: the button and anything else */
  protected abstract fillRow(row: Readonly<R>): void;
  abstract onBtn(): void;

  protected override onViewBuilt(): void {
    this.btn.on(NodeEvents.CLICK, this, () => this.onBtn());
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.step(-1));
    this.btnRight.on(NodeEvents.CLICK, this, () => this.step(1));
    this.btnClose.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(): void {
    this.list = this.rows();
    this.index = this.openIndex(this.list);
    EventScript.follow(this, [{ type: this.updateEvent, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    this.preview?.removeSelf();
    this.preview = null;
    this.previewSkin = 0;
    super.onClosed(reason);
  }

  get row(): Readonly<R> | undefined {
    return this.list[this.index];
  }

  private step(by: number): void {
    const next = this.index + by;
    if (next < 0 || next >= this.list.length) return;
    this.index = next;
    this.updateView();
  }

  /**
   * The button's road: short of the cost, the toast and the item's source; a cleared row is swept; else the
   * map-leaving guard, then the line-up editor of the war id, whose challenge enters the row.
   */
  protected challengeRow(road: {
    warId: number;
    cleared(id: number): boolean;
    sweep(id: number): Promise<unknown>;
    guard(then: () => void): void;
    enter(id: number): void;
  }): void {
    const row = this.row;
    if (row === undefined) return;
    const cost = this.cost();
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    const id = Number(row.difficultyid);
    if (road.cleared(id)) {
      void road.sweep(id).catch(() => {});
      return;
    }
    road.guard(() => CoreLinks.Inst().fns.openView(LINEUP_VIEW, { wid: road.warId, fun: () => road.enter(id) }));
  }

  /** The row's first monster playing "stand"; nothing is loaded again while the skin stays. */
  private showPreview(row: Readonly<R>): void {
    const skin = MonsterConfig.Inst().getMonster(firstMonsterId(row.monster))?.skin ?? 0;
    if (skin === this.previewSkin) return;
    this.previewSkin = skin;
    if (skin === 0) {
      this.preview?.removeSelf();
      this.preview = null;
      return;
    }
    const unit = this.preview ?? takeUnitViewer();
    if (unit === null) return;
    this.preview = unit;
    unit.setAniData(skin, ["stand"], (u) => {
      if (this.preview !== u || this.previewSkin !== skin || this.destroyed) return;
      u.action = "stand";
      u.pos(this.previewAt.x, this.previewAt.y);
      if (u.parent !== this.modelBox) this.modelBox.addChild(u);
    });
  }

  updateView(): void {
    this.list = this.rows();
    this.index = Math.min(this.index, Math.max(0, this.list.length - 1));
    const row = this.row;
    if (row === undefined) return;
    this.labTitle.text = String(SystemOpen.Inst().getDungeonCfg(this.hubRow)?.name ?? "");
    this.labFixed.text = getText(TEXT.FIXED);
    this.labText.text = row.text ?? "";
    this.labLevel.text = getText(TEXT.LEVEL, row.level);
    this.grid = rewardStrip(this.rewardBox, this.grid, Utils.toPairList(row.rewardshow ?? ""));
    const cost = this.cost();
    const owned = ItemConfig.Inst().getCount(cost.k);
    const colour = owned >= cost.v ? HUB_GREEN : HUB_RED;
    applyHtmlStyle(this.divTicket, { ...LINE_STYLE, innerHTML: getText(TEXT.TICKET, colour, owned, this.itemMax()) });
    applyHtmlStyle(this.divTip, { ...LINE_STYLE, innerHTML: getText(TEXT.TIP) });
    this.costItem.dataSource = { costid: cost.k, text: getText(TEXT.COST, colour, cost.v) };
    this.btn.labelSize = 28;
    this.fillRow(row);
    this.showPreview(row);
    this.btnLeft.visible = this.index > 0;
    this.btnRight.visible = this.index < this.list.length - 1;
  }
}
