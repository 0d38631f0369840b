import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { UIUtils } from "../../../core/ui/UIUtils";
import { StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import type { VBox } from "../../../engine/ui/VBox";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { GodWeaponEvent } from "../../godWeapon/GodWeaponModel";
import { MountEvent } from "../../mount/MountModel";
import { PartnerItem } from "../item/PartnerItem";
import type { PartnerItemData } from "../item/PartnerItemTypes";
import { PartnerConfig } from "../PartnerConfig";
import type { PartnerBaseRow } from "../PartnerConfigTypes";
import { PartnerEvent, PartnerModel } from "../PartnerModel";

export const PARTNER_MAIN_LAYOUT = "partner/view/PartnerMainView";
const TEXT = { OWNED: 100, NOT_OWNED: 101, COUNT: 102, LINEUP: 152, INIT: 157 } as const;
const PER_ROW = 4;
/** a section's background stands this much taller than its list */
const BG_EXTRA = 21;
/** the white background is the usable height less this */
const WHITE_SPARE = 299;
const GREEN = "#83FF4D";

/**
 * The partner list (view 81, first tab of facade 80): the initial partner, the main line-up, the other owned
 * partners and those not owned yet, as cards. The owned and not-owned orders are frozen while the page is
 * open; only line-up membership is worked out again on each refresh.
 */
export class PartnerMainView extends BaseView {
  declare panel: Panel;
  declare vBox: VBox;
  declare whiteBg: Image;
  declare initList: List;
  declare fightList: List;
  declare gotList: List;
  declare noGetList: List;
  declare initListBg: Image;
  declare fightListBg: Image;
  declare gotListBg: Image;
  declare noGetListBg: Image;
  declare titleLb1: Label;
  declare titleLb2: Label;
  declare titleLb3: Label;
  declare titleLb4: Label;
  declare numHDE1: HtmlText;
  declare numHDE2: HtmlText;
  declare numHDE3: HtmlText;
  declare numHDE4: HtmlText;

  constructor() {
    super();
    this.loadScene(PARTNER_MAIN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    for (const list of this.lists()) list.itemRender = PartnerItem;
    this.titleLb1.text = getText(TEXT.OWNED);
    this.titleLb2.text = getText(TEXT.NOT_OWNED);
    this.titleLb3.text = getText(TEXT.LINEUP);
    this.titleLb4.text = getText(TEXT.INIT);
  }

  private lists(): List[] {
    return [this.initList, this.fightList, this.gotList, this.noGetList];
  }

  override onOpened(): void {
    this.panel.scrollTo(0, 0);
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.refresh, runOnAdd: false },
      { type: MountEvent.MOUNT_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.refresh, runOnAdd: false },
    ]);
    this.refresh();
    getEngine().stage.on(StageEvents.RESIZE, this, this.updateHeight);
    this.updateHeight();
    for (const list of this.lists()) UIUtils.listTween(list);
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    getEngine().stage.off(StageEvents.RESIZE, this, this.updateHeight);
    for (const list of this.lists()) for (const cell of list.cells) Tween.clearAll(cell);
    const model = PartnerModel.Inst();
    model.mainViewGotList = undefined;
    model.mainViewNotGotList = undefined;
    super.onClosed(reason);
  }

  updateHeight(): void {
    this.whiteBg.height = deviceMetrics().viewHeight - WHITE_SPARE;
  }

  refresh(): void {
    const model = PartnerModel.Inst();
    const initId = Number(AvatarConfig.Inst().initPartner);
    const isInit = (r: Readonly<PartnerBaseRow>) => r.id === initId;
    const got = (model.mainViewGotList ??= model.getPartnerListDatas(true));
    const notGot = (model.mainViewNotGotList ??= model.getPartnerListDatas(false).filter((r) => !isInit(r)));
    const lineup = ArrayingModel.Inst();
    const war = got.filter((r) => !isInit(r) && lineup.checkOnWar(r.id));
    const other = got.filter((r) => !isInit(r) && !lineup.checkOnWar(r.id));
    const init = PartnerConfig.Inst().getPartnerBaseCfg(initId);
    this.count(this.numHDE4, GREEN, 1);
    this.count(this.numHDE3, GREEN, war.length);
    this.count(this.numHDE1, GREEN, other.length);
    this.count(this.numHDE2, "#FFFDED", notGot.length);
    const cards = (rows: readonly Readonly<PartnerBaseRow>[], type: PartnerItemData["type"]) =>
      rows.map((baseVo): PartnerItemData => ({ baseVo, type }));
    this.fill(this.initList, this.initListBg, init === undefined ? [] : cards([init], 4));
    this.fill(this.fightList, this.fightListBg, cards(war, 1));
    this.fill(this.gotList, this.gotListBg, cards(other, 2));
    this.fill(this.noGetList, this.noGetListBg, cards(notGot, 3));
    this.vBox.refresh();
    this.panel.refresh();
  }

  private count(label: HtmlText, colour: string, n: number): void {
    applyHtmlStyle(label, {
      fontSize: 20,
      color: "#FFFDED",
      wordWrap: false,
      stroke: 2,
      strokeColor: "#383831",
      innerHTML: getText(TEXT.COUNT, colour, n),
    });
  }

  /** Four cards a row; the list as tall as its rows, its background 21 px taller. */
  private fill(list: List, bg: Image, data: PartnerItemData[]): void {
    const rows = Math.ceil(data.length / PER_ROW);
    const cellH = list.cells[0]?.height ?? CARD_H;
    list.repeatX = PER_ROW;
    list.repeatY = rows;
    list.array = data;
    list.height = rows === 0 ? 0 : rows * cellH + (rows - 1) * list.spaceY;
    bg.height = list.height + BG_EXTRA;
    const section = bg.parent as { height: number } | null;
    if (section !== null) section.height = bg.y + bg.height;
  }
}

/** height of a card (the card layout's) */
const CARD_H = 220;
