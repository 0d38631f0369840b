import { DataModel, type ModelClass, modelMgr, type NetMessage, type SendOptions, socket } from "../../framework";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { RequestGate } from "./RequestGate";

let gate = new RequestGate();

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

  /** A closed gate with no exceptions (tests, a fresh run). */
  static resetGate(): void {
    gate = new RequestGate();
  }

  /** The single instance of the calling model class, created and `init`ed on first use. */
  static Inst<T extends BaseModel>(this: ModelClass<T>): T {
    return modelMgr.getModel(this);
  }

  /**
   * Sends a request through the gate and resolves with the reply's body. A closed gate rejects with the text
   * "<number> can not fetch" and sends nothing; socket refusals and failed replies reject with the reply record.
   */
  static fetch<B = any>(protoType: number, body?: unknown, options?: SendOptions): Promise<B> {
    // A text reason on purpose: the game's unhandled-rejection handler lets texts through to the console.
    if (!gate.allows(protoType)) return Promise.reject(protoType + " can not fetch");
    return socket.fetch<B>(protoType, body, options);
  }

  /** Registers the permanent push handler of a number (a second one is refused with a warning). */
  static addListener(protoType: number, handler: (msg: NetMessage) => unknown, caller: unknown = null): void {
    socket.addListener(protoType, handler, caller);
  }

  /** The model's initial state: requested, merged and its push handlers registered when the promise settles. */
  loadData(): Promise<unknown> {
    return Promise.resolve();
  }

  /** As the class-level `fetch`. */
  fetch<B = any>(protoType: number, body?: unknown, options?: SendOptions): Promise<B> {
    return BaseModel.fetch<B>(protoType, body, options);
  }

  /** Registers a push handler that runs with this model as `this`. */
  addListener(protoType: number, handler: (msg: NetMessage) => unknown): void {
    socket.addListener(protoType, handler, this);
  }

  /** Raises an event on the model channel with the data as its payload. */
  event(type: string, data?: unknown): boolean {
    return DispatcherMgr.Inst().model.event(type, data);
  }
}
