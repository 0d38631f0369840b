import { TapScope } from "../../engine/input/TapScope";
import { DataModel } from "../../framework/core/DataModel";
import { type ModelClass, modelMgr } from "../../framework/core/ModelManager";
import type { NetMessage, SendOptions } from "../../framework/net/MessageTypes";
import { socket } from "../../framework/net/Socket";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { ActionGuard, type ActionKey, actionKeyOf } from "./ActionGuard";
import { RequestGate } from "./RequestGate";
import { type RecordSpec, readBySpec } from "./readRecord";

let gate = new RequestGate();
let guard = new ActionGuard();
/** the reads out, by number and body, with their one reply */
let reads = new Map<ActionKey, Promise<NetMessage>>();

/**
 * Send options of a request: `action` names it for the guard where one action has several bodies (default: its
 * number and body); `read` sends it as a read (see `BaseModel.fetchReply`).
 */
export interface ActOptions extends SendOptions {
  action?: ActionKey;
  read?: boolean;
}

/** A push handler of a model, run with the model as `this`. */
export type PushHandler = (msg: NetMessage) => unknown;

/**
 * Base of every feature's data model: one instance per class through the model manager, requests through the
 * framework socket behind the client-wide request gate, push handlers, and change events on the model channel.
 */
export class BaseModel extends DataModel {
  /** Whether requests of any number may go out (set on the player data, cleared on every connection close). */
  static get canFetch(): boolean {
    return gate.canFetch;
  }

  static set canFetch(value: boolean) {
    gate.canFetch = value;
  }

  /** Numbers that may go out while `canFetch` is false. */
  static get exclude(): Set<number> {
    return gate.exclude;
  }

  /** A closed gate with no exceptions and an idle action guard (tests, a fresh run). */
  static resetGate(): void {
    gate = new RequestGate();
    guard = new ActionGuard();
    reads = new Map();
  }

  /** The client-wide one-action-at-a-time guard of the requests controls send. */
  static get actions(): ActionGuard {
    return guard;
  }

  /** The single instance of the calling model class, created and `init`ed on first use. */
  static Inst<T extends BaseModel>(this: ModelClass<T>): T {
    return modelMgr.getModel(this);
  }

  /**
   * The one road of every request a model sends, resolving with the reply record (a failed one rejects with
   * tips on, resolves with them off). A closed gate rejects with the text "<number> can not fetch" and sends
   * nothing.
   *
   * A request sent while a tap's handlers run (`TapScope`) is that tap's action, whoever wrote the handler: a
   * double tap, a second finger or a tap while the reply is on its way must not buy, claim or fight twice, and
   * asking each feature to guard its own sends left half of them unguarded. Its key is the number and the body
   * (`action` names it where one action has several bodies), so claims of two rows are two actions and the same
   * row twice is one. While it is out a second one sends nothing and never settles, and the tapped controls are
   * busy until it settles (reply, refusal, time-out, close). This is the only hold: a send after an `await` or
   * from a timer is no tap's and goes out as it is, so what a tap runs sends its action before its first `await`.
   *
   * A read (`read`: a view's load, a page, a refresh) is no action: it never makes a control busy, and one
   * asked again while the same one (number and body) is out gets the first one's reply instead of a second send.
   */
  static fetchReply(protoType: number, body?: unknown, options: ActOptions = {}): Promise<NetMessage> {
    // A text reason on purpose: the game's unhandled-rejection handler lets texts through to the console.
    if (!gate.allows(protoType)) return Promise.reject(protoType + " can not fetch");
    const send = () => socket.send(protoType, body, options.tips ?? true, options.throttle);
    if (options.read === true) return BaseModel.shareRead(actionKeyOf(protoType, body), send);
    const tap = TapScope.current;
    if (tap === null) return send();
    // keyed by its body, it also counts for its number: a draw's buttons of one and of ten watch the draw's number
    if (options.action === undefined)
      return guard.sendTapped(actionKeyOf(protoType, body), tap.control, send, protoType);
    return guard.sendTapped(options.action, tap.control, send);
  }

  private static shareRead(key: ActionKey, send: () => Promise<NetMessage>): Promise<NetMessage> {
    const out = reads.get(key);
    if (out !== undefined) return out;
    const sent = send();
    const map = reads;
    map.set(key, sent);
    const forget = () => {
      if (map.get(key) === sent) map.delete(key);
    };
    sent.then(forget, forget);
    return sent;
  }

  /** `fetchReply` resolving with the reply's body; socket refusals and failed replies reject with the reply record. */
  static fetch<B = any>(protoType: number, body?: unknown, options?: ActOptions): Promise<B> {
    return BaseModel.fetchReply(protoType, body, options).then((r) => r.body as B);
  }

  /** `fetch` as a read: shares the reply of the same read out, makes no control busy. */
  static read<B = any>(protoType: number, body?: unknown, options: SendOptions = {}): Promise<B> {
    return BaseModel.fetch<B>(protoType, body, { ...options, read: true });
  }

  /** Registers the permanent push handler of a number (a second one is refused with a warning). */
  static addListener(protoType: number, handler: (msg: NetMessage) => unknown, caller: unknown = null): void {
    socket.addListener(protoType, handler, caller);
  }

  // Pushes that arrived while the load was in flight, with their handlers, in arrival order; null when no load is.
  private held: [number, PushHandler, NetMessage][] | null = null;

  /**
   * The model's initial state. Its push handlers are registered before the load request; a push that arrives
   * before the load reply is merged (in the reply's frame, say) is held, then applied in arrival order once the
   * load has settled. A failed load applies them too: what arrived is never dropped.
   */
  loadData(): Promise<unknown> {
    this.held = [];
    for (const [proto, handler] of this.pushHandlers()) this.listenPush(proto, handler);
    let loading: Promise<unknown>;
    try {
      loading = this.load();
    } catch (err) {
      loading = Promise.reject(err);
    }
    return loading.finally(() => this.releasePushes());
  }

  /** The push numbers kept up to date for the whole login, with their handlers. */
  protected pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [];
  }

  /** Requests the initial state and merges it; pushes wait until the returned promise settles. */
  protected load(): Promise<unknown> {
    return Promise.resolve();
  }

  /**
   * The declared records of the messages this model takes, by protocol number: each push and each reply of such
   * a number is read through its shape before the model sees it (see `readRecord`).
   */
  protected readonly recordSpecs: Readonly<Record<number, RecordSpec>> = {};

  /** The declared record of a number, if any. */
  protected recordSpec(protoType: number): RecordSpec | undefined {
    return this.recordSpecs[protoType];
  }

  /**
   * As the class-level `fetch`, the reply's body read through the number's declared record. A reply that must fit
   * whole and does not rejects as a failed reply of state 200 (nothing to merge, the caller's failure road runs).
   */
  fetch<B = any>(protoType: number, body?: unknown, options?: ActOptions): Promise<B> {
    const spec = this.recordSpec(protoType);
    const sent = BaseModel.fetch<B>(protoType, body, options);
    if (spec === undefined) return sent;
    return sent.then((reply) => {
      const read = readBySpec(spec, reply, `${protoType} ${this.tag}`);
      if (read === undefined) throw { head: { protoType, state: 200 }, body: reply } satisfies NetMessage;
      return read as B;
    });
  }

  /** As the class-level `read`, the reply read as `fetch` reads it. */
  read<B = any>(protoType: number, body?: unknown, options: SendOptions = {}): Promise<B> {
    return this.fetch<B>(protoType, body, { ...options, read: true });
  }

  /** Registers a push handler that runs with this model as `this`, its body read through its declared record. */
  addListener(protoType: number, handler: (msg: NetMessage) => unknown): void {
    socket.addListener(protoType, (msg: NetMessage) => this.readPush(protoType, handler, msg), this);
  }

  /** Runs a push handler on the body read through its declared record; a whole record that does not fit is not acted on. */
  private readPush(proto: number, handler: PushHandler, msg: NetMessage): unknown {
    const spec = this.recordSpec(proto);
    if (spec === undefined) return handler.call(this, msg);
    const body = readBySpec(spec, msg.body, `${proto} ${this.tag}`);
    if (body === undefined) return undefined;
    return handler.call(this, { head: msg.head, body });
  }

  /**
   * Registers the load-time handler of a push number in place of any left there: an account switch closes no
   * socket, so a handler of the previous login's model may still hold the number.
   */
  private listenPush(proto: number, handler: PushHandler): void {
    socket.removeListener(proto);
    socket.addListener(proto, (msg) => this.takePush(proto, handler, msg), this);
  }

  private takePush(proto: number, handler: PushHandler, msg: NetMessage): unknown {
    if (this.held === null) return this.readPush(proto, handler, msg);
    this.held.push([proto, handler, msg]);
    return undefined;
  }

  private releasePushes(): void {
    const held = this.held ?? [];
    this.held = null;
    // One bad push must not keep the ones after it from their model.
    for (const [proto, handler, msg] of held) {
      try {
        this.readPush(proto, handler, msg);
      } catch (err) {
        console.error("push " + msg.head?.protoType + " failed", err);
      }
    }
  }

  /** Raises an event on the model channel with the data as its payload. */
  event(type: string, data?: unknown): boolean {
    return DispatcherMgr.Inst().model.event(type, data);
  }
}
