/** Which requests may go out: all once `canFetch` is set, else only the numbers in `exclude`. */
export class RequestGate {
  /** true from the player data of a login until the next connection close */
  canFetch = false;
  /** numbers that pass while `canFetch` is false (the game adds 102 and 2001) */
  readonly exclude = new Set<number>();

  allows(protoType: number): boolean {
    return this.canFetch || this.exclude.has(protoType);
  }
}
