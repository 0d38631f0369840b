/*
 * Fills the shared icon page with the type-2 fashions. The base class chooses the selected id,
 * builds the icon cells from the small hooks here and calls refresh after a selection and on mount
 * or item updates; refresh then redraws the page for that id from MountConfig and MountModel. The
 * wear and level buttons only send requests through the model, so a changed state appears with a
 * later refresh.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { type MountAttrRowData, MountFashionAttrItem } from "../item/MountFashionAttrItem";
import { MountFashionIcon } from "../item/MountFashionIcon";
import { MountConfig } from "../MountConfig";
import { MountEvent, MountModel } from "../MountModel";
import type { MountFashionRow } from "../MountRows";
import { MountViewId } from "../MountViewIds";
import { MountIconPage } from "./MountIconPage";
import { attrLines, attrName, emptyBox, paintQuality, playOnce, showMountIn } from "./mountViewKit";

const VIEW_SKILL = MountViewId.FASHION_SKILL;
const TEXT = { LEVEL: 11110, ESCORT: 11146, TOP: 18, LEVEL_UP: 27, ACTIVATE: 14, COST: 9502 } as const;
const WEAR = "mount/btn_zqpf_hh.png";
const TAKE_OFF = "mount/btn_zqpf_qx.png";
const SHINE = "ani/zqxt_mc_zqsj.atlas";

/**
 * The fashion page (view 1992, last tab of the mount facade): the type-2 fashions, their level attributes,
 * score, escort bonus and model; activate, level, wear and take off.
 */
export class MountFashionView extends MountIconPage<MountFashionRow> {
  declare effBox: Box;
  declare powerIcon: Image;
  declare escortLb: Label;
  declare skillBox: Box;
  declare skillFrame: Image;
  declare skillIcon: Image;

  /**
   * Field initialisers run after super() has returned and before loadScene is called, so both
   * renderers are set when the base onViewBuilt hands them to the lists.
   */
  protected readonly iconRender = MountFashionIcon;
  protected readonly attrRender = MountFashionAttrItem;

  constructor() {
    super();
    this.loadScene("mount/view/MountFashionView");
  }

  protected override onViewBuilt(): void {
    // The base call gives the lists their renderers and wires the wear and level buttons, so it
    // must stay.
    super.onViewBuilt();
    this.skillBox.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW_SKILL, this.fid));
  }

  protected rows(): readonly Readonly<MountFashionRow>[] {
    return MountConfig.Inst().getFashionVosByType(2);
  }

  protected owned(id: number): boolean {
    return MountModel.Inst().isActFashion(id);
  }

  protected worn(id: number): boolean {
    return MountModel.Inst().isWear(id);
  }

  protected red(id: number): boolean {
    return MountModel.Inst().getOneFashionRed(id);
  }

  protected wornId(): number {
    return MountModel.Inst().skinId;
  }

  override onOpened(): void {
    this.openPage([{ type: MountEvent.MOUNT_FASHION_UPDATE, handler: this.playShine, runOnAdd: false }]);
  }

  override refresh(): void {
    const model = MountModel.Inst();
    const cfg = MountConfig.Inst();
    const row = cfg.getFashionVo(this.fid);
    // Drawn before the row check, so the icons stay current even when fid has no row, as with the
    // 0 an empty list gives.
    this.drawList();
    if (row === undefined) return;
    const owned = model.getFashionVo(row.id);
    this.powerClip.value = String(owned?.s ?? 0);
    this.skillBox.visible = !!row.skillname;
    this.skillFrame.skin = ItemConfig.Inst().getFrameByQuality(row.quality ?? 0);
    this.skillIcon.skin = cfg.getSkillIconUrl(row.id);
    this.wearBtn.visible = owned !== undefined;
    this.wearBtn.skin = model.isWear(row.id) ? TAKE_OFF : WEAR;
    this.escortLb.text = getText(TEXT.ESCORT, Utils.accMul(row.escortjc ?? 0, 100));
    this.nameLb.text = row.name ?? "";
    paintQuality(this.nameLb, row.quality ?? 0);
    const lv = model.getFashionLv(row.id);
    const curRow = cfg.getAttrVo(row.leveltype ?? 0, lv);
    const nextRow = cfg.getAttrVo(row.leveltype ?? 0, lv + 1);
    // The top level is the one with no attribute row above it. At level 3 with a row for 4 the
    // first line reads 3 to 4; without one it reads 3 to 3, and the attribute lines likewise
    // repeat their current value.
    const top = nextRow === undefined;
    const rows: MountAttrRowData[] = [{ name: getText(TEXT.LEVEL), curVal: lv, nextVal: top ? lv : lv + 1 }];
    for (const line of attrLines(curRow?.attr, top ? curRow?.attr : nextRow?.attr))
      rows.push({ name: attrName(line.id), curVal: line.cur, nextVal: top ? line.cur : line.next });
    this.attrList.array = rows;
    this.lvBtn.label = getText(top ? TEXT.TOP : owned ? TEXT.LEVEL_UP : TEXT.ACTIVATE);
    this.lvBtn.gray = top;
    this.costBox.visible = !top;
    if (!top) {
      // For these fashions the second value of getFashionPf is the item to pay with. The amount
      // comes from the next level's row: 3 held of 5 needed gives the red colour, 5 of 5 the
      // green.
      const item = cfg.getFashionPf(row)[1];
      const have = ItemConfig.Inst().getCount(item);
      const need = nextRow.lvnum ?? 0;
      this.costBox.dataSource = {
        costid: item,
        text: getText(TEXT.COST, have >= need ? "#83FF4D" : "#FF5858", have, need),
      };
    }
    this.showModel(row.skin ?? 0);
  }

  private showModel(skin: number): void {
    // refresh also runs on item updates, so an unchanged skin is left alone instead of being shown
    // again.
    if (skin === this.skinId) return;
    this.skinId = skin;
    // The last argument tells whether this model is still wanted: it turns false once the view is
    // destroyed or skinId has moved on to another value.
    showMountIn(this.modelBox, skin, { x: 1, y: 1 }, () => !this.destroyed && this.skinId === skin);
  }

  /** Wears the fashion, or takes it off when it is the worn one. */
  override onWear(): void {
    const model = MountModel.Inst();
    // 0 is the id sent to take the fashion off. A rejected request is swallowed here, so it raises
    // no unhandled rejection.
    void model.req4806(model.isWear(this.fid) ? 0 : this.fid).catch(() => {});
  }

  /** Activates or levels when the rule holds (its toasts speak otherwise; the top level is silent). */
  override onLevel(): void {
    const model = MountModel.Inst();
    if (!model.canLvUpFashion(this.fid, true)) return;
    const req = model.isActFashion(this.fid) ? model.req4805(this.fid) : model.req4804(this.fid);
    void req.catch(() => {});
  }

  playShine(): void {
    playOnce(this.effBox, SHINE, 66);
  }

  override onClosed(reason?: string): void {
    // closePage empties modelBox but does not touch effBox, so the shine is cleared separately.
    this.closePage();
    emptyBox(this.effBox);
    super.onClosed(reason);
  }
}
