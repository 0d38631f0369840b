/*
 * Draws one star effect, lit when the artifact chosen in the model has enough stars. Each time the
 * cell is displayed it starts listening for the star effect event and allows one shimmer; being
 * hidden removes the listener. When the event names exactly this cell's star count, the cell
 * redraws itself and plays the upgrade animation.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { ArtifactEvent, ArtifactModel } from "../ArtifactModel";
import type { ArtifactStarEffectRow } from "../ArtifactRows";
import { playOnce } from "../view/artifactViewKit";

export const ARTIFACT_STAR_ITEM_LAYOUT = "artifact/item/ArtifactStarItem";
const TEXT_STARS = 128;

/** A star effect of page 425: its star picture and count, its text, lit once the shown artifact has the stars. */
export class ArtifactStarItem extends BaseItem<ArtifactStarEffectRow> {
  declare bg: Image;
  declare starImg: Image;
  declare starLb: Label;
  declare descHtml: HtmlText;
  declare statusImg: Image;
  declare shimmer: Animation;
  declare upAni: Animation;
  private firstDraw = true;

  constructor() {
    super();
    this.loadScene(ARTIFACT_STAR_ITEM_LAYOUT);
    this.on(NodeEvents.DISPLAY, this, () => {
      // Set again at each display, so a lit cell may shimmer once more when the page is reopened.
      this.firstDraw = true;
      EventScript.of(this).addEvent([
        {
          type: ArtifactEvent.ARTIFACT_UP_TO_STAR_EFFECT,
          handler: (_t: string, s: unknown) => this.onUp(s),
          runOnAdd: false,
        },
      ]);
    });
    // Pairs with the listener added at display; without it every reopening could leave another
    // handler behind.
    this.on(NodeEvents.UNDISPLAY, this, () => this.getComponent(EventScript)?.removeAllEvent());
  }

  reached(row: Readonly<ArtifactStarEffectRow>): boolean {
    const id = ArtifactModel.Inst().artifactId;
    // These rows name no artifact, so the answer rests on `artifactId`, which must be set before
    // the cell is drawn. While it is undefined nothing is lit.
    return id !== undefined && ArtifactModel.Inst().curStar(id) >= row.star;
  }

  override dataChanged(row: ArtifactStarEffectRow): void {
    const on = this.reached(row);
    this.starImg.skin = PartnerConfig.Inst().getStarShowSkin(row.star);
    // The number wraps in groups of five like the drawn stars: a row for 7 stars shows 2, beside
    // the picture for 7.
    this.starLb.text = getText(TEXT_STARS, ArtifactModel.Inst().initStarShowNum(row.star));
    applyHtmlStyle(this.descHtml, {
      fontSize: 22,
      color: on ? "#FFFEE8" : "#E9E9E9",
      stroke: 2,
      strokeColor: "#032022",
      innerHTML: (row.describe ?? "").replace("{0}", ""),
    });
    this.bg.skin = on ? "com/img_hbxt_sjklslan.png" : "com/img_hbxt_sjklsdi2.png";
    this.statusImg.skin = on ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    if (this.firstDraw && on) playOnce(this.shimmer);
    // Cleared even when the cell was not lit, so one that lights up later plays only `upAni`.
    this.firstDraw = false;
  }

  private onUp(star: unknown): void {
    const row = this.dataSource;
    // Only the cell of the new count reacts: on reaching 3 stars the row for 3 flashes, while
    // those for 2 and 4 return here.
    if (!row || numberOr(star) !== row.star) return;
    // The cell redraws itself because the star reply is merged without ARTIFACT_UPDATE; the record
    // is already current at this point.
    this.dataChanged(row);
    playOnce(this.upAni);
  }
}
