/*
 * Shows the footprints as an icon page with two moving pictures: the looping preview of the
 * selected footprint and the hero's mount. The base class chooses fid, then calls picked, which
 * loads the preview, and refresh, which redraws levels, break levels, buttons and cost. Data
 * updates call refresh alone, so they do not restart the preview. refresh keeps its choice for the
 * level button in two fields, but a press asks the model afresh instead of reading them. The break
 * view builds its attribute rows with the same stepRows.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { type MountAttrRowData, MountFootprintAttrItem } from "../item/MountFashionAttrItem";
import { MountFootprintIcon } from "../item/MountFashionIcon";
import { MountConfig, pairList } from "../MountConfig";
import { MountModel } from "../MountModel";
import type { MountFootprintRow } from "../MountRows";
import { MountViewId } from "../MountViewIds";
import { MountIconPage } from "./MountIconPage";
import { attrLines, attrName, emptyBox, showMountIn } from "./mountViewKit";

const VIEW_BREAK = MountViewId.FOOTPRINT_BREAK;
const TEXT = {
  WEAR_ASK: 15000,
  LEVEL: 15001,
  BREAK: 15002,
  TO_BREAK: 15003,
  GATE: 15004,
  TOP: 18,
  LEVEL_UP: 27,
  ACTIVATE: 14,
  COST: 9502,
} as const;
const WEAR = "mount/btn_zqpf_hh.png";
const TAKE_OFF = "mount/btn_zqpf_qx.png";
const BTN = "com/btn_hpxt_dinv.png";
const BTN_BREAK = "com/btn_hpxt_dinvlvse.png";

/** A level row then one row per attribute, for a level (or break level) against the next. */
export function stepRows(
  title: string,
  cur: number,
  hasNext: boolean,
  curAttr: Parameters<typeof attrLines>[0],
  nextAttr: Parameters<typeof attrLines>[1],
): MountAttrRowData[] {
  // showLv is set on the level row alone. Level 4 with a next level reads 4 to 5, and at the last
  // level 4 to 4.
  const rows: MountAttrRowData[] = [{ name: title, curVal: cur, nextVal: hasNext ? cur + 1 : cur, showLv: true }];
  // Attribute values pass through getAttrValue with their attribute id, while the level row keeps
  // its plain numbers.
  const fight = FightConfig.Inst();
  for (const line of attrLines(curAttr, nextAttr))
    rows.push({
      name: attrName(line.id),
      curVal: fight.getAttrValue(line.id, line.cur),
      nextVal: fight.getAttrValue(line.id, line.next),
    });
  return rows;
}

/** What the level button does and shows. */
export type FootprintButton = "top" | "gate" | "cost";

/**
 * The footprint page (view 2000, fourth tab of the mount facade): every footprint with its preview under the
 * hero's mount, its level and break rows, activation and levelling, wear and take-off, the way to the break.
 */
export class MountFootprintView extends MountIconPage<MountFootprintRow> {
  declare previewBox: Box;
  declare askLb: Label;
  declare gateLb: Label;
  declare breakBtn: Button;

  /**
   * Set by refresh; it selects the level button's label, skin and gray state and whether the cost
   * shows.
   */
  button: FootprintButton = "cost";
  /** the level cost shown, null when none */
  cost: { item: number; need: number } | null = null;
  /** the atlas of the preview */
  previewAtlas = "";
  /**
   * Made by the first showPreview after an opening, reused when the selection changes, then
   * destroyed and set to null on closing.
   */
  private preview: Animation | null = null;

  protected readonly iconRender = MountFootprintIcon;
  protected readonly attrRender = MountFootprintAttrItem;

  constructor() {
    super();
    this.loadScene("mount/view/MountFootprintView");
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.breakBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW_BREAK, this.fid));
  }

  protected rows(): readonly Readonly<MountFootprintRow>[] {
    return MountConfig.Inst().getFootprintList();
  }

  protected owned(id: number): boolean {
    return MountModel.Inst().isActFootprint(id);
  }

  protected worn(id: number): boolean {
    return MountModel.Inst().isFootprintWear(id);
  }

  protected red(id: number): boolean {
    return MountModel.Inst().getOneFootprintRed(id);
  }

  protected wornId(): number {
    return MountModel.Inst().wfp;
  }

  override onOpened(): void {
    this.openPage();
  }

  protected override picked(): void {
    this.showPreview();
  }

  override refresh(): void {
    const model = MountModel.Inst();
    const cfg = MountConfig.Inst();
    const row = cfg.getFootprintCfg(this.fid);
    this.drawList();
    if (row === undefined) return;
    const lv = model.getFootprintLv(row.id);
    const blv = model.getFootprintBreakLv(row.id);
    // Level entries are found by the footprint's quality, so footprints of equal quality share
    // them; the break entries further down are found by its own id.
    const cur = cfg.getFootprintUpLvCfg(row.quality ?? 0, lv);
    const next = cfg.getFootprintUpLvCfg(row.quality ?? 0, lv + 1);
    const gateClosed = model.isFootprintGateClosed(row.id);
    const wearable = model.canWearFootprint(row.id);
    const ask = pairList(row.ask)[0];
    this.askLb.text = ask ? getText(TEXT.WEAR_ASK, ask.v) : "";
    this.powerClip.value = String(model.fpsc);
    // Also offered for a footprint not yet owned, whose break level counts as 0.
    this.wearBtn.visible = wearable;
    this.wearBtn.skin = model.isFootprintWear(row.id) ? TAKE_OFF : WEAR;
    this.nameLb.text = row.name ?? "";
    this.gateLb.text = gateClosed ? getText(TEXT.GATE) : "";
    const bCur = cfg.getFootprintBreakCfg(row.id, blv);
    const bNext = cfg.getFootprintBreakCfg(row.id, blv + 1);
    this.attrList.array = [
      ...stepRows(getText(TEXT.LEVEL), lv, next !== undefined, cur?.attr, next?.attr),
      ...stepRows(getText(TEXT.BREAK), blv, bNext !== undefined, bCur?.attr, bNext?.attr),
    ];
    // The order decides: a missing next break entry wins over a closed gate, and the cost shows
    // only when neither applies.
    this.button = bNext === undefined ? "top" : gateClosed ? "gate" : "cost";
    this.lvBtn.label = getText(
      this.button === "top"
        ? TEXT.TOP
        : this.button === "gate"
          ? TEXT.TO_BREAK
          : model.isActFootprint(row.id)
            ? TEXT.LEVEL_UP
            : TEXT.ACTIVATE,
    );
    this.lvBtn.skin = this.button === "gate" ? BTN_BREAK : BTN;
    this.lvBtn.gray = this.button === "top";
    this.costBox.visible = this.button === "cost";
    this.cost = null;
    if (this.button === "cost") {
      const item = row.item ?? 0;
      // Without an entry for the current level one item is needed; otherwise the amount is that
      // entry's lvnum. The fashion page takes its amount from the next level's entry instead, so
      // the two calculations can't be swapped.
      const need = cur === undefined ? 1 : (cur.lvnum ?? 0);
      this.cost = { item, need };
      const have = ItemConfig.Inst().getCount(item);
      this.costBox.dataSource = {
        costid: item,
        text: getText(TEXT.COST, have >= need ? "#83FF4D" : "#FF5858", have, need),
      };
    }
    // Both badges follow the model's rules, not the button state worked out above.
    showBadge(this.lvBtn, model.canLvUpFootprint(row.id));
    showBadge(this.breakBtn, model.canBreakFootprint(row.id));
    this.showModel();
  }

  /** The hero's mount playing "move" at twice its size, rebuilt only when its skin changes. */
  private showModel(): void {
    const fashion = MountModel.Inst().getPartnerMountId(AvatarConfig.Inst().initPartner as number);
    const skin = MountConfig.Inst().getFashionVo(fashion)?.skin ?? 0;
    if (skin === this.skinId) return;
    // Stored before the box is emptied or filled, so the check handed over with an earlier skin
    // stops matching and that model is no longer wanted.
    this.skinId = skin;
    if (skin === 0) {
      emptyBox(this.modelBox);
      return;
    }
    showMountIn(
      this.modelBox,
      skin,
      { x: 50, y: 110, scale: 2, action: "move" },
      () => !this.destroyed && this.skinId === skin,
    );
  }

  /** The preview of the selected footprint: one looping animation whose source is swapped. */
  private showPreview(): void {
    const row = MountConfig.Inst().getFootprintCfg(this.fid);
    if (row === undefined) return;
    if (this.preview === null) {
      this.preview = new Animation();
      // 1000 / 12 is about 83.3, the milliseconds per frame for twelve frames a second.
      this.preview.interval = 1000 / 12;
      this.previewBox.addChild(this.preview);
    }
    this.previewAtlas = "ani/" + (row.interface ?? "") + ".atlas";
    // Playing waits for the load callback, since the frames come from the atlas.
    this.preview.loadAtlas(this.previewAtlas, Handler.create(this, this.playPreview));
  }

  private playPreview(): void {
    // onClosed may have set preview to null before a load ends, hence the optional call. It plays
    // from 0 and loops.
    this.preview?.play(0, true);
  }

  override onWear(): void {
    const model = MountModel.Inst();
    // Sends 0 to take the footprint off, or the selected id to wear it. A rejection is swallowed,
    // and the button keeps its skin until a refresh.
    void model.req4809(model.isFootprintWear(this.fid) ? 0 : this.fid).catch(() => {});
  }

  /** A closed gate leads to the break; otherwise the rule decides, whatever the button shows. */
  override onLevel(): void {
    const model = MountModel.Inst();
    // Checked before the level rule, so with the gate closed that rule is not asked and its toasts
    // don't appear.
    if (model.isFootprintGateClosed(this.fid)) {
      CoreLinks.Inst().fns.openView(VIEW_BREAK, this.fid);
      return;
    }
    if (model.canLvUpFootprint(this.fid, true)) void model.req4810(this.fid).catch(() => {});
  }

  override onClosed(reason?: string): void {
    // closePage drops the bindings, empties modelBox and resets skinId. The preview sits in
    // previewBox, which closePage does not touch, so it is destroyed here.
    this.closePage();
    this.preview?.destroy();
    this.preview = null;
    this.previewAtlas = "";
    super.onClosed(reason);
  }
}
