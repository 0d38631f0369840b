/*
 * Draws one calendar day from its sign_base row and the state SignModel gives for it. dataChanged
 * sets every mark in both directions, so a cell can be given another row without keeping old
 * marks. A tap writes the selected day into the model and announces it by event, leaving it to
 * listeners to react. The badge's pulse is the one thing the cell owns, and it ends when the badge
 * goes or the cell leaves the display.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { SignEvent, SignModel, SignState } from "../SignModel";
import type { SignBaseRow } from "../SignRows";

const TEXT = { DAY: 1905, MISSED: 1906, SECOND: 1907 } as const;
const PULSE_MS = 800;

/** A day of the calendar: its reward, its state marks, and a tap that selects it. */
export class SignItem extends BaseItem<Readonly<SignBaseRow>> {
  declare bgImg: Image;
  declare dayLb: Label;
  declare ylqImg: Image;
  declare badgeBox: Box;
  declare badgeLb: Label;
  declare xzImg: Image;
  declare redImg: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare countLb: Label;
  private pulse: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene("sign/item/SignItem");
    this.on(NodeEvents.UNDISPLAY, this, this.stopPulse);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  get row(): Readonly<SignBaseRow> | undefined {
    return this.dataSource;
  }

  override dataChanged(row: Readonly<SignBaseRow>): void {
    const model = SignModel.Inst();
    const state = model.getDayState(row.days);
    // The column is optional: a missing value becomes NaN, which is not 1, and gives the normal
    // background.
    this.bgImg.skin = Number(row.grandprix) === 1 ? "sign/img_mrqd_djr02.png" : "sign/img_mrqd_djr.png";
    this.dayLb.text = getText(TEXT.DAY, row.days);
    this.ylqImg.visible = state === SignState.DONE;
    // Zero stands for no badge; only missed days and a pending second claim have a text.
    const badge = state === SignState.MISSED ? TEXT.MISSED : state === SignState.SECOND ? TEXT.SECOND : 0;
    this.badgeBox.visible = badge > 0;
    if (badge > 0) {
      this.badgeLb.text = getText(badge);
      this.startPulse();
    } else this.stopPulse();
    this.xzImg.visible = row.days === model.day;
    this.redImg.visible = row.days === model.today && model.getRed;
    showBadge(this.redImg, this.redImg.visible);
    // A row without rewards falls back to item 0 with count 0 instead of failing.
    const [id = 0, count = 0] = row.reward?.[0] ?? [];
    const item = ItemConfig.Inst().getData(id);
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(item?.quality);
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(id);
    this.countLb.text = NumFormat.format(count);
  }

  /** Selects the day and tells the view whether the selection changed. */
  onClick(): void {
    const row = this.row;
    if (row === undefined) return;
    const model = SignModel.Inst();
    // Must be compared before the next line overwrites the selection. The event goes out even when
    // nothing changed, carrying false.
    const changed = model.day !== row.days;
    model.day = row.days;
    model.event(SignEvent.SIGN_CLICK_ICON, [changed]);
  }

  private startPulse(): void {
    // A redraw with the badge still showing keeps the running pulse instead of starting a second
    // one on the same box.
    if (this.pulse !== null) return;
    const b = this.badgeBox;
    // One cycle grows and shrinks the badge, 800 ms each way.
    this.pulse = new TimeLine()
      .to(b, { scaleX: 1.18, scaleY: 1.18 }, PULSE_MS)
      .to(b, { scaleX: 1, scaleY: 1 }, PULSE_MS);
    this.pulse.play(true);
  }

  private stopPulse(): void {
    this.pulse?.destroy();
    this.pulse = null;
    // The pulse can be stopped halfway, so the scale is put back for the badge's next showing.
    this.badgeBox.scaleX = this.badgeBox.scaleY = 1;
  }
}
