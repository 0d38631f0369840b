/** Ids of a list column: an array, or a text joined by ",". */
export function idList(value: unknown): number[] {
  if (value === undefined || value === null || value === "") return [];
  const parts = Array.isArray(value) ? value : String(value).split(",");
  return parts
    .map((p) => String(p).trim())
    .filter((p) => p !== "")
    .map(Number);
}
