/*
 * Gives the system preview feature read access to three config tables, which the constructor binds
 * by name. A table that is absent reads as an empty list or as undefined, so callers need no check
 * for it. The preview rows are copied out on each read, while the priority order is sorted once
 * and kept.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { OpenForetellRow, OpenPicRow, OpenPreviewRow } from "./OpenPreviewRows";

/** Config accessor of the preview tables. */
export class OpenPreviewConfig extends Singleton {
  declare readonly open_preview: ConfigTable<OpenPreviewRow> | undefined;
  declare readonly open_foretell: ConfigTable<OpenForetellRow> | undefined;
  declare readonly open_pic: ConfigTable<OpenPicRow> | undefined;
  private foretells: Readonly<OpenForetellRow>[] | null = null;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "open_preview", "open_preview");
    ConfigMgr.Wrapper(this, "open_foretell", "open_foretell");
    ConfigMgr.Wrapper(this, "open_pic", "open_pic");
  }

  /** The preview rows in table order. */
  get previewList(): Readonly<OpenPreviewRow>[] {
    return [...(this.open_preview?.values() ?? [])];
  }

  /** The foretell rows, highest `priority` first. */
  get open_foretelllist(): readonly Readonly<OpenForetellRow>[] {
    // A row without a priority counts as 0. The sort works on a fresh array, so the table keeps
    // its own order.
    this.foretells ??= [...(this.open_foretell?.values() ?? [])].sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0));
    return this.foretells;
  }

  getPicCfg(id: number): Readonly<OpenPicRow> | undefined {
    return this.open_pic?.get(id);
  }

  /** The reward pairs of a preview row. */
  static rewardPairs(row: Readonly<OpenPreviewRow>): [number, number][] {
    // A short pair is filled up with 0, so [5] becomes [5, 0], and a row without rewards gives an
    // empty list.
    return (row.reward ?? []).map((p) => [p[0] ?? 0, p[1] ?? 0]);
  }
}
