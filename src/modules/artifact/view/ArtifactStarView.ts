/*
 * Shows an artifact's star effects, its current attributes with the growth of the next star, and
 * either the star-up button or the way to the level page. Opening takes the artifact into the
 * inherited page state, from which redraw and onUp read base. The click handler checks ownership,
 * the maximum, materials and the model's own gate in that order before it hands a request to the
 * inherited upgrade. Attribute texts come from one model string per attribute, cut in two by
 * splitStarText.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactModel } from "../ArtifactModel";
import { ArtifactViewIds } from "../ArtifactViewIds";
import type { ArtifactCostData } from "../item/ArtifactLvCostItem";
import { ArtifactStarCostItem } from "../item/ArtifactStarCostItem";
import { ArtifactStarItem } from "../item/ArtifactStarItem";
import { ArtifactPageFrame } from "./ArtifactPageFrame";

export const ARTIFACT_STAR_LAYOUT = "artifact/view/ArtifactStarView";
const TEXT = { UP: 133, MAX: 134, GO_LV: 135, LV_NEED: 2130, NOT_ON_WAR: 136 } as const;
const ATK_RATE = 201;
const LIFE_RATE = 202;
const VIEW_TIP = ViewId.ItemTipView;

/** The two halves of a star attribute text "cur-+growth". */
export function splitStarText(text: string): [string, string] {
  // Cuts at the first hyphen, so "5%-+2.5%" gives "5%" and "+2.5%". Text without a hyphen is kept
  // whole with an empty growth, which blanks the growth label.
  const at = text.indexOf("-");
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 1)];
}

/** The artifact star page (425, a tab of 424): stars, the star effects shared by all artifacts, the level gate. */
export class ArtifactStarView extends ArtifactPageFrame {
  declare lvBtn: Button;
  declare lvNeedLb: Label;

  constructor() {
    super();
    this.loadScene(ARTIFACT_STAR_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.effectList.itemRender = ArtifactStarItem;
    this.costList.itemRender = ArtifactStarCostItem;
    this.upBtn.on(NodeEvents.CLICK, this, this.onUp);
    this.lvBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ArtifactViewIds.ArtifactDetailView2, this.aid),
    );
    this.lvBtn.label = getText(TEXT.GO_LV);
  }

  override onOpened(param?: unknown): void {
    this.takeArtifact(param, false);
    this.openPage();
  }

  protected reachedEffects(id: number): number {
    const star = ArtifactModel.Inst().curStar(id);
    // Counts effect rows whose star is at or below the current one: for rows at 1, 2 and 3 and a
    // current star of 2 the result is 2.
    return ArtifactConfig.Inst().starList.filter((r) => r.star <= star).length;
  }

  redraw(): void {
    const base = this.base;
    if (base === undefined) return;
    const model = ArtifactModel.Inst();
    const id = base.id;
    this.drawFrame(base);
    // The list gets a copy, so replacing or reordering its entries cannot alter the shared config
    // array.
    this.effectList.array = [...ArtifactConfig.Inst().starList];
    this.effectList.scrollTo(this.effectIndex());
    const maxStar = model.isMaxStar(id);
    const meets = model.isMeetStarLimit(id);
    // The two buttons exclude each other on the level gate alone. At the maximum star with the
    // gate unmet, the level button therefore still shows while the level text stays hidden.
    this.upBtn.visible = meets;
    this.lvBtn.visible = !meets;
    this.lvNeedLb.visible = !meets && !maxStar;
    const row = ArtifactConfig.Inst().getStarCfg(base.quality ?? 0, model.curStar(id));
    this.lvNeedLb.text = getText(TEXT.LV_NEED, row?.ask ?? 0);
    this.upBtn.label = getText(maxStar ? TEXT.MAX : TEXT.UP);
    this.upBtn.gray = maxStar;
    const costs = maxStar ? [] : model.starCostList(id);
    this.costList.array = costs.map((propId): ArtifactCostData => ({ propId, pid: id }));
    // The column count stays at 1 or more even with no costs; the empty list is hidden by the next
    // line instead.
    this.costList.repeatX = Math.max(costs.length, 1);
    this.costList.visible = costs.length > 0;
    this.drawAttr();
  }

  drawAttr(): void {
    const id = this.aid;
    // While the roll is playing the labels belong to it; a redraw arriving then must not overwrite
    // the moving numbers.
    if (this.playTween || id === undefined) return;
    const model = ArtifactModel.Inst();
    const [atk, atkUp] = splitStarText(model.getStarViewAttr(id, ATK_RATE));
    const [life, lifeUp] = splitStarText(model.getStarViewAttr(id, LIFE_RATE));
    this.atkFc.text = atk;
    this.lifeFc.text = life;
    this.atkUpFc.text = atkUp;
    this.lifeUpFc.text = lifeUp;
  }

  onUp(): void {
    const base = this.base;
    if (base === undefined) return;
    const model = ArtifactModel.Inst();
    const id = base.id;
    const pid = base.association ?? 0;
    if (!PartnerModel.Inst().isActByPid(pid)) return;
    if (model.isMaxStar(id)) {
      ToastMgr.show(TEXT.MAX);
      return;
    }
    const cfg = ArtifactConfig.Inst();
    const row = cfg.getStarCfg(base.quality ?? 0, model.curStar(id));
    const own = model.getArtifactPropItemId(id);
    const items = ItemConfig.Inst();
    // The artifact's own item is checked before the common material. When it is short, the item
    // tip opens and the method ends whatever computedGoods returns, so one click reports one
    // shortage.
    if (items.getCount(own) < (row?.item ?? 0)) {
      RewardShow.computedGoods(own, row?.item ?? 0, false);
      CoreLinks.Inst().fns.openView(VIEW_TIP, { cfg: items.getData(own), isuseshow: false });
      return;
    }
    // Here the return value decides: false stops before any request is sent.
    if (!RewardShow.computedGoods(cfg.star, row?.res ?? 0)) return;
    if (!model.isCanUpStar(id)) return;
    // Wrapped in a function so that the line-up is looked up when upgrade asks for the toast, not
    // when the button is clicked. A result of 0 stands for no toast.
    const onWar = () => ArrayingModel.Inst().checkOnWar(pid);
    this.upgrade(model.reqStarUp(id), pid, () => (onWar() ? 0 : TEXT.NOT_ON_WAR));
  }

  protected rollTargets(id: number): [string, string] {
    const model = ArtifactModel.Inst();
    // Takes just the current-value halves; the growth halves are left out.
    return [
      splitStarText(model.getStarViewAttr(id, ATK_RATE))[0],
      splitStarText(model.getStarViewAttr(id, LIFE_RATE))[0],
    ];
  }
}
