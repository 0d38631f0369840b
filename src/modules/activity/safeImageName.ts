/**
 * A picture name the server sent (a template's `icon` or `bnr`, an option field), or "" when it could leave its
 * folder or point elsewhere: a ".." part, a scheme ("http:", "data:") or a leading "/" or "\" are refused and
 * logged. Every server name goes through it before it is joined to a folder.
 */
export function safeImageName(name: unknown): string {
  if (name === null || name === undefined) return "";
  const text = String(name);
  if (text === "") return "";
  const refused = text.split(/[\\/]/).includes("..") || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text) || /^[\\/]/.test(text);
  if (refused) {
    console.error("activity picture name refused: " + text);
    return "";
  }
  return text;
}

/** The folder joined to a server picture name; "" when the name is empty or refused. */
export function activityImage(dir: string, name: unknown): string {
  const safe = safeImageName(name);
  return safe === "" ? "" : dir + safe;
}
