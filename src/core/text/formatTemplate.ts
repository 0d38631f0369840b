import { fillPlaceholders } from "./fillPlaceholders";

/** The template with every one-digit "{d}" replaced by `list[d]` where the list has that index (as `getText`). */
export function formatTemplate(template: string, list: readonly unknown[]): string {
  return fillPlaceholders(template, list, { digits: "one", firstOnly: false });
}
