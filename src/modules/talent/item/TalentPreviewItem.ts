/*
 * Shows one branch of a genre and plays its selected skill on a stage inside the cell. New data
 * fills the art, the texts and the two lists, then asks for the cast. The stage class is looked up
 * by name, made on first need and kept in the cell for later casts. Leaving the display clears the
 * stage but keeps it, while destroying the cell also drops it.
 */
import { SKILL_SHOW_STAGE_CLASS, type SkillShowStageLike } from "../../../battle/skill/SkillShowTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { PartnerConfig } from "../../partner/PartnerConfig";
import type { SchoolItem } from "../../partner/PartnerConfigTypes";
import { TalentConfig } from "../TalentConfig";
import type { TalentSkillRow } from "../TalentRows";
import { type TalentPreviewSkillData, TalentPreviewSkillIcon } from "./TalentPreviewSkillIcon";

export const TALENT_PREVIEW_ITEM_LAYOUT = "talent/item/TalentPreviewItem";
const TEXT_NAME = 9620;

/** A branch of the genre preview. */
export interface TalentPreviewItemData {
  bg: string;
  img: string;
  desc: string;
  tags: readonly SchoolItem[];
  skills: readonly Readonly<TalentSkillRow>[];
  /**
   * Undefined gives an empty skill name, marks no skill and starts no cast.
   */
  selSkill: Readonly<TalentSkillRow> | undefined;
  talentId: number;
}

/** One branch of view 98: art, description, schools, its skills, and the selected skill cast live. */
export class TalentPreviewItem extends BaseItem<TalentPreviewItemData> {
  declare bg: Image;
  declare img: Image;
  declare nameHDE: HtmlText;
  declare descHDE: HtmlText;
  declare schoolList: List;
  declare skillList: List;
  declare mapBox: Box;
  /** the live cast, made by its registered name */
  show: SkillShowStageLike | null = null;

  constructor() {
    super();
    this.loadScene(TALENT_PREVIEW_ITEM_LAYOUT);
    this.skillList.itemRender = TalentPreviewSkillIcon;
    // a cell taken off the stage stops its show and empties its stage
    this.on(NodeEvents.UNDISPLAY, this, () => this.show?.clear());
  }

  override dataChanged(d: TalentPreviewItemData | null): void {
    if (!d) return;
    this.bg.skin = d.bg;
    this.img.skin = d.img;
    const sel = d.selSkill;
    // Slot types count from 1 and the quality lookup from 0, so type 3 asks for 2; with no
    // selection it asks for -1.
    const quality = PartnerConfig.Inst().getSkillFrameQuality((sel?.type ?? 0) - 1);
    const style = { fontSize: 20, color: "#FFFDED", stroke: 2, strokeColor: "#383831" };
    applyHtmlStyle(this.nameHDE, {
      ...style,
      innerHTML: getText(TEXT_NAME, ItemConfig.Inst().getQualityColor(quality), sel?.skillname ?? ""),
    });
    applyHtmlStyle(this.descHDE, { ...style, width: 560, wordWrap: true, leading: 10, innerHTML: d.desc });
    this.schoolList.array = d.tags.map((sc) => ({ id: sc.id, img: "partner/school/" + sc.img }));
    // An empty list still gets one column, so repeatX never falls to 0.
    this.schoolList.repeatX = Math.max(1, d.tags.length);
    // The mark compares object identity, not skill id: selSkill must be the very row held in
    // skills, or no icon is marked.
    this.skillList.array = d.skills.map((cfg): TalentPreviewSkillData => ({ cfg, isSelect: cfg === sel }));
    this.skillList.repeatX = Math.max(1, d.skills.length);
    this.playSkillEffect(d);
  }

  /** Casts the selected skill on the stage; the same skill again only when forced. */
  playSkillEffect(d: TalentPreviewItemData, force = false): void {
    const sel = d.selSkill;
    // Without a selection or a preview row the method leaves before touching the stage, so a cast
    // already running is not stopped here.
    if (sel === undefined) return;
    const id = sel.skillid ?? 0;
    const row = TalentConfig.Inst().getPreviewCfgBySkillId(id);
    if (row === undefined) return;
    // A failed lookup leaves show null, so the next call tries again.
    this.show ??= this.makeStage();
    this.show?.play(
      this.mapBox,
      {
        skillId: id,
        avatar: row.avatar ?? 0,
        talentId: d.talentId,
        skilleffect: row.skilleffect ?? "",
        buff: row.buff ?? "",
        attacklevel: row.attacklevel ?? 0,
        cd: row.cd ?? 0,
      },
      force,
    );
  }

  private makeStage(): SkillShowStageLike | null {
    const cls = getEngine().classes.getClass<new () => SkillShowStageLike>(SKILL_SHOW_STAGE_CLASS);
    // An unregistered class gives null rather than an error, and the cell then shows its art and
    // texts without a cast.
    return cls === undefined ? null : new cls();
  }

  override destroy(destroyChild = true): void {
    this.show?.clear();
    // With the reference gone, a later UNDISPLAY finds nothing to clear.
    this.show = null;
    super.destroy(destroyChild);
  }
}
