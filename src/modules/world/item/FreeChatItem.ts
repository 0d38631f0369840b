import type { TalkBubble, TalkBubbleData } from "../../../core/map/TalkBubbleTypes";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Label } from "../../../engine/ui/Label";

type Followed = Sprite & { relativeX: number; relativeY: number };

/**
 * A speech bubble: the label `tip` in the box `tipbox`, 54 px wider and 36 px higher than the text, anchored at
 * its bottom centre. Each frame it follows its unit, `offset` px above the unit's foot; with the self-destroy
 * flag it destroys itself after the line's time.
 */
export class FreeChatItem extends Box implements TalkBubble {
  readonly tipbox = new Box();
  readonly tip = new Label();
  relativeX = 0;
  relativeY = 0;
  private unit: Followed | null = null;
  private offset = 110;

  constructor() {
    super();
    this.tip.fontSize = 20;
    this.tip.color = "#5A3A1A";
    this.tip.pos(27, 18);
    this.tipbox.addChild(this.tip);
    this.addChild(this.tipbox);
  }

  follow(unit: Followed | null, offset: number): void {
    this.unit = unit;
    this.offset = offset;
    getEngine().offFrame(this, this.track);
    if (unit !== null) getEngine().onFrame(this, this.track);
  }

  setData(data: TalkBubbleData): void {
    this.tip.text = data.ct;
    const w = this.tip.textWidth + 54;
    const h = this.tip.textHeight + 36;
    this.tipbox.size(w, h);
    this.size(w, h);
    this.pivot(w / 2, h);
    getEngine().timer.clear(this, this.destroySelf);
    if (data.destroy !== false) getEngine().timer.once((data.time ?? 2) * 1000, this, this.destroySelf);
    this.track();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.unit = null;
    getEngine().offFrame(this, this.track);
    getEngine().timer.clearAll(this);
    super.destroy(destroyChild);
  }

  private track(): void {
    const u = this.unit;
    if (u === null || u.destroyed) return;
    this.relativeX = u.relativeX;
    this.relativeY = u.relativeY - this.offset;
    this.pos(u.x, u.y - this.offset);
  }

  private destroySelf(): void {
    this.destroy();
  }
}
