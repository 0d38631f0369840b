/*
 * Shows an escort task's rewards with a chest and sends the claim. Opening takes the task id,
 * fills the labels, pauses the fight and drops the chest; a successful claim plays the chest's
 * opening, whose end closes the view, and closing releases the pause. `refresh` works out what
 * depends on the player's state and runs on each opening and again at a level-up. The pause flag
 * is shared with the fight, so an opening has to be matched by `onClosed`.
 */
import { ChestAni } from "../../../common/effect/ChestAni";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { FightLink } from "../../../core/map/FightLink";
import { BaseModel } from "../../../core/model/BaseModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { VipModel } from "../../vip/VipModel";
import { VqAureoleConfig } from "../../vqAureole/VqAureoleConfig";
import { VqAureoleModel } from "../../vqAureole/VqAureoleModel";
import { WorldConfig } from "../../world/WorldConfig";
import { EscortModel, EscortProto } from "../EscortModel";

export const ESCORT_REWARD_LAYOUT = "escort/EscortRewardView";
const TEXT = { TIPS: 841, TIPS2: 6600, COUNT: 825, PLAIN: 823, PRIVILEGED: 11204, RULES: 6618, CLOSE: 86 } as const;
const VIEW = {
  PRIVILEGE_PACKAGE: ViewId.PrivilegePkgView,
  CARD: ViewId.VqAureoleView_2012,
  RULES: ViewId.comexplainView,
} as const;
const SYSTEM_CARD = 85;
const PRIVILEGE_ESCORT = 114;
/** the card's privileges named on the privileged claim and in its banner */
const CARD_CLAIM = 118;
const CARD_BANNER = 120;
const CELL = 94;
const SPACE = 16;
const CENTRE_X = 342.5;
const LEFT_X = 106;
const CLOSE_BELOW = { BANNER: 190, PLAIN: 48 } as const;

/** The escort's reward chest (view 1221): a plain and a privileged claim; the world stands still while it is up. */
export class EscortRewardView extends BaseView {
  /**
   * These fields are only typed here: `declare` emits no initial value and nothing in the class
   * assigns them, so they must be filled from the layout before `onViewBuilt` uses them.
   */
  declare imgBg: Image;
  declare imgLight: Image;
  declare imgBox: Image;
  declare labTips: Label;
  declare labTips2: Label;
  declare itemBox: Box;
  declare divCount: HtmlText;
  declare btnAdd: Button;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare btnTips: Button;
  declare vqAureoleItem: Box;
  declare labClose: Label;
  declare boxAni: Box;
  declare boxAni2: Box;
  declare imgStar: Image;
  declare imgStar2: Image;
  declare imgStar3: Image;
  taskId = 0;
  private grid: ItemLayerList | null = null;
  private chest: ChestAni | null = null;

  constructor() {
    super();
    this.loadScene(ESCORT_REWARD_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.claim(0));
    this.btnRight.on(NodeEvents.CLICK, this, this.onPrivileged);
    BaseModel.actions.watch([this.btnLeft, this.btnRight], EscortProto.REWARD);
    this.btnAdd.on(NodeEvents.CLICK, this, this.onAdd);
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(VIEW.RULES, { content: getText(TEXT.RULES), align: "left" }),
    );
  }

  override onOpened(param?: unknown): void {
    this.taskId = numberOr(param);
    this.labTips.text = getText(TEXT.TIPS);
    this.labTips2.text = getText(TEXT.TIPS2);
    this.labClose.text = getText(TEXT.CLOSE);
    this.btnLeft.label = getText(TEXT.PLAIN);
    EventScript.follow(this, [{ type: AvatarEvent.AVATAR_LEVEL_UP, handler: this.refresh }]);
    FightLink.Inst().fight.pause = true;
    this.dropChest();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The strip is destroyed and its field cleared so that the next opening builds a new one; the
    // chest animation is only stopped, since `dropChest` uses the same instance again.
    this.grid?.destroy();
    this.grid = null;
    this.chest?.stop();
    FightLink.Inst().fight.pause = false;
    super.onClosed(reason);
  }

  refresh(): void {
    const escort = EscortModel.Inst();
    // An unknown task gives an empty strip.
    const show = WorldConfig.Inst().getEscorttaskVo(this.taskId)?.show ?? [];
    const pairs = show.map((e) => ({ k: e[0], v: 0 }));
    // icons without counts
    this.grid = rewardStrip(this.itemBox, this.grid, pairs, {
      cell: CELL,
      space: SPACE,
      centreIn: this.itemBox.width,
      layers: ["framelist", "tickList"],
    });
    applyHtmlStyle(this.divCount, {
      innerHTML: getText(TEXT.COUNT, escort.lessTimes, escort.rewardLimit),
      fontSize: 22,
      color: "#FFFDED",
      align: "center",
    });
    // A null or undefined escort privilege turns into 0 or NaN, neither above 0, so the VIP
    // privilege then decides.
    const privileged = Number(escort.curEscortPrivilege) > 0 || VipModel.Inst().privilegeAll(PRIVILEGE_ESCORT) > 0;
    this.btnAdd.visible = !privileged;
    // its centre half its width right of a point 5 px past the centred count text
    this.btnAdd.x = CENTRE_X + this.divCount.contentWidth / 2 + 5;
    const banhao = isBanhaoMode();
    const card = VqAureoleConfig.Inst();
    // Kept in one value because it decides the banner's data and the height of the close label as
    // well as its visibility.
    const banner =
      escort.lessTimes > 0 && !VqAureoleModel.Inst().getIsBuy() && SystemOpen.Inst().isOpen(SYSTEM_CARD) && !banhao;
    this.vqAureoleItem.visible = banner;
    if (banner) this.vqAureoleItem.dataSource = card.getPidByType(CARD_BANNER);
    // With the background's lower edge at 700, the label sits at 890 when the banner shows and at
    // 748 when it does not.
    this.labClose.y = this.imgBg.y + this.imgBg.height + (banner ? CLOSE_BELOW.BANNER : CLOSE_BELOW.PLAIN);
    this.btnRight.visible = !banhao;
    // Either lookup may come up empty, and the label then carries no multiple.
    const claimPid = card.getPidByType(CARD_CLAIM);
    this.btnRight.label = getText(
      TEXT.PRIVILEGED,
      claimPid === undefined ? "" : (card.getPrivilegeCfg(claimPid)?.parameter ?? ""),
    );
    // With the right button hidden the left one is centred: a view 640 wide and a button 200 wide
    // give 220.
    this.btnLeft.x = banhao ? (this.width - this.btnLeft.width) / 2 : LEFT_X;
  }

  private dropChest(): void {
    this.refresh();
    this.chest ??= new ChestAni({
      box: this.imgBox,
      glow: this.imgLight,
      stars: [this.imgStar, this.imgStar2, this.imgStar3],
      burstBox: this.boxAni,
      shineBox: this.boxAni2,
    });
    // The instance outlives a closing and may have been left with its chest opened, so it is
    // stopped and reset before it drops again.
    this.chest.stop();
    this.chest.reset();
    this.chest.drop();
  }

  /** A claim; a refused one leaves the chest as it is. */
  async claim(type: number): Promise<void> {
    // The animation waits for the request to succeed. A rejection ends here, which lets callers
    // drop the promise without an unhandled rejection.
    try {
      await EscortModel.Inst().escortReward(type);
    } catch {
      return;
    }
    this.chest?.open(() => this.close());
  }

  private onPrivileged(): void {
    // Without the card nothing is claimed; the click leads to the card's own view instead.
    if (VqAureoleModel.Inst().getIsBuy()) void this.claim(2);
    else CoreLinks.Inst().fns.openView(VIEW.CARD);
  }

  /** The privilege package; it brings the chest back a frame after it closes. */
  private onAdd(): void {
    this.close();
    CoreLinks.Inst().fns.openView(VIEW.PRIVILEGE_PACKAGE);
  }
}
