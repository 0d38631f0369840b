import { type Engine, getEngine } from "../../engine/Engine";
import type { HandlerMethod } from "../../engine/events/Handler";
import { changed } from "../../engine/utils/changes";
import { Events } from "../core/Events";
import { type FrameworkLogger, Logger } from "../core/FrameworkLogger";
import { getStage } from "../core/getStage";
import type { MessageSink, NetMessage } from "./MessageTypes";
import { MsgHandler } from "./MsgHandler";
import { MsgRecord } from "./MsgRecord";
import { CODE_FAIL, CODE_TIMEOUT, SocketConst } from "./SocketConst";

/** ms between two time-out sweeps; with the 10 s time-out a request ends between 10 and 14 s after it was sent */
const SWEEP_MS = 4000;

const isConnectionEvent = (type: number) => type >= SocketConst.SOCKET_CONNECT && type <= SocketConst.SOCKET_DEBUG_INFO;

const clientReply = (protoType: number, state: number): NetMessage => ({ head: { protoType, state } });

/**
 * The post office between the connection and the game. Decoded messages and connection events are queued and
 * handed out from the frame loop, at most `LIMIT` per frame, each to the first handler of its number. Requests
 * wait as once-handlers (served in registration order, completed with state 100 when unanswered for 10 s);
 * pushes have one permanent handler per number. A connection close forgets every handler and queued message.
 */
export class MsgCenter implements MessageSink {
  /** most queued messages handled in one frame (connection events count) */
  static readonly LIMIT = 10;
  private readonly handlers = new Map<number, MsgHandler[]>();
  private queue: MsgRecord[] = [];
  private started = false;

  /** @param engine the engine whose clock, timers and stage it uses (default: the current one) */
  constructor(
    private readonly engine: Engine | null = null,
    private readonly logger: FrameworkLogger = Logger,
  ) {}

  /** Messages waiting for a frame. */
  get queueLength(): number {
    return this.queue.length;
  }

  /** Registers its own close handler and starts dispatching every frame and sweeping every 4000 ms. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.on(SocketConst.SOCKET_CLOSE, this, this.doClose);
    const timer = this.eng.timer;
    timer.frameLoop(1, this, this.dispatch);
    timer.loop(SWEEP_MS, this, this.checkTimeout);
  }

  /** Stops the frame loop and the sweep (handlers and queue stay). */
  stop(): void {
    this.started = false;
    this.eng.timer.clearAll(this);
  }

  /** Registers the one permanent (push) handler of a number; refused with a warning when the number has any. */
  on(type: number, caller: unknown, method: HandlerMethod): void {
    if (this.handlers.has(type)) {
      this.logger.warn("重复注册协议:" + type);
      return;
    }
    this.createListener(type, caller, method, false);
  }

  /** Registers a once-handler behind those the number already has (a waiting request). */
  once(type: number, caller: unknown, method: HandlerMethod): void {
    this.createListener(type, caller, method, true);
  }

  /** Removes the first handler of the number matching the caller and method given (and with `onlyOnce`, a once one). */
  off(type: number, caller: unknown, method: HandlerMethod | null, onlyOnce = false): void {
    const list = this.handlers.get(type);
    if (list === undefined) return;
    const i = list.findIndex(
      (h) =>
        (caller === null || caller === undefined || h.caller === caller) &&
        (method === null || h.method === method) &&
        (!onlyOnce || h.once),
    );
    if (i < 0) return;
    this.removeAt(type, list, i).recover();
  }

  /** For every number, removes the first handler of this caller. */
  offAllCaller(caller: unknown): void {
    for (const [type, list] of [...this.handlers]) {
      const i = list.findIndex((h) => h.caller === caller);
      if (i >= 0) this.removeAt(type, list, i).recover();
    }
  }

  /** Removes every handler of the number. */
  offAll(type: number): void {
    const list = this.handlers.get(type);
    if (list === undefined) return;
    this.handlers.delete(type);
    for (const h of list) h.recover();
  }

  /**
   * Drops every push handler (the permanent handler of each message number), so a new set can register without
   * a close. Waiting requests and the connection-event handlers, its own close handler among them, stay.
   */
  clear(): void {
    for (const [type, list] of [...this.handlers]) {
      if (isConnectionEvent(type)) continue;
      for (let i = list.length - 1; i >= 0; i--) {
        if (!list[i]!.once) this.removeAt(type, list, i).recover();
      }
    }
  }

  /** Queues a message (a decoded record, or nothing for a connection event) for a later frame. */
  cacheMsg(type: number, param?: unknown): void {
    this.queue.push(MsgRecord.create(type, param ?? null));
  }

  /** Whether the number has any handler. */
  hasListener(type: number): boolean {
    return this.handlers.has(type);
  }

  /** Handlers of every number, push and waiting ones (for leak checks). */
  handlerCount(): number {
    let n = 0;
    for (const list of this.handlers.values()) n += list.length;
    return n;
  }

  /** Numbers with a request waiting for its reply, each once, in registration order. */
  waitingTypes(): number[] {
    const types: number[] = [];
    for (const [type, list] of this.handlers) if (list.some((h) => h.once)) types.push(type);
    return types;
  }

  /** Handles up to `LIMIT` queued messages in arrival order; a close is the last one handled in its frame. */
  dispatch(): void {
    let budget = MsgCenter.LIMIT;
    while (this.queue.length > 0 && budget > 0) {
      const rec = this.queue.shift()!;
      if (rec.type === SocketConst.SOCKET_CLOSE) budget = 0;
      this.dealMsg(rec.type, rec.param);
      rec.recover();
      budget--;
    }
  }

  /** Hands one message to the first handler of its number; a once-handler leaves the map first. */
  dealMsg(type: number, param: unknown): void {
    // what a message brings may reach a model without an event: the scripts that poll models look again
    changed();
    const list = this.handlers.get(type);
    if (list === undefined) {
      // A connection event nobody waits for is no lost message: the error before a close, or an open that came
      // after its attempt gave up. Only a protocol number without a handler is worth a warning.
      if (isConnectionEvent(type)) this.logger.logNet("connection event " + type + " without a listener");
      else this.logger.warn("未找到消息[" + type + "]的处理方法");
      return;
    }
    const h = list[0]!;
    if (h.once) this.removeAt(type, list, 0);
    this.runHandler(type, h, param);
  }

  /** Completes once-handlers that have waited more than 10 s with a state-100 reply (permanent ones never time out). */
  checkTimeout(): void {
    const now = this.eng.clock.now();
    const due: [number, MsgHandler][] = [];
    for (const [type, list] of this.handlers) {
      for (let i = list.length - 1; i >= 0; i--) {
        const h = list[i]!;
        if (h.once && h.isTimeout(now)) due.push([type, this.removeAt(type, list, i)]);
      }
    }
    for (const [type, h] of due) this.runHandler(type, h, clientReply(type, CODE_TIMEOUT));
  }

  /**
   * The connection closed: drop every handler and queued message, raise "DO_SOCKET_CLOSE" on the stage and take
   * back its own close handler. Requests still waiting then complete with state 102, so none waits for ever.
   */
  doClose(): void {
    const waiting: [number, MsgHandler][] = [];
    for (const [type, list] of this.handlers) {
      for (const h of list) {
        if (h.once && !isConnectionEvent(type)) waiting.push([type, h]);
        else h.recover();
      }
    }
    this.handlers.clear();
    const queued = this.queue;
    this.queue = [];
    for (const rec of queued) rec.recover();
    getStage().event(Events.DO_SOCKET_CLOSE);
    this.on(SocketConst.SOCKET_CLOSE, this, this.doClose);
    for (const [type, h] of waiting) this.runHandler(type, h, clientReply(type, CODE_FAIL));
  }

  private get eng(): Engine {
    return this.engine ?? getEngine();
  }

  private createListener(type: number, caller: unknown, method: HandlerMethod, once: boolean): void {
    if (!once) this.off(type, caller, method);
    const h = MsgHandler.create(caller ?? this, method, null, once);
    h.stamp(this.eng.clock.now());
    const list = this.handlers.get(type);
    if (list === undefined) this.handlers.set(type, [h]);
    else list.push(h);
  }

  private removeAt(type: number, list: MsgHandler[], i: number): MsgHandler {
    const [h] = list.splice(i, 1);
    if (list.length === 0 && this.handlers.get(type) === list) this.handlers.delete(type);
    return h!;
  }

  private runHandler(type: number, h: MsgHandler, param: unknown): void {
    try {
      h.runWith(param);
    } catch (err) {
      this.logger.error("处理消息[" + type + "]遇到异常:" + (err instanceof Error ? err.stack : String(err)));
    }
  }
}
