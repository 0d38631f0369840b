import type { ButtonCost } from "../../../common/item/ButtonCost";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { type MountAttrRowData, MountFashionAttrItem } from "../item/MountFashionAttrItem";
import { MountFashionIcon, type MountIconData } from "../item/MountFashionIcon";
import { MountConfig } from "../MountConfig";
import type { MountFashionRow } from "../MountConfigTypes";
import { MountEvent, MountModel } from "../MountModel";
import { MountListArrows } from "./mountListArrows";
import { attrLines, attrName, emptyBox, paintQuality, playOnce, showMountIn } from "./mountViewKit";

const VIEW_SKILL = 1993;
const TEXT = { LEVEL: 11110, ESCORT: 11146, TOP: 18, LEVEL_UP: 27, ACTIVATE: 14, COST: 9502 } as const;
const WEAR = "mount/btn_zqpf_hh.png";
const TAKE_OFF = "mount/btn_zqpf_qx.png";
const SHINE = "ani/zqxt_mc_zqsj.atlas";

const num = (v: unknown): number => Number(v) || 0;

/** Owned first, then `sort`, then id. */
export function ownedFirst<R extends { id: number; sort?: number }>(
  rows: readonly R[],
  owned: (id: number) => boolean,
): R[] {
  return [...rows].sort(
    (a, b) => Number(owned(b.id)) - Number(owned(a.id)) || num(a.sort) - num(b.sort) || a.id - b.id,
  );
}

/**
 * The fashion page (view 1992, last tab of the mount facade): the type-2 fashions, their level attributes,
 * score, escort bonus and model; activate, level, wear and take off.
 */
export class MountFashionView extends BaseView {
  declare nameLb: Label;
  declare modelBox: Box;
  declare effBox: Box;
  declare powerIcon: Image;
  declare powerClip: FontClip;
  declare escortLb: Label;
  declare skillBox: Box;
  declare skillFrame: Image;
  declare skillIcon: Image;
  declare wearBtn: Button;
  declare attrList: List;
  declare iconList: List;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare costBox: ButtonCost;
  declare lvBtn: Button;

  fid = 0;
  skinId = 0;
  private arrows: MountListArrows | null = null;

  constructor() {
    super();
    this.loadScene("mount/view/MountFashionView");
  }

  protected override onViewBuilt(): void {
    this.attrList.itemRender = MountFashionAttrItem;
    this.iconList.itemRender = MountFashionIcon;
    this.iconList.selectEnable = true;
    this.iconList.selectHandler = new Handler(this, this.pick);
    this.arrows = new MountListArrows(this.iconList, this.leftBtn, this.rightBtn, (i) => {
      const d = this.iconList.array[i] as MountIconData<MountFashionRow> | undefined;
      return d !== undefined && d.showRed;
    });
    this.wearBtn.on(NodeEvents.CLICK, this, this.onWear);
    this.lvBtn.on(NodeEvents.CLICK, this, this.onLevel);
    this.skillBox.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW_SKILL, this.fid));
  }

  /** The cells: every fashion, owned first. */
  cells(): MountIconData<MountFashionRow>[] {
    const model = MountModel.Inst();
    return ownedFirst(MountConfig.Inst().getFashionVosByType(2), (id) => model.isActFashion(id)).map((cfg) => ({
      cfg,
      isWear: model.isWear(cfg.id),
      isSelect: cfg.id === this.fid,
      isAct: model.isActFashion(cfg.id),
      showRed: model.getOneFashionRed(cfg.id),
    }));
  }

  override onOpened(): void {
    const list = this.cells();
    this.fid = (list.find((c) => c.showRed) ?? list.find((c) => c.isWear) ?? list[0])?.cfg.id ?? 0;
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([
      { type: MountEvent.MOUNT_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: MountEvent.MOUNT_FASHION_UPDATE, handler: this.playShine, runOnAdd: false },
    ]);
    this.refresh();
    const at = this.cells().findIndex((c) => c.cfg.id === this.fid);
    if (at >= 0) this.iconList.scrollTo(at);
    this.arrows?.update();
  }

  refresh(): void {
    const model = MountModel.Inst();
    const cfg = MountConfig.Inst();
    const row = cfg.getFashionVo(this.fid);
    const cells = this.cells();
    this.iconList.array = cells;
    this.arrows?.update();
    if (row === undefined) return;
    const owned = model.getFashionVo(row.id);
    this.powerClip.value = String(num(owned?.s));
    this.skillBox.visible = !!row.skillname;
    this.skillFrame.skin = ItemConfig.Inst().getFrameByQuality(num(row.quality));
    this.skillIcon.skin = cfg.getSkillIconUrl(row.id);
    this.wearBtn.visible = owned !== undefined;
    this.wearBtn.skin = model.isWear(row.id) ? TAKE_OFF : WEAR;
    this.escortLb.text = getText(TEXT.ESCORT, Utils.accMul(num(row.escortjc), 100));
    this.nameLb.text = String(row.name ?? "");
    paintQuality(this.nameLb, num(row.quality));
    const lv = model.getFashionLv(row.id);
    const curRow = cfg.getAttrVo(num(row.leveltype), lv);
    const nextRow = cfg.getAttrVo(num(row.leveltype), lv + 1);
    const top = nextRow === undefined;
    const rows: MountAttrRowData[] = [{ name: getText(TEXT.LEVEL), curVal: lv, nextVal: top ? lv : lv + 1 }];
    for (const line of attrLines(curRow?.attr, top ? curRow?.attr : nextRow?.attr))
      rows.push({ name: attrName(line.id), curVal: line.cur, nextVal: top ? line.cur : line.next });
    this.attrList.array = rows;
    this.lvBtn.label = getText(top ? TEXT.TOP : owned ? TEXT.LEVEL_UP : TEXT.ACTIVATE);
    this.lvBtn.gray = top;
    this.costBox.visible = !top;
    if (!top) {
      const item = cfg.getFashionPf(row)[1];
      const have = ItemConfig.Inst().getCount(item);
      const need = num(nextRow.lvnum);
      this.costBox.dataSource = {
        costid: item,
        text: getText(TEXT.COST, have >= need ? "#83FF4D" : "#FF5858", have, need),
      };
    }
    this.showModel(num(row.skin));
  }

  private showModel(skin: number): void {
    if (skin === this.skinId) return;
    this.skinId = skin;
    showMountIn(this.modelBox, skin, { x: 1, y: 1 }, () => !this.destroyed && this.skinId === skin);
  }

  pick(index: number): void {
    const d = this.iconList.array[index] as MountIconData<MountFashionRow> | undefined;
    if (d === undefined || d.cfg.id === this.fid) return;
    this.fid = d.cfg.id;
    this.refresh();
  }

  /** Wears the fashion, or takes it off when it is the worn one. */
  onWear(): void {
    const model = MountModel.Inst();
    void model.req4806(model.isWear(this.fid) ? 0 : this.fid).catch(() => {});
  }

  /** Activates or levels when the rule holds (its toasts speak otherwise; the top level is silent). */
  onLevel(): void {
    const model = MountModel.Inst();
    if (!model.canLvUpFashion(this.fid, true)) return;
    const req = model.isActFashion(this.fid) ? model.req4805(this.fid) : model.req4804(this.fid);
    void req.catch(() => {});
  }

  playShine(): void {
    playOnce(this.effBox, SHINE, 66);
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    emptyBox(this.modelBox);
    emptyBox(this.effBox);
    this.skinId = 0;
    this.iconList.forgetSelection();
    super.onClosed(reason);
  }
}
