import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Animation } from "../../../engine/anim/Animation";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { GodWeaponTemperingRow } from "../GodWeaponConfig";
import { GodWeaponModel } from "../GodWeaponModel";

export const GOD_WEAPON_QUENCH_ITEM_LAYOUT = "godWeapon/item/GodWeaponQuenchItem";
const TEXT = { LEVEL: 14310, UNLOCK: 14309 } as const;

/** One tempering milestone: the tempering level at which a further stage opens, reached or not. */
export class GodWeaponQuenchItem extends BaseItem<GodWeaponTemperingRow> {
  declare bg: Image;
  declare markImg: Image;
  declare levelLb: Label;
  declare descHtml: HtmlText;
  /** the description's effect, played once on the first refresh after the cell came on */
  declare descAni: Animation;
  /** the reach flash after a tempering */
  declare flashAni: Animation;
  row: Readonly<GodWeaponTemperingRow> | null = null;
  /** set when the cell comes on: its next refresh plays the description effect when reached */
  armed = true;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_QUENCH_ITEM_LAYOUT);
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (displayed) this.armed = true;
  }

  get reached(): boolean {
    return this.row !== null && this.row.level <= GodWeaponModel.Inst().tl;
  }

  override dataChanged(row: GodWeaponTemperingRow): void {
    this.row = row;
    const reached = this.reached;
    this.levelLb.text = getText(TEXT.LEVEL, this.row.level);
    this.bg.skin = reached ? "com/img_hbxt_sjklslan.png" : "com/img_hbxt_sjklsdi2.png";
    this.markImg.skin = reached ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    applyHtmlStyle(this.descHtml, { fontSize: 20, wordWrap: false, innerHTML: getText(TEXT.UNLOCK, this.row.unlock) });
    if (this.armed && reached) {
      this.armed = false;
      this.playOnce(this.descAni);
    } else {
      this.armed = false;
      this.descAni.stop();
      this.descAni.visible = false;
    }
  }

  /** The flash of a milestone just reached. */
  flash(): void {
    this.playOnce(this.flashAni);
  }

  private playOnce(ani: Animation): void {
    ani.visible = true;
    ani.interval = 50;
    ani.play(0, false);
    ani.once("complete", this, () => (ani.visible = false));
  }
}
