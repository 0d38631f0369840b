import { PartitionCellUI } from "../layouts/PartitionCellUI";
import type { Partition } from "../MainDataTypes";

/** A partition of server selection: a button showing the partition's name, selected while the partition is. */
export class PartitionCell extends PartitionCellUI {
  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (v === null || typeof v !== "object") return;
    const name = (v as Partition).name;
    this.xbtn.label = name === undefined || name === null ? "" : String(name);
  }

  /** Shows whether this cell's partition is the chosen one. */
  setChosen(chosen: boolean): void {
    this.xbtn.selected = chosen;
  }
}
