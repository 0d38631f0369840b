import { FightConfig } from "../../../battle/FightConfig";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { numberOr } from "../../../core/utils/numberOr";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import { BaseView } from "../../../framework/view/BaseView";
import { type FallenRecord, FightDeadItem } from "../item/FightDeadItem";

export const FIGHT_DEAD_LAYOUT = "fight/FightDeadView";
export const FIGHT_DEAD_POOL = "FightDeadItem";
/** At most this many heads play at once; the rest wait in arrival order. */
export const MAX_HEADS = 6;
/** A waiting head is tried this often, ms. */
export const HEAD_TRY_MS = 170;
/** Each new head pushes the shown ones up by this much, design px, over 10 ms. */
const HEAD_STEP = 91;
const HEAD_STEP_MS = 10;
const START_X = -83;
const BOTTOM_GAP = 269;

/**
 * The fallen-partner queue (view 346): greyed heads of own partners that have just fallen slide in from the
 * left, one above the other, stay `deathHead` seconds and slide out; the view closes when its last head left.
 */
export class FightDeadView extends BaseView {
  declare box: Box;
  /** records waiting for a free place */
  readonly queue: FallenRecord[] = [];
  /** heads playing now */
  playing = 0;
  private readonly heads = new Map<FightDeadItem, TimeLine>();
  /** the push-up move of each head; stopped alone, since clearing all tweens of a head would end its timeline */
  private readonly moves = new Map<FightDeadItem, Tween>();

  constructor() {
    super();
    // the heads slide in over the fight: nothing under them is dimmed
    this.showMask = false;
    this.loadScene(FIGHT_DEAD_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    if (Array.isArray(param)) this.queue.push(...(param as FallenRecord[]));
    this.tryStart();
    getEngine().timer.loop(HEAD_TRY_MS, this, this.tryStart);
  }

  override onClosed(reason?: string): void {
    this.playing = 0;
    getEngine().timer.clearAll(this);
    for (const [item, line] of this.heads) {
      line.destroy();
      this.stopMove(item);
      item.removeSelf();
    }
    this.heads.clear();
    super.onClosed(reason);
  }

  private tryStart(): void {
    if (this.playing >= MAX_HEADS) return;
    const rec = this.queue.shift();
    if (rec === undefined) return;
    this.playing++;
    this.start(rec);
  }

  private start(rec: FallenRecord): void {
    const hold = numberOr(FightConfig.Inst().getInitValue("deathHead")) * 1000;
    for (const shown of this.heads.keys()) {
      // the move starts from where a running one has got to
      this.stopMove(shown);
      this.moves.set(shown, Tween.to(shown, { y: shown.y - HEAD_STEP }, HEAD_STEP_MS));
    }
    const item = getEngine().pool.getItemByClass(FIGHT_DEAD_POOL, FightDeadItem);
    item.dataSource = rec;
    item.alpha = 0;
    item.pos(START_X, deviceMetrics().viewHeight - BOTTOM_GAP);
    this.box.addChild(item);
    const line = new TimeLine();
    line
      .to(item, { x: 56, alpha: 1 }, 370)
      .to(item, { x: 26 }, 81)
      .to(item, {}, hold)
      .to(item, { x: 56 }, 81)
      .to(item, { x: START_X, alpha: 0 }, 370);
    line.once(TimeLineEvents.COMPLETE, this, () => this.finish(item));
    this.heads.set(item, line);
    line.play();
  }

  private stopMove(item: FightDeadItem): void {
    Tween.clear(this.moves.get(item));
    this.moves.delete(item);
  }

  private finish(item: FightDeadItem): void {
    this.heads.get(item)?.destroy();
    this.heads.delete(item);
    this.stopMove(item);
    item.pos(0, 0);
    item.alpha = 1;
    item.removeSelf();
    getEngine().pool.recover(FIGHT_DEAD_POOL, item);
    this.playing--;
    if (this.heads.size === 0) this.close();
  }
}
