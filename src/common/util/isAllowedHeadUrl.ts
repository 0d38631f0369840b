/**
 * Whether a player's platform head picture URL may be loaded: https only, from one of `hosts` (exact host
 * names). The URL comes from another player through the server, so nothing else is fetched.
 */
export function isAllowedHeadUrl(url: string, hosts: readonly string[]): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return u.protocol === "https:" && u.username === "" && u.password === "" && hosts.includes(u.hostname);
}
