/*
 * Shows what one soul needs for its next break, its attribute changes and item cost, and sends the
 * break request. The soul id arrives as the opening parameter and drives each lookup in refresh,
 * which runs once on opening and again on weapon data or item changes. After the last break the
 * dialog keeps showing that break's conditions and cost, with the button grey.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { GodWeaponConfig, pairs } from "../GodWeaponConfig";
import { GodWeaponEvent, GodWeaponModel } from "../GodWeaponModel";
import { GodWeaponSoulBreakAttrItem } from "../item/GodWeaponAttrItem";
import { type GodWeaponCostData, GodWeaponLvCostItem } from "../item/GodWeaponLvCostItem";
import { soulBreakRows } from "./GodWeaponSoulView";

export const GOD_WEAPON_SOUL_BREAK_VIEW_LAYOUT = "godWeapon/view/GodWeaponSoulBreakView";
const TEXT = {
  DESC: 15605,
  DESC2: 15607,
  LAB1: 15608,
  LAB2: 15609,
  LINE: 15606,
  BREAK: 15610,
  WEAPON_LV: 15611,
  NOT_MET: 15612,
  MET: 15613,
  TOP: 15614,
  SOUL_LV: 11106,
  COUNT: 103,
  FULL: 11101,
} as const;

/** The break dialog of one soul (view 2488): the next break's asks and cost, and the break. */
export class GodWeaponSoulBreakView extends BaseView {
  declare commonbg: Box;
  declare lab_desc: Label;
  declare lab_desc2: Label;
  declare lab_1: Label;
  declare lab_2: Label;
  declare lab_lv: Label;
  declare lab_lvState: Label;
  declare lab_flv: Label;
  declare lab_flvState: Label;
  declare attrList: List;
  declare costList: List;
  declare breakBtn: Button;
  soulId = 0;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_SOUL_BREAK_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.attrList.itemRender = GodWeaponSoulBreakAttrItem;
    this.costList.itemRender = GodWeaponLvCostItem;
    this.lab_desc.text = getText(TEXT.DESC);
    this.lab_desc2.text = getText(TEXT.DESC2);
    this.lab_1.text = getText(TEXT.LAB1);
    this.lab_2.text = getText(TEXT.LAB2);
    this.breakBtn.on(NodeEvents.CLICK, this, this.onBreak);
  }

  override onOpened(param?: unknown): void {
    // Has to be set before the title and refresh, as both look up their rows by it.
    this.soulId = numberOr(param);
    this.commonbg
      .getComponent(CommonDialog)
      ?.setTitle(GodWeaponConfig.Inst().getGodWeaponSoulCfg(this.soulId)?.name ?? "");
    // The handlers do not run on registration; the explicit refresh below makes the first draw.
    EventScript.follow(this, [
      { type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.refresh, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false },
    ]);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const model = GodWeaponModel.Inst();
    const cfg = GodWeaponConfig.Inst();
    const id = this.soulId;
    const blv = model.getGodWeaponSoulBreakLv(id);
    // A missing row for the next break marks the top. A soul at break 2 with rows up to 2 finds
    // nothing at 3, so shown falls back to row 2 and the asks and costs stay filled.
    const next = cfg.getGodWeaponSoulBreakCfg(id, blv + 1);
    const top = next === undefined;
    const shown = next ?? cfg.getGodWeaponSoulBreakCfg(id, blv);
    this.attrList.array = soulBreakRows(id, TEXT.LINE);
    const items = ItemConfig.Inst();
    // The need is kept even at the top, where the bar text adds the held count and the full text.
    // Before that the bar text is empty.
    this.costList.array = pairs(shown?.lvcost).map(
      (p): GodWeaponCostData => ({
        costId: p.k,
        need: p.v,
        barText: top ? getText(TEXT.COUNT, items.getCount(p.k), getText(TEXT.FULL)) : "",
      }),
    );
    const soul = cfg.getGodWeaponSoulCfg(id);
    for (const { k, v } of pairs(shown?.ask)) {
      // Each ask is a kind and a value: kind 1 is compared with the weapon level li, kind 2 with
      // this soul's own level.
      if (k === 1) {
        // The value is one running level number; its row splits it into the stage and level that
        // the label shows, while the comparison uses the number itself.
        const row = cfg.getLeveCfg(v);
        this.lab_lv.text = getText(TEXT.WEAPON_LV, row?.stage ?? 0, row?.level ?? 0);
        this.status(this.lab_lvState, model.li >= v);
      } else if (k === 2) {
        // Soul level rows are found by quality as well as level. Without a matching row the label
        // shows the asked value itself.
        const row = cfg.getGodWeaponSoulUpLvCfg(soul?.quality ?? 0, v);
        this.lab_flv.text = getText(TEXT.SOUL_LV, row?.lv ?? v);
        this.status(this.lab_flvState, model.getGodWeaponSoulLv(id) >= v);
      }
    }
    this.breakBtn.label = getText(top ? TEXT.TOP : TEXT.BREAK);
    // Grey is a matter of looks here: onBreak does not consult it, so a tap at the top still goes
    // through the model's check.
    this.breakBtn.gray = top;
    showBadge(this.breakBtn, model.canBreakGodWeaponSoul(id));
  }

  private status(label: Label, met: boolean): void {
    label.text = getText(met ? TEXT.MET : TEXT.NOT_MET);
    label.color = met ? "#83FF4D" : "#FF5858";
  }

  onBreak(): void {
    const model = GodWeaponModel.Inst();
    // The model's check decides whether anything is sent. The reply is not handled here, as the
    // data event brings the redraw, and the empty catch absorbs a refusal.
    if (model.canBreakGodWeaponSoul(this.soulId, true)) model.req5150(this.soulId).catch(() => {});
  }
}
