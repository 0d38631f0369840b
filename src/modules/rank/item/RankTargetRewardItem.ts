/*
 * Draws one target of a rank list with its title, first player to reach it, reward cells and claim
 * button. A new row passes through `dataChanged`, which takes the finished and claimed states from
 * `RankModel`, keeps the row and its first reach for the tap handlers, and rebuilds the reward
 * grid. A claim goes back through the model, whose merged reply raises its change event; the item
 * does not redraw itself, so its owner has to set the data again.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ChatModel } from "../../chat/ChatModel";
import { WorldConfig } from "../../world/WorldConfig";
import type { RankTargetRow } from "../RankConfig";
import { RankModel } from "../RankModel";
import type { RankFirstReach } from "../RankModelTypes";

export const RANK_TARGET_ITEM_LAYOUT = "rank/item/RankTargetRewardItem";
const RANK_SYSTEM = 50;
const TEXT = { CLAIM: 12, UNDONE: 9, POWER: 6803, WORLD: 6804, TOWER: 6808 } as const;
const BLANK_HEAD = "com/img_xxg_rmwhao.png";

/** The title of a target by its list; lists other than 5, 6 and 9 have none. */
function targetTitle(row: Readonly<RankTargetRow>): string {
  const list = row.rank;
  if (list === 5) return getText(TEXT.POWER, row.target);
  if (list === 9) return getText(TEXT.TOWER, row.target);
  // For list 6 the target text is a key of `world_transfer`, so it is turned into a number first.
  // A missing transfer or map leaves its name empty in the title.
  if (list === 6) {
    const world = WorldConfig.Inst();
    const trans = world.world_transfer?.get(Number(row.target));
    const map = trans === undefined ? undefined : world.getWorldMapVo(trans.map);
    return getText(TEXT.WORLD, map?.name ?? "", trans?.name ?? "");
  }
  return "";
}

/** A target of a list: its reward, the first player who reached it and the claim. */
export class RankTargetRewardItem extends BaseItem<Readonly<RankTargetRow>> {
  declare titleHDE: HtmlText;
  declare headItem: CommonHeadItem;
  declare noPlayerImg: Image;
  declare nameLb: Label;
  declare timeLb: Label;
  declare itemBox: Box;
  declare btn: Button;
  declare gotImg: Image;
  private row: Readonly<RankTargetRow> | null = null;
  /**
   * Stays undefined until the target is finished, and also when it is finished but its first reach
   * has not been loaded. The head's click handler reads it at tap time.
   */
  private first: RankFirstReach | undefined;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(RANK_TARGET_ITEM_LAYOUT);
    this.btn.on(NodeEvents.CLICK, this, this.onClaim);
  }

  /**
   * Asks the model afresh on each read, so a tap is judged by the current record and not by what
   * was last drawn.
   */
  private get claimable(): boolean {
    const model = RankModel.Inst();
    return this.row !== null && model.isFinish(this.row.id) && !model.isGot(this.row.id);
  }

  override dataChanged(row: Readonly<RankTargetRow>): void {
    this.row = row;
    const model = RankModel.Inst();
    const finished = model.isFinish(row.id);
    const got = model.isGot(row.id);
    // `isFinish` can be true through the reached value alone, before `reqFirstRecord` has filled
    // `targetMap`, so every use below allows for no player.
    this.first = finished ? model.targetItemVo(row) : undefined;
    const who = this.first?.actVo;
    this.titleHDE.innerHTML = targetTitle(row);
    this.headItem.dataSource = finished
      ? {
          headId: who?.head ?? null,
          wxHeadStr: who?.wxh ?? null,
          titleId: who?.t ?? null,
          isClick: true,
          clickHandler: () => this.lookRole(),
        }
      : { headStr: BLANK_HEAD, isClick: true, clickHandler: () => this.lookRole() };
    this.noPlayerImg.visible = !finished;
    this.nameLb.text = finished ? (who?.n ?? "") : "";
    this.timeLb.text = finished ? TimeUtils.formatByType(this.first?.createTime ?? 0, 2).split(" ")[0]! : "";
    this.showRewards(row);
    const can = finished && !got;
    // An unreached target keeps its button, with the undone label and grey-state skin; only a
    // claimed one swaps it for `gotImg`.
    this.btn.visible = !got;
    this.gotImg.visible = got;
    this.btn.label = getText(can ? TEXT.CLAIM : TEXT.UNDONE);
    this.btn.skin = can ? "com/btn_beib_qynv.png" : "com/btn_beib_qynv3.png";
    showBadge(this.btn, can);
  }

  private showRewards(row: Readonly<RankTargetRow>): void {
    // The item may be given another row, so the old grid goes first; otherwise the grids would
    // pile up as children.
    this.grid?.destroy();
    const items = ItemConfig.Inst();
    const ds: ItemCellData[] = Utils.toPairList(row.reward ?? "").map((p) => ({
      id: p.k,
      config: items.getData(p.k) ?? null,
      count: p.v,
      click: true,
    }));
    // Each cell counts 75 plus a 10 gap, so three rewards give 225 + 30 = 255 wide.
    this.grid = new ItemLayerList({
      listW: 75 * ds.length + 10 * ds.length,
      listH: 75,
      cellW: 75,
      cellH: 75,
      spaceX: 10,
      repeadY: 1,
      ds,
    });
    this.grid.pos(288, 66);
    this.addChild(this.grid);
  }

  private lookRole(): void {
    const who = this.first?.actVo;
    // Does nothing without a known player or when the player is oneself.
    if (!who?.aid || who.aid === Number(AvatarModel.Inst().aid)) return;
    ChatModel.Inst().openRoleInfoDialog(who.aid, who.sid || null, RANK_SYSTEM, 0);
  }

  private onClaim(): void {
    // The button also takes taps while the target is unreached, so those are dropped here.
    if (this.row === null || !this.claimable) return;
    RankModel.Inst()
      .reqTargetReward(this.row.id)
      .catch(() => {});
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
