import { spawn } from "node:child_process";

/** A step of `npm test`: a command run as a process of its own. */
export interface Step {
  name: string;
  /** the program and its arguments */
  command: readonly string[];
}

export interface StepResult {
  name: string;
  /** whether it exited with code 0 */
  passed: boolean;
  /** the exit code, or the signal that ended it */
  end: string;
  ms: number;
  /** what it wrote, stdout and stderr in the order they came */
  output: string;
}

const npmRun = (script: string): readonly string[] => ["npm", "run", "--silent", script];

/**
 * The steps of `npm test`, every one an npm script. They run side by side: the typecheck and the lint are
 * processes of their own, and the two suites share no files (each packs and serves its own copy of the sample
 * package, the unit suite in temporary folders, the browser suite in dist/). One after another they took the
 * sum of their times, the browser suite alone leaving most of the machine idle while it built the client and
 * while its last long files ran.
 */
export const STEPS: readonly Step[] = [
  { name: "browser tests", command: npmRun("test:e2e") },
  { name: "unit tests", command: npmRun("test:unit") },
  { name: "lint", command: npmRun("lint") },
  { name: "typecheck", command: npmRun("typecheck") },
];

/**
 * Runs `steps` at once and answers how each ended, in the order they ended; `report` gets each one as it ends.
 * A step's output is kept and given whole, so the reports of steps running side by side do not mix.
 */
export function runSteps(
  steps: readonly Step[],
  report: (r: StepResult) => void,
  env: NodeJS.ProcessEnv = process.env,
): { done: Promise<StepResult[]>; stop(signal: NodeJS.Signals): void } {
  const results: StepResult[] = [];
  const running = new Set<number>();
  const done = Promise.all(
    steps.map(
      (step) =>
        new Promise<void>((resolve) => {
          const started = performance.now();
          const chunks: Buffer[] = [];
          // its own process group, so that a stop reaches what the step started too (Chromiums, workers)
          const child = spawn(step.command[0]!, step.command.slice(1), {
            env,
            stdio: ["ignore", "pipe", "pipe"],
            detached: true,
          });
          if (child.pid !== undefined) running.add(child.pid);
          child.stdout.on("data", (b: Buffer) => chunks.push(b));
          child.stderr.on("data", (b: Buffer) => chunks.push(b));
          const finish = (end: string, passed: boolean) => {
            if (child.pid !== undefined) running.delete(child.pid);
            const r = { name: step.name, passed, end, ms: performance.now() - started };
            results.push({ ...r, output: Buffer.concat(chunks).toString("utf8") });
            report(results.at(-1)!);
            resolve();
          };
          child.on("error", (err) => finish(`not started: ${err.message}`, false));
          // "close", not "exit": the output is all in only once the pipes are closed
          child.on("close", (code, signal) => finish(signal ?? `exit code ${code}`, code === 0));
        }),
    ),
  ).then(() => results);
  return {
    done,
    stop(signal) {
      for (const pid of running) {
        try {
          process.kill(-pid, signal);
        } catch {
          // the group ended meanwhile
        }
      }
    },
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** The lines closing a run: each step, whether it passed, how it ended and its time, in the order of `steps`. */
export function summary(steps: readonly Step[], results: readonly StepResult[]): string[] {
  const width = Math.max(...steps.map((s) => s.name.length));
  return steps.map((s) => {
    const r = results.find((x) => x.name === s.name)!;
    return `${s.name.padEnd(width)}  ${r.passed ? "passed" : `FAILED (${r.end})`}  ${seconds(r.ms)}`;
  });
}

async function main(): Promise<void> {
  // the steps write to pipes: what a terminal would show in colour keeps its colour
  const env =
    process.stdout.isTTY && process.env.FORCE_COLOR === undefined ? { ...process.env, FORCE_COLOR: "1" } : process.env;
  console.log(`npm test: ${STEPS.map((s) => s.name).join(", ")}, side by side; each one's output comes when it ends`);
  const write = (r: StepResult) => {
    process.stdout.write(`\n===== ${r.name}: ${r.passed ? "passed" : `FAILED (${r.end})`} in ${seconds(r.ms)} =====\n`);
    process.stdout.write(r.output.endsWith("\n") || r.output === "" ? r.output : `${r.output}\n`);
  };
  // a failed step's output is written last, just above the summary: a log read from its tail shows the failure
  const failed: StepResult[] = [];
  const run = runSteps(
    STEPS,
    (r) => {
      if (r.passed) write(r);
      else {
        failed.push(r);
        process.stdout.write(`\n===== ${r.name}: FAILED (${r.end}); its output comes after the other steps' =====\n`);
      }
    },
    env,
  );
  for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => run.stop(signal));
  const results = await run.done;
  for (const r of failed) write(r);
  console.log(`\n${summary(STEPS, results).join("\n")}`);
  process.exitCode = results.every((r) => r.passed) ? 0 : 1;
}

if (process.argv[1]?.endsWith("runTests.ts")) await main();
