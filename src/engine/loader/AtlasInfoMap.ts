/**
 * Which atlas holds which image (from `fileconfig.json`): `{ "<atlas url>": ["<prefix>", ["<file>", ...]] }`
 * maps every "<prefix><file>" to its atlas, so that loading one of those images loads its atlas instead. The
 * frames of every atlas the loader read are added too (`addFrames`), so a frame whose atlas the cache dropped
 * while something still shows it loads that atlas again rather than a file of the frame's name.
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

  /** Maps frame keys to the atlas they came from. */
  addFrames(atlas: string, keys: readonly string[]): void {
    for (const key of keys) this.byFile.set(key, atlas);
  }

  /** The atlas holding `file`, or null. */
  atlasOf(file: string): string | null {
    return this.byFile.get(file) ?? null;
  }

  clear(): void {
    this.byFile.clear();
  }
}
