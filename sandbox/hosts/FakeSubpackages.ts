import type { CallLog } from "./CallLog";

/** What a runtime's `loadSubpackage` is given. */
export interface SubpackageRequest {
  name: string;
  success?: (res?: unknown) => void;
  fail?: (err: unknown) => void;
}

/**
 * A mini-game runtime's sub-packages: each name maps to a loader that answers whether the package ran (a page
 * loads its script). A name without a loader fails, as a runtime does for a package it does not hold; one in
 * `silent` is never answered, as a runtime that hangs.
 */
export class FakeSubpackages {
  readonly loaders = new Map<string, () => Promise<boolean>>();
  readonly silent = new Set<string>();

  constructor(private readonly log: CallLog) {}

  load(req: SubpackageRequest): void {
    this.log.record("loadSubpackage", { name: req.name });
    if (this.silent.has(req.name)) return;
    const loader = this.loaders.get(req.name);
    if (loader === undefined) {
      req.fail?.({ errMsg: `loadSubpackage:fail no sub-package ${req.name}` });
      return;
    }
    void loader().then(
      (ok) => (ok ? req.success?.({}) : req.fail?.({ errMsg: `loadSubpackage:fail ${req.name} did not run` })),
      (err: unknown) => req.fail?.(err),
    );
  }
}
