import { Kind, MISS } from "../model/RecordShape";

/**
 * The kind, fitting only when nothing inside the value was left out: for a record or map that replaces the one a
 * model holds, where a part of it would lose what its unfit fields stood for (an end time, a finished flag, a
 * guide's step) rather than keep it.
 */
export function wholeKind<T>(kind: Kind<T, boolean>): Kind<T> {
  return new Kind<T>((value, path, trail) => {
    const dropped = trail.dropped.length;
    const read = kind.check(value, path, trail);
    return read === MISS || trail.dropped.length > dropped ? MISS : read;
  });
}
