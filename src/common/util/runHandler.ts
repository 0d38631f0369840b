import { Handler } from "../../engine/events/Handler";

/** Runs an engine handler (with `args` appended) or a plain function of them; nothing for null. */
export function runHandler<T>(h: Handler | ((arg: T) => void) | null | undefined, ...args: [T] | []): void {
  if (h === null || h === undefined) return;
  if (!(h instanceof Handler)) h(args[0] as T);
  else if (args.length > 0) h.runWith([args[0]]);
  else h.run();
}
