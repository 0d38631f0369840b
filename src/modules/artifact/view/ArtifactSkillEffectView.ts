/*
 * Fills a dialog showing one partner skill: its icon, framed and coloured by quality, its name,
 * school pictures, description and up to three star tiers. Opening stores the parameter and
 * follows the artifact update event with redraw as handler; closing follows an empty list instead.
 * Drawing reads the stored parameter and the config tables afresh, so redraw can run any number of
 * times and does nothing while no parameter is held.
 */
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactEvent } from "../ArtifactModel";
import { ArtifactSkillEffectItem } from "../item/ArtifactSkillEffectItem";

export const ARTIFACT_SKILL_EFFECT_LAYOUT = "artifact/view/ArtifactSkillEffectView";
const TEXT_CLOSE = 86;
const SCHOOL_W = 40;

/** What dialog 422 is opened with. */
export interface ArtifactSkillEffectParam {
  pid: number;
  aid: number;
  type: number;
  skillId?: number;
  quality: number;
}

/** The three artifact tiers of one partner skill (dialog 422). */
export class ArtifactSkillEffectView extends BaseView {
  declare frameImg: Image;
  declare iconImg: Image;
  declare nameLb: Label;
  declare schoolBox: Box;
  declare descHtml: HtmlText;
  declare tierList: List;
  declare closeLb: Label;
  param: ArtifactSkillEffectParam | null = null;

  constructor() {
    super();
    this.loadScene(ARTIFACT_SKILL_EFFECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.tierList.itemRender = ArtifactSkillEffectItem;
    this.closeLb.text = getText(TEXT_CLOSE);
  }

  override onOpened(param?: unknown): void {
    this.param = (param as ArtifactSkillEffectParam) ?? null;
    EventScript.follow(this, [{ type: ArtifactEvent.ARTIFACT_UPDATE, handler: this.redraw }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  redraw(): void {
    const p = this.param;
    if (p === null) return;
    const cfg = PartnerConfig.Inst();
    const items = ItemConfig.Inst();
    const rows = cfg.getSkillFilterArr(p.pid, p.type);
    // An omitted skillId matches no row, since a missing skillid is compared as 0 and not as
    // undefined, so the first row is taken. With no rows at all, skill stays undefined and the
    // name falls back to an empty string.
    const skill = rows.find((r) => (r.skillid ?? 0) === p.skillId) ?? rows[0];
    this.iconImg.skin = "skill/icon/" + (skill?.icon ?? "");
    this.frameImg.skin = items.getFrameByQuality(p.quality);
    this.nameLb.text = ArtifactConfig.Inst().getFormatSkillName(skill?.skillname ?? "");
    this.nameLb.color = items.getQualityColor(p.quality);
    // Without this, a second redraw would stack another set of pictures on the first.
    this.schoolBox.removeChildren();
    PartnerModel.Inst()
      .schoolList(p.pid)
      .forEach((s, i) => {
        const img = new Image(s.img);
        // Pictures are 36 wide in steps of 40, leaving a gap of 4: the third starts at x = 80.
        img.x = i * SCHOOL_W;
        img.width = img.height = SCHOOL_W - 4;
        this.schoolBox.addChild(img);
      });
    applyHtmlStyle(this.descHtml, {
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#032022",
      innerHTML: String(cfg.getAppointSkillCfg(p.pid, p.type, 1)?.describe ?? ""),
    });
    const art = ArtifactConfig.Inst();
    // A star without a config row is dropped, so the list may hold fewer than three tiers.
    this.tierList.array = [1, 2, 3].map((star) => art.getAppointLvEffectCfg(p.aid, p.type, star)).filter((r) => r);
  }
}
