import { Singleton } from "./Singleton";

const warned = new Set<string>();

/**
 * A door from a lower layer to a higher one: a set of slots (`fns`) the game's start fills with `use`, so the
 * lower layer calls into what it may not import. Each slot has a default for the time before the wiring and for
 * tests that wire only what they need. A call that reaches a function slot's default logs once, naming the slot
 * and the file that should fill it: a link left unwired would otherwise fail silently, doing nothing.
 */
export class Links<F extends object> extends Singleton {
  readonly fns: F;
  private readonly filled = new Set<string>();

  /**
   * @param defaults what each slot does until it is wired
   * @param filledBy the file that wires the slots in the running game (named by the log of an unwired call)
   */
  constructor(
    private readonly defaults: F,
    readonly filledBy: string,
  ) {
    super();
    const fns: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(defaults)) {
      fns[key] = typeof value === "function" ? this.unwiredCall(key, value as (...a: unknown[]) => unknown) : value;
    }
    this.fns = fns as F;
  }

  /** Wires some slots; the others keep what they had. */
  use(fns: Partial<F>): this {
    const slots = this.fns as Record<string, unknown>;
    for (const [key, value] of Object.entries(fns)) {
      if (value === undefined || !Object.hasOwn(this.defaults, key)) continue;
      slots[key] = value;
      this.filled.add(key);
    }
    return this;
  }

  /** The slots no `use` has filled yet. */
  unwired(): string[] {
    return Object.keys(this.defaults).filter((key) => !this.filled.has(key));
  }

  private unwiredCall(key: string, fallback: (...a: unknown[]) => unknown): (...a: unknown[]) => unknown {
    const name = `${this.constructor.name}.${key}`;
    return (...args: unknown[]) => {
      if (!warned.has(name)) {
        warned.add(name);
        console.error(`${name} is not wired (${this.filledBy} fills it)`);
      }
      return fallback(...args);
    };
  }
}
