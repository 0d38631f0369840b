/*
 * Draws the detail page of a single card. Opening keeps the row it is given, sets the pictures,
 * subscribes to card updates, starts the animations and requests the skeleton; refresh then fills
 * texts, reward cells, button and remaining time from the models and config tables. The buy button
 * only sends a recharge request, and the page changes when a card update event calls refresh
 * again. Timers, tweens and the skeleton belong to one opening: closing stops or destroys them,
 * and a flag lets a skeleton that loads too late be thrown away.
 */
import { CommonHooks } from "../../../common/CommonHooks";
import { playOpenSteps, stopOpenSteps } from "../../../common/effect/openSteps";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { idList, VipConfig } from "../../vip/VipConfig";
import { CardEvent, CardModel } from "../CardModel";
import type { CardRow } from "../CardRows";
import { CardText, cardDays, isPermanent } from "../item/CardItem";

const TEXT = { BUY_REWARD: 1812, DAILY_REWARD: 1813, FOR_GOOD: 1808, CLOSE: 86 } as const;
export const CARD_SKEL = "spine/skel/tqk_mc_gxxh.skel";
const CORNER = { BUY: "card/img_tqk_ld.png", DAILY: "card/img_tqk_mr.png" } as const;
/** the corner marks' size in a 94 px cell */
const CORNER_SIZE = "46:46";
const PULSE_MS = 750;
const CLOSE_DELAY_MS = 240;
const CLOSE_FADE_MS = 360;
const LINE_PITCH = 40;
const ICON = 30;

/**
 * Entries are read by position, item id first and count second; the list itself may be missing
 * from a row.
 */
type Rewards = readonly (readonly number[])[] | undefined;

/** A reward list as markup: each item's icon and "x" with its count, joined by ",". */
export function rewardLine(rewards: Rewards): string {
  const items = ItemConfig.Inst();
  // A missing list yields an empty string. Two entries [5, 2] and [7, 1] yield the icon of item 5,
  // "x2", a comma, the icon of item 7 and "x1".
  return (rewards ?? [])
    .map((r) => {
      const icon = escapeHtml(items.getIconUrl(r[0] ?? 0));
      return `<img src="${icon}" width="${ICON}" height="${ICON}"/>x${r[1] ?? 0}`;
    })
    .join(",");
}

/**
 * The card detail (view 321, opened with a `card_base` row): its rewards and privileges, the buy button, the
 * time left of a bought timed card, the pulsing card picture over its skeleton; opens with a grow.
 */
export class CardDetailView extends BaseView {
  declare box_bg: Box;
  declare img_bg: Image;
  declare img_card: Image;
  declare img_glow: Image;
  declare box_skel: Box;
  declare lab_state: Label;
  declare lab_time: Label;
  declare box_list: Box;
  declare box_reward: Box;
  declare btn_buy: Button;
  declare lab_close: Label;
  private row: Readonly<CardRow> | null = null;
  private grid: ItemLayerList | null = null;
  /**
   * Text lines owned by this view; fillList destroys the old ones before it builds the next set.
   */
  private lines: HtmlText[] = [];
  private readonly motions = new TimeLineSet();
  private skel: SpineSkeleton | null = null;
  /**
   * True between onOpened and onClosed, so that the skeleton callback can tell whether its result
   * is still wanted.
   */
  private open = false;

  constructor() {
    super();
    this.loadScene("card/view/CardDetailView");
  }

  protected override onViewBuilt(): void {
    // Additive blending adds the glow to what lies behind it, so at alpha 0 it is invisible and at
    // the pulse's 0.12 it gives a faint shine.
    this.img_glow.blendMode = "add";
    this.lab_close.text = getText(TEXT.CLOSE);
    this.btn_buy.on(NodeEvents.CLICK, this, this.buy);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.open = true;
    // Anything but an object leaves the row null; refresh and buy then return early and tick hides
    // the time.
    this.row = param !== null && typeof param === "object" ? (param as Readonly<CardRow>) : null;
    // A missing picture name gives an empty skin instead of the bare folder path.
    const pic = (name: string | undefined) => (name ? "card/" + name : "");
    this.img_bg.skin = pic(this.row?.picture5);
    this.img_card.skin = this.img_glow.skin = pic(this.row?.picture2);
    EventScript.follow(this, [{ type: CardEvent.CARD_UPDATE, handler: () => this.refresh() }]);
    this.playOpening();
    this.pulse();
    this.loadSkeleton();
  }

  override onClosed(reason?: string): void {
    this.open = false;
    EventScript.follow(this, []);
    this.stopTime();
    this.motions.destroyAll();
    stopOpenSteps(this.box_bg);
    // The hint may still be waiting for its delay; without this, a quick close would let showClose
    // start a fade on a closed view.
    getEngine().timer.clear(this, this.showClose);
    Tween.clearAll(this.lab_close);
    this.skel?.destroy();
    // The field must be null again, since loadSkeleton discards a new skeleton while one is held.
    this.skel = null;
    super.onClosed(reason);
  }

  refresh(): void {
    const row = this.row;
    if (row === null) return;
    const model = CardModel.Inst();
    const bought = model.isCardBuy(row.id);
    this.lab_state.text = getText(bought ? CardText.BOUGHT : CardText.NOT_BOUGHT);
    this.fillList(row);
    this.fillGrid(row);
    // A bought permanent card locks the button under a fixed label; a bought timed card keeps its
    // price and stays purchasable.
    const sealed = bought && isPermanent(row);
    this.btn_buy.disabled = sealed;
    this.btn_buy.label = sealed
      ? getText(TEXT.FOR_GOOD)
      : RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(Number(row.pid)).p);
    // The old loop goes first so that repeated updates do not stack loops. The direct tick shows
    // the time without waiting a second, and the visibility it sets decides whether a loop is
    // needed at all.
    this.stopTime();
    this.tick();
    if (this.lab_time.visible) getEngine().timer.loop(1000, this, this.tick);
  }

  /** A timed card bought again adds to its time; a bought permanent card's button is disabled. */
  private buy(): void {
    const row = this.row;
    if (row === null || (isPermanent(row) && CardModel.Inst().isCardBuy(row.id))) return;
    RechargeModel.Inst().recharge(Number(row.pid));
  }

  private fillList(row: Readonly<CardRow>): void {
    for (const line of this.lines) line.destroy();
    const privileges = VipConfig.Inst();
    // Buy rewards come first, daily rewards second, then one line per privilege id. The two
    // headings are escaped as plain text, while the privilege titles stay markup so that their
    // tags take effect.
    const markups = [
      escapeHtml(getText(TEXT.BUY_REWARD)) + rewardLine(row.buyreward),
      escapeHtml(getText(TEXT.DAILY_REWARD)) + rewardLine(row.dailyreward),
      ...idList(row.privilege).map((id) => String(privileges.getPrivilegeCfg(id)?.titledes ?? "")),
    ];
    this.lines = markups.map((markup, i) => {
      const line = this.box_list.addChild(new HtmlText());
      // With a pitch of 40, the first privilege line (i = 2) sits at y 80.
      line.pos(0, i * LINE_PITCH);
      line.width = this.box_list.width;
      // our own parser reads the server's markup
      applyHtmlStyle(line, { innerHTML: markup, fontSize: 22, color: "#FFFDED" });
      return line;
    });
  }

  private fillGrid(row: Readonly<CardRow>): void {
    const cells = [
      ...(row.buyreward ?? []).map((r) => ({ k: Number(r[0]), v: Number(r[1]), corner: CORNER.BUY })),
      ...(row.dailyreward ?? []).map((r) => ({ k: Number(r[0]), v: Number(r[1]), corner: CORNER.DAILY })),
    ];
    const look = {
      cell: 94,
      space: 12,
      fit: 5,
      counts: true,
      layers: ["framelist" as const, "leftAngleList" as const],
    };
    const grid = rewardStrip(this.box_reward, this.grid, cells, look);
    // Corner marks are matched by index, so the strip must keep the order and number of the cells
    // it was given. With two buy rewards and one daily reward, cells 0 and 1 get the buy mark and
    // cell 2 the daily one.
    grid.resetDs(grid.cells.map((c, i) => ({ ...c, leftStr: cells[i]!.corner, leftSize: CORNER_SIZE })));
    this.grid = grid;
  }

  private tick(): void {
    const row = this.row;
    // No row or a permanent card counts as 0 left, which hides the label and ends the loop, just
    // as an expired card does.
    const left = row !== null && !isPermanent(row) ? CardModel.Inst().getCardTime(row.id) : 0;
    this.lab_time.visible = left > 0;
    if (left > 0 && row !== null)
      this.lab_time.text =
        getText(CardText.TIME, TimeUtils.formatByType(left, 21)) + getText(CardText.DAYS_BOUGHT, cardDays(row));
    else this.stopTime();
  }

  private stopTime(): void {
    getEngine().timer.clear(this, this.tick);
  }

  /** The background grows in; the close hint fades in after 240 ms. */
  private playOpening(): void {
    playOpenSteps(this.box_bg);
    // Clears a fade left from an earlier opening, so the hint starts hidden at alpha 0 again.
    Tween.clearAll(this.lab_close);
    this.lab_close.visible = false;
    this.lab_close.alpha = 0;
    getEngine().timer.once(CLOSE_DELAY_MS, this, this.showClose);
  }

  private showClose(): void {
    this.lab_close.visible = true;
    Tween.to(this.lab_close, { alpha: 1 }, CLOSE_FADE_MS);
  }

  /** The card and its glow breathe together without end. */
  private pulse(): void {
    this.motions.destroyAll();
    const card = this.img_card;
    const glow = this.img_glow;
    // The start values equal the end values of the last steps, so the loop restarts without a
    // jump.
    card.scale(0.9, 0.9);
    glow.scale(0.9, 0.9);
    glow.alpha = 0;
    // The negative offset pulls each glow step back to the start of the card step before it. Both
    // shrink from 0 to 750 ms and grow back from 750 to 1500 ms; without the offset they would
    // take turns.
    const line = new TimeLine()
      .to(card, { scaleX: 0.88, scaleY: 0.88 }, PULSE_MS)
      .to(glow, { scaleX: 0.88, scaleY: 0.88, alpha: 0.12 }, PULSE_MS, null, -PULSE_MS)
      .to(card, { scaleX: 0.9, scaleY: 0.9 }, PULSE_MS)
      .to(glow, { scaleX: 0.9, scaleY: 0.9, alpha: 0 }, PULSE_MS, null, -PULSE_MS);
    this.motions.play(line, true);
  }

  private loadSkeleton(): void {
    CommonHooks.Inst().loadSkeleton(CARD_SKEL, (arm) => {
      // A load can end after the view was closed or destroyed, or after another load already
      // delivered, as when the view is closed and reopened quickly. The surplus skeleton is
      // destroyed here because no field would hold it.
      if (this.destroyed || !this.open || this.skel !== null) {
        arm.destroy();
        return;
      }
      this.skel = arm;
      this.box_skel.addChild(arm);
      arm.play("animation", true);
    });
  }
}
