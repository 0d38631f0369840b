import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";

export const PARTNER_POTENTIAL_ITEM_LAYOUT = "partner/item/PartnerPotentialItem";
/** the special potential's position */
export const SPECIAL_POS = -1;
const UP_ANI = "ani/hb_mc_qn_ptsj.atlas";
const UP_ANI_NAME = "potentialUp";

/** A potential cell: the partner, its position (-1 the special potential) and whether it is the one raised next. */
export interface PartnerPotentialData {
  pid: number;
  pos: number;
  select: boolean;
}

/** One potential position (or the special potential) of the potential page. */
export class PartnerPotentialItem extends BaseItem<PartnerPotentialData> {
  declare bg: Image;
  declare img_select: Image;
  declare img_lock: Image;
  declare icon: Image;
  declare lab_Lv: Label;
  declare lab_dec: Label;
  /** the level-up animation while it plays */
  ani: Animation | null = null;

  constructor() {
    super();
    this.loadScene(PARTNER_POTENTIAL_ITEM_LAYOUT);
    this.on(NodeEvents.UNDISPLAY, this, this.stopAni);
  }

  override dataChanged(d: PartnerPotentialData | null): void {
    if (!d) return;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const lv = model.getPartnerPotentialLvByPidAndPos(d.pid, d.pos);
    this.lab_Lv.text = lv > 0 ? "LV." + lv : "";
    if (d.pos === SPECIAL_POS) {
      this.bg.visible = this.img_select.visible = this.img_lock.visible = false;
      const row = cfg.getCurSpecCfgByPidAndLv(d.pid, Math.max(lv, 1));
      // a partner with positions but no special group has nothing to show here
      this.visible = row !== undefined;
      this.icon.skin = row === undefined ? "" : "partner/" + (row.icon ?? "");
      this.icon.scale(1.2, 1.2);
      this.lab_dec.text = row?.des ?? "";
      this.lab_dec.visible = lv > 0;
      this.lab_dec.y = 87;
      return;
    }
    this.visible = true;
    this.bg.visible = true;
    this.bg.skin = d.select ? "partner/img_hbqn_xqnyh.png" : "partner/img_hbqn_xqnyl.png";
    this.img_select.visible = d.select;
    this.img_lock.visible = lv === 0;
    const row = cfg.getCurCfgByPidAndPos(d.pid, d.pos);
    // a position without its row shows no icon rather than asking for the folder
    this.icon.skin = row?.icon ? "partner/" + row.icon : "";
    this.icon.scale(1, 1);
    const attr = model.getPotentialAttrByPidAndPos(d.pid, d.pos);
    const name = attr === undefined ? "" : (FightConfig.Inst().getAttributeCfg(attr.k)?.name ?? "");
    this.lab_dec.text = attr === undefined ? "" : name + "+" + FightConfig.Inst().formatValue(attr.k, attr.v);
    this.lab_dec.visible = true;
    this.lab_dec.y = 83;
  }

  /** The level-up animation, once; with `special` its end hands over to the special effect. */
  playUpLvEff(special: boolean): void {
    this.stopAni();
    this.ani = AniEffectMgr.Inst().addEffect(
      this,
      {
        name: UP_ANI_NAME,
        atlasUrl: UP_ANI,
        interval: 50,
        playTime: 1,
        complete: () => {
          this.ani = null;
          if (special) PartnerModel.Inst().event(PartnerEvent.PARTNER_UP_TO_POTENTIAL_SPC);
        },
      },
      { pos: { x: -57, y: -58 }, isTop: true },
    );
  }

  private stopAni(): void {
    if (this.ani === null) return;
    AniEffectMgr.Inst().removeAnimation(UP_ANI_NAME, this);
    this.ani = null;
  }
}
