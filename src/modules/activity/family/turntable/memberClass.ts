import type { TurntableMember } from "./TurntableFloorTypes";

/** A class under its member's name ("Act10097TurnItem"), so the node tree and the registry tell members apart. */
export function named<C extends abstract new (...args: never[]) => object>(cls: C, name: string): C {
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

/** A member's class of a family base whose first argument is the member: made with no arguments, named. */
export function memberClass<T extends object, F extends TurntableMember>(
  base: new (m: F) => T,
  m: F,
  role: string,
): new () => T {
  const Base = base as unknown as new (m: F) => object;
  return named(
    class extends Base {
      constructor() {
        super(m);
      }
    },
    `Act${m.id}${role}`,
  ) as unknown as new () => T;
}
