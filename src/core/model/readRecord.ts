import { type Infer, isRecordValue, newTrail, type ReadTrail, readFields, type Shape } from "./RecordShape";

/** A message's declared record: merged field by field (`part`), or acted on only when it fits whole. */
export interface RecordSpec<S extends Shape = Shape> {
  readonly shape: S;
  readonly whole: boolean;
}

/** A record every required field of which must fit, or the message is not acted on. */
export function whole<S extends Shape>(shape: S): RecordSpec<S> {
  return { shape, whole: true };
}

/** A record merged field by field: what fits replaces what the model held, what does not is left out. */
export function part<S extends Shape>(shape: S): RecordSpec<S> {
  return { shape, whole: false };
}

/** The same field-by-field record for each of these numbers (a model's replies that all carry its state). */
export function partsFor<S extends Shape>(protos: Iterable<number>, shape: S): Record<number, RecordSpec<S>> {
  const spec = part(shape);
  const out: Record<number, RecordSpec<S>> = {};
  for (const proto of protos) out[proto] = spec;
  return out;
}

let log: (line: string) => void = (line) => console.warn(line);

/** Where the one line per message that dropped something goes (tests take it to assert and silence it). */
export function setRecordLog(sink: (line: string) => void): () => void {
  const before = log;
  log = sink;
  return () => {
    log = before;
  };
}

function report(what: string, trail: ReadTrail): void {
  if (trail.dropped.length > 0) log(`${what}: dropped ${trail.dropped.join(", ")}`);
}

/**
 * The fields of a message body that fit their shape, checked in place (a body that is no record gives an empty
 * one). A field that does not fit is left out, so a merge keeps what the model held; one line names the message
 * (`what`, e.g. "4930 EscortresModel") and every dropped path.
 */
export function readPart<S extends Shape>(shape: S, body: unknown, what: string): Partial<Infer<S>> {
  const trail = newTrail();
  if (!isRecordValue(body)) {
    if (body !== undefined && body !== null) log(`${what}: dropped the body (not a record)`);
    return {};
  }
  const read = readFields(shape, body, trail, false, false)!;
  report(what, trail);
  return read as Partial<Infer<S>>;
}

/** The body when every required field fits (unfit optional ones left out), else undefined; logged as `readPart`. */
export function readWhole<S extends Shape>(shape: S, body: unknown, what: string): Infer<S> | undefined {
  const trail = newTrail();
  const read = isRecordValue(body) ? readFields(shape, body, trail, true, false) : null;
  if (read === null) trail.dropped.push("the record (does not fit)");
  report(what, trail);
  return read === null ? undefined : (read as Infer<S>);
}

/** Reads a body by its spec: a part, or the whole record or nothing. */
export function readBySpec(spec: RecordSpec, body: unknown, what: string): object | undefined {
  return spec.whole ? readWhole(spec.shape, body, what) : readPart(spec.shape, body, what);
}
