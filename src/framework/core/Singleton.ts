type SingletonClass<T> = { new (arg?: any): T; prototype: T };

const instances = new WeakMap<Function, unknown>();

/**
 * Class-level single instance: `MyMgr.Inst()` creates the calling class's instance on first call and keeps it
 * for the whole run. Each subclass gets its own instance, never its parent's (instances are keyed by the
 * exact class, not found through the prototype chain).
 */
export class Singleton {
  static Inst<T>(this: SingletonClass<T>, arg?: unknown): T {
    let inst = instances.get(this) as T | undefined;
    if (inst === undefined) {
      inst = new this(arg);
      instances.set(this, inst);
    }
    return inst;
  }

  /** Whether the class already made its instance. */
  static hasInst(this: Function): boolean {
    return instances.has(this);
  }

  /** Drops the class's instance so the next `Inst()` builds a fresh one (tests, re-entry). */
  static resetInst(this: Function): void {
    instances.delete(this);
  }
}
