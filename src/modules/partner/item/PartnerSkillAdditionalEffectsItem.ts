/*
 * Shows one rank of a skill slot with its text, its stars and either an active mark or the reason
 * it is locked. dataChanged first styles the text at the normal width, then placeText measures the
 * result and positions it, so the two must run in that order. Links inside the text pass through
 * effectIdOf, and those that give a number open the skill effect view.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { PartnerModel } from "../PartnerModel";
import type { PartnerSkillRow } from "../PartnerRows";

export const PARTNER_SKILL_EFFECTS_LAYOUT = "partner/item/PartnerSkillAdditionalEffectsItem";
const TEXT = { NOT_LEARNT: 9602, AWAKE_LOCK: 15303, LV_LOCK: 137 } as const;
const STAR_W = 39 * 3 - 8;

/** A rank of a skill slot, active or not. */
export interface PartnerSkillEffectsData {
  pid: number;
  data: Readonly<PartnerSkillRow>;
  isAct: boolean;
  showStatus: boolean;
}

/** The text of a rank link's target as a skill effect id; nothing for an empty or non-numeric one. */
export function effectIdOf(target: unknown): number | null {
  const text = String(target ?? "").trim();
  // Number("") is 0, so an empty target would otherwise pass as id 0. " 12 " gives 12, while "abc"
  // becomes NaN and ends as null.
  if (text === "") return null;
  const id = Number(text);
  return Number.isFinite(id) ? id : null;
}

/** One rank of a skill: its text (with links to skill effects), stars, and whether it is active. */
export class PartnerSkillAdditionalEffectsItem extends BaseItem<PartnerSkillEffectsData> {
  declare descHDE: HtmlText;
  declare starList: List;
  declare actImg: Image;
  declare notActBox: Box;
  declare notActHDE: HtmlText;

  constructor() {
    super();
    this.loadScene(PARTNER_SKILL_EFFECTS_LAYOUT);
  }

  override init(): void {
    this.descHDE.on(UIEvents.LINK, this, (target: unknown) => {
      const id = effectIdOf(target);
      if (id !== null) CoreLinks.Inst().fns.openView(ViewId.PartnerSkillEffectDetailView, id);
    });
  }

  override dataChanged(d: PartnerSkillEffectsData): void {
    const row = d.data;
    const act = d.isAct;
    applyHtmlStyle(this.descHDE, {
      fontSize: 22,
      color: act ? "#FFFCB7" : "#FFFDED",
      stroke: 2,
      strokeColor: act ? "#5A432A" : "#53534E",
      width: 330,
      wordWrap: true,
      leading: 8,
      align: "center",
      innerHTML: row.describe ?? "",
    });
    // Measures the text just set. The fill above restores width 330 and the normal colours first,
    // so a reused cell does not keep the wide layout of a longer rank.
    this.placeText(act);
    this.starList.array = PartnerModel.Inst()
      .getStarSkin(row.star ?? 0)
      .map((skin) => ({ skin }));
    this.starList.width = STAR_W;
    this.actImg.visible = d.showStatus && act;
    this.notActBox.visible = d.showStatus && !act;
    // The lock text is built just when its box is shown; showStatus false hides both the box and
    // the active mark.
    if (d.showStatus && !act) this.lockText(d);
  }

  /** Short texts stand in the middle; long ones from y 46, the longest wider and in the quieter colours. */
  private placeText(act: boolean): void {
    const el = this.descHDE;
    const h = el.contentHeight;
    if (h <= 60) {
      el.x = (this.width - el.contentWidth) / 2;
      // In a cell 120 high, a text 40 high lands at 40 + 14 = 54.
      el.y = (this.height - h) / 2 + 14;
    } else if (h <= 90) {
      el.x = (this.width - el.contentWidth) / 2;
      el.y = 46;
    } else {
      el.x = 4;
      el.y = 46;
      // The width grows from 330 to 430 and x is fixed at 4, as centring by the old measured width
      // would no longer fit. Active ranks keep their colours; the others turn greyer.
      applyHtmlStyle(el, {
        width: 430,
        color: act ? "#FFFCB7" : "#CBCBCB",
        strokeColor: act ? "#5A432A" : "#2D2D2D",
        innerHTML: el.innerHTML,
      });
    }
  }

  private lockText(d: PartnerSkillEffectsData): void {
    const row = d.data;
    let text = "";
    let size = 22;
    // Starts as NaN on each call and is written to the box at the end, so a reused cell does not
    // keep the 15 or 5 of an earlier rank.
    let right = Number.NaN;
    if (AvatarConfig.Inst().isInitPartner(d.pid)) text = getText(TEXT.NOT_LEARNT);
    else if ((row.unlockawake ?? 0) > 0) {
      text = getText(TEXT.AWAKE_LOCK, row.unlockawake);
      size = 20;
      right = 15;
    } else if ((row.unlocklv ?? 0) > 0) {
      text = getText(TEXT.LV_LOCK, row.unlocklv);
      right = 5;
    }
    applyHtmlStyle(this.notActHDE, {
      fontSize: size,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#53534E",
      align: "center",
      leading: 4,
      innerHTML: text,
    });
    this.notActBox.right = right;
    // Comes last, once the text and the right distance are both in place.
    this.notActBox.refreshWidget();
  }
}
