import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { PracticeConfig, PracticeNodeType, type PracticeRow } from "./PracticeConfig";

/** Protocol numbers of `PracticeModel`. */
export const PracticeProto = {
  LOAD: 3401,
  UNLOCK: 3402,
  UNLOCK_ALL: 3403,
} as const;

/** Model-channel events of `PracticeModel`. */
export const PracticeEvent = {
  PRACTICE_UPLOCK: "PRACTICE_UPLOCK",
  PRACTICE_ALL_UPLOCK: "PRACTICE_ALL_UPLOCK",
} as const;

/** The practice state as its replies carry it. */
export interface PracticeState {
  /** every low node below this level is unlocked */
  al: number;
  /** low nodes unlocked at levels `al` and above */
  cis: number[];
  /** unlocked high nodes */
  hai: number[];
  /** ids of the systems practice has unlocked */
  sis: number[];
}

/** A node's state: unlocked, unlockable now, or locked. */
export const PracticeNodeState = { UNLOCKED: 1, UNLOCKABLE: 2, LOCKED: 3 } as const;

export const SYSTEM_PRACTICE = 8;
const num = (v: unknown): number => Number(v) || 0;
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** Practice: the ladder's unlocked nodes and the systems they opened; loaded with 3401. */
export class PracticeModel extends StateModel<PracticeState> {
  override readonly tag: string = "PracticeModel";
  protected readonly loadProtos: readonly number[] = [PracticeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent = null;
  /** the node cell whose bubble sent the last unlock; it plays the unlock effect */
  itemNode: unknown = null;

  protected override async load(): Promise<void> {
    const body = await this.fetch(PracticeProto.LOAD);
    this.data = body !== null && typeof body === "object" ? { ...(body as Partial<PracticeState>) } : {};
  }

  /** Unlocks one node; true once the reply is merged. The bubble closes then. */
  req3402(type: number, id: number): Promise<boolean> {
    return this.fetch(PracticeProto.UNLOCK, { type, id }).then(
      (body) => {
        this.updateData(body);
        this.event(PracticeEvent.PRACTICE_UPLOCK, [type, id]);
        CoreLinks.Inst().fns.closeView(ViewId.PracticeInfoView);
        return true;
      },
      () => false,
    );
  }

  /** Asks the server to unlock every node the player can pay for. */
  req3403(): Promise<boolean> {
    return this.fetch(PracticeProto.UNLOCK_ALL).then(
      (body) => {
        this.updateData(body);
        this.event(PracticeEvent.PRACTICE_ALL_UPLOCK);
        return true;
      },
      () => false,
    );
  }

  /** Merges an unlock reply key by key, then lets every practice-dependent open check recompute. */
  updateData(body: unknown): void {
    if (body !== null && typeof body === "object") {
      const data = this.data as Record<string, unknown>;
      const add = (key: "hai" | "sis", values: number[], always: boolean) => {
        const list = ids(data[key]);
        for (const v of values) if (always || !list.includes(v)) list.push(v);
        data[key] = list;
      };
      for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
        if (key === "nhai") add("hai", [num(value)], true);
        else if (key === "fi") add("sis", [num(value)], true);
        else if (key === "uhai") add("hai", ids(value), false);
        else if (key === "usis") add("sis", ids(value), false);
        else if (value !== undefined) data[key] = value;
      }
    }
    this.event(AvatarEvent.SYSTEM_OPEN_DATA_UPDATE);
  }

  // ---- state --------------------------------------------------------------------------------------------

  get lv(): number {
    return num(AvatarModel.Inst().level);
  }

  /** The ids of the systems that practice has unlocked; empty before the data. */
  get sis(): number[] {
    return Array.isArray(this.data.sis) ? this.data.sis : [];
  }

  private isUnlocked(row: Readonly<PracticeRow>): boolean {
    if (num(row.type) === PracticeNodeType.HIGH) return ids(this.data.hai).includes(row.id);
    return num(row.lv) < num(this.data.al) || ids(this.data.cis).includes(row.id);
  }

  /** Whether the row `offset` places from `id` in its type's list is unlocked; undefined when there is none. */
  getPracticeAct(id: number, type: number, offset: number): boolean | undefined {
    const list = PracticeConfig.Inst().listOf(type);
    const at = list.findIndex((r) => r.id === id);
    const row = at < 0 ? undefined : list[at + offset];
    return row === undefined ? undefined : this.isUnlocked(row);
  }

  /** 1 unlocked, 2 unlockable, 3 locked; 3 for an id not in the table. */
  getPracticeState(id: number): number {
    const row = PracticeConfig.Inst().getPracticeCfg(id);
    if (row === undefined) return PracticeNodeState.LOCKED;
    if (this.isUnlocked(row)) return PracticeNodeState.UNLOCKED;
    const before = this.getPracticeAct(id, num(row.type), -1);
    return this.lv >= num(row.lv) && before !== false ? PracticeNodeState.UNLOCKABLE : PracticeNodeState.LOCKED;
  }

  /** Whether the node's cost item is owned in at least its cost (silent). */
  isCostCovered(row: Readonly<PracticeRow>): boolean {
    const item = PracticeConfig.Inst().costItemOf(num(row.type));
    return ItemConfig.Inst().getCount(item) >= num(row.cost);
  }

  private payable(rows: readonly Readonly<PracticeRow>[]): boolean {
    return rows.some((r) => this.getPracticeState(r.id) === PracticeNodeState.UNLOCKABLE && this.isCostCovered(r));
  }

  /** Some node unlockable and paid for (node 81, the building's badge). */
  getRed(): boolean {
    if (!SystemOpen.Inst().isOpen(SYSTEM_PRACTICE)) return false;
    const cfg = PracticeConfig.Inst();
    return this.payable(cfg.highList) || this.payable(cfg.lowList);
  }

  /** A high node unlockable and paid for (the HUD's practice icon, the building's badge). */
  getNextHighPracticeRed(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_PRACTICE) && this.payable(PracticeConfig.Inst().highList);
  }

  /** The highest level with a low node unlocked or unlockable; 1 when none. */
  getMaxLv(): number {
    let max = 0;
    for (const row of PracticeConfig.Inst().lowList) {
      if (this.getPracticeState(row.id) !== PracticeNodeState.LOCKED) max = Math.max(max, num(row.lv));
    }
    return max > 0 ? max : 1;
  }

  /** Whether every node of the ladder is unlocked. */
  allUnlocked(): boolean {
    const cfg = PracticeConfig.Inst();
    return [...cfg.lowList, ...cfg.highList].every((r) => this.isUnlocked(r));
  }
}
