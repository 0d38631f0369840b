/*
 * Draws one reward cell of an automatic run: frame, icon, formatted count and, for qualities that
 * have animation names in the lake config, layered effects. New data goes through dataChanged,
 * which rebuilds the effects only when the quality differs from the remembered one. The animations
 * and their repeating timer end together in stopEffects, and leaving the display empties the cell.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GoddessLakeModel } from "../GoddessLakeModel";

export const AUTO_GODDESS_ITEM_LAYOUT = "goddessLake/AutoGoddessItem";
const FPS15 = 1000 / 15;
const REPEAT_MS = 1000;
/**
 * Opacity of the additive glow by quality; a quality not listed here gets 0.5.
 */
const ADD_ALPHA: { [q: number]: number } = { 4: 0.2, 5: 0.75 };

/** A reward of the automatic run: the item with its count, and the effects of its quality. */
export class AutoGoddessItem extends BaseItem<{ i?: number | string; v?: number | string }> {
  declare iconBg: Image;
  declare icon: Image;
  declare num: Label;
  declare box_ani: Box;
  /** the quality whose effects the cell shows; null for none */
  quality: number | null = null;
  private anis: Animation[] = [];
  private itemId = 0;

  constructor() {
    super();
    this.loadScene(AUTO_GODDESS_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(d: { i?: number | string; v?: number | string }): void {
    if (d.i === undefined) {
      this.clearData();
      return;
    }
    const items = ItemConfig.Inst();
    const record = items.getData(d.i);
    this.itemId = Number(d.i);
    const q = record?.quality ?? 0;
    this.iconBg.skin = items.getFrameByQuality(q);
    this.icon.skin = items.getIconUrl(this.itemId);
    this.num.text = NumFormat.format(numberOr(d.v));
    const names = GoddessLakeModel.Inst().config.getAutoAniNameByQuality(q);
    if (names === null) {
      this.stopEffects();
      this.quality = null;
      return;
    }
    // A reused cell whose next item has the same quality keeps its running effects instead of
    // restarting them. Wherever effects are stopped for good, quality goes back to null, so this
    // test cannot skip a needed rebuild.
    if (q === this.quality) return;
    this.stopEffects();
    this.quality = q;
    const first = this.effect("ani/" + names[1] + ".atlas", "normal");
    first.play(0, false);
    const second = this.effect("ani/" + names[2] + ".atlas", "normal");
    const glow = this.effect("ani/" + names[2] + ".atlas", "add");
    glow.alpha = ADD_ALPHA[q] ?? 0.5;
    for (const a of [second, glow]) a.pos(66, 66);
    // Both layers use the same atlas and restart together, which keeps the glow in step with the
    // picture under it. Each pass plays once; the timer repeats it every 1000 ms, while the first
    // effect plays a single time.
    const again = () => {
      second.play(0, false);
      glow.play(0, false);
    };
    again();
    getEngine().timer.loop(REPEAT_MS, this, again);
  }

  /**
   * Each animation is recorded in anis, the list stopEffects destroys from; one created elsewhere
   * would outlive the cell's quality.
   */
  private effect(atlas: string, blend: "normal" | "add"): Animation {
    const ani = new Animation();
    ani.interval = FPS15;
    ani.loop = false;
    ani.blendMode = blend;
    ani.loadAtlas(atlas);
    this.box_ani.addChild(ani);
    this.anis.push(ani);
    return ani;
  }

  private stopEffects(): void {
    // The loop's callback holds the second and glow animations, so it has to end with them or it
    // would play destroyed ones.
    getEngine().timer.clearAll(this);
    for (const a of this.anis) a.destroy();
    this.anis = [];
  }

  /** Empties the cell: icons, count, remembered quality, timers and effects. */
  clearData(): void {
    this.iconBg.skin = "";
    this.icon.skin = "";
    this.num.text = "";
    this.quality = null;
    this.itemId = 0;
    this.stopEffects();
  }

  private onClick(): void {
    const record = ItemConfig.Inst().getData(this.itemId);
    if (record !== undefined) ItemClickMgr.Inst().onClick({ config: record });
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (!displayed) this.clearData();
  }
}
