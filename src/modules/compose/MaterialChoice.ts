/** What a tap on a candidate does to the working list. */
export type ChooseOutcome = "removed" | "full" | "askUnlock" | "askIncreased" | "added";

/** Facts about a candidate piece at the time it is tapped. */
export interface PieceState {
  locked?: boolean;
  increased?: boolean;
}

/**
 * The chooser's own copy of the chosen material uids. Nothing reaches the model's list until `confirm`, so
 * closing the chooser drops the changes. With `candidateOrder` the list is kept in the order the candidates
 * are listed, whatever order they were tapped in; otherwise a piece goes to the end.
 */
export class MaterialChoice {
  readonly working: number[];
  private positions = new Map<number, number>();

  constructor(
    chosen: readonly number[],
    readonly needed: number,
    private readonly candidateOrder: boolean,
  ) {
    this.working = [...chosen];
  }

  setCandidates(uids: readonly number[]): void {
    this.positions = new Map(uids.map((uid, i) => [uid, i]));
  }

  isChosen(uid: number): boolean {
    return this.working.includes(uid);
  }

  /** Drops the uids whose piece is gone or now locked. */
  refresh(dropped: (uid: number) => boolean): void {
    const kept = this.working.filter((uid) => !dropped(uid));
    this.working.splice(0, this.working.length, ...kept);
  }

  /**
   * A tap: a chosen piece comes out; with the list full nothing changes; a locked piece must be unlocked
   * first and an increased one confirmed (the caller asks, then calls `add`); any other piece goes in.
   */
  choose(uid: number, piece: PieceState = {}): ChooseOutcome {
    if (this.isChosen(uid)) {
      this.remove(uid);
      return "removed";
    }
    if (this.working.length >= this.needed) return "full";
    if (piece.locked) return "askUnlock";
    if (piece.increased) return "askIncreased";
    this.add(uid);
    return "added";
  }

  add(uid: number): void {
    if (this.isChosen(uid) || this.working.length >= this.needed) return;
    this.working.push(uid);
    this.order();
  }

  remove(uid: number): void {
    const at = this.working.indexOf(uid);
    if (at < 0) return;
    this.working.splice(at, 1);
    this.order();
  }

  /** Writes the working list into the model's list in place. */
  confirm(target: number[]): void {
    target.splice(0, target.length, ...this.working);
  }

  private order(): void {
    if (!this.candidateOrder) return;
    const pos = (uid: number) => this.positions.get(uid) ?? Number.MAX_SAFE_INTEGER;
    this.working.sort((a, b) => pos(a) - pos(b));
  }
}

/**
 * One-key put into the model's list in place: candidates not chosen yet are appended until the needed count.
 * "full" when enough were chosen already (nothing changes), "short" when the candidates ran out first.
 */
export function oneKeyPut(
  chosen: number[],
  needed: number,
  candidates: readonly number[],
): "full" | "short" | "filled" {
  if (chosen.length >= needed) return "full";
  for (const uid of candidates) {
    if (chosen.length >= needed) break;
    if (!chosen.includes(uid)) chosen.push(uid);
  }
  return chosen.length >= needed ? "filled" : "short";
}
