import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { getEngine } from "../../../engine/Engine";
import type { BaseActivityModel } from "../BaseActivityModel";
import type { ActivityCountdownOptions } from "./ActivityFamilyTypes";

const TICK_MS = 1000;
const TEXT_ACT_END = 76;
/** `actState` of an activity closed but still listed */
const CLOSED_STATE = 2;

/** What a countdown writes to: a label's text. */
interface TextTarget {
  text: string;
}

/** What a countdown closes at zero. */
interface Closable {
  close(reason?: string): void;
}

/**
 * The time left of an activity on a label, once a second on the game clock: to its end or its removal, in
 * duration form 21 or 25, optionally inside a line text. At zero it closes its view, empties the label, shows
 * text 76 or stays on the zero time, as told; it stops there (and when stopped or its view closes).
 */
export class ActivityCountdown {
  private readonly opts: Required<
    Omit<ActivityCountdownOptions, "line" | "zeroText" | "whileRunning" | "removalLine">
  > & {
    line?: number;
    zeroText?: number;
    whileRunning?: boolean;
    removalLine?: number;
  };

  constructor(
    private readonly label: TextTarget,
    private readonly model: BaseActivityModel,
    opts: ActivityCountdownOptions = {},
    private readonly view: Closable | null = null,
  ) {
    this.opts = {
      until: opts.until ?? "end",
      format: opts.format ?? 21,
      atZero: opts.atZero ?? "stay",
      line: opts.line,
      zeroText: opts.zeroText,
      whileRunning: opts.whileRunning,
      removalLine: opts.removalLine,
    };
  }

  /** ms left to the target. */
  left(): number {
    if (this.removing()) return this.model.getRmTime();
    if (this.opts.whileRunning === true && this.model.isActEnd(false)) return 0;
    if (this.opts.until === "rankEnd") return TimeUtils.cd(numberOr(this.model.data?.red), serverNow());
    return this.opts.until === "removal" ? this.model.getRmTime() : this.model.getTime();
  }

  /** Closed but still listed, with a removal line to show. */
  private removing(): boolean {
    return this.opts.removalLine !== undefined && Number(this.model.data?.actState) === CLOSED_STATE;
  }

  /** Shows the time now and every second after. */
  start(): void {
    getEngine().timer.loop(TICK_MS, this, this.tick);
    this.tick();
  }

  stop(): void {
    getEngine().timer.clear(this, this.tick);
  }

  /** Writes the time left; at zero does the zero action once and stops. */
  tick(): void {
    const ms = this.left();
    if (ms > 0) {
      this.label.text = this.format(ms);
      return;
    }
    if (this.opts.atZero === "emptyThenClose") {
      this.label.text = "";
      // the rank may end before the activity: the view stays until the end has passed too
      if (this.model.getTime() > 0) return;
      this.stop();
      this.view?.close();
      return;
    }
    this.stop();
    switch (this.opts.atZero) {
      case "close":
        this.view?.close();
        break;
      case "empty":
        this.label.text = "";
        break;
      case "text76":
        this.label.text = getText(this.opts.zeroText ?? TEXT_ACT_END);
        break;
      default:
        this.label.text = this.format(0);
    }
  }

  private format(ms: number): string {
    const time = TimeUtils.formatByType(ms, this.opts.format);
    const line = this.removing() ? this.opts.removalLine : this.opts.line;
    return line === undefined ? time : getText(line, time);
  }
}
