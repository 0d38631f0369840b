import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { num } from "../view/partnerViewKit";
import type { PartnerUpEffectData } from "./PartnerItemTypes";

export const PARTNER_UP_EFFECT_LAYOUT = "partner/item/PartnerUpEffectItem";
const TEXT_LV = 109;
const FRAME_MS = 50;

/** One level effect of the detail page: the level it comes at, its text, and whether it is reached. */
export class PartnerUpEffectItem extends BaseItem {
  declare bg: Image;
  declare lvLb: Label;
  declare descHDE: HtmlText;
  declare statusImg: Image;
  declare descAni2: Animation;
  declare upAni: Animation;
  /** whether the effect was reached when the cell was last enabled; null once that was used */
  private reachedOnEnable: boolean | null = null;

  constructor() {
    super();
    this.loadScene(PARTNER_UP_EFFECT_LAYOUT);
    this.on(NodeEvents.DISPLAY, this, this.onShown);
    this.on(NodeEvents.UNDISPLAY, this, () => this.getComponent(EventScript)?.removeAllEvent());
  }

  private onShown(): void {
    const d = this.dataSource as PartnerUpEffectData | null | undefined;
    this.reachedOnEnable = d === undefined || d === null ? null : this.reached(d);
    this.getEventScript().addEvent([
      { type: PartnerEvent.PARTNER_UP_TO_LV_EFFECT, handler: (_n, lv) => this.onLvUp(lv), runOnAdd: false },
    ]);
  }

  reached(d: PartnerUpEffectData): boolean {
    const pid = PartnerModel.Inst().partnerId;
    const lv = d.lv ?? (pid === undefined ? 0 : PartnerModel.Inst().getPartnerShowLvByPid(pid));
    return lv >= num(d.cfg.lv);
  }

  override dataChanged(data: unknown): void {
    const d = data as PartnerUpEffectData;
    const on = this.reached(d);
    // The cell takes its list's width.
    this.width = (this.parent?.parent as { width?: number } | null)?.width ?? this.width;
    this.lvLb.text = getText(TEXT_LV, num(d.cfg.lv));
    applyHtmlStyle(this.descHDE, {
      fontSize: 22,
      color: on ? "#FFFEE8" : "#E9E9E9",
      stroke: 2,
      strokeColor: "#032022",
      innerHTML: String(d.cfg.describe ?? ""),
    });
    this.bg.skin = on ? "com/img_hbxt_sjklslan.png" : "com/img_hbxt_sjklsdi2.png";
    this.statusImg.skin = on ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    // An effect reached since the cell was enabled glows once.
    if (this.reachedOnEnable === false && on) {
      this.descAni2.visible = true;
      this.descAni2.interval = FRAME_MS;
      this.descAni2.play(0, false);
    } else {
      this.descAni2.stop();
      this.descAni2.visible = false;
    }
    this.reachedOnEnable = null;
  }

  private onLvUp(lv: unknown): void {
    const d = this.dataSource as PartnerUpEffectData | null | undefined;
    if (!d || num(lv) !== num(d.cfg.lv)) return;
    this.dataChanged(d);
    this.upAni.visible = true;
    this.upAni.interval = FRAME_MS;
    this.upAni.play(0, false);
  }
}
