import { httpOrigin, httpUrl } from "./httpUrl";

/** The origins scripts may load from by default: the page's own and the configured account server's. */
export function defaultScriptOrigins(pageUrl: string, accountUrl: string): string[] {
  const out = [httpOrigin(pageUrl, pageUrl), httpOrigin(accountUrl, pageUrl)].filter((o): o is string => o !== null);
  return [...new Set(out)];
}

/** The absolute address of a script when it is http(s) and from an allowed origin, else null. */
export function allowedScriptUrl(path: string, pageUrl: string, origins: readonly string[]): string | null {
  const href = httpUrl(path, pageUrl);
  if (href === null) return null;
  return origins.includes(new URL(href).origin) ? href : null;
}
