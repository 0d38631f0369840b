/*
 * Presents a freshly composed rune with the shared reward animation. Once the layout is built,
 * onViewBuilt binds its nodes to an AwardReveal; onOpened then fills the panel from the passed
 * record and starts playing, and closing stops it. Names, quality and colours come from config by
 * template id, while the attribute rows come from the model by uid.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { AwardReveal } from "../../../common/effect/AwardReveal";
import { AwardRevealView } from "../../../common/view/AwardRevealView";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ItemRender, List } from "../../../engine/ui/List";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import { RuneViewIds } from "../RuneViewIds";
import { attrListHeight } from "./RuneBagDetailView";

export const RUNE_COMPOSE_AWARD_VIEW_LAYOUT = "rune/view/RuneComposeAwardView";
const VIEW_ID = RuneViewIds.RuneComposeAwardView;
const TEXT = { LINE: 7528, SCORE: 7515, ATTRS: 7511, CLOSE: 86 } as const;

/** The compose result (view 1427): the new rune, revealed like any other reward. */
export class RuneComposeAwardView extends AwardRevealView {
  declare panel: Box;
  declare frameImg: Image;
  declare iconImg: Image;
  declare lockCorner: Image;
  declare nameLb: Label;
  declare mainLb: Label;
  declare scoreLb: Label;
  declare attrTitleLb: Label;
  declare attrList: List;

  constructor() {
    super();
    this.loadScene(RUNE_COMPOSE_AWARD_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const row = getEngine().classes.getClass<ItemRender>("modules/equip/item/EquipAdditionalAttrItem");
    if (row) this.attrList.itemRender = row;
    this.attrTitleLb.text = getText(TEXT.ATTRS);
    this.lbClose.text = getText(TEXT.CLOSE);
    // Created here and not in the constructor, because it needs the nodes of the finished layout.
    // The cj images and lbClose are inherited from AwardRevealView, while the panel belongs to
    // this class.
    this.reveal = new AwardReveal({
      rays: this.cj1,
      glints: [this.cj2, this.cj3, this.cj4],
      sparks: [this.cj5, this.cj6],
      burst: this.cj7,
      loop: this.cj8,
      panel: this.panel,
      closeHint: this.lbClose,
    });
  }

  override onOpened(param?: unknown): void {
    const rune = param as RuneRecord | undefined;
    // The texts are set before the animation starts. Without a rune the panel keeps its layout
    // content, but the reveal still plays.
    if (rune) this.show(rune);
    this.reveal?.play();
  }

  private show(rune: RuneRecord): void {
    const cfg = RuneConfig.Inst();
    const fight = FightConfig.Inst();
    const tpl = cfg.getRuneCfg(rune.tid);
    // An unknown template falls back to quality 0 and an empty name instead of failing.
    const quality = tpl?.quality ?? 0;
    const [color, stroke] = cfg.getStrColor(quality);
    const model = RuneModel.Inst();
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(quality);
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(rune.tid);
    // Either source is enough: the model's view of this uid, or the lock field of the record
    // passed in.
    this.lockCorner.visible = model.isLock(rune.uid) || Boolean(rune.l);
    this.nameLb.text = tpl?.name ?? "";
    this.nameLb.color = color;
    this.nameLb.strokeColor = stroke;
    // A record without a main attribute shows the template's attribute with value 0; without a
    // template the key is 0 too.
    const main = rune.ma ?? { k: tpl?.mainattr ?? 0, v: 0 };
    const mainName = fight.getAttributeCfg(main.k)?.name ?? "";
    this.mainLb.text = getText(TEXT.LINE, mainName, fight.getAttrValue(main.k, main.v));
    this.scoreLb.text = getText(TEXT.LINE, getText(TEXT.SCORE), String(rune.s ?? 0));
    // Looked up by uid, so the rows depend on what the model holds and not on the passed record.
    const rows = model.getAdditionalAttrItemList(rune.uid, VIEW_ID);
    this.attrList.array = rows;
    this.attrList.visible = rows.length > 0;
    // Uses the same height rule as the rune popup, so five rows take 266; an empty list is hidden
    // as well.
    this.attrList.height = attrListHeight(rows.length);
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    // Leaves the nodes as they are at that moment; the optional call covers a close before the
    // layout was built.
    this.reveal?.stop();
  }
}
