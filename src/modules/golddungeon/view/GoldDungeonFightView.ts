/*
 * Keeps a running coin total during a gold dungeon fight and hands it to the model at the end.
 * Hits reach `onHurt` over the battle channel and only change `total`; the end event starts a won
 * fight's timed sequence, or sends request 3524 at once for any other code. Opening binds both
 * listeners and closing unbinds them, along with the view's timers.
 */
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { GoldDungeonConfig } from "../GoldDungeonConfig";
import { GoldDungeonEvent, GoldDungeonModel } from "../GoldDungeonModel";
import { goldHit } from "../goldDungeonHits";

export const GOLD_DUNGEON_FIGHT_LAYOUT = "golddungeon/GoldDungeonFightView";
const TEXT_DIFF = 2009;
const FLY_MS = 1000;
const COUNT_AT_MS = 1000;
const SETTLE_AT_MS = 1300;

/** The coin counter of fight 2 (view 383): coins drop per hit, and a won fight flies them here and settles. */
export class GoldDungeonFightView extends BaseView {
  declare imgBg: Image;
  declare labDiff: Label;
  declare imgIcon: Image;
  declare labCount: Label;
  total = 0;
  diffId = 0;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GOLD_DUNGEON_FIGHT_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    // A param that comes out as 0 falls back to the difficulty held by the model, so the view can
    // open without one.
    this.diffId = numberOr(param) || GoldDungeonModel.Inst().diffId;
    this.total = 0;
    this.labCount.text = "0";
    const row = GoldDungeonConfig.Inst().getDiffcultyCfg(this.diffId);
    this.labDiff.text = getText(TEXT_DIFF, row?.level ?? "");
    // The icon is the first reward's key; a missing row yields the pair "0:0", so the key is 0.
    const coin = Utils.toPair(row?.rewards ?? "0:0").k;
    this.imgIcon.skin = ItemConfig.Inst().getIconUrl(coin);
    const battle = DispatcherMgr.Inst().battle;
    battle.on(BattleEvent.MONSTER_HURT, this, this.onHurt);
    battle.on(GoldDungeonEvent.GOLDDUNGEON_FIGHT_END, this, this.onEnd);
  }

  override onClosed(reason?: string): void {
    const battle = DispatcherMgr.Inst().battle;
    battle.off(BattleEvent.MONSTER_HURT, this, this.onHurt);
    battle.off(GoldDungeonEvent.GOLDDUNGEON_FIGHT_END, this, this.onEnd);
    // Both delayed steps of `onEnd` belong to this view, so neither runs once it has closed.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  /** Counts every hit; the counter itself stays at "0" until the end. */
  onHurt(uid: string, hits: number): void {
    this.total = goldHit(this.total, uid, hits, this.diffId);
  }

  /** Won: the coins fly here, the total shows, then the settle; any other end quits. */
  onEnd(code: number): void {
    const model = GoldDungeonModel.Inst();
    if (code !== 1) {
      void model.req3524().catch(() => {});
      return;
    }
    const point = this.imgBg.localToGlobal({ x: this.imgBg.width / 2, y: this.imgBg.height / 2 }, true);
    DispatcherMgr.Inst().battle.event(BattleEvent.DROP_FLY, [point, FLY_MS]);
    // The count is due at 1000 ms, the same span given to the flight, and the settle at 1300 ms,
    // which leaves the total readable for 300 ms before the view closes.
    const timer = getEngine().timer;
    timer.once(COUNT_AT_MS, this, () => (this.labCount.text = String(this.total)));
    timer.once(SETTLE_AT_MS, this, () => {
      // The total is read when the timer fires, so hits counted in those 1300 ms are included.
      void model.req3525(this.diffId, this.total).catch(() => {});
      this.close();
    });
  }
}
