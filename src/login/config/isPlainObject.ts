/**
 * True for a plain record: tagged as a plain object, and made by a record literal (its prototype is a page's
 * Object.prototype, from any realm) or without a prototype. Lists and class instances are not plain.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  if (Object.prototype.toString.call(value) !== "[object Object]") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}
