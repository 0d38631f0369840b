import { handleUnhandledRejection } from "./handleUnhandledRejection";

/** The part of the page (or a worker's global) that reports unhandled rejections. */
export interface RejectionSource {
  addEventListener(type: "unhandledrejection", listener: (e: RejectionEvent) => void): void;
  removeEventListener(type: "unhandledrejection", listener: (e: RejectionEvent) => void): void;
}

/** An unhandled-rejection event as the page raises it. */
export interface RejectionEvent {
  reason: unknown;
  preventDefault(): void;
}

/**
 * Installs the process-wide handler of failed requests that nobody handled on the page's global; answers a
 * function that takes it off again. A global without rejection events (Node) gets nothing.
 */
export function installRejectionHandler(target: unknown = globalThis): () => void {
  const source = target as Partial<RejectionSource>;
  if (typeof source.addEventListener !== "function" || typeof source.removeEventListener !== "function") {
    return () => {};
  }
  const listener = (e: RejectionEvent) => {
    if (handleUnhandledRejection(e.reason)) e.preventDefault();
  };
  source.addEventListener("unhandledrejection", listener);
  return () => source.removeEventListener?.("unhandledrejection", listener);
}
