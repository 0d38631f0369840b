/*
 * Draws one artifact cell and opens the detail page on a tap. `dataChanged` rebuilds the cell from
 * the models: an activated artifact goes on to `drawBar`, another one gets a state label. Both
 * paths leave their result in the visibility of the glow and the arrow, and `playTweens` reads
 * those flags, so it has to run last. The two timelines are the only state kept between draws, and
 * they are stopped when the cell leaves the display.
 */
import { setBarValue } from "../../../common/util/maskedBar";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactModel } from "../ArtifactModel";
import type { ArtifactBaseRow } from "../ArtifactRows";
import { ArtifactViewIds } from "../ArtifactViewIds";
import { drawStars } from "../view/artifactViewKit";

export const ARTIFACT_ITEM_LAYOUT = "artifact/item/ArtifactItem";
const TEXT = { TOWARD: 119, MAX: 2116, NOT_ACT: 2117, CAN_ACT: 2118 } as const;
const BAR = { SHORT: "progress/progress_2hbxt_di.png", READY: "progress/progress_hbxt_di.png" } as const;

/** An artifact of the lists of page 420: icon, partner head, level, stars, progress or state; a tap opens 421. */
export class ArtifactItem extends BaseItem<ArtifactBaseRow> {
  declare bg: Image;
  declare icon: Image;
  declare headFrame: Image;
  declare head: Image;
  declare lvLb: Label;
  declare starBox: Box;
  declare bar: Image;
  declare barHtml: HtmlText;
  declare glow: Image;
  declare actMask: Image;
  declare stateLb: Label;
  declare upArrow: Image;
  private glowLine: TimeLine | null = null;
  private arrowLine: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(ARTIFACT_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onTap);
    // The timelines run on their own once started, so they are destroyed when the cell is taken
    // off the display.
    this.on(NodeEvents.UNDISPLAY, this, this.stopTweens);
  }

  private get row(): Readonly<ArtifactBaseRow> | undefined {
    return this.dataSource;
  }

  override dataChanged(row: ArtifactBaseRow): void {
    const model = ArtifactModel.Inst();
    const partners = PartnerModel.Inst();
    const id = row.id;
    const pid = row.association ?? 0;
    const owned = partners.isActByPid(pid);
    this.bg.skin = PartnerConfig.Inst().getBg2ByQuality(row.quality ?? 0);
    this.icon.skin = "artifact/icon/" + (row.icon ?? "");
    // The head frame takes the partner's quality, whereas the background above takes the
    // artifact's own.
    this.headFrame.skin = ItemConfig.Inst().getFrameByQuality(partners.getQualityByPid(pid) ?? 0);
    // Without a `head` value the partner id names the picture, so partner 12 falls back to
    // "12.png".
    this.head.skin = AvatarConfig.Inst().getHead(
      String(PartnerConfig.Inst().getPartnerBaseCfg(pid)?.head ?? pid) + ".png",
    );
    // Grey marks a partner the player does not own, which also rules out activation in `isCanAct`.
    this.head.gray = this.headFrame.gray = !owned;
    this.lvLb.text = "Lv." + model.getLv(id);
    drawStars(this.starBox, model.getUpStarSkin(id));
    const act = model.isAct(id);
    this.bar.visible = this.barHtml.visible = act;
    // Mask and glow are cleared first because each is set in one branch only; a cell redrawn with
    // another row or after activation would otherwise keep the old one.
    this.actMask.visible = false;
    this.stateLb.visible = !act;
    this.glow.visible = false;
    if (act) this.drawBar(row);
    else {
      const can = model.isCanAct(id);
      this.actMask.visible = can;
      this.stateLb.text = getText(can ? TEXT.CAN_ACT : TEXT.NOT_ACT);
      this.stateLb.color = can ? "#83FF4D" : "#FFFDED";
    }
    // Any possible step shows the arrow. The bar looks at the own items alone, so it can be full
    // and glowing while the arrow stays hidden for lack of common material or stars.
    this.upArrow.visible = model.isCanAct(id) || model.isCanLvUp(id) || model.isCanUpStar(id);
    this.playTweens();
  }

  private drawBar(row: Readonly<ArtifactBaseRow>): void {
    const model = ArtifactModel.Inst();
    const max = model.isLvMax(row.id);
    const lvRow = ArtifactConfig.Inst().getCostCfgByQualityAndLv(row.quality ?? 0, model.getLv(row.id));
    const need = lvRow?.consume ?? 0;
    const owned = model.getActPropNum(row.id);
    const ready = max || owned >= need;
    setBarValue(this.bar, ready ? 1 : owned / Math.max(need, 1));
    // Reached only with `owned` below `need`, or with the full value 1: 30 of 40 fills 0.75. A
    // need of 0 already counts as ready.
    this.bar.skin = ready ? BAR.READY : BAR.SHORT;
    applyHtmlStyle(this.barHtml, {
      fontSize: 18,
      stroke: 2,
      strokeColor: "#161611",
      align: "center",
      innerHTML: max ? getText(TEXT.MAX) : getText(TEXT.TOWARD, "#FEFFF9", owned, need),
    });
    // At the cap the bar is full too, but there is nothing to spend on, so it does not glow.
    this.glow.visible = !max && owned >= need;
  }

  /** The glow of a ready bar and the arrow's pulse, each with its pause, for as long as they show. */
  private playTweens(): void {
    // Each redraw comes through here, and without the stop a second timeline would pull at the
    // same image.
    this.stopTweens();
    if (this.glow.visible) {
      const g = this.glow;
      const line = new TimeLine();
      // These start values equal those of the last step below, so one round joins the next without
      // a jump.
      g.scaleX = g.scaleY = 1;
      g.alpha = 0.25;
      line.to(g, { scaleX: 1.1, scaleY: 1.2, alpha: 1 }, 800);
      line.to(g, { scaleX: 1.2, scaleY: 1.4, alpha: 0 }, 800);
      // A step of no length, set 1000 ms later: it holds the faded glow for the pause and then
      // puts it back to its start. The arrow's last step below makes its pause in the same way.
      line.to(g, { scaleX: 1, scaleY: 1, alpha: 0.25 }, 0, null, 1000);
      line.play(true);
      this.glowLine = line;
    }
    if (this.upArrow.visible) {
      const a = this.upArrow;
      const line = new TimeLine();
      line.to(a, { scaleX: 1.2, scaleY: 1.2 }, 450);
      line.to(a, { scaleX: 1, scaleY: 1 }, 450);
      line.to(a, { scaleX: 1, scaleY: 1 }, 0, null, 1000);
      line.play(true);
      this.arrowLine = line;
    }
  }

  private stopTweens(): void {
    // Clearing both references afterwards makes a repeated call harmless, as when a redraw without
    // tweens is followed by UNDISPLAY.
    this.glowLine?.destroy();
    this.arrowLine?.destroy();
    this.glowLine = this.arrowLine = null;
  }

  private onTap(): void {
    const row = this.row;
    if (row) CoreLinks.Inst().fns.openView(ArtifactViewIds.ArtifactDetailView2, row.id);
  }
}
