/** Deep copy of a sample with every "{{name}}" inside its texts replaced by `vars[name]` (unknown names stay). */
export function fillTemplate<T>(sample: T, vars: Record<string, string>): T {
  const fill = (v: unknown): unknown => {
    if (typeof v === "string") return v.replace(/\{\{(\w+)\}\}/g, (m, name: string) => vars[name] ?? m);
    if (Array.isArray(v)) return v.map(fill);
    if (v !== null && typeof v === "object") {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fill(x)]));
    }
    return v;
  };
  return fill(sample) as T;
}
