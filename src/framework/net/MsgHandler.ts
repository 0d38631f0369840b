import { Handler, type HandlerMethod } from "../../engine/events/Handler";
import { TIME_OUT } from "./SocketConst";

// Unbounded: every waiting request holds one, and they come back as replies arrive.
const pool: MsgHandler[] = [];

/** A message-centre handler: an engine handler stamped with the engine time (ms) at which it was registered. */
export class MsgHandler extends Handler {
  /** engine time in ms at registration; meaningful only once stamped */
  addTime = 0;
  private stamped = false;
  private resting = false;

  /** Takes a handler from the pool or makes one; `once` defaults to true. */
  static override create(
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null = null,
    once = true,
  ): MsgHandler {
    const h = pool.pop() ?? new MsgHandler();
    h.resting = false;
    h.setTo(caller, method, args, once);
    return h;
  }

  /** Records the registration time. */
  stamp(now: number): void {
    this.addTime = now;
    this.stamped = true;
  }

  /** Whether it was stamped and more than `TIME_OUT` ms have passed since. */
  isTimeout(now: number): boolean {
    return this.stamped && now - this.addTime > TIME_OUT;
  }

  /** Back to the pool with its fields cleared; a second recover does nothing. */
  override recover(): void {
    this.clear();
    this.addTime = 0;
    this.stamped = false;
    if (this.resting) return;
    this.resting = true;
    pool.push(this);
  }
}
