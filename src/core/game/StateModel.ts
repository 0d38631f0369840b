import { type NetMessage, socket } from "../../framework";
import { BaseModel } from "../model/BaseModel";
import { assignDefined } from "../services/assignDefined";

/** A server state record as a feature model keeps it. */
export type StateData = { [key: string]: unknown };

/**
 * Base of a feature model whose state is what its load requests and pushes carry: every reply and push body is
 * merged into `data` (present fields only) and the model's update event is raised on the model channel. A
 * feature model names its numbers and its event; its own fields and requests come on top.
 */
export abstract class StateModel extends BaseModel {
  /** the state as merged from the load replies and the pushes */
  data: StateData = {};
  /** request numbers of the initial load, sent together in this order */
  protected abstract readonly loadProtos: readonly number[];
  /** push numbers kept up to date for the whole login */
  protected abstract readonly pushProtos: readonly number[];
  /** model-channel event raised after each merge */
  protected abstract readonly updateEvent: string;

  /**
   * Registers the push handlers, then sends the load requests and merges their replies. The handlers go first:
   * a push that follows a load reply in the same frame would otherwise find no handler and be lost.
   */
  override async loadData(): Promise<void> {
    for (const proto of this.pushProtos) this.listen(proto, this.onStatePush);
    const bodies = await Promise.all(this.loadProtos.map((proto) => this.fetch(proto)));
    for (const body of bodies) this.merge(body);
  }

  /**
   * Registers the push handler of a number in place of any left there: an account switch closes no socket, so
   * the handler of the previous login's model may still hold the number.
   */
  protected listen(proto: number, handler: (msg: NetMessage) => unknown): void {
    socket.removeListener(proto);
    this.addListener(proto, handler);
  }

  /** Merges a push body into the state. */
  protected onStatePush(msg: NetMessage): void {
    this.merge(msg.body);
  }

  /** Merges a body into the state and raises the update event. */
  protected merge(body: unknown): void {
    if (body !== null && typeof body === "object") assignDefined(this.data, body);
    this.event(this.updateEvent);
  }
}
