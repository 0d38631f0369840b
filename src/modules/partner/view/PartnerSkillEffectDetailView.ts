/*
 * Shows a skill effect together with the partners that have it, and the skill and model of the
 * selected one. The selection lives in PartnerModel as curSelectPid, not in the view: opening sets
 * it to the first partner, and picking an icon changes it. The content event then leads back to
 * updateView, which reads the selection again and redraws.
 */
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../core/ui/UIUtils";
import { numberOr } from "../../../core/utils/numberOr";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerIconItem } from "../item/PartnerIconItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerSpEffectRow } from "../PartnerRows";
import { emptyModelBox, showModelIn } from "./partnerModelBox";

export const PARTNER_SKILL_EFFECT_LAYOUT = "partner/view/PartnerSkillEffectDetailView";
const TEXT = { TITLE: 111, CLOSE: 86 } as const;
const TEXT_STYLE = { fontSize: 20, color: "#FFFDED", stroke: 2, strokeColor: "#161611", wordWrap: true, leading: 5 };

/** The partner ids of a skill effect row. */
export function effectPartners(row: Readonly<PartnerSpEffectRow> | undefined): number[] {
  // The column may hold an array or a string split at a comma, semicolon or bar, so "1002,1003"
  // gives 1002 and 1003. An empty string splits into one empty part, which Number turns into 0,
  // and the n > 0 test drops it.
  const v = row?.partner;
  const list = Array.isArray(v) ? v : (v ?? "").split(/[,;|]/);
  return list.map(Number).filter((n) => Number.isFinite(n) && n > 0);
}

/** The `partner_skillbase` row id a skill effect names for a partner ("pid,row;pid,row"). */
export function effectSkillOf(row: Readonly<PartnerSpEffectRow> | undefined, pid: number): number | undefined {
  // With "1002,1;1003,5" and pid 1003 the second pair matches and 5 is returned. A pair with a
  // missing or non-numeric row id is passed over, and the first usable match wins.
  for (const pair of (row?.skill ?? "").split(";")) {
    const [p, id] = pair.split(",").map(Number);
    if (p === pid && id !== undefined && Number.isFinite(id)) return id;
  }
  return undefined;
}

/** The skill effect detail (view 84): the effect, the partners that have it, and the chosen one's skill. */
export class PartnerSkillEffectDetailView extends BaseView {
  declare titleLb: Label;
  declare blankLb: Label;
  declare skillNameLb: Label;
  declare descHDE: HtmlText;
  declare itemList: List;
  declare nameLb: Label;
  declare contentHDE: HtmlText;
  declare modelBox: Box;
  row: Readonly<PartnerSpEffectRow> | undefined;
  /**
   * The partner whose model was last requested, or undefined while the view is closed.
   */
  private shownPid: number | undefined;

  constructor() {
    super();
    this.loadScene(PARTNER_SKILL_EFFECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = PartnerIconItem;
    this.titleLb.text = getText(TEXT.TITLE);
    this.blankLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    this.row = PartnerConfig.Inst().getPartnerSpeffectCfg(numberOr(param));
    // The row and the selection are set before the follow, because adding the handler already runs
    // updateView. An effect without partners leaves the selection undefined, which updateView
    // reads as 0.
    PartnerModel.Inst().curSelectPid = effectPartners(this.row)[0];
    EventScript.follow(this, [{ type: PartnerEvent.PARTNER_SKILL_EFFECT_UPDATE_CONTENT, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    emptyModelBox(this.modelBox);
    // Clearing this makes the check passed to showModelIn false for a model still pending, and
    // lets the same partner's model be shown again at the next opening.
    this.shownPid = undefined;
    super.onClosed(reason);
  }

  updateView(): void {
    const row = this.row;
    if (row === undefined) return;
    const pid = PartnerModel.Inst().curSelectPid ?? 0;
    const cfg = PartnerConfig.Inst();
    // The effect names a row id for the partner, not a skillid, so it can be looked up directly.
    const skill = cfg.getPartnerSkillBaseCfg(effectSkillOf(row, pid) ?? 0);
    this.skillNameLb.text = row.name ?? "";
    applyHtmlStyle(this.descHDE, { ...TEXT_STYLE, width: 360, align: "center", innerHTML: row.describe ?? "" });
    UIUtils.centerNodeInParent(this.descHDE, 1);
    this.itemList.array = effectPartners(row);
    // After a pick the ids are the same as before and just the selection differs, so the cells are
    // refreshed explicitly to move the selected mark.
    this.itemList.refresh();
    const base = cfg.getPartnerBaseCfg(pid);
    const quality = PartnerModel.Inst().getQuality(base) ?? 0;
    this.nameLb.text = base?.name ?? "";
    if (quality > 0) {
      this.nameLb.color = ItemConfig.Inst().getQualityColor(quality);
      this.nameLb.strokeColor = ItemConfig.Inst().getQuaStrokeColor(quality);
    }
    applyHtmlStyle(this.contentHDE, { ...TEXT_STYLE, width: 360, innerHTML: skill?.describe ?? "" });
    // Content updates for the same partner leave its model alone. The id is stored before the
    // request so that the check passed along compares against the new partner.
    if (base !== undefined && this.shownPid !== pid) {
      this.shownPid = pid;
      showModelIn(this.modelBox, base.skin ?? 0, { x: 50, y: -20, scale: 0.5 }, () => this.shownPid === pid);
    }
  }
}
