/*
 * Runs the skin page of the initial partner, whose id comes from AvatarConfig: choosing a look,
 * wearing it, activating it and raising its level. onOpened chooses a look, and selectSkinId then
 * drives updateView, which refills the list, the level table and the cost from PartnerModel and
 * config. Clicks send requests and leave the redraw to the model's events. skinLevelTable works
 * apart from the view's state and compares two neighbouring levels of one level type. Closing
 * drops the handlers, the pager binding and the model.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { type PartnerSkinAttrData, PartnerSkinAttrItem } from "../item/PartnerSkinAttrItem";
import { PartnerSkinIcon, type PartnerSkinIconData } from "../item/PartnerSkinIcon";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerSkinRow } from "../PartnerRows";
import { PartnerViewIds } from "../PartnerViewIds";
import { ListPager } from "./ListPager";
import { emptyModelBox, showModelIn } from "./partnerModelBox";
import { skinCost, skinIdOf } from "./partnerSkinKit";

export const PARTNER_SKIN2_LAYOUT = "partner/view/PartnerSkinView2";
const TEXT = { NO_LEVELS: 125, UP: 27, ACT: 14, COST: 9502, TABLE_HEAD: 11110 } as const;
const VIEW_SUIT = PartnerViewIds.PartnerSkinSuitView;
const MODEL_AT = { x: 150, y: 300 } as const;

/** The level table of a skin at level `lv`: a head row, then the ids of level `lv` and those only at `lv` + 1. */
export function skinLevelTable(leveltype: number, lv: number): PartnerSkinAttrData[] {
  const cfg = PartnerConfig.Inst();
  // Turns "101:10;102:5" into [[101, 10], [102, 5]]. A missing row or an empty attr gives an empty
  // list, so the callers need no check of their own.
  const pairs = (row: unknown) =>
    String((row as { attr?: unknown } | undefined)?.attr ?? "")
      .split(";")
      .filter((e) => e !== "")
      .map((e) => e.split(":").map(Number) as [number, number]);
  const cur = new Map(pairs(cfg.getSkinAttrCfg(leveltype, lv)));
  const nextRow = cfg.getSkinAttrCfg(leveltype, lv + 1);
  const next = new Map(pairs(nextRow));
  // No row for the next level means that lv is the highest one.
  const max = nextRow === undefined;
  // The ids of the current level keep their order, and ids that first appear at the next level
  // follow, each listed once.
  const ids = [...cur.keys(), ...[...next.keys()].filter((id) => !cur.has(id))];
  const fight = FightConfig.Inst();
  const rows = ids.map((id): PartnerSkinAttrData => {
    const now = cur.get(id) ?? 0;
    // With 101:10 now and 101:20;102:5 next, the rows read 10 to 20 for 101 and 0 to 5 for 102. At
    // the highest level the current value is repeated, so nothing seems to drop to 0.
    const then = max ? now : (next.get(id) ?? 0);
    return {
      name: fight.getAttributeCfg(id)?.name ?? "",
      curVal: fight.getAttrValue(id, now),
      nextVal: fight.getAttrValue(id, then),
      isLvMax: max,
    };
  });
  // The head row reuses the data shape of the others, with only its name filled. Its isLvMax is
  // true at any level, so it says nothing about lv.
  return [{ name: getText(TEXT.TABLE_HEAD, lv, lv + 1), curVal: "", nextVal: "", isLvMax: true }, ...rows];
}

/**
 * The initial partner's skin page (view 99, a tab of facade 89): its looks with their levels, wearing and
 * taking off, the level table and the level-up, and the way to the skin suits.
 */
export class PartnerSkinView2 extends BaseView {
  declare skinList: List;
  declare leftArrow: Button;
  declare rightArrow: Button;
  declare nameLb: Label;
  declare scoreLb: Label;
  declare wearBtn: Button;
  declare tipLb: Label;
  declare lvMaxImg: Image;
  declare attrList: List;
  declare btn: Button;
  declare costHDE: HtmlText;
  declare btn_suit: Button;
  declare modelBox: Box;
  selectSkinId = 0;
  /**
   * Skin whose model was last requested; 0 after closing, so that the next opening loads again.
   */
  private loadedSkin = 0;
  private pager: ListPager | null = null;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN2_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.skinList.itemRender = PartnerSkinIcon;
    this.attrList.itemRender = PartnerSkinAttrItem;
    this.skinList.selectEnable = true;
    this.skinList.on("change", this, this.onSelectCell);
    this.wearBtn.on(NodeEvents.CLICK, this, this.onWear);
    this.btn.on(NodeEvents.CLICK, this, this.onLevel);
    this.btn_suit.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW_SUIT));
    this.pager = new ListPager(this.skinList, this.leftArrow, this.rightArrow, (i) =>
      Boolean((this.skinList.array[i] as PartnerSkinIconData | undefined)?.showRed),
    );
  }

  private get pid(): number {
    return numberOr(AvatarConfig.Inst().initPartner);
  }

  /** The type-1 looks, owned first, then by quality and id. */
  private sorted(): Readonly<PartnerSkinRow>[] {
    const model = PartnerModel.Inst();
    const pid = this.pid;
    const owned = (r: Readonly<PartnerSkinRow>) => Number(model.getIsActSkin(pid, skinIdOf(r)));
    // The list is copied before sorting because sort works in place and would otherwise reorder
    // the array handed over by the model. The id comes last as a tie-breaker, which keeps the
    // order fixed between redraws.
    return [...model.getPidSkinList(pid, 0)].sort(
      (a, b) => owned(b) - owned(a) || (b.quality ?? 0) - (a.quality ?? 0) || skinIdOf(a) - skinIdOf(b),
    );
  }

  override onOpened(_param?: unknown): void {
    const model = PartnerModel.Inst();
    const pid = this.pid;
    const rows = this.sorted();
    const worn = model.getPartnerVoByPid(pid)?.skin ?? 0;
    // A look with something to do comes first, then the worn one, then the first entry in the
    // model's own order, which need not be the first in the sorted list. Without any look the id
    // becomes 0.
    const first =
      rows.find((r) => model.getOnePartnerSkinRed(r)) ??
      rows.find((r) => skinIdOf(r) === worn) ??
      model.getPidSkinList(pid, 0)[0];
    this.selectSkinId = first === undefined ? 0 : skinIdOf(first);
    // selectSkinId must be set by now: the first entry has no runOnAdd: false, so registering
    // draws the page, and the list is filled before the scroll below.
    EventScript.follow(this, [
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView },
      { type: PartnerEvent.PARTNER_SKINSUIT_UPDATE, handler: this.updateView, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
    ]);
    // The index refers to the sorted rows, the same order updateView gives the list; a missing
    // look scrolls to 0.
    this.skinList.scrollTo(
      Math.max(
        0,
        rows.findIndex((r) => skinIdOf(r) === this.selectSkinId),
      ),
    );
    this.pager?.bind();
    this.pager?.update();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.pager?.unbind();
    emptyModelBox(this.modelBox);
    this.loadedSkin = 0;
    this.skinList.forgetSelection();
    super.onClosed(reason);
  }

  private onSelectCell(): void {
    const d = this.skinList.selectedItem as PartnerSkinIconData | null;
    // Choosing the look already shown changes nothing, so it does not cause a redraw.
    if (d === null || skinIdOf(d.cfg) === this.selectSkinId) return;
    this.selectSkinId = skinIdOf(d.cfg);
    this.updateView();
  }

  updateView(): void {
    const model = PartnerModel.Inst();
    const pid = this.pid;
    const worn = model.getPartnerVoByPid(pid)?.skin ?? 0;
    const rows = this.sorted();
    // Ownership affects the order, so activating a look can move it. The selection is therefore
    // matched by skin id and not by position.
    this.skinList.array = rows.map(
      (cfg): PartnerSkinIconData => ({
        pid,
        cfg,
        isWear: skinIdOf(cfg) === worn,
        isSelect: skinIdOf(cfg) === this.selectSkinId,
        isAct: model.getIsActSkin(pid, skinIdOf(cfg)),
        showRed: model.getOnePartnerSkinRed(cfg),
      }),
    );
    this.pager?.update();
    showBadge(this.btn_suit, model.getSkinSuitRed(pid));
    const row = PartnerConfig.Inst().getSkinIdCfg(this.selectSkinId);
    // The list, pager and suit badge are up to date by this point; without a row for the selected
    // id the detail part is left as it was.
    if (row === undefined) return;
    const sid = this.selectSkinId;
    const owned = model.getIsActSkin(pid, sid);
    // A look that is not owned scores 0, and so does an owned one without a score in its record.
    this.scoreLb.text = String(owned ? (model.getSkinVo(sid)?.s ?? 0) : 0);
    this.wearBtn.visible = owned;
    this.wearBtn.skin = sid === worn ? "partner/btn_zjpf_qx.png" : "partner/btn_zjpf_cd.png";
    this.nameLb.text = row.name ?? "";
    const levels = row.leveltype ?? 0;
    this.tipLb.visible = levels === 0;
    this.tipLb.text = getText(TEXT.NO_LEVELS);
    // Sets the three together for looks with and without levels. For a look with levels, the
    // button and the maximum image are then narrowed down below so that only one of them shows.
    this.lvMaxImg.visible = this.attrList.visible = this.btn.visible = levels !== 0;
    if (levels !== 0) {
      const lv = model.getSkinLv(sid);
      // The row of the next level holds the price of reaching it, and its absence means that the
      // highest level is reached.
      const next = PartnerConfig.Inst().getSkinAttrCfg(levels, lv + 1);
      this.btn.visible = next !== undefined;
      this.lvMaxImg.visible = next === undefined;
      if (next !== undefined) {
        this.btn.label = getText(owned ? TEXT.UP : TEXT.ACT);
        showBadge(this.btn, model.getOnePartnerSkinRed(row));
        const have = ItemConfig.Inst().getCount(skinCost(row).k);
        const need = next.lvnum ?? 0;
        // Holding 3 of 5 needed items shows both numbers in red, #FF5858; holding 5 or more turns
        // the colour to green, #83FF4D.
        applyHtmlStyle(this.costHDE, {
          fontSize: 20,
          align: "center",
          innerHTML: getText(TEXT.COST, have >= need ? "#83FF4D" : "#FF5858", have, need),
        });
      }
      // The cost text follows the button: hidden at the highest level, and in the else branch for
      // looks without levels.
      this.costHDE.visible = next !== undefined;
      this.attrList.array = skinLevelTable(levels, lv);
    } else this.costHDE.visible = false;
    this.updateLook(sid);
  }

  private updateLook(sid: number): void {
    // updateView runs on many events, so an unchanged skin must not load its model again. The
    // weapon and talent are read only when a load does start.
    if (sid === this.loadedSkin) return;
    this.loadedSkin = sid;
    const pid = this.pid;
    // The callback holds only while this skin is still the one wanted and the view exists, so a
    // quick change of selection makes the earlier load outdated.
    showModelIn(this.modelBox, sid, MODEL_AT, () => !this.destroyed && this.loadedSkin === sid, {
      weapon: PartnerLinks.Inst().fns.weaponOf(pid),
      talent: PartnerLinks.Inst().fns.talents.of(pid),
    });
  }

  /** Wears the selected look, or takes it off (skin 0) when it is the worn one. */
  onWear(): void {
    const model = PartnerModel.Inst();
    const pid = this.pid;
    const worn = model.getPartnerVoByPid(pid)?.skin ?? 0;
    // The worn skin is read from the record at the click and not from the last draw, so the choice
    // between wearing and taking off follows the current data.
    model.req3206(this.selectSkinId === worn ? 0 : this.selectSkinId, pid).catch(() => {});
  }

  /** Levels the selected look up, or activates it at the price of its first level. */
  onLevel(): void {
    const model = PartnerModel.Inst();
    const row = PartnerConfig.Inst().getSkinIdCfg(this.selectSkinId);
    // Looks without levels have no level row and so no price to pay here.
    if (row === undefined || (row.leveltype ?? 0) === 0) return;
    const sid = this.selectSkinId;
    const next = PartnerConfig.Inst().getSkinAttrCfg(row.leveltype ?? 0, model.getSkinLv(sid) + 1);
    // Stops at the highest level, or when computedGoods does not accept the price. The item comes
    // from the skin's own cost entry, but the count comes from lvnum of the next level.
    if (next === undefined || !RewardShow.computedGoods(skinCost(row).k, next.lvnum ?? 0)) return;
    // Ownership selects the request: 3210 raises an owned look, 3205 activates a new one and also
    // needs the partner id.
    if (model.getIsActSkin(this.pid, sid)) model.req3210(sid).catch(() => {});
    else model.req3205(sid, this.pid).catch(() => {});
  }
}
