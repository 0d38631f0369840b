/** Name to class map, so layouts and data can name classes that register themselves (`props.runtime`). */
export class ClassRegistry {
  private classes = new Map<string, Function>();

  /** Registers `cls` under `name`; a later registration of the name replaces it. */
  regClass(name: string, cls: Function): void {
    this.classes.set(name, cls);
  }

  /** The class registered under `name`, or undefined. */
  getClass<T = any>(name: string): T | undefined {
    return this.classes.get(name) as T | undefined;
  }

  /** Whether a class is registered under `name`. */
  hasClass(name: string): boolean {
    return this.classes.has(name);
  }
}
