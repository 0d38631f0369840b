import { BaseItem } from "../../core/ui/BaseItem";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { HtmlText } from "../../engine/text/HtmlText";
import { Tween } from "../../engine/tween/Tween";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { ItemLayerList } from "../item/ItemLayerList";
import { tapRewardCells } from "../item/tapRewardCells";
import { showTaskButton, slideOutClaimed, type TaskButtonState, taskRewardStrip } from "./taskRow";

/** Where a row's reward strip lies on its panel, and how wide it is. */
export interface TaskRowStrip {
  width: number;
  x: number;
  y: number;
}

/** What a row's own parts leave to the shared ones: the button and the reward list. */
export interface TaskRowLook {
  button: TaskButtonState;
  /** the reward cells' text, as the config row holds it */
  reward: string;
}

/**
 * A task row of a claim list (achievements, daily and weekly tasks, missions): its panel rests at `restX` and
 * the row at its entry's `targetY`; a tap claims while the reward can be claimed, then the row slides out, and
 * otherwise runs the task's jump. Each list's row fills its own texts and says what the button shows.
 */
export abstract class TaskRowItem<E extends { targetY: number }> extends BaseItem<E> {
  declare bg: Box;
  declare descHtml: HtmlText;
  declare btn: Button;
  declare gotImg: Image;
  private strip: ItemLayerList | null = null;

  protected constructor(
    scene: string,
    private readonly restX: number,
    private readonly stripAt: TaskRowStrip,
  ) {
    super();
    this.loadScene(scene);
    this.on(NodeEvents.UNDISPLAY, this, () => Tween.clearAll(this.bg));
  }

  override init(): void {
    this.strip = taskRewardStrip(this.bg, this.stripAt.width, this.stripAt.x, this.stripAt.y);
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
  }

  get entry(): E | undefined {
    return this.dataSource;
  }

  override dataChanged(e: E): void {
    this.bg.x = this.restX;
    this.bg.alpha = 1;
    if (e.targetY !== this.y) this.y = e.targetY;
    const look = this.show(e);
    showTaskButton(this.btn, this.gotImg, look.button);
    this.strip?.resetDs(tapRewardCells(look.reward));
  }

  /** Claims, then the row slides out; otherwise runs the task's jump. */
  onClick(): void {
    const e = this.entry;
    if (e === undefined) return;
    const claim = this.claim(e);
    if (claim === null) {
      this.go(e);
      return;
    }
    void claim.then(() => this.playReceiveEff()).catch(() => {});
  }

  /** The claimed row slides out (its page closes the gap); without a page the claim settles at once. */
  playReceiveEff(): void {
    slideOutClaimed(this, () => this.settle());
  }

  /** Fills the row's own texts and progress; answers what the button and the reward list show. */
  protected abstract show(e: E): TaskRowLook;
  /** Sends the claim while the reward can be claimed now; null otherwise. */
  protected abstract claim(e: E): Promise<unknown> | null;
  /** Runs the task's jump. */
  protected abstract go(e: E): void;
  /** Settles a claim once its row slid out. */
  protected abstract settle(): void;
}
