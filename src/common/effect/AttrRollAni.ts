import { getUtilContext } from "../../core/utils/UtilContext";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";

/** How far below its value a rolled number may show. */
export type RollRange = "digits" | "power";

/** One value of the roll: the node that scales, how its number is written, and where it returns. */
export interface RollEntry {
  node: Sprite;
  /** the value it lands on */
  value: number;
  range: RollRange;
  /** writes a number into the node */
  write: (value: number) => void;
  /** the left edge the node goes back to at the end (design pixels); none keeps the node's own */
  left?: number;
}

/** Length of the roll and of one jitter step, ms. */
export const ROLL_MS = 420;
export const ROLL_STEP_MS = 30;
/** The pop of each label: scale and ms of each step, 420 ms in all. */
const POP: readonly (readonly [number, number])[] = [
  [1.35, 90],
  [1.5, 120],
  [1.55, 90],
  [1, 120],
];

/**
 * The exclusive bound of the amount a value is lowered by while it rolls: below 10 to the power (digits - 1)
 * for attribute values, below 2 to the power of the characters of value / 10 for power.
 */
export function rollRange(value: number, range: RollRange): number {
  if (range === "power") return 2 ** String(value / 10).length;
  return 10 ** (String(Math.trunc(Math.abs(value))).length - 1);
}

/**
 * The attribute change roll after an upgrade: for 420 ms, every 30 ms, each value shows a little below its
 * new one while its label pops around its middle; then the true values, the labels back at scale 1 and at
 * their left edges, and `done`. Finishing early (a page that closes) still runs `done` once, so whoever waits
 * for the roll to redraw is never left with the old values.
 */
export class AttrRollAni {
  private entries: RollEntry[] = [];
  private lines: TimeLine[] = [];
  private done: (() => void) | null = null;
  private readonly saved = new Map<Sprite, { anchorX: number; anchorY: number; x: number; y: number }>();

  /** `rand` gives numbers in [0, 1) (tests pass a fixed one). */
  constructor(private readonly rand: () => number = () => getUtilContext().providers.random()) {}

  get playing(): boolean {
    return this.done !== null;
  }

  /** Starts the roll; one still running is finished first. */
  play(entries: readonly RollEntry[], done: () => void): void {
    this.finish();
    this.entries = [...entries];
    this.done = done;
    for (const e of this.entries) {
      const node = e.node;
      this.saved.set(node, { anchorX: node.anchorX, anchorY: node.anchorY, x: node.x, y: node.y });
      const left = e.left ?? node.x - node.pivotX;
      const top = node.y - node.pivotY;
      node.anchorX = 0.5;
      node.anchorY = 0.5;
      node.x = left + node.width / 2;
      node.y = top + node.height / 2;
      const line = new TimeLine();
      for (const [scale, ms] of POP) line.to(node, { scaleX: scale, scaleY: scale }, ms);
      line.play();
      this.lines.push(line);
    }
    const timer = getEngine().timer;
    timer.loop(ROLL_STEP_MS, this, this.jitter);
    timer.once(ROLL_MS, this, this.finish);
  }

  /** Ends the roll now: true values, labels at rest, then `done` (once; nothing when not playing). */
  finish(): void {
    const done = this.done;
    if (done === null) return;
    this.done = null;
    const timer = getEngine().timer;
    timer.clear(this, this.jitter);
    timer.clear(this, this.finish);
    for (const line of this.lines) line.destroy();
    this.lines = [];
    for (const e of this.entries) {
      const node = e.node;
      node.scaleX = 1;
      node.scaleY = 1;
      const was = this.saved.get(node);
      if (was !== undefined) {
        node.anchorX = e.left === undefined ? was.anchorX : 0;
        node.anchorY = was.anchorY;
        node.x = e.left ?? was.x;
        node.y = was.y;
      }
      e.write(e.value);
    }
    this.entries = [];
    this.saved.clear();
    done();
  }

  private jitter(): void {
    for (const e of this.entries) e.write(e.value - Math.floor(this.rand() * rollRange(e.value, e.range)));
  }
}
