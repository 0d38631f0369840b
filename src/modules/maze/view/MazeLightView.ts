import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { MazeEvent } from "../MazeModel";
import { MazeKind } from "../MazeTypes";
import { MazePuzzleView, puzzleFields } from "./MazePuzzleView";

const LAMP_ON = "maze/img_gmmz_cmdl.png";
const LAMP_OFF = "maze/img_gmmz_cmd.png";

/** The green zone of the lamps lit so far, clipped to the bar: its start and end in bar pixels. */
export function lightZone(
  ja: readonly { k: number; v: number }[] | undefined,
  lit: number,
  barWidth: number,
): { start: number; end: number } | null {
  const z = ja?.[lit];
  if (z === undefined) return null;
  const start = barWidth * z.k;
  const width = Math.min(barWidth * (z.v - z.k), barWidth - start);
  return { start, end: start + Math.max(0, width) };
}

/**
 * The timing light (view 2428): holding the button pushes the flame along the bar once per rendered frame;
 * the release inside the green zone (edges included) is a hit. Three hits win; the server counts the tries.
 */
export class MazeLightView extends MazePuzzleView {
  declare imgBar: Image;
  declare imgGreen: Image;
  declare imgFire: Image;
  declare btn: Button;
  declare labTips: Label;
  protected readonly kind = MazeKind.LIGHT;
  protected readonly titleText = 14039;
  protected readonly descText = 14019;
  protected override readonly refreshEvents = [MazeEvent.MAZE_LIGHT_UPDATE];
  private moving = false;

  constructor() {
    super("maze/MazeLightView");
  }

  protected override wire(): void {
    this.labTips.text = getText(14020);
    this.btn.on(NodeEvents.MOUSE_DOWN, this, this.press);
    this.btn.on(NodeEvents.MOUSE_UP, this, this.release);
  }

  protected override opened(): void {
    this.imgFire.x = 0;
  }

  protected override closed(): void {
    this.moving = false;
  }

  private get zone(): { start: number; end: number } | null {
    return lightZone(this.running?.ja, this.model.lightCount, this.imgBar.width);
  }

  override refresh(): void {
    const ev = this.running;
    if (ev === undefined) return;
    this.showTries(puzzleFields(this.row, "|")[0], ev);
    const z = this.zone;
    if (z !== null) {
      this.imgGreen.x = z.start;
      this.imgGreen.width = z.end - z.start;
    }
    for (let i = 1; i <= 3; i++) {
      const lamp = this.named<Image>(`imgLight${i}`);
      if (lamp) lamp.skin = this.model.lightCount >= i ? LAMP_ON : LAMP_OFF;
    }
  }

  press(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.step);
    this.moving = true;
    timer.frameLoop(1, this, this.step);
  }

  /** One rendered frame of the hold: the flame moves on; past the bar's end it stops there and lets go. */
  step(): void {
    if (this.running === undefined) return;
    const speed = numberOr(puzzleFields(this.row, "|")[2]) / 1000;
    const bar = this.imgBar.width;
    this.imgFire.x += speed;
    if (this.imgFire.x > bar) {
      this.imgFire.x = bar;
      this.release();
    }
  }

  release(): void {
    if (!this.moving) return;
    this.moving = false;
    getEngine().timer.clear(this, this.step);
    const ev = this.running;
    if (ev === undefined) return;
    if (this.showTries(puzzleFields(this.row, "|")[0], ev) <= 0) return;
    const z = this.zone;
    const x = this.imgFire.x;
    const lts = z !== null && x >= z.start && x <= z.end ? 1 : 0;
    this.model
      .mazeEventHandler({ eid: ev.id, lts }, MazeKind.LIGHT)
      .then(() => {
        if (!this.destroyed) this.imgFire.x = 0;
      })
      .catch(() => {});
  }
}
