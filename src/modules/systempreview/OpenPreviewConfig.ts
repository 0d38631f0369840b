import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** An `open_preview` row: a system that opens later and its reward. */
export interface OpenPreviewRow {
  id: number;
  systemid: number;
  /** order, ascending */
  sort: number;
  name?: string;
  /** image under "systempreview/icon/" */
  icon?: string;
  /** [item id, count] pairs, or "id:count;id:count" */
  reward?: unknown;
}

/** An `open_foretell` row: a coming system's HUD button and popup. */
export interface OpenForetellRow {
  id: number;
  systemid?: number;
  priority?: number;
  picid?: number;
  icon?: string;
  jumpid?: number;
}

/** An `open_pic` row: a coming system's popup picture. */
export interface OpenPicRow {
  id: number;
  /** 1: queued at every game load */
  type?: number;
  pic?: string;
  /** item ids joined with ";" */
  rewards?: string;
}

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
    this.foretells ??= [...(this.open_foretell?.values() ?? [])].sort(
      (a, b) => (Number(b.priority) || 0) - (Number(a.priority) || 0),
    );
    return this.foretells;
  }

  getPicCfg(id: number): Readonly<OpenPicRow> | undefined {
    return this.open_pic?.get(id);
  }

  /** The reward pairs of a preview row. */
  static rewardPairs(row: Readonly<OpenPreviewRow>): [number, number][] {
    const r = row.reward;
    if (Array.isArray(r)) return r.map((p) => [Number((p as unknown[])[0]), Number((p as unknown[])[1])]);
    if (typeof r !== "string" || r === "") return [];
    return r.split(";").map((p) => {
      const [id, n] = p.split(":");
      return [Number(id), Number(n)];
    });
  }
}
