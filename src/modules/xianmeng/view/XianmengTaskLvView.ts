/*
 * Shows what the guild's task level gives now and at the next level, and raises it on a click.
 * raiseTaskLevel stands outside the class and reads everything from the model, so it works without
 * an open view. It sends the request and does no redrawing itself; the dialog is redrawn by
 * updateView on the guild update event. Both parts treat a consume of -1 as the top level.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import type { XianmengTaskLvItem } from "../item/XianmengTaskLvItem";
import { XianmengConfig, type XianmengTaskLvRow } from "../XianmengConfig";
import { ITEM_FUND, XianmengEvent, XianmengModel } from "../XianmengModel";
import { costData, GuildColour } from "./xianmengViewKit";

const TEXT = {
  TITLE: 10259,
  CAPTION: 802,
  UP: 27,
  QUALITY: 10260,
  QUANTITY: 10261,
  COLOURED: 92,
  NO_RIGHT: 10292,
  JOIN: 312,
  AT_GUILD_LV: 10285,
} as const;
/**
 * The consume value that marks the last level. A missing level row falls back on it too, and so
 * counts as the top.
 */
const TOP = -1;
const NBSP = "&nbsp;";

/** A level's task qualities, each in its colour, joined by a non-breaking space. */
export function qualitiesHtml(row: Readonly<XianmengTaskLvRow> | undefined): string {
  // A missing row or one without a quality list gives an empty string.
  const list = Array.isArray(row?.quality) ? (row.quality as unknown[]) : [];
  const items = ItemConfig.Inst();
  return list
    .map((q) => getText(TEXT.COLOURED, items.getQualityColor(Number(q)), items.getQualityName(Number(q))))
    .join(NBSP);
}

/** Raises the task level when the position may and the fund covers it; otherwise says why. */
export function raiseTaskLevel(): void {
  const model = XianmengModel.Inst();
  const cfg = XianmengConfig.Inst();
  // The right is checked first, so a player without it gets the names of the positions that have
  // it, even at the top level.
  if (!model.hasPower(11)) {
    ToastMgr.show(TEXT.NO_RIGHT, cfg.powerNames("upgradetask").join(getText(TEXT.JOIN)));
    return;
  }
  const consume = Number(model.taskLvVo?.consume ?? TOP);
  // Nothing is said at the top level; the dialog hides the button there as well.
  if (consume === TOP) return;
  // The task level may not pass the guild's: with both at 1 the click ends in a message, while
  // guild level 2 lets task level 1 go on.
  if (model.taskLv >= model.lv) {
    ToastMgr.show(TEXT.AT_GUILD_LV);
    return;
  }
  // The fund is checked last, once the raise is otherwise allowed.
  if (!RewardShow.computedGoods(ITEM_FUND, consume)) return;
  void model.req4731().catch(() => {});
}

/** The task level dialog (1823): qualities and count now and at the next level, and the fund it costs. */
export class XianmengTaskLvView extends BaseView {
  declare commonbg: Box;
  declare labCapCur: Label;
  declare labCapNext: Label;
  declare labLvCur: Label;
  declare imgArrow: Image;
  declare labLvNext: Label;
  declare imgMax: Image;
  declare item1: XianmengTaskLvItem;
  declare item2: XianmengTaskLvItem;
  declare cost: ButtonCost;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengTaskLvView");
  }

  protected override onViewBuilt(): void {
    this.labCapCur.text = this.labCapNext.text = getText(TEXT.CAPTION);
    this.btn.label = getText(TEXT.UP);
    this.btn.on(NodeEvents.CLICK, this, raiseTaskLevel);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    const lv = model.taskLv;
    const cur = model.taskLvVo;
    const top = Number(cur?.consume ?? TOP) === TOP;
    // No next row is looked up at the top level, where the next-level parts are hidden or left
    // empty.
    const next = top ? undefined : XianmengConfig.Inst().getTaskLvVo(lv + 1);
    this.labLvCur.text = String(lv);
    this.labLvNext.text = String(lv + 1);
    for (const n of [this.labLvNext, this.imgArrow, this.cost, this.btn, this.labCapNext]) n.visible = !top;
    this.imgMax.visible = top;
    // Builds the coloured count; a missing row shows 0. The next level's count is green, and at
    // the top the current one turns green instead.
    const count = (row: Readonly<XianmengTaskLvRow> | undefined, lit: boolean) =>
      getText(TEXT.COLOURED, lit ? GuildColour.GREEN : GuildColour.NORMAL, row?.quantity ?? 0);
    this.item1.dataSource = {
      name: getText(TEXT.QUALITY),
      cur: qualitiesHtml(cur),
      next: top ? "" : qualitiesHtml(next),
    };
    this.item2.dataSource = { name: getText(TEXT.QUANTITY), cur: count(cur, top), next: top ? "" : count(next, true) };
    // The price is taken from the current level's row, not the next one's: consume is what it
    // costs to leave that level.
    if (!top) this.cost.dataSource = costData({ k: ITEM_FUND, v: cur?.consume ?? 0 });
  }
}
