const PATH = /^[A-Za-z0-9_][A-Za-z0-9_\-./]*$/;

/**
 * Whether a text is a relative path inside the resource package ("com/img_kb.png"): no scheme, no leading
 * slash, no parent steps. Markup from the server may only point at our own resources.
 */
export function isResourcePath(value: string): boolean {
  if (!PATH.test(value) || value.includes("//")) return false;
  return !value.split("/").some((part) => part === ".." || part === ".");
}
