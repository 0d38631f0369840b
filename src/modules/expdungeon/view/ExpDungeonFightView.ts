/*
 * Shows the experience gained during fight 38 and drives that fight's reports and ending. While
 * open it listens on the battle channel: a kill event becomes one report to the model, whose reply
 * raises the running total and the numbers over the units, and the end event starts the settle or
 * the loss. The total lives on the model, which resets it on entering, so this view only displays
 * it.
 */
import { BattleEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { InstanceLink } from "../../../core/map/InstanceLink";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ExpDungeonConfig } from "../ExpDungeonConfig";
import { EXP_DUNGEON_FIGHT, ExpDungeonEvent, ExpDungeonModel, type ExpKill, expKillText } from "../ExpDungeonModel";

export const EXP_DUNGEON_FIGHT_LAYOUT = "expdungeon/ExpDungeonFightView";
const TEXT_DIFF = 2009;
const EXP_TEXT_KIND = 1;

/** The experience counter of fight 38 (view 1301): every kill is reported, and the reply's experience counted. */
export class ExpDungeonFightView extends BaseView {
  declare labDiff: Label;
  declare imgIcon: Image;
  declare labCount: Label;
  diffId = 0;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(EXP_DUNGEON_FIGHT_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    // A missing or zero parameter falls back to the model's difficulty id.
    this.diffId = numberOr(param) || ExpDungeonModel.Inst().diffId;
    const row = ExpDungeonConfig.Inst().getDiffcultyCfg(this.diffId);
    this.labDiff.text = getText(TEXT_DIFF, row?.level ?? "");
    const first = Utils.toPairList(row?.rewardshow ?? "")[0];
    // The icon is the first item of the reward preview; an unknown row or an empty preview leaves
    // it blank.
    this.imgIcon.skin = first === undefined ? "" : ItemConfig.Inst().getIconUrl(first.k);
    EventScript.follow(this, [{ type: ModelEvent.ITEM_UPDATE, handler: this.showCount }]);
    const battle = DispatcherMgr.Inst().battle;
    battle.on(BattleEvent.KILL_MONSTER, this, this.onKill);
    battle.on(ExpDungeonEvent.EXPDUNGEON_FIGHT_END, this, this.onEnd);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    const battle = DispatcherMgr.Inst().battle;
    // Removal needs the same caller and method as the registration in onOpened; otherwise a closed
    // view would go on reporting kills.
    battle.off(BattleEvent.KILL_MONSTER, this, this.onKill);
    battle.off(ExpDungeonEvent.EXPDUNGEON_FIGHT_END, this, this.onEnd);
    super.onClosed(reason);
  }

  showCount(): void {
    this.labCount.text = String(ExpDungeonModel.Inst().totalExp);
  }

  /** One report per kill event; each reported unit still on the map shows the experience it gave. */
  async onKill(kills: readonly ExpKill[]): Promise<void> {
    // The battle channel is shared, so kills from other fights are dropped before anything is
    // sent.
    if (WorldMapLink.Inst().fns.fightId() !== EXP_DUNGEON_FIGHT) return;
    const text = expKillText(kills ?? []);
    // An empty or absent kill list gives an empty text and ends here, which also keeps the loop
    // below from meeting a null list.
    if (text === "") return;
    const model = ExpDungeonModel.Inst();
    // A failed report becomes null, so its kills add nothing and the event handler does not
    // reject.
    const reply = await model.req4154(text).catch(() => null);
    if (reply === null) return;
    const inst = InstanceLink.Inst().fns;
    for (const k of kills) {
      const exp = ExpDungeonModel.killExp(reply, k.uid);
      // A unit that left the map while the reply was under way is neither shown nor counted. With
      // both units present, gains of 40 and 15 raise the total by 55.
      if (exp <= 0 || !inst.hasUnit(k.uid)) continue;
      model.totalExp += exp;
      this.showCount();
      inst.flyText(k.uid, EXP_TEXT_KIND, exp);
    }
  }

  /** Won: the settle; any other end: the loss, with nothing sent. */
  onEnd(code: number): void {
    const model = ExpDungeonModel.Inst();
    // Code 1 alone counts as a win. Nothing awaits the settle, so a rejection is swallowed here
    // rather than left unhandled.
    if (code === 1) void model.req4155().catch(() => {});
    else model.fail();
  }
}
