/*
 * Shows one practice node as a cell and plays its two animations. Each row arrives through
 * dataChanged, which asks PracticeModel for the node's state and sets tint, mask, name, icon and
 * glow from it. A tap opens the info view and hands over this very cell; that view stores it as
 * the model's itemNode, and the page calls playUnlock on it when the unlock event arrives.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PracticeModel, PracticeNodeState } from "../PracticeModel";
import type { PracticeRow } from "../PracticeRows";

/** The glow's pulse: scale x, scale y, ms. */
const GLOW_STEPS: readonly [number, number, number][] = [
  [1.1, 1.3, 200],
  [1, 1, 300],
  [1.1, 1.5, 200],
  [1, 0.93, 300],
  [1, 1.05, 550],
  [0.95, 0.95, 700],
  [1, 1, 650],
];
/** the background's bounce under the unlock effect: scale, ms */
const BOUNCE: readonly [number, number][] = [
  [1.15, 150],
  [0.98, 200],
  [1.01, 200],
  [1, 200],
];
const EFFECT = "practiceUnlock";

/** A node cell of the practice page; the low and high cells differ in their unlock animation only. */
export abstract class PracticeIcon extends BaseItem<Readonly<PracticeRow>> {
  declare bg: Image;
  declare icon: Image;
  declare actImg: Image;
  declare maskImg: Image;
  declare nameLb: Label;
  declare aniBox: Box;
  row: Readonly<PracticeRow> | null = null;
  private glow: TimeLine | null = null;
  protected abstract readonly unlockAtlas: string;

  constructor() {
    super();
    this.loadScene("practice/item/PracticeIcon");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  /**
   * PracticeItem passes null for a low place its level does not fill. The cell then hides, and the
   * null row makes onTap return at once.
   */
  override dataChanged(row: Readonly<PracticeRow> | null): void {
    this.row = row;
    this.visible = row !== null && row !== undefined;
    if (!this.visible || row === null) return;
    const model = PracticeModel.Inst();
    const state = model.getPracticeState(row.id);
    const glowing = state === PracticeNodeState.UNLOCKABLE && model.isCostCovered(row);
    this.actImg.visible = glowing;
    this.setGlow(glowing);
    // The mask needs only the unlockable state, while the glow also needs the cost: a node costing
    // 10 with 4 items owned shows the mask without the glow.
    this.maskImg.visible = state === PracticeNodeState.UNLOCKABLE;
    this.gray = state === PracticeNodeState.LOCKED;
    this.nameLb.text = row.title ?? "";
    this.icon.skin = "practice/" + (row.icon ?? "");
  }

  private setGlow(on: boolean): void {
    if (!on) {
      this.glow?.destroy();
      this.glow = null;
      // The pulse can be cut off in mid-step, for example at 1.1 by 1.5, so the scale is put back
      // by hand.
      this.actImg.scale(1, 1);
      return;
    }
    // A running pulse is kept, so a refresh does not throw it back to its first step. One round
    // takes 2900 ms.
    if (this.glow !== null) return;
    const line = new TimeLine();
    for (const [x, y, ms] of GLOW_STEPS) line.to(this.actImg, { scaleX: x, scaleY: y }, ms);
    line.play(true);
    this.glow = line;
  }

  private onTap(): void {
    if (this.row === null) return;
    CoreLinks.Inst().fns.openView(ViewId.PracticeInfoView, { node: this, id: this.row.id });
  }

  /** Plays the unlock effect once while the background bounces. */
  playUnlock(): void {
    const box = this.aniBox;
    AniEffectMgr.Inst().setEffect(box, false, { name: EFFECT, atlasUrl: this.unlockAtlas, interval: 50 });
    AniEffectMgr.Inst().setEffect(box, true, {
      name: EFFECT,
      atlasUrl: this.unlockAtlas,
      interval: 50,
      playTime: 1,
    });
    // Tweens still on the background are cleared before the new bounce begins. The four steps last
    // 750 ms and end at scale 1.
    Tween.clearAll(this.bg);
    const line = new TimeLine();
    for (const [s, ms] of BOUNCE) line.to(this.bg, { scaleX: s, scaleY: s }, ms);
    line.play();
  }

  override destroy(destroyChild = true): void {
    // The looping timeline works on actImg, so it is stopped before the base class tears the cell
    // down.
    this.glow?.destroy();
    this.glow = null;
    super.destroy(destroyChild);
  }
}

/** A low node: paid with the base item. */
export class PracticeLowIcon extends PracticeIcon {
  protected readonly unlockAtlas = "ani/xlxt_mc_ptdl.atlas";
}

/** A high node: paid with the senior item. */
export class PracticeHighIcon extends PracticeIcon {
  protected readonly unlockAtlas = "ani/xlxt_mc_tsdl.atlas";
}
