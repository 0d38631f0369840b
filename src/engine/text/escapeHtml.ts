const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/**
 * Escapes player or server text so it shows as written inside HTML markup: it can never open a tag, end an
 * attribute or form an entity. Spaces and line breaks are left alone (use the string utilities for those).
 */
export function escapeHtml(text: string | null | undefined): string {
  if (!text) return "";
  return String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
