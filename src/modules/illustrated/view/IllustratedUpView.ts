/*
 * Shows one collection entry and lets the player activate it or raise its level. upState turns the
 * entry's row, its record in the model and the owned item counts into one description of button,
 * cost and height. refresh draws from that description, and press asks for it again before sending
 * anything. Whether the model holds a record for the entry decides between activation and
 * levelling throughout. Item and collection updates run refresh again, so the popup follows the
 * model instead of keeping results of its own.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { showBadge } from "../../../common/reddot/showBadge";
import { confirmTip } from "../../../common/view/confirmTip";
import { AlertModel } from "../../../core/alert/AlertModel";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import type { AttrMap } from "../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { IllustratedConfig } from "../IllustratedConfig";
import { IllustratedEvent, IllustratedModel } from "../IllustratedModel";
import type { IllustratedBaseRow } from "../IllustratedRows";
import { type IllustratedUpData, IllustratedUpItem } from "../item/IllustratedUpItem";

const TEXT = {
  ACT_ATTR: 6103,
  UP_ATTR: 6104,
  CLOSE: 86,
  GRADE: 6101,
  DEFAULT_DESC: 6102,
  ACTIVATE: 6105,
  LEVEL_UP: 6106,
  ACTIVATED: 6107,
  MAX: 6108,
  ASK: 6109,
} as const;
/**
 * Description text by entry type; a type not listed here falls back to DEFAULT_DESC.
 */
const DESC: Readonly<Record<number, number>> = { 1: 6116, 2: 6117, 3: 6118, 4: 6119 };
/** the do-not-remind key of the partner level-up question */
const ASK_KEY = 5;
/** What the entry popup's button and cost show for an entry. */
export interface UpState {
  label: number;
  grey: boolean;
  height: number;
  /** item and count of the cost, when one shows */
  cost?: { id: number; need: number };
  /** the level text's level, when one shows */
  level?: number;
}

/** The popup's state for an entry: activation, the artifact type's end, the maximum level or the next level. */
export function upState(row: Readonly<IllustratedBaseRow>): UpState {
  const model = IllustratedModel.Inst();
  const type = row.type;
  const vo = model.getIllustratedVo(row.id);
  const items = ItemConfig.Inst();
  // No record means not activated yet, which is different from a record at level 0.
  if (vo === undefined) {
    if (type === 2 || type === 4) {
      // For types 2 and 4 the condition is an item and count pair, so activation has a cost to
      // show; other types ask the model whether they can be activated.
      const { k, v } = Utils.toPair(row.condition ?? "");
      return { label: TEXT.ACTIVATE, grey: items.getCount(k) < v, height: 576, cost: { id: k, need: v }, level: 0 };
    }
    return { label: TEXT.ACTIVATE, grey: !model.canActivate(row), height: 465 };
  }
  // Type 3 has no levels: once activated it is finished, and the level lookups below are skipped.
  if (type === 3) return { label: TEXT.ACTIVATED, grey: true, height: 465 };
  const need = model.nextLevelNeed(row.id);
  // An undefined need is how the model reports that there is no further level.
  if (need === undefined) return { label: TEXT.MAX, grey: true, height: 555, level: vo.lv };
  const id = row.item ?? 0;
  // Owning exactly the needed count is enough; with a need of 5, a count of 4 greys the button and
  // 5 does not.
  return { label: TEXT.LEVEL_UP, grey: items.getCount(id) < need, height: 678, cost: { id, need }, level: vo.lv };
}

/** The entry popup (1126): an entry's attributes, its activation or next level and the button for it. */
export class IllustratedUpView extends BaseView {
  declare main: Box;
  declare lb1: Label;
  declare lb2: Label;
  declare lbClose: Label;
  declare qualityBg: Image;
  declare isActImg: Image;
  declare icon: Image;
  declare nLb: Label;
  declare nlvLb: Label;
  declare decHDE: HtmlText;
  declare list1: List;
  declare upAttBox: Box;
  declare list2: List;
  declare upInfoBox: Box;
  declare upBar: ProgressBar;
  declare numLb: Label;
  declare lvLb: Label;
  declare btn: Button;
  id = 0;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("illustrated/view/IllustratedUpView");
  }

  protected override onViewBuilt(): void {
    this.list1.itemRender = IllustratedUpItem;
    this.list2.itemRender = IllustratedUpItem;
    this.lb1.text = getText(TEXT.ACT_ATTR);
    this.lb2.text = getText(TEXT.UP_ATTR);
    this.lbClose.text = getText(TEXT.CLOSE);
    applyHtmlStyle(this.decHDE, { fontSize: 22, leading: 2, color: "#FFFDED", stroke: 2, strokeColor: "#383831" });
    this.btn.on(NodeEvents.CLICK, this, this.press);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.id = numberOr(param);
    EventScript.follow(this, [
      { type: IllustratedEvent.ILLUSTRATED_UPDATE, handler: () => this.refresh() },
      { type: ModelEvent.ITEM_UPDATE, handler: () => this.refresh() },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    // Cleared so that drawCost builds a new grid at the next opening instead of reusing the
    // destroyed one.
    this.grid = null;
    super.onClosed(reason);
  }

  private row(): Readonly<IllustratedBaseRow> | undefined {
    return IllustratedConfig.Inst().getIllustratedBase(this.id);
  }

  refresh(): void {
    const row = this.row();
    // An id without a config row leaves the popup as it was drawn before.
    if (row === undefined) return;
    const model = IllustratedModel.Inst();
    const cfg = IllustratedConfig.Inst();
    const vo = model.getIllustratedVo(row.id);
    const type = row.type;
    const quality = row.quality ?? 0;
    const lv = vo?.lv ?? 0;
    this.qualityBg.skin = PartnerConfig.Inst().getBg2ByQuality(quality);
    this.isActImg.visible = vo === undefined;
    this.icon.skin = cfg.getIconSkin(type, row.subtype) + (row.icon ?? "");
    this.nLb.text = row.name ?? "";
    this.nLb.strokeColor = cfg.getStrokeColor(quality);
    // The grade is added from level 1 on; an entry that is activated at level 0 shows its bare
    // name.
    this.nlvLb.text = (row.name ?? "") + (vo !== undefined && lv > 0 ? "·" + getText(TEXT.GRADE, lv) : "");
    const items = ItemConfig.Inst();
    this.nlvLb.color = items.getQualityColor(quality);
    this.nlvLb.strokeColor = items.getQuaStrokeColor(quality);
    this.decHDE.innerHTML = getText(DESC[type] ?? TEXT.DEFAULT_DESC);
    const act = this.rows(cfg.getActAttr(row.id));
    this.list1.array = act;
    this.list1.gray = vo === undefined;
    // Up to one attribute the list is narrow, from two on it takes the wide width.
    this.list1.width = act.length < 2 ? 244 : 487;
    this.upAttBox.visible = vo !== undefined && type !== 3;
    // Type 3 and entries without a record skip this, so the level attributes are not looked up for
    // them.
    if (this.upAttBox.visible) this.drawLevels(row, lv);
    // The same function guards press, which keeps the look of the button and its effect in step.
    const st = upState(row);
    this.main.height = st.height;
    this.btn.label = getText(st.label);
    this.btn.gray = st.grey;
    showBadge(this.btn, model.getIllustratedRed(row.id));
    this.lvLb.text = st.level === undefined ? "" : getText(TEXT.GRADE, st.level);
    // The cost box follows the presence of a cost, so it is hidden at the maximum level and for
    // activations that need no item.
    this.upInfoBox.visible = st.cost !== undefined;
    if (st.cost !== undefined) this.drawCost(st.cost.id, st.cost.need);
  }

  private rows(map: AttrMap): IllustratedUpData[] {
    const fight = FightConfig.Inst();
    return Object.entries(map).map(([k, v]) => ({
      n: fight.getAttributeCfg(k)?.name ?? "",
      dec: fight.getAttrValue(k, v),
    }));
  }

  /** At the maximum the level's values; below it each next value as the current one and its increase. */
  private drawLevels(row: Readonly<IllustratedBaseRow>, lv: number): void {
    const cfg = IllustratedConfig.Inst();
    const track = row.upgradeid ?? 0;
    const cur = cfg.getUpAttr(track, lv);
    const fight = FightConfig.Inst();
    let list: IllustratedUpData[];
    if (lv >= cfg.getMaxLv(track)) list = this.rows(cur);
    else {
      // Goes through the next level's attributes, so one that first appears there counts from 0.
      // With 100 now and 120 next, the row shows 100 followed by a green +20, each formatted for
      // its attribute.
      list = Object.entries(cfg.getUpAttr(track, lv + 1)).map(([k, next]) => {
        const now = cur[k] ?? 0;
        const up = `<span style="color:#83FF4D">+${fight.getAttrValue(k, Utils.accSub(next, now))}</span>`;
        return { n: fight.getAttributeCfg(k)?.name ?? "", dec: fight.getAttrValue(k, now) + up };
      });
    }
    this.list2.array = list;
    this.list2.width = list.length === 1 ? 244 : 487;
  }

  private drawCost(id: number, need: number): void {
    const items = ItemConfig.Inst();
    // Built at the first cost drawn and kept for later refreshes, which replace just its data.
    this.grid ??= this.upInfoBox.addChild(
      new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, repeadX: 1 }),
    ) as ItemLayerList;
    this.grid.scale(0.86, 0.86);
    // Scaling shrinks the 94 wide cell to 80.84, so centring has to use the scaled width.
    this.grid.x = (this.upInfoBox.width - 94 * 0.86) / 2;
    this.grid.resetDs([{ id, config: items.getData(id) ?? null, click: true }]);
    const owned = items.getCount(id);
    // The bar stops at full: 3 of 4 gives 0.75 and 9 of 4 gives 1. A need of 0 counts as full,
    // which also avoids dividing by zero.
    this.upBar.value = need > 0 ? Math.min(owned / need, 1) : 1;
    this.numLb.text = `${owned}/${need}`;
  }

  press(): void {
    const row = this.row();
    // The state is worked out anew at the press, so a count that has changed since the last
    // drawing still blocks the request.
    if (row === undefined || upState(row).grey) return;
    const model = IllustratedModel.Inst();
    if (model.getIllustratedVo(row.id) === undefined) {
      // A failed request is swallowed here; nothing is drawn by hand after a success either, since
      // refresh follows the update events.
      void model.req4082(row.id).catch(() => {});
      return;
    }
    if (row.type === 3) return;
    // Kept as a function because it either runs at once or is handed to the question as its
    // callback.
    const level = () => void model.req4083(row.id).catch(() => {});
    // For type 1 the condition holds a partner id; the other types use 0, which skips the
    // question.
    const partner = row.type === 1 ? numberOr(row.condition) : 0;
    // The question comes up just when the partner can still gain levels itself and the reminder
    // has not been switched off.
    if (partner > 0 && !PartnerModel.Inst().isLvMax(partner) && !AlertModel.Inst().needNotTip(ASK_KEY)) {
      confirmTip(getText(TEXT.ASK), level, { textColor: "#FFFDED", flag: ASK_KEY, flagType: 1 });
      return;
    }
    level();
  }
}
