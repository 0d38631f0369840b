/*
 * Shows the calendar page and sends the player's sign-in requests. Opening selects the row of the
 * current day; after that the selection lives in the model's curSelectId, which cells and the
 * award button change before firing the selection event. That event and bag changes both lead to
 * refresh, which redraws cells, day-5 award and action area from the model. The page keeps no
 * claim state of its own, so what it shows and what a tap does both rest on the model's canSign
 * and canResign.
 */
import type { ButtonCost } from "../../../../../common/item/ButtonCost";
import { ModelEvent } from "../../../../../core/event/ChannelEvents";
import { EventScript } from "../../../../../core/event/EventScript";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import { getText } from "../../../../../core/text/getText";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10032, ACT10032_SELECT_AWARD_CHANGE, type Act10032Model } from "../Act10032Model";
import { Act10032Item } from "./Act10032Item";

const TEXT = {
  SIGN: 8000,
  RESIGN: 8001,
  WAIT: 8004,
  FINAL_WAIT: 8005,
  TIP: 8006,
  TIME: 3604,
  ENDED: 3701,
  COST: 92,
} as const;
/**
 * Must equal the model's constant of the same name, which decides when the last day opens.
 */
const FINAL_DAY = 5;
const OWNED = "#FFFDED";
const SHORT = "#FF5858";
const LABEL_DOWN = 15;
const STRIP_CELL = 120;

/**
 * The sign-in calendar, a tab of view 19: four day cells, the day-5 award with its reward strip, and one action
 * button for the selected day (sign, re-sign for its cost, or greyed while it waits).
 */
export class Act10032View extends ActivityFamilyPage<Act10032Model> {
  declare bg: Image;
  declare item1: Act10032Item;
  declare item2: Act10032Item;
  declare item3: Act10032Item;
  declare item4: Act10032Item;
  declare awardBtn: Button;
  declare awardSelect: Image;
  declare awardRed: Image;
  declare stripBg: Image;
  declare stripBox: Box;
  declare btn: Button;
  declare btnRed: Image;
  declare cost: ButtonCost;
  declare gotImg: Image;
  declare tipLb: Label;
  declare timeLb: Label;
  /**
   * Reward cells of day 5, kept between refreshes and reused; the list grows but never shrinks.
   */
  private strip: Act10032Item[] = [];

  constructor() {
    super(ACT10032, ACT10032.page ?? undefined);
    this.loadScene("activity/act10032/Act10032View");
  }

  protected override onViewBuilt(): void {
    this.tipLb.text = getText(TEXT.TIP);
    const model = this.model;
    this.bg.skin = model?.opImage(1) ?? "";
    // opImage gives "" for a missing or refused picture, and `||` then keeps the skin from the
    // scene. The background above has no such fallback and becomes empty.
    this.awardBtn.skin = model?.opImage(2) || this.awardBtn.skin;
    this.stripBg.skin = model?.opImage(3) || this.stripBg.skin;
    this.awardBtn.on(NodeEvents.CLICK, this, this.onAward);
    this.btn.on(NodeEvents.CLICK, this, this.onAction);
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    // Set before the base class opens the page, so anything drawn while opening sees the new
    // selection and not that of the last visit. If the current day has no row, the selection is
    // null.
    if (model !== undefined) model.curSelectId = model.rowOfDay(model.d)?.id ?? null;
    super.onOpened(param);
    if (model === undefined) return;
    const script = this.getComponent(EventScript)!;
    // Bag changes matter because the re-sign price colour and red marks depend on what is owned.
    script.addEvent([
      { type: ACT10032_SELECT_AWARD_CHANGE, handler: this.refresh },
      { type: ModelEvent.ITEM_UPDATE, handler: this.refresh },
    ]);
    const time = this.timeLb;
    // Takes the place of a label for the countdown, so each text can be checked before it is
    // shown. The empty text asked for at zero, or any text once the activity has ended, becomes
    // the ended message.
    const line = {
      set text(v: string) {
        time.text = v === "" || model.isActEnd() ? getText(TEXT.ENDED) : v;
      },
    };
    this.startCountdown(line, { until: "end", format: 21, atZero: "empty", line: TEXT.TIME });
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const cells = [this.item1, this.item2, this.item3, this.item4];
    cells.forEach((cell, i) => {
      const row = model.rowOfDay(i + 1);
      // A day without a row leaves its cell with whatever it showed before.
      if (row === undefined) return;
      cell.dataSource = {
        id: row.id,
        isGot: model.isGot(row.id),
        canResign: model.canResign(row.id),
        reward: row.r?.[0],
        isSelect: row.id === model.curSelectId,
        showRed: model.canSign(row.id) || model.canResignAndIsCost(row.id),
      };
    });
    this.drawFinal(model);
    this.drawAction(model);
  }

  private drawFinal(model: Act10032Model): void {
    const row = model.rowOfDay(FINAL_DAY);
    this.awardSelect.visible = row !== undefined && row.id === model.curSelectId;
    this.awardRed.visible = row !== undefined && model.canSign(row.id);
    const rewards = row?.r ?? [];
    // Creates only the cells still lacking. Going from 3 rewards to 2 keeps the third cell and
    // hides it below.
    while (this.strip.length < rewards.length) {
      const cell = new Act10032Item();
      // Cells stand side by side: x is 0, then 120, then 240.
      cell.x = this.strip.length * STRIP_CELL;
      this.stripBox.addChild(cell);
      this.strip.push(cell);
    }
    this.strip.forEach((cell, i) => {
      cell.visible = i < rewards.length;
      if (row === undefined || i >= rewards.length) return;
      // Selection and red mark stay off here because awardSelect and awardRed show them once for
      // the whole award.
      cell.dataSource = {
        id: row.id,
        isGot: model.isGot(row.id),
        canResign: false,
        reward: rewards[i],
        isSelect: false,
        showRed: false,
      };
    });
  }

  /** The action area of the selected day; empty while none is selected. */
  private drawAction(model: Act10032Model): void {
    const row = model.row(model.curSelectId);
    const btn = this.btn;
    // Everything is reset first because each branch below sets only what it needs; without this,
    // the cost or small label of a re-sign day would remain after another day is selected.
    btn.visible = false;
    btn.labelPadding = "0,0,0,0";
    btn.labelSize = 36;
    btn.gray = false;
    this.cost.visible = false;
    this.tipLb.visible = false;
    this.gotImg.visible = false;
    this.btnRed.visible = false;
    if (row === undefined) return;
    const got = model.isGot(row.id);
    btn.visible = !got;
    if (got) {
      this.gotImg.visible = true;
    } else if (model.canSign(row.id)) {
      btn.label = getText(TEXT.SIGN);
      this.btnRed.visible = true;
    } else if (model.canResign(row.id)) {
      const c = row.c!;
      // The button appears even when the price can't be paid; only the price colour and the red
      // mark tell the difference.
      const owned = model.canResignAndIsCost(row.id);
      btn.label = getText(TEXT.RESIGN);
      this.cost.visible = true;
      this.cost.dataSource = {
        costid: c.k,
        text: getText(TEXT.COST, owned ? OWNED : SHORT, c.v),
        showBg: false,
      };
      // Gives "15,0,0,0", a top padding that moves the smaller label down while the cost is shown.
      btn.labelPadding = LABEL_DOWN + ",0,0,0";
      btn.labelSize = 28;
      this.btnRed.visible = owned;
    } else if (model.finalDayWaiting) {
      // Day 5 ends up here when it is open but an earlier day is unclaimed. With ids 101 to 103
      // claimed and 104 not, canSign refuses 105, and without a price canResign does too.
      btn.gray = true;
      btn.label = getText(TEXT.FINAL_WAIT);
      this.tipLb.visible = true;
    } else {
      btn.gray = true;
      btn.label = getText(TEXT.WAIT);
    }
  }

  private onAward(): void {
    const model = this.model;
    const row = model?.rowOfDay(FINAL_DAY);
    // Selecting day 5 again does nothing, so no needless redraw is fired.
    if (model === undefined || row === undefined || model.curSelectId === row.id) return;
    model.curSelectId = row.id;
    model.event(ACT10032_SELECT_AWARD_CHANGE);
  }

  onAction(): void {
    const model = this.model;
    const row = model?.row(model.curSelectId);
    if (model === undefined || row === undefined) return;
    // The rules are asked again at the tap, so a greyed button matches neither branch and sends
    // nothing.
    if (model.canSign(row.id)) {
      // The catch keeps a refused request from becoming an unhandled rejection; the success toast
      // is skipped because it follows the awaited reply.
      void model.req2154(row.id).catch(() => {});
    } else if (model.canResign(row.id)) {
      const c = row.c!;
      // Stops before the request when the price isn't covered.
      if (!RewardShow.computedGoods(c.k, c.v, false)) return;
      void model.req2155(row.id).catch(() => {});
    }
  }
}
