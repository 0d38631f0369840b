/*
 * Draws an opponent and lets the player challenge him or look at his line-up. Each fill settles
 * how the attempt would be paid: a free one, the first item, or the second item, which also needs
 * purchases left. The kept rival is what both the head's click and the button act on.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { ArenaLookParam } from "../../arena/ArenaModel";
import { ArenaJfConfig } from "../ArenaJfConfig";
import { ArenaJfModel, type ArenaJfRival } from "../ArenaJfModel";

export const ARENA_JF_RIVAL_ITEM_LAYOUT = "arenaJf/item/ArenaJfRivalItem";
const TEXT = { CHALLENGE: 3502, STAKE: 8304, LOOK_TITLE: 3528 } as const;

const isRobot = (r: ArenaJfRival) => r.ir === true;

/** A drawn rival: head, name, power, points, the points at stake and the challenge button with its price. */
export class ArenaJfRivalItem extends BaseItem<ArenaJfRival> {
  declare headItem: CommonHeadItem;
  declare nameLb: Label;
  declare powerLb: Label;
  declare scoreLb: Label;
  declare stakeLb: Label;
  declare rankLb: Label;
  declare btn: Button;
  declare cost: ButtonCost;
  private vo: ArenaJfRival | null = null;

  constructor() {
    super();
    this.loadScene(ARENA_JF_RIVAL_ITEM_LAYOUT);
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
  }

  override dataChanged(vo: ArenaJfRival): void {
    this.vo = vo;
    const cfg = ArenaJfConfig.Inst();
    const jf = ArenaJfModel.Inst();
    this.rankLb.text = "";
    // A robot's head is found through `rh` in the config; a player's comes from his own head and
    // title ids.
    this.headItem.dataSource = {
      ...(isRobot(vo) ? { headStr: cfg.getRobotHead(vo.rh) } : { headId: vo.ih ?? null, titleId: vo.t ?? null }),
      isClick: true,
      clickHandler: () => this.look(),
    };
    this.nameLb.text = vo.n ?? "";
    this.powerLb.text = NumFormat.format(vo.s ?? 0);
    this.scoreLb.text = String(vo.sc ?? 0);
    this.stakeLb.text = getText(TEXT.STAKE, vo.ss ?? 0);
    // Free attempts come first: with one left no price is shown, whatever the player owns. The
    // enabled state and the hidden price are set outright because an earlier fill may have left
    // them otherwise.
    if (jf.remianFreeTzNum > 0) {
      this.btn.skin = "com/btn_xxg_lv.png";
      this.btn.label = getText(TEXT.CHALLENGE);
      this.btn.disabled = false;
      this.cost.visible = false;
      return;
    }
    this.btn.skin = "com/btn_beib_qynv.png";
    this.btn.label = "";
    const first = RewardShow.computedGoods(cfg.tzItem1.k, cfg.tzItem1.v, false, false);
    // The first item is the price whenever the player has enough of it; the second steps in only
    // when he has not.
    const c = first ? cfg.tzItem1 : cfg.tzItem2;
    this.cost.visible = true;
    this.cost.dataSource = { costid: c.k, needct: c.v, color: "#FFFDED", showBg: false };
    // The purchase count matters for the second item alone. With 0 purchases left the button stays
    // enabled if the first item is covered, and is disabled if it is short.
    this.btn.disabled = !first && jf.remianBuyTzNum <= 0;
  }

  private look(): void {
    const vo = this.vo;
    if (vo === null) return;
    const param: ArenaLookParam = {
      title: getText(TEXT.LOOK_TITLE, vo.n ?? ""),
      maxPos: vo.mp,
      power: vo.s,
      battlePmRank: vo.dlu,
      leaderId: vo.lid,
    };
    CoreLinks.Inst().fns.openView(ViewId.ArenaLookArrayView, param);
  }

  onBtn(): void {
    const vo = this.vo;
    if (vo === null) return;
    const jf = ArenaJfModel.Inst();
    // `canPay` is asked at the click because the model's state may have changed since the button
    // was drawn; without its consent no challenge starts.
    if (jf.canPay()) jf.challenge(vo);
  }
}
