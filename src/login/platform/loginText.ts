type Locals = { tr?: (id: number) => string };

/**
 * A login text by id from the login script's published texts (`locals`), or the given text while they are not
 * there (or have no such text).
 */
export function loginText(id: number, fallback: string, g: object = globalThis): string {
  const locals = (g as { locals?: Locals }).locals;
  const text = typeof locals?.tr === "function" ? locals.tr(id) : "";
  return text && text !== `{${id}}` ? text : fallback;
}
