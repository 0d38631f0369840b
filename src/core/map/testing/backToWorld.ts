import { InstanceLink } from "../InstanceLink";

/** The instance link's road home, recorded as "back to world" in `calls`; `InstanceLink.resetInst()` undoes it. */
export function recordBackToWorld(calls: string[]): void {
  InstanceLink.Inst().use({
    backToWorld: (then) => {
      calls.push("back to world");
      then();
    },
  });
}
