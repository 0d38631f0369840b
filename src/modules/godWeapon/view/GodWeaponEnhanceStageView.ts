/*
 * Draws the current enhancement stage and the one after it in a dialog. Opening follows the
 * model's data change event, and since the handler also runs at once when it is added, that same
 * call fills the dialog for the first time. Each redraw reads the stage number from the model and
 * the rows from the config, so the dialog holds no copy that could go stale. Closing ends the
 * subscription.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { GodWeaponConfig, pairs } from "../GodWeaponConfig";
import { GodWeaponEvent, GodWeaponModel } from "../GodWeaponModel";

export const GOD_WEAPON_ENHANCE_STAGE_VIEW_LAYOUT = "godWeapon/view/GodWeaponEnhanceStageView";
/** the look of the attribute lines */
const LINES = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", leading: 8 } as const;
const TEXT = { NOTE: 14317, TITLE: 14313, STAGE: 14315, PART_LV: 14318 } as const;

/** The attribute lines of a stage row: the name, then "+" and the value in green. */
export function stageLines(attr: unknown): string {
  const fight = FightConfig.Inst();
  // Two pairs give two lines with one break between them and none after the last, so the text
  // block has no empty line at its end.
  return pairs(attr as never)
    .map((p) => {
      const d = fight.getAttributeDesc(p);
      return `${d.k}<font color="#83FF4D">+${d.v}</font>`;
    })
    .join("<br/>");
}

/** The enhancement stage dialog (view 2486): the current stage and, below the top, the next one. */
export class GodWeaponEnhanceStageView extends BaseView {
  declare commonbg: Box;
  declare lb1: Label;
  declare curBox: Box;
  declare curStageLb: Label;
  declare curNeedLb: Label;
  declare curAttrHtml: HtmlText;
  declare arrowImg: Image;
  declare nextBox: Box;
  declare nextStageLb: Label;
  declare nextNeedLb: Label;
  declare nextAttrHtml: HtmlText;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_ENHANCE_STAGE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lb1.text = getText(TEXT.NOTE);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
  }

  override onOpened(_param?: unknown): void {
    EventScript.follow(this, [{ type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    // Following an empty list leaves the closed dialog without a data handler, so later changes
    // don't redraw it.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const cfg = GodWeaponConfig.Inst();
    // A record without sg counts as stage 0.
    const sg = GodWeaponModel.Inst().data.sg ?? 0;
    // A stage above the highest configured one also counts as the top, so the dialog never looks
    // for a row beyond it.
    const top = sg >= cfg.getEnhanceStageMaxLv();
    const cur = cfg.getEnhanceStageCfg(sg);
    this.curStageLb.text = getText(TEXT.STAGE, sg);
    this.curNeedLb.text = getText(TEXT.PART_LV, cur?.partlevel ?? 0);
    applyHtmlStyle(this.curAttrHtml, { ...LINES, innerHTML: stageLines(cur?.attr) });
    this.arrowImg.visible = !top;
    this.nextBox.visible = !top;
    // With nothing beside it the current box is centred: a background 600 wide and a box 240 wide
    // give x 180. Below the top x is set back to 40, as an earlier refresh may have centred it.
    this.curBox.x = top ? (this.commonbg.width - this.curBox.width) / 2 : 40;
    // The next stage's labels keep their old text here, which doesn't show because their box was
    // hidden above.
    if (top) return;
    const next = cfg.getEnhanceStageCfg(sg + 1);
    this.nextStageLb.text = getText(TEXT.STAGE, sg + 1);
    this.nextNeedLb.text = getText(TEXT.PART_LV, next?.partlevel ?? 0);
    applyHtmlStyle(this.nextAttrHtml, { ...LINES, innerHTML: stageLines(next?.attr) });
  }
}
