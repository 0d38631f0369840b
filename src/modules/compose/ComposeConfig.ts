import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SystemOpen } from "../../core/open/SystemOpen";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { ComposeTreeNode } from "./ComposeConfigTypes";
import type { ComposeBaseRow } from "./ComposeRows";

/** The empty-material image of each equipment slot (1 to 8), named in full so the art tools find them. */
const SLOT_IMAGES = [
  "compose/img_hc_zb1.png",
  "compose/img_hc_zb2.png",
  "compose/img_hc_zb3.png",
  "compose/img_hc_zb4.png",
  "compose/img_hc_zb5.png",
  "compose/img_hc_zb6.png",
  "compose/img_hc_zb7.png",
  "compose/img_hc_zb8.png",
];

/** Read-only access to the compose recipes and the two-level recipe tree built from the shown ones. */
export class ComposeConfig extends Singleton {
  declare readonly compose_init: InitTable | undefined;
  declare readonly compose_base: ConfigTable<ComposeBaseRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "compose_init", "compose_init");
    ConfigMgr.Wrapper(this, "compose_base", "compose_base");
  }

  get btnCD(): number {
    return numberOr(this.compose_init?.btnCD);
  }

  /** Whether a recipe shows: its system open and its level reached, where it names them. */
  isShowBySystemId(row: Readonly<ComposeBaseRow>): boolean {
    const system = row.correlation ?? 0;
    if (system > 0 && !SystemOpen.Inst().isOpen(system)) return false;
    const level = row.condition ?? 0;
    return !(level > 0 && level > (AvatarModel.Inst().level ?? 0));
  }

  private shownRows(): Readonly<ComposeBaseRow>[] {
    return [...(this.compose_base?.values() ?? [])].filter((row) => this.isShowBySystemId(row));
  }

  /** Directories in order of first appearance among the shown rows. */
  getTreeList1(): ComposeTreeNode[] {
    return this.directories(this.shownRows());
  }

  getTreeList2By1Id(directory: ComposeTreeNode): ComposeTreeNode[] {
    return this.leaves(this.shownRows(), directory);
  }

  /** Every directory followed at once by its leaves. */
  getTreeArrayData(): ComposeTreeNode[] {
    const rows = this.shownRows();
    return this.directories(rows).flatMap((dir) => [dir, ...this.leaves(rows, dir)]);
  }

  private directories(rows: readonly Readonly<ComposeBaseRow>[]): ComposeTreeNode[] {
    const seen = new Map<number, ComposeTreeNode>();
    for (const row of rows) {
      if (seen.has(row.listid1)) continue;
      seen.set(row.listid1, {
        uid: row.listid1,
        label: row.listname1 ?? "",
        form: row.type,
        hasChild: true,
        isOpen: false,
        isDirectory: true,
      });
    }
    return [...seen.values()];
  }

  private leaves(rows: readonly Readonly<ComposeBaseRow>[], dir: ComposeTreeNode): ComposeTreeNode[] {
    const seen = new Map<number, ComposeTreeNode>();
    for (const row of rows) {
      if (row.listid1 !== dir.uid || seen.has(row.listid2)) continue;
      seen.set(row.listid2, {
        uid: row.listid2,
        label: row.listname2 ?? "",
        config: row,
        form: row.type,
        hasChild: false,
        isOpen: false,
        isDirectory: false,
        nodeParent: dir,
      });
    }
    return [...seen.values()];
  }

  /** The shown recipes of a row's leaf by `page3` (an equipment leaf's slot recipes). */
  getPosArrayByCfg(row: Readonly<ComposeBaseRow> | null | undefined): Readonly<ComposeBaseRow>[] {
    if (!row) return [];
    return this.shownRows()
      .filter((r) => r.listid1 === row.listid1 && r.listid2 === row.listid2)
      .sort((a, b) => (a.page3 ?? 0) - (b.page3 ?? 0));
  }

  getEquipPosSource(slot: number): string {
    return SLOT_IMAGES[slot - 1] ?? "";
  }
}
