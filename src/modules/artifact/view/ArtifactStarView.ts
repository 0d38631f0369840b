import { playAttrChangeAni, type RollHandle } from "../../../common/effect/AttrRollAni";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { PartnerEvent } from "../../partner/PartnerModelTypes";
import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactEvent, ArtifactModel } from "../ArtifactModel";
import type { ArtifactCostData } from "../item/ArtifactLvCostItem";
import { ArtifactStarCostItem } from "../item/ArtifactStarCostItem";
import { ArtifactStarItem } from "../item/ArtifactStarItem";
import { ATK_X, LIFE_X } from "./ArtifactDetailView2";
import { ArtifactPageFrame } from "./ArtifactPageFrame";
import { num } from "./artifactViewKit";

export const ARTIFACT_STAR_LAYOUT = "artifact/view/ArtifactStarView";
const TEXT = { UP: 133, MAX: 134, GO_LV: 135, LV_NEED: 2130, NOT_ON_WAR: 136 } as const;
const ATK_RATE = 201;
const LIFE_RATE = 202;
const VIEW_TIP = 60;

/** The two halves of a star attribute text "cur-+growth". */
export function splitStarText(text: string): [string, string] {
  const at = text.indexOf("-");
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 1)];
}

/** The artifact star page (425, a tab of 424): stars, the star effects shared by all artifacts, the level gate. */
export class ArtifactStarView extends ArtifactPageFrame {
  declare costList: List;
  declare upBtn: Button;
  declare lvBtn: Button;
  declare lvNeedLb: Label;
  declare atkFc: Label;
  declare atkUpFc: Label;
  declare lifeFc: Label;
  declare lifeUpFc: Label;
  declare attrAni: Animation;
  playTween = false;
  /** the running roll, if any */
  roll: RollHandle | null = null;

  constructor() {
    super();
    this.loadScene(ARTIFACT_STAR_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.effectList.itemRender = ArtifactStarItem;
    this.costList.itemRender = ArtifactStarCostItem;
    this.upBtn.on(NodeEvents.CLICK, this, this.onUp);
    this.lvBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(ViewId.ArtifactDetailView2, this.aid));
    this.lvBtn.label = getText(TEXT.GO_LV);
  }

  override onOpened(param?: unknown): void {
    if (typeof param === "number" || (typeof param === "string" && param !== "")) {
      ArtifactModel.Inst().artifactId = Number(param);
    }
    this.refilterFacade();
    this.openPage(param, [
      { type: ArtifactEvent.ARTIFACT_UPDATE, handler: this.redraw },
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.redraw, runOnAdd: false },
    ]);
  }

  override onClosed(reason?: string): void {
    this.closePage();
    this.attrAni?.stop();
    super.onClosed(reason);
  }

  protected override effectIndex(): number {
    const id = this.aid;
    if (id === undefined) return 0;
    const star = ArtifactModel.Inst().curStar(id);
    const reached = ArtifactConfig.Inst().starList.filter((r) => num(r.star) <= star).length;
    return reached < 3 ? 0 : reached - 2;
  }

  redraw(): void {
    const base = this.base;
    if (base === undefined) return;
    const model = ArtifactModel.Inst();
    const id = base.id;
    this.drawFrame(base);
    this.effectList.array = [...ArtifactConfig.Inst().starList];
    this.effectList.scrollTo(this.effectIndex());
    const maxStar = model.isMaxStar(id);
    const meets = model.isMeetStarLimit(id);
    this.upBtn.visible = meets;
    this.lvBtn.visible = !meets;
    this.lvNeedLb.visible = !meets && !maxStar;
    const row = ArtifactConfig.Inst().getStarCfg(num(base.quality), model.curStar(id));
    this.lvNeedLb.text = getText(TEXT.LV_NEED, num(row?.ask));
    this.upBtn.label = getText(maxStar ? TEXT.MAX : TEXT.UP);
    this.upBtn.gray = maxStar;
    const costs = maxStar ? [] : model.starCostList(id);
    this.costList.array = costs.map((propId): ArtifactCostData => ({ propId, pid: id }));
    this.costList.repeatX = Math.max(costs.length, 1);
    this.costList.visible = costs.length > 0;
    this.drawAttr();
  }

  drawAttr(): void {
    const id = this.aid;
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
    const pid = num(base.association);
    if (!PartnerModel.Inst().isActByPid(pid)) return;
    if (model.isMaxStar(id)) {
      ToastMgr.show(TEXT.MAX);
      return;
    }
    const cfg = ArtifactConfig.Inst();
    const row = cfg.getStarCfg(num(base.quality), model.curStar(id));
    const own = model.getArtifactPropItemId(id);
    const items = ItemConfig.Inst();
    if (items.getCount(own) < num(row?.item)) {
      RewardShow.computedGoods(own, num(row?.item), false);
      CoreLinks.Inst().fns.openView(VIEW_TIP, { cfg: items.getData(own), isuseshow: false });
      return;
    }
    if (!RewardShow.computedGoods(cfg.star, num(row?.res))) return;
    if (!model.isCanUpStar(id)) return;
    this.playTween = true;
    model.reqStarUp(id).then(
      () => {
        PartnerModel.Inst()
          .reqLookPartner(pid)
          .catch(() => {});
        this.playAttrChangeAni(id);
        if (!ArrayingModel.Inst().checkOnWar(pid)) ToastMgr.show(TEXT.NOT_ON_WAR);
      },
      () => {
        this.playTween = false;
      },
    );
  }

  /** The panel flash and the roll of the two star values (their "%" kept) and power; its end raises the change. */
  playAttrChangeAni(id: number): void {
    const model = ArtifactModel.Inst();
    const clip = (label: Label) => ({ node: label, write: (t: string) => void (label.text = t) });
    this.roll = playAttrChangeAni({
      atk: { ...clip(this.atkFc), restX: ATK_X },
      life: { ...clip(this.lifeFc), restX: LIFE_X },
      increments: [clip(this.atkUpFc), clip(this.lifeUpFc)],
      targets: [
        splitStarText(model.getStarViewAttr(id, ATK_RATE))[0],
        splitStarText(model.getStarViewAttr(id, LIFE_RATE))[0],
      ],
      power: { ...clip(this.powerLb), value: num(model.artifactVo(id)?.sc), roll: true },
      attrAni: this.attrAni,
      refresh: () => {
        this.playTween = false;
        ArtifactModel.Inst().event(ArtifactEvent.ARTIFACT_UPDATE);
      },
    });
  }
}
