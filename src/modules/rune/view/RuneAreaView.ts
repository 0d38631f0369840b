/*
 * Shows one rune area with its holes and its area attribute. The constructor requests the layout,
 * onViewBuilt sets the fixed captions and the row class, and onOpened turns the open parameter
 * into an area id and writes every text that depends on it. The view follows no event, so its
 * labels keep the state read at opening.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneAreaItem } from "../item/RuneAreaItem";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";

export const RUNE_AREA_VIEW_LAYOUT = "rune/view/RuneAreaView";
const TEXT = { HOLES: 7549, ATTR: 7552, INACTIVE: 7550, CLOSE: 86 } as const;
const COLOR = { ACTIVE: "#FFFCB7", INACTIVE: "#FF5858" } as const;

/** One area (view 1430): its holes and the area attribute they grant, filled once at opening. */
export class RuneAreaView extends BaseView {
  declare titleLb: Label;
  declare holeTitleLb: Label;
  declare attrTitleLb: Label;
  declare attrLb: Label;
  declare closeLb: Label;
  declare holeList: List;
  area = 0;

  constructor() {
    super();
    this.loadScene(RUNE_AREA_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.holeList.itemRender = RuneAreaItem;
    this.holeTitleLb.text = getText(TEXT.HOLES);
    this.attrTitleLb.text = getText(TEXT.ATTR);
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    this.area = numberOr(param);
    const cfg = RuneConfig.Inst();
    const name = cfg.getAreaName(this.area);
    this.titleLb.text = name;
    // The rows receive hole ids, not rune records, so RuneAreaItem starts from an id.
    this.holeList.array = cfg.getHoldIds(this.area);
    const attr = RuneModel.Inst().getAreaAttrs(this.area);
    if (attr) {
      const fight = FightConfig.Inst();
      // An attribute key without a config row leaves the part before the colon empty, while the
      // value is still formatted.
      this.attrLb.text = (fight.getAttributeCfg(attr.k)?.name ?? "") + ":" + fight.getAttrValue(attr.k, attr.v);
      this.attrLb.color = COLOR.ACTIVE;
    } else {
      // This text takes the area name as its argument.
      this.attrLb.text = getText(TEXT.INACTIVE, name);
      this.attrLb.color = COLOR.INACTIVE;
    }
  }
}
