/*
 * Shows one reroll group as a round liquid gauge with its value, cap and pending change, and
 * animates a save. dataChanged picks the group's atlas and mask and places the liquid at once;
 * onSave tweens the liquid instead and, if the value moved, floats the old change away. Both go
 * through render, which leaves what it drew in lastValue and lastChange, and onSave needs those
 * from before the save. The save handler is attached on display and dropped on undisplay, where
 * stop also ends the running animations.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Sprite } from "../../../engine/display/Sprite";
import { Handler } from "../../../engine/events/Handler";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { MountConfig } from "../MountConfig";
import { MountEvent, MountModel } from "../MountModel";
import { MountViewId } from "../MountViewIds";
import { emptyBox, paintQuality, playOnce } from "../view/mountViewKit";

const VIEW_TIPS = MountViewId.XISUI_TIPS;
const TEXT = { VALUE: 103, BELOW_LAST: 11134, AT_LAST: 11135 } as const;
/**
 * An unknown group falls back to entry 1 in dataChanged, so that entry has to stay.
 */
const GAUGE: { readonly [group: number]: readonly [string, string] } = {
  1: ["ani/zqxs_mc_ytjd_lg.atlas", "mount/img_zqxs_fghong.png"],
  2: ["ani/zqxs_mc_ytjd_tp.atlas", "mount/img_zqxs_fgcheng.png"],
  3: ["ani/zqxs_mc_ytjd_wx.atlas", "mount/img_zqxs_fgzi.png"],
  4: ["ani/zqxs_mc_ytjd_lm.atlas", "mount/img_zqxs_fglan.png"],
};
const SHINE = "ani/zqxt_mc_yxjdsx.atlas";
const UP = "#83FF4D";
const DOWN = "#FF5858";
const UP_IMG = "com/img_hbxt_lj.png";
const DOWN_IMG = "com/img_hbxt_xj.png";
const RADIUS = 80;

/** The top of the liquid: 174 - 112 r, or 50 when full. */
export function liquidTop(value: number, cap: number): number {
  // A cap of 0 or less counts as full. Half full, 5 of 10, gives 174 - 56 = 118 and empty gives
  // 174; just below full the top nears 62 and then jumps to 50.
  const r = cap > 0 ? Math.min(value, cap) / cap : 1;
  return r >= 1 ? 50 : 174 - 112 * r;
}

/** The gauge of one reroll group (data: the group id); it plays the change after a save. */
export class MountXiSuiItem extends BaseItem<number> {
  declare nameLb: Label;
  declare gaugeBox: Box;
  declare maskImg: Image;
  declare shineBox: Box;
  declare valueLb: Label;
  declare tipsBtn: Button;
  declare arrowBox: Box;
  declare arrowImg: Image;
  declare changeLb: Label;
  declare arrowBox2: Box;
  declare arrowImg2: Image;
  declare changeLb2: Label;

  group = 0;
  /** the value and pending change last rendered */
  lastValue = 0;
  lastChange = 0;
  gauge: Animation | null = null;
  private float: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene("mount/item/MountXiSuiItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW_TIPS, this.group));
    this.tipsBtn.on(NodeEvents.CLICK, this, (e?: { stopPropagation?: () => void }) => {
      // the tip alone: the press must not reach the cell, which opens the group dialog
      e?.stopPropagation?.();
      this.onTips();
    });
    // the save is heard only while the cell is shown
    this.on(NodeEvents.DISPLAY, this, this.listen);
    this.on(NodeEvents.UNDISPLAY, this, this.leave);
    this.listen();
    const circle = new Sprite();
    // The circle covers x 0 to 160 and y 10 to 170, so the y of 174 for an empty gauge lies below
    // its lower edge.
    circle.graphics.drawCircle(RADIUS, RADIUS + 10, RADIUS, "#000000");
    this.gaugeBox.mask = circle;
    this.gauge = new Animation();
    this.gauge.interval = 66;
    this.gaugeBox.addChild(this.gauge);
  }

  private listen(): void {
    EventScript.follow(this, [{ type: MountEvent.MOUNT_XISUI_SAVE, handler: this.onSave, runOnAdd: false }]);
  }

  private leave(): void {
    EventScript.follow(this, []);
    this.stop();
  }

  override dataChanged(group: number): void {
    // The atlas is loaded only when the group changes; a refresh with the same group just redraws.
    // The field starts at 0, so the first real group counts as a change.
    if (group !== this.group) {
      this.group = group;
      const [atlas, mask] = GAUGE[group] ?? GAUGE[1]!;
      this.maskImg.skin = mask;
      this.gauge?.loadAtlas(
        atlas,
        Handler.create(this, () => this.gauge?.play(0, true)),
      );
    }
    this.render(true);
  }

  private values(): { v: number; m: number; c: number } {
    const model = MountModel.Inst();
    return {
      v: model.getXisuiValue(this.group),
      m: model.getXisuiMaxValue(this.group),
      c: model.getXisuiAddValue(this.group),
    };
  }

  /** Draws the name, liquid, value, tips button and change arrow; stores what it drew. */
  render(placeLiquid: boolean): void {
    const cfg = MountConfig.Inst();
    const { v, m, c } = this.values();
    this.nameLb.text = cfg.getXisuiStatsName(this.group);
    paintQuality(this.nameLb, cfg.getXisuiStatsQuality(this.group));
    // onSave passes false because it has just started a tween on this same y; setting it here
    // would jump ahead of the motion.
    if (placeLiquid && this.gauge) this.gauge.y = liquidTop(v, m);
    this.valueLb.text = getText(TEXT.VALUE, Math.min(v, m), m);
    this.tipsBtn.visible = v >= m;
    this.paintArrow(this.arrowImg, this.changeLb, c);
    // A loss shows even at the cap, a gain only below it, and a change of 0 not at all.
    this.arrowBox.visible = c < 0 || (c > 0 && v < m);
    this.lastValue = v;
    this.lastChange = c;
  }

  private paintArrow(img: Image, label: Label, change: number): void {
    label.text = String(Math.abs(change));
    label.color = change > 0 ? UP : DOWN;
    img.skin = change > 0 ? UP_IMG : DOWN_IMG;
  }

  /** After a save: the liquid moves, and a changed value shines and floats the change it had shown. */
  onSave(): void {
    const { v, m } = this.values();
    // Copied first, since render overwrites both fields with the state after the save. With 12
    // drawn and 15 now in the model, the value rose, and the change that floats is the one shown
    // beside the 12.
    const before = { v: this.lastValue, c: this.lastChange };
    if (this.gauge) Tween.to(this.gauge, { y: liquidTop(v, m) }, 300);
    this.render(false);
    if (v !== before.v) {
      playOnce(this.shineBox, SHINE, 66);
      this.floatChange(before.c, v > before.v);
    }
  }

  private floatChange(change: number, rose: boolean): void {
    this.float?.destroy();
    const box = this.arrowBox2;
    this.paintArrow(this.arrowImg2, this.changeLb2, change);
    // render has just set this for the new state, so it is kept and given back once the float
    // completes; meanwhile only the floating arrow shows.
    const shownAfter = this.arrowBox.visible;
    this.arrowBox.visible = false;
    box.visible = true;
    box.alpha = 1;
    box.scale(0.5, 0.5);
    const y = box.y;
    const line = new TimeLine();
    // The box grows for 130 ms, rests for 330 + 200 through two steps without targets, and fades
    // for 540 while it moves 4 up or 3 down: 1200 ms in all.
    line
      .to(box, { scaleX: 1, scaleY: 1 }, 130)
      .to(box, {}, 330)
      .to(box, {}, 200)
      .to(box, { y: y + (rose ? -4 : 3), alpha: 0 }, 540);
    line.on("complete", this, () => {
      box.visible = false;
      box.y = y;
      this.arrowBox.visible = shownAfter;
    });
    line.play();
    this.float = line;
  }

  onTips(): void {
    const model = MountModel.Inst();
    const { v, m } = this.values();
    // render shows the button only from the cap on, so for a tap on it the stage normally decides
    // the text. The values are still read anew, as they may have moved since the last drawing.
    ToastMgr.show(v >= m && model.stage < MountConfig.Inst().maxStage ? TEXT.BELOW_LAST : TEXT.AT_LAST);
  }

  /** Tweens, shine and arrow boxes back to rest (the cell left the screen). */
  stop(): void {
    if (this.gauge) Tween.clearAll(this.gauge);
    this.float?.destroy();
    this.float = null;
    emptyBox(this.shineBox);
    if (this.arrowBox2) this.arrowBox2.visible = false;
  }
}
