import { BaseItem } from "../../../core/ui/BaseItem";
import { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { lightRow } from "./formationRows";

const SHINE = "ani/zfxt_mc_sg.atlas";
const STEP = "ani/zfxt_mc_sj.atlas";
const FRAME_MS = 50;

/**
 * A milestone row of the level or class page: lit once reached, with a shine the first time it is drawn lit,
 * and a step animation when the formation reaches it.
 */
export abstract class FormationStepRow<T> extends BaseItem<T> {
  declare bgImg: Image;
  declare stateImg: Image;
  declare titleLb: Label;
  declare aniBox: Image;
  private shone = false;
  private readonly ani = new Animation();

  /** The row's level (or class). */
  protected abstract get step(): number;
  /** Whether the page's formation has reached the row. */
  protected abstract get reached(): boolean;
  protected abstract draw(): void;
  protected abstract labels(): Label[];

  override init(): void {
    this.aniBox.addChild(this.ani);
    this.ani.visible = false;
    this.on(NodeEvents.UNDISPLAY, this, () => this.ani.stop());
  }

  override dataChanged(_row: T): void {
    this.draw();
    const active = this.reached;
    lightRow(active, this.bgImg, this.stateImg, this.labels());
    if (active && !this.shone) {
      this.shone = true;
      this.playOnce(SHINE);
    }
  }

  /** The formation reached `value`: the row of that step redraws and plays its step animation. */
  onStepped(value: unknown): void {
    if (Number(value) !== this.step) return;
    if (this.dataSource !== undefined) this.dataChanged(this.dataSource);
    this.playOnce(STEP);
  }

  private playOnce(atlas: string): void {
    const ani = this.ani;
    ani.loadAtlas(atlas);
    ani.interval = FRAME_MS;
    ani.visible = true;
    ani.once("complete", this, () => (ani.visible = false));
    ani.play(0, false);
  }
}
