/*
 * Wraps a global object as the page the adapters work with: user agent, element lookup, resize
 * events, published globals and text copying. The document is looked up afresh on each use, so
 * none is held between calls.
 */
import type { PlatformPage } from "./BasePlatformTypes";

type Doc = {
  getElementById(id: string): { style: { display: string } } | null;
  createElement(tag: string): any;
  body: { appendChild(n: unknown): unknown; removeChild(n: unknown): unknown } | null;
  execCommand?(cmd: string): boolean;
};

/** The adapters' view of the hosting page; without a document (a runtime without a page) every call is a no-op. */
export function browserPlatformPage(g: any = globalThis): PlatformPage {
  const doc = (): Doc | null => (g.document ?? null) as Doc | null;
  return {
    get userAgent(): string {
      return String(g.navigator?.userAgent ?? "");
    },
    element: (id) => doc()?.getElementById(id) ?? null,
    dispatchResize: () => {
      if (typeof g.dispatchEvent === "function" && typeof g.Event === "function")
        g.dispatchEvent(new g.Event("resize"));
    },
    setGlobal: (name, value) => {
      g[name] = value;
    },
    copyText: (text) => {
      const d = doc();
      if (d === null || d.body === null) return false;
      const input = d.createElement("input");
      input.value = text;
      // The field has to be attached to the page before its text can be selected for the copy; the
      // finally block detaches it again on success, refusal or exception.
      d.body.appendChild(input);
      input.select();
      try {
        // A document without execCommand gives undefined here, which the strict comparison turns
        // into false.
        return d.execCommand?.("Copy") === true;
      } catch {
        return false;
      } finally {
        d.body.removeChild(input);
      }
    },
  };
}
