import type { TextTable } from "../config/ConfigMgrTypes";
import { fillPlaceholders } from "./fillPlaceholders";

// Installed once by the game bootstrap after the config tables load; the login side has its own texts.
let texts: TextTable | null = null;

/** Installs the text table that `getText` reads (`ConfigMgr.geti18n()`); null uninstalls it (tests). */
export function setTextTable(table: TextTable | null | undefined): void {
  texts = table ?? null;
}

/**
 * The text of a text id, with each "{d}" placeholder (one digit) filled from the argument at that position.
 * Placeholders without an argument stay as they are. An id with no or an empty text gives the id in braces.
 */
export function getText(id: number, ...args: unknown[]): string {
  const raw = texts?.[id];
  if (raw === undefined || raw === null || raw === "") return "{" + id + "}";
  // exactly one digit between braces: "{12}" is never a placeholder
  return fillPlaceholders(String(raw), args, { digits: "one", firstOnly: false });
}
