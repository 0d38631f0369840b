/*
 * Draws one level effect, lit by comparing the artifact's level with that of the row.
 * `ArtifactUpEffectItem2` builds on it, calling `reached` and this `dataChanged` and adding the
 * animations, so a change to either reaches both cells.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ArtifactModel } from "../ArtifactModel";
import type { ArtifactLvEffectRow } from "../ArtifactRows";

export const ARTIFACT_UP_EFFECT_LAYOUT = "artifact/item/ArtifactUpEffectItem";
const TEXT_LV = 109;

/** A level effect of the info dialog (423): the level it comes at and its text, lit once reached. */
export class ArtifactUpEffectItem extends BaseItem<ArtifactLvEffectRow> {
  declare bg: Image;
  declare lvLb: Label;
  declare descHtml: HtmlText;
  declare statusImg: Image;

  constructor() {
    super();
    // Also runs inside `super()` of `ArtifactUpEffectItem2`, which therefore uses this same
    // layout.
    this.loadScene(ARTIFACT_UP_EFFECT_LAYOUT);
  }

  reached(row: Readonly<ArtifactLvEffectRow>): boolean {
    // The row names its artifact in `aid`, so the model's `artifactId` is not needed here. A row
    // at level 10 lights at 10 and not at 9.
    return ArtifactModel.Inst().getLv(row.aid) >= row.lv;
  }

  override dataChanged(row: ArtifactLvEffectRow): void {
    const on = this.reached(row);
    this.lvLb.text = getText(TEXT_LV, row.lv);
    applyHtmlStyle(this.descHtml, {
      fontSize: 22,
      color: on ? "#FFFEE8" : "#E9E9E9",
      stroke: 2,
      strokeColor: "#032022",
      innerHTML: row.describe ?? "",
    });
    this.bg.skin = on ? "com/img_hbxt_sjklslan.png" : "com/img_hbxt_sjklsdi2.png";
    this.statusImg.skin = on ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
  }
}
