import type { NetMessage } from "../../framework/net/MessageTypes";
import { type ActOptions, BaseModel, type PushHandler } from "./BaseModel";
import { mergeRecord } from "./mergeRecord";
import { isRecordValue, type Shape } from "./RecordShape";
import { part, type RecordSpec } from "./readRecord";

/** A server state record whose fields a feature has not typed yet. */
export type StateData = { [key: string]: unknown };

/**
 * Base of a feature model whose state is what its load requests and pushes carry. `S` is the model's state
 * type; `data` holds what has arrived of it. A feature gives a push number its own merge in `pushMerges`; a
 * number without one takes the default: the body's present fields that `stateShape` declares replace the
 * state's (shallow, so a part of a list replaces the whole list; `mergeRecord`) and `updateEvent`, when the
 * model has one, is raised on the model channel.
 */
export abstract class StateModel<S extends object = StateData> extends BaseModel {
  /** the state as merged from the load replies and the pushes */
  data: Partial<S> = {};
  /** request numbers of the initial load, sent together in this order */
  protected abstract readonly loadProtos: readonly number[];
  /** push numbers kept up to date for the whole login */
  protected abstract readonly pushProtos: readonly number[];
  /** model-channel event raised after each default merge; null for a model that raises none of its own */
  protected abstract readonly updateEvent: string | null;
  /** the handler of each push number whose merge the feature specifies */
  protected readonly pushMerges: { readonly [proto: number]: PushHandler } = {};
  /**
   * The declared shape of the state: the load replies and pushes without a record of their own in `recordSpecs`
   * are read through it, field by field, before they are merged.
   */
  protected readonly stateShape: Shape | null = null;
  private stateSpec: RecordSpec | null = null;

  protected override recordSpec(protoType: number): RecordSpec | undefined {
    const own = super.recordSpec(protoType);
    if (own !== undefined || this.stateShape === null) return own;
    if (!this.loadProtos.includes(protoType) && !this.pushProtos.includes(protoType)) return undefined;
    this.stateSpec ??= part(this.stateShape);
    return this.stateSpec;
  }

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return this.pushProtos.map((proto) => [proto, this.pushMerges[proto] ?? this.onStatePush] as const);
  }

  protected override async load(): Promise<void> {
    const bodies = await Promise.all(this.loadProtos.map((proto) => this.fetch(proto)));
    for (const body of bodies) this.merge(body);
  }

  /**
   * A request whose reply carries the model's state: sent through `fetch` (a tapped one is an action, `read` makes
   * it a read), its read reply merged through `merge`, then answered. A failed request merges nothing.
   */
  protected async fetchAndMerge<B = Partial<S>>(proto: number, body?: unknown, options?: ActOptions): Promise<B> {
    const reply = await this.fetch<B>(proto, body, options);
    this.merge(reply);
    return reply;
  }

  /** The default merge of a push body. */
  protected onStatePush(msg: NetMessage): void {
    this.merge(msg.body);
  }

  /** Merges a body's present declared fields into the state and raises the update event. */
  protected merge(body: unknown): void {
    if (isRecordValue(body) && this.stateShape !== null) mergeRecord(this.data, body, this.stateShape);
    if (this.updateEvent !== null) this.event(this.updateEvent);
  }
}
