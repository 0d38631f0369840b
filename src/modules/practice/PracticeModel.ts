import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { PracticeConfig, PracticeNodeType } from "./PracticeConfig";
import type { PracticeRow } from "./PracticeRows";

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

/** The practice state as its load carries it. */
const PracticeShape = {
  /** every low node below this level is unlocked */
  al: k.int(),
  /** low nodes unlocked at levels `al` and above */
  cis: k.list(k.int()),
  /** unlocked high nodes */
  hai: k.list(k.int()),
  /** ids of the systems practice has unlocked */
  sis: k.list(k.int()),
};
export type PracticeState = Infer<typeof PracticeShape>;

/** An unlock reply: the state's fields, a new high node or system (`nhai`, `fi`), or lists of them to add. */
const UnlockShape = {
  ...PracticeShape,
  nhai: k.int(),
  fi: k.int(),
  uhai: k.list(k.int()),
  usis: k.list(k.int()),
};
type UnlockReply = Partial<Infer<typeof UnlockShape>>;

/** A node's state: unlocked, unlockable now, or locked. */
export const PracticeNodeState = { UNLOCKED: 1, UNLOCKABLE: 2, LOCKED: 3 } as const;

export const SYSTEM_PRACTICE = 8;

/** Practice: the ladder's unlocked nodes and the systems they opened; loaded with 3401. */
export class PracticeModel extends StateModel<PracticeState> {
  override readonly tag: string = "PracticeModel";
  protected readonly loadProtos: readonly number[] = [PracticeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent = null;
  protected override readonly stateShape = PracticeShape;
  protected override readonly recordSpecs = {
    [PracticeProto.UNLOCK]: part(UnlockShape),
    [PracticeProto.UNLOCK_ALL]: part(UnlockShape),
  };
  /** the node cell whose bubble sent the last unlock; it plays the unlock effect */
  itemNode: unknown = null;

  protected override async load(): Promise<void> {
    const body = await this.fetch<Partial<PracticeState>>(PracticeProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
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
  updateData(body: UnlockReply): void {
    const add = (key: "hai" | "sis", values: readonly number[], always: boolean) => {
      const list = [...(this.data[key] ?? [])];
      for (const v of values) if (always || !list.includes(v)) list.push(v);
      this.data[key] = list;
    };
    for (const [key, value] of Object.entries(body)) {
      if (key === "nhai") add("hai", [value as number], true);
      else if (key === "fi") add("sis", [value as number], true);
      else if (key === "uhai") add("hai", value as number[], false);
      else if (key === "usis") add("sis", value as number[], false);
      else mergeField(this.data, body, PracticeShape, key);
    }
    this.event(AvatarEvent.SYSTEM_OPEN_DATA_UPDATE);
  }

  // ---- state --------------------------------------------------------------------------------------------

  get lv(): number {
    return AvatarModel.Inst().level ?? 0;
  }

  /** The ids of the systems that practice has unlocked; empty before the data. */
  get sis(): number[] {
    return this.data.sis ?? [];
  }

  private isUnlocked(row: Readonly<PracticeRow>): boolean {
    if (row.type === PracticeNodeType.HIGH) return (this.data.hai ?? []).includes(row.id);
    return row.lv < (this.data.al ?? 0) || (this.data.cis ?? []).includes(row.id);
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
    const before = this.getPracticeAct(id, row.type, -1);
    return this.lv >= row.lv && before !== false ? PracticeNodeState.UNLOCKABLE : PracticeNodeState.LOCKED;
  }

  /** Whether the node's cost item is owned in at least its cost (silent). */
  isCostCovered(row: Readonly<PracticeRow>): boolean {
    const item = PracticeConfig.Inst().costItemOf(row.type);
    return ItemConfig.Inst().getCount(item) >= row.cost;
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
      if (this.getPracticeState(row.id) !== PracticeNodeState.LOCKED) max = Math.max(max, row.lv);
    }
    return max > 0 ? max : 1;
  }

  /** Whether every node of the ladder is unlocked. */
  allUnlocked(): boolean {
    const cfg = PracticeConfig.Inst();
    return [...cfg.lowList, ...cfg.highList].every((r) => this.isUnlocked(r));
  }
}
