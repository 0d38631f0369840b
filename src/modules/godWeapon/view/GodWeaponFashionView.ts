/*
 * Shows the weapon fashions in a pickable list and, for the selected one, its animation,
 * attributes, power, skill, and the wear and level buttons. selectId is the state the parts share:
 * opening or a pick sets it, and refresh then redraws from the model and the config tables. Taps
 * send requests without touching the widgets themselves; the redraw comes from the data and item
 * events, and the shine from the separate fashion update event. Opening must choose the selection
 * before its first refresh, and closing drops the animations so that the next opening starts
 * afresh.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GodWeaponConfig, pairs } from "../GodWeaponConfig";
import { GodWeaponEvent, GodWeaponModel } from "../GodWeaponModel";
import type { GodWeaponFashionRow } from "../GodWeaponRows";
import { GodWeaponViewIds } from "../GodWeaponViewIds";
import { type GodWeaponAttrRow, GodWeaponFashionAttrItem } from "../item/GodWeaponAttrItem";
import { GodWeaponFashionIcon, type GodWeaponIconData } from "../item/GodWeaponIcon";
import { EntryList, firstSelection, showLevelCost } from "./godWeaponViewKit";

export const GOD_WEAPON_FASHION_VIEW_LAYOUT = "godWeapon/view/GodWeaponFashionView";
const TEXT = { LEVEL: 11110, TOP: 18, LEVEL_UP: 27, ACTIVATE: 14 } as const;
const SHINE = "ani/zqxt_mc_zqsj.atlas";
const BOB_MS = 750;

/** Rows of two attribute lines at `lv` and `lv + 1`: the ids of the current row, then the new ones of the next. */
export function attrRows(cur: unknown, next: unknown): { k: number; cur: number; next: number }[] {
  // With 1:100 now and 1:150, 2:20 at the next level, the rows are (1, 100, 150) and (2, 0, 20).
  // Ids of the current row keep their order and come first, so existing lines hold their place
  // when a level adds a new attribute.
  const now = pairs(cur as never);
  const then = pairs(next as never);
  const ids = [...now.map((p) => p.k), ...then.map((p) => p.k).filter((k) => !now.some((p) => p.k === k))];
  // An id missing on one side counts as 0, so an attribute gained at the next level reads as
  // rising from 0.
  const value = (list: { k: number; v: number }[], k: number) => list.find((p) => p.k === k)?.v ?? 0;
  return ids.map((k) => ({ k, cur: value(now, k), next: value(then, k) }));
}

/** The fashion page (view 2483): every weapon fashion, the selected one on show, activation, levels, wearing. */
export class GodWeaponFashionView extends BaseView {
  declare fashionList: List;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare nameLb: Label;
  declare powerLb: Label;
  declare skillBox: Box;
  declare skillFrame: Image;
  declare skillIcon: Image;
  declare wearBtn: Button;
  declare lvBtn: Button;
  declare btnCost: ButtonCost;
  declare attrList: List;
  declare showBox: Box;
  declare showAni: Animation;
  declare shineBox: Box;

  selectId = 0;
  /** the `show` of the animation on show */
  shown: string | null = null;
  /**
   * The running up-and-down tween of showAni. It loops without end, so whoever replaces it or
   * closes the view has to destroy it first.
   */
  private bob: TimeLine | null = null;
  list!: EntryList;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_FASHION_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.fashionList.itemRender = GodWeaponFashionIcon;
    this.attrList.itemRender = GodWeaponFashionAttrItem;
    const model = () => GodWeaponModel.Inst();
    // The three state callbacks fetch the model when they are called, so each redraw of the
    // entries sees current data and not a snapshot from build time.
    this.list = new EntryList(
      this.fashionList,
      this.leftBtn,
      this.rightBtn,
      {
        isWear: (id) => model().isWear(id),
        isAct: (id) => model().isActFashion(id),
        showRed: (id) => model().getOneFashionRed(id),
      },
      (id) => this.onPick(id),
    );
    this.skillBox.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(GodWeaponViewIds.GodWeaponFashionSkillView, this.selectId),
    );
    this.wearBtn.on(NodeEvents.CLICK, this, this.onWear);
    this.lvBtn.on(NodeEvents.CLICK, this, this.onLevel);
  }

  /** The list entries in list order. */
  entries(): GodWeaponIconData[] {
    return this.list.entries(GodWeaponConfig.Inst().getFashionVos(), this.selectId);
  }

  override onOpened(_param?: unknown): void {
    // The choice has to come before the first refresh, since refresh looks up its row by selectId
    // and draws nothing for an id without one.
    this.selectId = firstSelection(this.entries());
    // None of these handlers runs on registration: the first draw is the refresh(true) below,
    // which also hands the list its selection, and a shine at opening would announce a level
    // nobody gained.
    EventScript.follow(this, [
      { type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.onChange, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.onChange, runOnAdd: false },
      { type: GodWeaponEvent.GOD_WEAPON_FASHION_UPDATE, handler: this.playShine, runOnAdd: false },
    ]);
    this.refresh(true);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.showAni.stop();
    this.bob?.destroy();
    this.bob = null;
    // Without this reset, reopening on the same fashion would return early in drawShow and leave
    // the animation stopped, with no bobbing.
    this.shown = null;
    this.fashionList.forgetSelection();
    AniEffectMgr.Inst().removeAnimation(SHINE, this.shineBox);
    super.onClosed(reason);
  }

  private onChange(): void {
    this.refresh(false);
  }

  refresh(first: boolean): void {
    const model = GodWeaponModel.Inst();
    const cfg = GodWeaponConfig.Inst();
    const row = cfg.getFashionVo(this.selectId);
    // An id without a config row leaves the widgets as they were.
    if (!row) return;
    const owned = model.isActFashion(row.id);
    const lv = model.getFashionLv(row.id);
    this.powerLb.text = String(model.getFashionVo(row.id)?.s ?? 0);
    this.skillBox.visible = Boolean(row.skillname);
    this.skillFrame.skin = ItemConfig.Inst().getFrameByQuality(row.quality ?? 0);
    this.skillIcon.skin = cfg.getSkillIconUrl(row.id);
    this.wearBtn.visible = owned;
    this.wearBtn.skin = model.isWear(row.id) ? "mount/btn_zqpf_qx.png" : "mount/btn_zqpf_hh.png";
    // The selection is passed on the first draw alone. Later redraws, such as those after an item
    // change, give undefined in its place.
    this.list.show(this.entries(), first ? this.selectId : undefined);
    this.nameLb.text = row.name ?? "";
    this.drawAttrs(row, lv);
    this.drawLevelButton(row, lv, owned);
    this.drawShow(row);
  }

  private drawAttrs(row: Readonly<GodWeaponFashionRow>, lv: number): void {
    const cfg = GodWeaponConfig.Inst();
    const type = row.leveltype ?? 0;
    const cur = cfg.getAttrVo(type, lv);
    // At the last level there is no row for lv + 1, so next falls back to cur and the identity
    // check below marks the top. With a last row at 5, both columns then read level 5 with equal
    // values. A type without any row ends up here too, leaving just the level line.
    const next = cfg.getAttrVo(type, lv + 1) ?? cur;
    const top = next === cur;
    const fight = FightConfig.Inst();
    const rows: GodWeaponAttrRow[] = [
      { name: getText(TEXT.LEVEL), curVal: String(lv), nextVal: String(top ? lv : lv + 1) },
      ...attrRows(cur?.attr, next?.attr).map((a) => ({
        name: fight.getAttributeCfg(String(a.k))?.name ?? "",
        curVal: String(a.cur),
        nextVal: String(a.next),
      })),
    ];
    this.attrList.visible = true;
    this.attrList.array = rows;
  }

  private drawLevelButton(row: Readonly<GodWeaponFashionRow>, lv: number, owned: boolean): void {
    const next = GodWeaponConfig.Inst().getAttrVo(row.leveltype ?? 0, lv + 1);
    this.lvBtn.visible = true;
    // The missing row for the next level is what marks the top here. This branch sets size,
    // padding, grey and cost, and the normal path below sets them back, because the same button is
    // reused when another fashion is selected.
    if (!next) {
      this.lvBtn.label = getText(TEXT.TOP);
      this.lvBtn.labelSize = 36;
      this.lvBtn.labelPadding = "0,0,0,0";
      this.lvBtn.gray = true;
      this.btnCost.visible = false;
      return;
    }
    this.lvBtn.label = getText(owned ? TEXT.LEVEL_UP : TEXT.ACTIVATE);
    this.lvBtn.labelSize = 28;
    this.lvBtn.labelPadding = "0,0,0,15";
    this.lvBtn.gray = false;
    const item = row.pfitem?.[0] ?? 0;
    // The item is the same in both cases but the amount has two sources: activation takes the
    // second number of pfitem, a level takes lvnum of the next row. With pfitem [700, 10] and
    // lvnum 3, an unowned fashion asks 10 of item 700 and an owned one 3.
    const need = owned ? (next.lvnum ?? 0) : (row.pfitem?.[1] ?? 0);
    showLevelCost(this.btnCost, item, need);
  }

  private drawShow(row: Readonly<GodWeaponFashionRow>): void {
    const show = row.show ?? "";
    // Refresh runs on every data or item event, so an unchanged show must return here, or the
    // animation and its bobbing would jump back to the start each time.
    if (show === this.shown) return;
    this.shown = show;
    this.showAni.source = "ani/" + show + ".atlas";
    this.showAni.play(0, true);
    this.bob?.destroy();
    // The destroyed tween may have stopped anywhere between 90 and 96, so y is set back before the
    // new one starts. The four legs of 750 ms end at 90 again, which lets the 3000 ms loop repeat
    // without a jump.
    this.showAni.y = 90;
    const line = new TimeLine();
    for (const y of [96, 90, 96, 90]) line.to(this.showAni, { y }, BOB_MS);
    line.play(true);
    this.bob = line;
  }

  private onPick(id: number): void {
    if (id === this.selectId) return;
    this.selectId = id;
    this.refresh(false);
  }

  /** Selects a fashion by id, as a tap on its entry does. */
  select(id: number): void {
    this.list.select(id);
  }

  onWear(): void {
    const model = GodWeaponModel.Inst();
    // Wearing and taking off share one request: the id puts the fashion on, and 0 is sent when it
    // is already worn. The empty catch keeps a refused request from surfacing as an unhandled
    // rejection.
    model.req5147(model.isWear(this.selectId) ? 0 : this.selectId).catch(() => {});
  }

  onLevel(): void {
    const model = GodWeaponModel.Inst();
    if (!model.canLvUpFashion(this.selectId, true)) return;
    // An owned fashion asks for a level (5146), an unowned one for activation (5145). The check
    // above has already passed for either case.
    const ask = model.isActFashion(this.selectId) ? model.req5146(this.selectId) : model.req5145(this.selectId);
    ask.catch(() => {});
  }

  /** The shine of an activation or a level, played when the successful reply arrives. */
  playShine(): void {
    const effects = AniEffectMgr.Inst();
    // A shine still running from a quick previous level is removed first, so two never overlap in
    // the box.
    effects.removeAnimation(SHINE, this.shineBox);
    effects.addAnimation({ name: SHINE, atlasUrl: SHINE, interval: 66, playTime: 1, container: this.shineBox });
  }
}
