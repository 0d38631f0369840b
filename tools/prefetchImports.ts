import { relative } from "node:path";
import { reachable, runtimeImportReader } from "./importScan.ts";

// A setup file of the unit run: before a test file runs, its worker fetches every project module the file loads,
// all at once. The runner asks the main process for a module only when the module importing it runs, so a file
// that loads the whole game waited on some 2,600 transforms and round trips one after another, half a minute in
// which the rest of the machine had nothing to do. Fetching is not running: the modules still run when and in
// the order the file imports them. A worker keeps what it fetched for its next files, so each module is asked
// for once per worker; the list lives on `process`, the one object the worker's files share.
//
// The runner is reached through the mocker the runner puts in each file's context; where a runner of another
// make has none, this does nothing and the modules load one by one as before.

interface ModuleRunner {
  cachedModule(url: string): Promise<unknown>;
}

interface WorkerGlobals {
  __vitest_mocker__?: { moduleRunner?: Partial<ModuleRunner> };
  __vitest_worker__?: { filepath?: string; config?: { root?: string } };
}

interface WorkerProcess {
  /** project files whose module this worker fetched */
  __prefetched?: Set<string>;
  /** the run-time imports of each project file read so far */
  __imports?: Map<string, readonly string[]>;
}

const globals = globalThis as WorkerGlobals;
const runner = globals.__vitest_mocker__?.moduleRunner;
const file = globals.__vitest_worker__?.filepath;
const root = globals.__vitest_worker__?.config?.root;

if (typeof runner?.cachedModule === "function" && file !== undefined && root !== undefined) {
  const shared = process as WorkerProcess;
  const fetched = (shared.__prefetched ??= new Set());
  const importsOf = runtimeImportReader((shared.__imports ??= new Map()));
  const todo = [...reachable([file], importsOf)].filter((f) => !fetched.has(f));
  for (const f of todo) fetched.add(f);
  // A module that fails to fetch fails again, with its message, where the file imports it.
  await Promise.all(todo.map((f) => (runner as ModuleRunner).cachedModule(`/${relative(root, f)}`).catch(() => {})));
}
