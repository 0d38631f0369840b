import type { ButtonCost } from "../../../common/item/ButtonCost";
import { dungeonRewardStrip } from "../../../common/item/dungeonRewardStrip";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { HUB_GREEN, HUB_RED } from "../../../core/open/HubRows";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { EscortModel } from "../../escort/EscortModel";
import { ExpDungeonConfig, type ExpDungeonDifficultyRow } from "../ExpDungeonConfig";
import { EXP_DUNGEON_FIGHT, ExpDungeonEvent, ExpDungeonModel, ExpDungeonView as Views } from "../ExpDungeonModel";

export const EXP_DUNGEON_LAYOUT = "expdungeon/ExpDungeonView";
const ROW_EXP = 56;
const TEXT = { FIXED: 2016, LEVEL: 2006, TICKET: 2002, TIP: 2014, COST: 92, SWEEP: 3503, CHALLENGE: 2007, LOCK: 2013 };
const LINE_STYLE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", align: "center", leading: 8 };

/** The experience dungeon's difficulties (view 1300), unlocked by level, one locked look-ahead row. */
export class ExpDungeonView extends BaseView {
  declare labTitle: Label;
  declare labFixed: Label;
  declare labText: Label;
  declare labLevel: Label;
  declare rewardBox: Box;
  declare divTicket: HtmlText;
  declare divTip: HtmlText;
  declare divLock: HtmlText;
  declare costItem: ButtonCost;
  declare btn: Button;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare btnClose: Button;
  list: Readonly<ExpDungeonDifficultyRow>[] = [];
  index = 0;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(EXP_DUNGEON_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.step(-1));
    this.btnRight.on(NodeEvents.CLICK, this, () => this.step(1));
    this.btnClose.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(): void {
    const model = ExpDungeonModel.Inst();
    this.list = model.getShowList();
    this.index = model.getShowIndex(this.list);
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([{ type: ExpDungeonEvent.EXPDUNGEON_UPDATE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  get row(): Readonly<ExpDungeonDifficultyRow> | undefined {
    return this.list[this.index];
  }

  private step(by: number): void {
    const next = this.index + by;
    if (next < 0 || next >= this.list.length) return;
    this.index = next;
    this.updateView();
  }

  updateView(): void {
    const model = ExpDungeonModel.Inst();
    const cfg = ExpDungeonConfig.Inst();
    this.list = model.getShowList();
    this.index = Math.min(this.index, Math.max(0, this.list.length - 1));
    const row = this.row;
    if (row === undefined) return;
    const reached = (Number(AvatarModel.Inst().level) || 0) >= (Number(row.challengelv) || 0);
    this.labTitle.text = String(SystemOpen.Inst().getDungeonCfg(ROW_EXP)?.name ?? "");
    this.labFixed.text = getText(TEXT.FIXED);
    this.labText.text = String(row.text ?? "");
    this.labLevel.text = getText(TEXT.LEVEL, row.level);
    this.grid = dungeonRewardStrip(this.rewardBox, this.grid, String(row.rewardshow ?? ""));
    const cost = cfg.challengeCost;
    const owned = ItemConfig.Inst().getCount(cost.k);
    const colour = owned >= cost.v ? HUB_GREEN : HUB_RED;
    applyHtmlStyle(this.divTicket, { ...LINE_STYLE, innerHTML: getText(TEXT.TICKET, colour, owned, cfg.itemMax) });
    applyHtmlStyle(this.divTip, { ...LINE_STYLE, innerHTML: getText(TEXT.TIP) });
    this.costItem.dataSource = { costid: cost.k, text: getText(TEXT.COST, colour, cost.v) };
    this.btn.visible = reached;
    this.btn.label = getText(model.hasPass(row.difficultyid) ? TEXT.SWEEP : TEXT.CHALLENGE);
    this.divLock.visible = !reached;
    if (!reached) applyHtmlStyle(this.divLock, { ...LINE_STYLE, innerHTML: getText(TEXT.LOCK, row.challengelv) });
    this.btnLeft.visible = this.index > 0;
    this.btnRight.visible = this.index < this.list.length - 1;
  }

  /** A cleared row sweeps; else the guard and the line-up of war id 38; short of the cost: its source. */
  onBtn(): void {
    const row = this.row;
    if (row === undefined) return;
    const model = ExpDungeonModel.Inst();
    const cost = ExpDungeonConfig.Inst().challengeCost;
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    const id = Number(row.difficultyid);
    if (model.hasPass(id)) {
      void model.req4153(id).catch(() => {});
      return;
    }
    EscortModel.Inst().enterMap(() => {
      CoreLinks.Inst().fns.openView(Views.LINEUP, {
        wid: EXP_DUNGEON_FIGHT,
        fun: () => {
          model.diffId = id;
          void model.req3522(id).catch(() => {});
        },
      });
    });
  }
}
