/** One call a stand-in received: the member's name and its arguments as given. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** The calls a stand-in host received, in order; tests read the payloads from here. */
export class CallLog {
  readonly calls: HostCall[] = [];

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The member names called, in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The argument lists of every call of one member. */
  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** The first argument of the last call of one member. */
  last(name: string): unknown {
    const all = this.argsOf(name);
    return all.length > 0 ? all[all.length - 1]![0] : undefined;
  }

  clear(): void {
    this.calls.length = 0;
  }
}
