/*
 * Lets the player pick which partner wears one fabao and shows that fabao's skill and its levels.
 * onOpened takes the fabao id as its parameter and snapshots the candidate ids; refresh redraws
 * from that snapshot and the configs, at opening and on FABAO_UPDATE. A tap runs choose, which
 * reads the model again, sends the wear request and closes the dialog without waiting for the
 * reply.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { FabaoConfig } from "../FabaoConfig";
import { FabaoEvent, FabaoModel } from "../FabaoModel";
import { FabaoViewIds } from "../FabaoViewIds";
import { type FabaoChooseData, FabaoChooseItem } from "../item/FabaoChooseItem";
import { FabaoSkillItem } from "../item/FabaoSkillItem";

export const FABAO_REPLACE_LAYOUT = "fabao/view/FabaoReplaceView";
const TEXT = { DESC: 5811, CLOSE: 86, TITLE: 2, ASK: 5810 } as const;
/**
 * Distance from one tag's left edge to the next, gap included: a tag itself is 86 - 12 = 74 px
 * wide.
 */
const TAG_W = 86;
const TAG_GAP = 12;

/** The wear dialog of a fabao (1064): the wear candidates and the fabao's skill levels. */
export class FabaoReplaceView extends BaseView {
  declare descLb: Label;
  declare closeLb: Label;
  declare partnerList: List;
  declare skillNameLb: Label;
  declare skillIcon: Image;
  declare tagBox: Box;
  declare skillList: List;
  fbId = 0;
  /** partner ids, taken once at opening */
  candidates: number[] = [];
  /**
   * Read once at opening like the candidates, so the mark stays put across updates; choose() asks
   * the model instead.
   */
  selected: number | undefined;

  constructor() {
    super();
    this.loadScene(FABAO_REPLACE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.partnerList.itemRender = FabaoChooseItem;
    this.skillList.itemRender = FabaoSkillItem;
    this.descLb.text = getText(TEXT.DESC);
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    const model = FabaoModel.Inst();
    this.fbId = numberOr(param);
    this.candidates = model.getChoosePartnerList(this.fbId).map((p) => p.i);
    this.selected = model.getWearPartnerById(this.fbId);
    EventScript.follow(this, [{ type: FabaoEvent.FABAO_UPDATE, handler: this.refresh }]);
    const sl = model.getFabaoPartVoById(this.fbId).sl ?? 0;
    // Level 3 scrolls to index 2; an unset or zero level stays at the top. It comes after the
    // binding, whose first run has filled the list.
    this.skillList.scrollTo(sl >= 1 ? sl - 1 : 0);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const cfg = FabaoConfig.Inst();
    const base = cfg.getBaseCfg(this.fbId);
    const partners = PartnerConfig.Inst();
    // A candidate without a base row in the partner config is dropped, so the list can be shorter
    // than candidates.
    this.partnerList.array = this.candidates.flatMap((pid): FabaoChooseData[] => {
      const partner = partners.getPartnerBaseCfg(pid);
      return partner ? [{ partner, selected: pid === this.selected, onTap: () => this.choose(pid) }] : [];
    });
    this.skillNameLb.text = base?.skillname ?? "";
    this.skillIcon.skin = "skill/icon/" + (base?.skillicon ?? "");
    const tags = (base?.skilltag ?? "").split("|").filter((t) => t !== "");
    // refresh runs again on updates, so the old tags must go first or they would pile up.
    this.tagBox.removeChildren();
    // The last tag has no gap after it: three tags give 3 * 86 - 12 = 246 px, and none would give
    // -12, hence the floor of 0.
    this.tagBox.width = Math.max(tags.length * TAG_W - TAG_GAP, 0);
    tags.forEach((t, i) => {
      const img = new Image(t);
      img.x = i * TAG_W;
      img.width = TAG_W - TAG_GAP;
      img.height = 36;
      this.tagBox.addChild(img);
    });
    this.skillList.array = cfg.getFabaoSkillListCfg(this.fbId);
  }

  /** A candidate tapped: the wearer does nothing, another fabao's wearer is asked first, else it wears at once. */
  choose(pid: number): void {
    const model = FabaoModel.Inst();
    // Tested before the worn list, so tapping the current wearer neither asks nor sends.
    if (model.getWearPartnerById(this.fbId) === pid) return;
    const wear = () => {
      model.reqWear(this.fbId, pid).catch(() => {});
      CoreLinks.Inst().fns.closeView(FabaoViewIds.FabaoReplaceView);
    };
    if (model.wearPartnerList.includes(pid)) {
      confirmTip(getText(TEXT.ASK), wear, { title: getText(TEXT.TITLE), fontSize: 22, align: "center" });
      return;
    }
    wear();
  }
}
