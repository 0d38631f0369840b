import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { EventScript } from "../../../core/event/EventScript";
import { FightLink } from "../../../core/map/FightLink";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { numberOr } from "../../../core/utils/numberOr";
import { getUtilContext } from "../../../core/utils/UtilContext";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeModel } from "../MazeModel";
import type { MazeMiniGameRow } from "../MazeRows";
import type { MazeEventRecord } from "../MazeTypes";

const CONFIRM_VIEW = ViewId.CommontipView;
const TEXT_GIVE_UP = 14015;
const TEXT_TRIES = 14022;
/** taps of the puzzles closer than this to the last accepted one are ignored */
export const PUZZLE_GUARD_MS = 500;

/** The puzzle's mini-game `parameter` split into its fields (counted from 1 by the callers). */
export function puzzleFields(row: Readonly<MazeMiniGameRow> | undefined, sep: string): string[] {
  return (row?.parameter ?? "").split(sep);
}

/**
 * The frame of the maze puzzles: a click catcher over the whole view whose tap asks to give the puzzle up
 * (5129 opt 1, closed by its reply), the fight held while the popup is up, and every timer, tween and
 * subscription of the popup dropped on any close. The popups judge nothing: they read their running event
 * afresh and answer through `MazeModel`, which closes them.
 */
export abstract class MazePuzzleView extends BaseView {
  declare main: Box;
  declare labDesc: Label;
  declare boxClick: Box;
  declare labCount: Label | undefined;
  /** the mini-game row id */
  id = 0;
  private lastTap = 0;
  /** a give-up asks the server (false for the treasure map, which has none) */
  protected readonly givesUp: boolean = true;
  protected abstract readonly kind: number;
  protected abstract readonly titleText: number;
  protected abstract readonly descText: number;
  /** model events that redraw the popup; "MAZE_UPDATE" is always one */
  protected readonly refreshEvents: readonly string[] = [];

  constructor(layout: string) {
    super();
    this.loadScene(layout);
  }

  protected override onViewBuilt(): void {
    const d = deviceMetrics();
    this.boxClick?.size(d.viewWidth, d.viewHeight);
    this.boxClick?.pos(0, 0);
    this.boxClick?.on(NodeEvents.CLICK, this, this.tapOutside);
    this.wire();
  }

  /** Hook: controls wired once the layout is built. */
  protected wire(): void {}

  get model(): MazeModel {
    return MazeModel.Inst();
  }

  get row(): Readonly<MazeMiniGameRow> | undefined {
    return AncientTombConfig.Inst().getMiniGamesVo(this.id);
  }

  /** The running event of this popup's kind, read afresh. */
  get running(): MazeEventRecord | undefined {
    return this.model.runningEvent(this.kind);
  }

  override onOpened(param?: unknown): void {
    this.id = numberOr(param);
    this.lastTap = 0;
    // the texts here, not with the layout: the layout is built before the subclass's fields are set
    const dialog = this.main?.getComponent(CommonDialog);
    dialog?.setTitle(getText(this.titleText));
    if (dialog && this.givesUp) dialog.setShowCloseLb = false;
    if (this.labDesc && this.descText > 0) this.labDesc.text = getText(this.descText);
    FightLink.Inst().fight.pause = true;
    EventScript.follow(
      this,
      ["MAZE_UPDATE", ...this.refreshEvents].map((type) => ({
        type,
        handler: this.refresh,
        runOnAdd: false,
        payloadOnly: true,
      })),
    );
    this.opened();
    this.refresh();
  }

  /** Hook: the popup's own open steps, before the first refresh. */
  protected opened(): void {}

  /** Redraws from the running event; without one nothing changes. */
  abstract refresh(): void;

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    this.closed();
    FightLink.Inst().fight.pause = false;
    super.onClosed(reason);
  }

  /** Hook: the popup's own close steps (its tweens, animations and working state). */
  protected closed(): void {}

  /** The 500 ms guard on the game clock: true (and the time taken) when this tap counts. */
  protected guard(): boolean {
    const now = getUtilContext().providers.serverNow();
    if (now - this.lastTap < PUZZLE_GUARD_MS) return false;
    this.lastTap = now;
    return true;
  }

  /** Tries left: the allowed count less the used ones, never below 0. */
  protected showTries(allowed: unknown, ev: MazeEventRecord): number {
    const left = Math.max(0, numberOr(allowed) - (ev.vn ?? 0));
    if (this.labCount) this.labCount.text = getText(TEXT_TRIES, left);
    return left;
  }

  /** A tap outside the panel: the confirmed give-up (the reply closes the popup). */
  tapOutside(): void {
    if (!this.givesUp) return;
    const id = this.id;
    const p: CommonTipParam = {
      content: getText(TEXT_GIVE_UP),
      align: "center",
      tipType: 2,
      btnRightHandler: Handler.create(null, () => void this.model.mazeMiniGame(id, 1).catch(() => {})),
    };
    CoreLinks.Inst().fns.openView(CONFIRM_VIEW, p);
  }

  /** A control of the layout by its var name, or null. */
  protected named<T>(name: string): T | null {
    return ((this as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
  }

  /** Stops the tweens of nodes the popup animates. */
  protected stopTweens(...nodes: readonly unknown[]): void {
    for (const n of nodes) if (n) Tween.clearAll(n);
  }
}
