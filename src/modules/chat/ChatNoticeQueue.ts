import type { Timer } from "../../engine/time/Timer";
import { ChatConfig } from "./ChatConfig";
import type { ChatMsgVo, RollEntry } from "./ChatModelTypes";

/** Where the marquee draws: the text's markup, its width once laid out, its x, and the end of the queue. */
export interface MarqueeSurface {
  /** sets the markup of the entry now rolling */
  setText(msg: ChatMsgVo): void;
  /** width of the text as laid out, design pixels */
  textWidth(): number;
  /** moves the text */
  setX(x: number): void;
  /** the queue ran empty: the marquee closes */
  close(): void;
}

/** x at which every entry starts, design pixels */
export const ROLL_START_X = 500;

/** A queued message with the rolls it has left. */
export interface QueuedRoll {
  readonly dataVo: ChatMsgVo;
  rollsLeft: number;
}

/**
 * The marquee's queue: each entry rolls `rollCount` times, one roll after the other leftwards from x 500 by its
 * speed a frame (the default speed when the message's own is not above 0), `rollTime` ms apart. An entry is
 * kept once with its count, so a count in the millions costs no more than 1. A delete drops every roll of the
 * listed messages, the one under way included.
 */
export class ChatNoticeQueue {
  private readonly queue: QueuedRoll[] = [];
  private rolling: ChatMsgVo | null = null;
  private x = ROLL_START_X;
  private speed = 0;

  constructor(
    private readonly timer: Timer,
    private readonly surface: MarqueeSurface,
  ) {}

  /** The message rolling now, or null. */
  get current(): ChatMsgVo | null {
    return this.rolling;
  }

  /** Entries still to roll after the current roll, in order, with their rolls left. */
  get waiting(): readonly QueuedRoll[] {
    return this.queue;
  }

  /** Queues an entry's `rollCount` rolls at the end and starts unless a roll is under way. */
  add(entry: RollEntry): void {
    const rolls = Math.ceil(Number(entry.rollCount));
    if (rolls > 0) this.queue.push({ dataVo: entry.dataVo, rollsLeft: rolls });
    this.start();
  }

  /**
   * Drops every roll of the listed messages, the one under way included (the next starts at once); rolls of
   * other messages go on as they were. `channel` limits the ids to one channel (ids are unique per channel).
   */
  remove(ids: readonly unknown[], channel?: number): void {
    const listed = (m: ChatMsgVo) => ids.includes(m.id) && (channel === undefined || Number(m.c) === channel);
    const keep = this.queue.filter((q) => !listed(q.dataVo));
    this.queue.length = 0;
    this.queue.push(...keep);
    if (this.rolling === null || !listed(this.rolling)) return;
    this.stopRoll();
    this.start();
  }

  /** Stops everything and empties the queue (the marquee closed). */
  clear(): void {
    this.stopRoll();
    this.queue.length = 0;
  }

  private start(): void {
    if (this.rolling !== null || this.timer.has(this, this.start)) return;
    const head = this.queue[0];
    if (head === undefined) {
      this.surface.close();
      return;
    }
    const next = head.dataVo;
    if (--head.rollsLeft <= 0) this.queue.shift();
    this.rolling = next;
    this.surface.setText(next);
    this.x = ROLL_START_X;
    this.surface.setX(this.x);
    // A speed of 0 or below would never take the text off the left edge, and the marquee would never close.
    const own = Number(next.wo?.sp);
    this.speed = own > 0 ? own : ChatConfig.Inst().rollSpeed;
    this.timer.frameLoop(1, this, this.step);
  }

  private step(): void {
    this.x -= this.speed;
    this.surface.setX(this.x);
    if (this.x >= -this.surface.textWidth()) return;
    this.stopRoll();
    if (this.queue.length === 0) this.surface.close();
    else this.timer.once(ChatConfig.Inst().rollTime, this, this.start);
  }

  private stopRoll(): void {
    this.rolling = null;
    this.timer.clear(this, this.step);
    this.timer.clear(this, this.start);
  }
}
