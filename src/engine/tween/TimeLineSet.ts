import type { TimeLine } from "./TimeLine";

/**
 * The timelines of one owner (a view's or a node's running motions) that end together: the owner keeps one
 * set and calls `destroyAll` when it closes or restarts its motions. The set never plays or destroys a
 * timeline by itself.
 */
export class TimeLineSet {
  private lines: TimeLine[] = [];

  /** Holds `line` until `destroyAll`, without playing it. */
  add(line: TimeLine): TimeLine {
    this.lines.push(line);
    return line;
  }

  /** Holds `line` and plays it, looping when `loop`. */
  play(line: TimeLine, loop = false): TimeLine {
    this.add(line);
    line.play(loop);
    return line;
  }

  /** Destroys every timeline held (no "complete" follows) and forgets them. */
  destroyAll(): void {
    for (const line of this.lines) line.destroy();
    this.lines = [];
  }
}
