/**
 * The one door to an outside host object (a runtime, an SDK, the native bridge): what `read` finds (a page
 * global, say) unless a stand-in was plugged in with `use`. Adapters ask at each use, so a host that appears
 * after the adapter was made is still found.
 */
export class HostAccessor<T extends object> {
  private given: T | null = null;

  constructor(
    /** for log lines */
    readonly name: string,
    private readonly read: () => unknown,
  ) {}

  /** The plugged-in stand-in, else the host as found now, else null. */
  get(): T | null {
    if (this.given !== null) return this.given;
    const found = this.read();
    return found !== null && (typeof found === "object" || typeof found === "function") ? (found as T) : null;
  }

  /** Plugs a stand-in in (null unplugs it again). */
  use(host: T | null): void {
    this.given = host;
  }
}
