/**
 * Which atlas holds which image (from `fileconfig.json`): `{ "<atlas url>": ["<prefix>", ["<file>", ...]] }`
 * maps every "<prefix><file>" to its atlas, so that loading one of those images loads its atlas instead.
 */
export class AtlasInfoMap {
  private readonly byFile = new Map<string, string>();

  /** Adds the entries of a parsed `fileconfig.json`; malformed entries are skipped. Answers how many files. */
  add(data: unknown): number {
    if (data === null || typeof data !== "object") return 0;
    let n = 0;
    for (const [atlas, entry] of Object.entries(data as Record<string, unknown>)) {
      if (!Array.isArray(entry) || typeof entry[0] !== "string" || !Array.isArray(entry[1])) continue;
      const prefix = entry[0];
      for (const file of entry[1]) {
        if (typeof file !== "string") continue;
        this.byFile.set(prefix + file, atlas);
        n++;
      }
    }
    return n;
  }

  /** The atlas holding `file`, or null. */
  atlasOf(file: string): string | null {
    return this.byFile.get(file) ?? null;
  }

  clear(): void {
    this.byFile.clear();
  }
}
