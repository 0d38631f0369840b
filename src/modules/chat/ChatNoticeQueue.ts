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

/**
 * The marquee's queue: each entry queued `rollCount` times, rolled one after the other leftwards from x 500 by its
 * speed a frame, `rollTime` ms apart. A delete drops every roll of the listed messages, the one under way included.
 */
export class ChatNoticeQueue {
  private readonly queue: ChatMsgVo[] = [];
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

  /** Rolls still to come after the current one. */
  get waiting(): readonly ChatMsgVo[] {
    return this.queue;
  }

  /** Queues an entry `rollCount` times at the end and starts unless a roll is under way. */
  add(entry: RollEntry): void {
    for (let i = 0; i < entry.rollCount; i++) this.queue.push(entry.dataVo);
    this.start();
  }

  /**
   * Drops every roll of the listed messages, the one under way included (the next starts at once); rolls of
   * other messages go on as they were. `channel` limits the ids to one channel (ids are unique per channel).
   */
  remove(ids: readonly unknown[], channel?: number): void {
    const listed = (m: ChatMsgVo) => ids.includes(m.id) && (channel === undefined || Number(m.c) === channel);
    const keep = this.queue.filter((m) => !listed(m));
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
    const next = this.queue.shift();
    if (next === undefined) {
      this.surface.close();
      return;
    }
    this.rolling = next;
    this.surface.setText(next);
    this.x = ROLL_START_X;
    this.surface.setX(this.x);
    this.speed = Number(next.wo?.sp) || ChatConfig.Inst().rollSpeed;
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
