import { EventScript } from "../../../core/event/EventScript";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";

const FRAME_MS = 50;

/**
 * A row of the partner pages' effect lists (level, star and awake effects): reached or pending look, a glow
 * on the first fill after the cell is enabled, and a flash when the upgrade that reaches it lands.
 */
export abstract class PartnerReachItem<D> extends BaseItem<D> {
  declare bg: Image;
  declare descHDE: HtmlText;
  declare statusImg: Image;
  declare descAni2: Animation;
  declare upAni: Animation;
  /** whether the row was reached when the cell was last enabled; null once a fill used it */
  upEffectFlag: boolean | null = null;
  /** the model event whose argument names the value just reached */
  protected abstract readonly upEvent: string;
  /** whether the glow plays for a row reached at enabling (else for one reached since) */
  protected glowIfReachedOnEnable = true;

  constructor(layout: string) {
    super();
    this.loadScene(layout);
    this.on(NodeEvents.DISPLAY, this, this.onShown);
    this.on(NodeEvents.UNDISPLAY, this, () => {
      this.upEffectFlag = null;
      EventScript.follow(this, []);
    });
  }

  abstract reached(d: D): boolean;
  /** the row's own labels */
  protected abstract fill(d: D, on: boolean): void;
  protected abstract describe(d: D): string;
  /** whether the reached value names this row */
  protected abstract isRowOf(d: D, value: number): boolean;

  private onShown(): void {
    const d = this.dataSource;
    this.upEffectFlag = d === undefined || d === null ? null : this.reached(d);
    EventScript.of(this).addEvent([
      { type: this.upEvent, handler: (_n, v) => this.onUp(numberOr(v)), runOnAdd: false },
    ]);
  }

  override dataChanged(d: D): void {
    const on = this.reached(d);
    this.fill(d, on);
    applyHtmlStyle(this.descHDE, {
      fontSize: 22,
      color: on ? "#FFFEE8" : "#E9E9E9",
      stroke: 2,
      strokeColor: "#032022",
      innerHTML: this.describe(d),
    });
    this.bg.skin = on ? "com/img_hbxt_sjklslan.png" : "com/img_hbxt_sjklsdi2.png";
    this.statusImg.skin = on ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    if (on && this.upEffectFlag === this.glowIfReachedOnEnable) {
      this.descAni2.visible = true;
      this.descAni2.interval = FRAME_MS;
      this.descAni2.play(0, false);
    } else {
      this.descAni2.stop();
      this.descAni2.visible = false;
    }
    this.upEffectFlag = null;
  }

  private onUp(value: number): void {
    const d = this.dataSource;
    if (!d || !this.isRowOf(d, value)) return;
    this.dataChanged(d);
    const ani = this.upAni;
    ani.visible = true;
    ani.interval = FRAME_MS;
    ani.play(0, false);
    ani.once("complete", this, () => (ani.visible = false));
  }
}
