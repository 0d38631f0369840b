/*
 * Presents the result of a purify that changed a slot's level. The opening data must carry both
 * the old and the new record; from them purifySuccRows builds the rows to compare, and celebrate
 * then starts the animations. Two of those animations restart themselves without end, so stop has
 * to run when the view closes, and it also runs before each new start.
 */
import { getText } from "../../../core/text/getText";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { EquipConfig } from "../EquipConfig";
import type { EquipRecord } from "../EquipModelTypes";
import {
  EquipStrengthenAdditionFactorItem,
  type StrengthenFactorData,
} from "../item/EquipStrengthenAdditionFactorItem";
import { posName } from "./EquipStrengthenView";
import { purifyAttrName, purifyBonus } from "./equipPurifyRule";

export const EQUIP_PURIFY_SUCC_VIEW_LAYOUT = "equip/view/EquipPurifySuccView";
const TEXT = { LEVEL: 4603, CLOSE: 86 } as const;
const HINT_FROM_MS = 1444;
const HINT_FADE_MS = 1056;
const TURN_MS = 8000;
const PULSE_MS = 800;

/** The two rows of the purify result: the level as stars, and the base attribute's bonus, old against new. */
export function purifySuccRows(oldVo: EquipRecord, newVo: EquipRecord): StrengthenFactorData[] {
  // The slot is taken from the old record and used for both coefficients, so the two records must
  // belong to the same slot. A missing rf counts as level 0. Going from level 0 to 1 can give the
  // rows 0 to 1 and "+0%" to "+10%".
  const cfg = EquipConfig.Inst();
  const slot = cfg.getEquipCfg(oldVo.tid)?.pos ?? 0;
  const coef = (vo: EquipRecord) => cfg.getPurifyCfg(slot, vo.rf ?? 0)?.coefficient;
  return [
    {
      name: getText(TEXT.LEVEL),
      isMax: false,
      cur: oldVo.rf ?? 0,
      next: newVo.rf ?? 0,
      showStar: true,
    },
    { name: purifyAttrName(oldVo), isMax: false, cur: purifyBonus(coef(oldVo)), next: purifyBonus(coef(newVo)) },
  ];
}

/** The purify result (view 169, data {oldVo, newVo}): the slot's name, the level and bonus rows, a celebration. */
export class EquipPurifySuccView extends BaseView {
  declare slotNameLb: Label;
  declare valueList: List;
  declare burst: Image;
  declare glow: Image;
  declare closeLb: Label;

  constructor() {
    super();
    this.loadScene(EQUIP_PURIFY_SUCC_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.valueList.itemRender = EquipStrengthenAdditionFactorItem;
    this.closeLb.text = getText(TEXT.CLOSE);
    // The listener sits on the view itself and works from the start, even while the closing hint
    // is still invisible.
    this.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    const d = (param ?? {}) as { oldVo?: EquipRecord; newVo?: EquipRecord };
    // Without both records there is nothing to compare, so the labels stay as they are and no
    // animation starts.
    if (d.oldVo === undefined || d.newVo === undefined) return;
    this.slotNameLb.text = posName(EquipConfig.Inst().getEquipCfg(d.oldVo.tid)?.pos ?? 0);
    this.valueList.array = purifySuccRows(d.oldVo, d.newVo);
    this.celebrate();
  }

  private celebrate(): void {
    this.stop();
    // the burst settles from large, then turns once every 8 seconds
    this.burst.scale(1.6, 1.6);
    this.burst.rotation = 0;
    Tween.to(this.burst, { scaleX: 1, scaleY: 1 }, 300);
    // Each finished turn starts the next. The rotation goes back to 0 first, because a tween from
    // 360 to 360 would not move; the jump is invisible since both angles look the same.
    const turn = () => {
      this.burst.rotation = 0;
      Tween.to(this.burst, { rotation: 360 }, TURN_MS, null, Handler.create(this, turn));
    };
    turn();
    // The glow swings between alpha 0.4 and 1, each completion starting the opposite direction, so
    // a full cycle takes 1600 ms. The first call dims it.
    const pulse = (up: boolean) => {
      Tween.to(
        this.glow,
        { alpha: up ? 1 : 0.4 },
        PULSE_MS,
        null,
        Handler.create(this, () => pulse(!up)),
      );
    };
    pulse(false);
    this.closeLb.alpha = 0;
    // The hint waits 1444 ms and then fades in for 1056 ms, so it is fully visible 2500 ms after
    // the start.
    Tween.to(this.closeLb, { alpha: 1 }, HINT_FADE_MS, null, null, HINT_FROM_MS);
  }

  private stop(): void {
    Tween.clearAll(this.burst);
    Tween.clearAll(this.glow);
    Tween.clearAll(this.closeLb);
  }

  override onClosed(reason?: string): void {
    this.stop();
    super.onClosed(reason);
  }
}
