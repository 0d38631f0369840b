const PLACEHOLDER = /\{(\d)\}/g;

/**
 * The login texts of "start/login.json", by text id. Empty until the launcher hands the file over; until then
 * (and for an id without a text) `tr` answers the id in braces. `locals` is the instance.
 */
export class Locals {
  private texts = new Map<string, string>();

  /** Replaces the texts by those of `json.login_local` (each entry: [id, text]); a bad file is logged and ignored. */
  seti18nJson(json: unknown): void {
    const table = (json as { login_local?: unknown } | null)?.login_local;
    if (table === null || typeof table !== "object" || Array.isArray(table)) {
      console.error("[locals] login texts without a login_local table ignored");
      return;
    }
    const next = new Map<string, string>();
    for (const [key, entry] of Object.entries(table)) {
      if (Array.isArray(entry) && entry.length >= 2 && entry[1] !== null && entry[1] !== undefined) {
        next.set(key, String(entry[1]));
      }
    }
    this.texts = next;
  }

  /** The text of `id` with its placeholders filled from `args`; "{id}" when it has none. */
  tr(id: number | string, ...args: unknown[]): string {
    const text = this.texts.get(String(id));
    if (text === undefined) return "{" + id + "}";
    return this.format(text, args);
  }

  /** Replaces each "{0}".."{9}" by the argument of that index when there is one. */
  format(text: string, args?: readonly unknown[] | null): string {
    if (!args || args.length === 0) return text;
    return text.replace(PLACEHOLDER, (whole, digit: string) => {
      const i = Number(digit);
      return i < args.length ? String(args[i]) : whole;
    });
  }

  /** How many texts are loaded. */
  get size(): number {
    return this.texts.size;
  }
}

/** The login texts. */
export const locals = new Locals();
