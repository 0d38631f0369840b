/*
 * Fills a panel with the details of one potential, chosen by the pid and pos handed to onOpened.
 * All the work is done once, there: the stored level is read, pos picks the special or the
 * position branch, and that branch writes the current texts. The next-level texts are written only
 * when a next level can be shown, and the local flag next carries that result to the last two
 * lines, which set the lower box and the background height.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { SPECIAL_POS } from "../item/PartnerPotentialItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerModel } from "../PartnerModel";

export const PARTNER_POTENTIAL_INFO_LAYOUT = "partner/view/PartnerPotentialInfoView";
const TEXT = { CUR: 149, NEXT: 150, CLOSE: 86, LV: 148, NEXT_SPEC: 147 } as const;
const HEIGHT = { WITH_NEXT: 460, ALONE: 345 } as const;

/** A potential position or the special potential in detail: now and at the next level (view 93). */
export class PartnerPotentialInfoView extends BaseView {
  declare bg: Image;
  declare icon: Image;
  declare img_state: Image;
  declare lab_name: Label;
  declare lab_lv: Label;
  declare curAttr: Label;
  declare nextAttr: Label;
  declare lab_kb: Label;
  declare attr1_name: Label;
  declare attr1_txt: Label;
  declare attr2_name: Label;
  declare attr2_txt: Label;
  declare nextSpec: Label;
  declare nextBox: Box;

  constructor() {
    super();
    this.loadScene(PARTNER_POTENTIAL_INFO_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    const { pid, pos } = (param ?? {}) as { pid?: number; pos?: number };
    // Compared with undefined, not tested for truth, so a pos of 0 still passes. If either id is
    // absent nothing is filled in.
    if (pid === undefined || pos === undefined) return;
    this.curAttr.text = getText(TEXT.CUR);
    this.nextAttr.text = getText(TEXT.NEXT);
    this.lab_kb.text = getText(TEXT.CLOSE);
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const s = model.getPartnerPotentialLvByPidAndPos(pid, pos);
    const max = model.isPotentialLvMax(pid, pos);
    // Level 0 is tested before the maximum, so an unraised potential takes the first picture
    // whatever max says.
    this.img_state.skin = s === 0 ? "com/img_hbqn_wjh.png" : max ? "book/img_gfxt_ymji.png" : "com/img_rc_yjh.png";
    let next = false;
    if (pos === SPECIAL_POS) {
      // Level 0 is lifted to 1 here and in the level text, so a special potential not yet gained
      // is described by its level-1 row.
      const row = cfg.getCurSpecCfgByPidAndLv(pid, Math.max(s, 1));
      this.icon.skin = "partner/" + (row?.icon ?? "");
      this.lab_name.text = row?.name ?? "";
      this.lab_lv.text = getText(TEXT.LV, Math.max(s, 1));
      this.attr1_name.text = row?.des ?? "";
      this.attr1_txt.text = "";
      this.nextSpec.text = "";
      // At level 0 the upper part already shows level 1, so no further row is looked up. At the
      // last level the lookup gives undefined and next stays false.
      const up = s > 0 ? cfg.getCurSpecCfgByPidAndLv(pid, s + 1) : undefined;
      if (up !== undefined) {
        next = true;
        this.attr2_name.text = up.des ?? "";
        this.attr2_txt.text = "";
        this.nextSpec.text = getText(TEXT.NEXT_SPEC, up.condition ?? "");
      }
    } else {
      const row = cfg.getCurCfgByPidAndPos(pid, pos);
      this.icon.skin = "partner/" + (row?.icon ?? "");
      this.lab_name.text = row?.name ?? "";
      this.lab_lv.text = getText(TEXT.LV, s);
      this.nextSpec.text = "";
      const cur = model.getPotentialAttrByPidAndPos(pid, pos);
      const name = cur === undefined ? "" : (FightConfig.Inst().getAttributeCfg(cur.k)?.name ?? "");
      // With no current attribute the result is empty text, so the fallback value 0 is never
      // formatted.
      const value = (v: number) => (cur === undefined ? "" : FightConfig.Inst().formatValue(cur.k, v));
      this.attr1_name.text = name + ":";
      this.attr1_txt.text = value(cur?.v ?? 0);
      if (s > 0 && !max) {
        next = true;
        // The next value is the current one plus the step in attribute2: 10 now and a step of
        // "101:5" give 15. The step's key is dropped and the sum is formatted under cur.k, so both
        // must mean the same attribute.
        const step = Utils.toPair(row?.attribute2 ?? "", ":").v;
        this.attr2_name.text = name + ":";
        this.attr2_txt.text = value(Utils.accAdd(cur?.v ?? 0, step));
      }
    }
    this.nextBox.visible = next;
    this.bg.height = next ? HEIGHT.WITH_NEXT : HEIGHT.ALONE;
  }
}
