/*
 * Runs short Node scripts as real processes through `runSteps` to check how each end is
 * classified, in which order results arrive and how far a stop reaches. The tests await `done`,
 * which resolves only after every step has finished.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { runSteps, type Step, summary } from "./runTests";

/**
 * Uses the Node binary running the tests and no shell, so a script's quotes need no escaping.
 */
const node = (name: string, script: string): Step => ({ name, command: [process.execPath, "-e", script] });

describe("npm test's steps side by side", () => {
  it.each([
    { name: "a clean exit passes", script: "console.log('ok')", passed: true, end: "exit code 0", output: "ok\n" },
    {
      name: "an exit code fails, with what it wrote to both streams",
      script: "process.stdout.write('out;'); process.stderr.write('err'); process.exitCode = 3",
      passed: false,
      end: "exit code 3",
      output: "out;err",
    },
    {
      name: "a step ended by a signal fails",
      script: "process.kill(process.pid, 'SIGKILL')",
      passed: false,
      end: "SIGKILL",
      output: "",
    },
  ])("$name", async ({ script, passed, end, output }) => {
    // Sorting the characters makes "out;err" and "errout;" equal.
    const [r] = await runSteps([node("step", script)], () => {}).done;
    // both streams' bytes are all there; their order across the two pipes is the reader's
    expect({ passed: r!.passed, end: r!.end, output: [...r!.output].sort().join("") }).toEqual({
      passed,
      end,
      output: [...output].sort().join(""),
    });
  });

  it("a failed step fails the run while the others run to their end; the summary keeps the steps' order", async () => {
    const steps = [
      node("slow", "setTimeout(() => console.log('slow done'), 300)"),
      node("fails", "process.exit(2)"),
      { name: "missing", command: ["./no-such-program"] },
    ];
    const reported: string[] = [];
    const results = await runSteps(steps, (r) => reported.push(r.name)).done;
    // Results come in the order the steps end; the 300 ms delay lets the other two end first,
    // although "slow" is listed first.
    expect(reported.at(-1)).toBe("slow");
    expect(results.find((r) => r.name === "slow")!.output).toBe("slow done\n");
    // The time varies from run to run and is cut off. Names are padded to the longest, "missing"
    // with 7 letters, plus two spaces, hence five spaces after "slow".
    expect(summary(steps, results).map((l) => l.replace(/\s+[\d.]+ s$/, ""))).toEqual([
      "slow     passed",
      "fails    FAILED (exit code 2)",
      expect.stringMatching(/^missing {2}FAILED \(not started: .*ENOENT/),
    ]);
  });

  it("a stop ends each step's whole process group, what the step started included", async () => {
    const dir = mkdtempSync(join(tmpdir(), "steps-"));
    // With inherited output the child holds the step's own pipes open, and as it is not detached
    // it stays in the step's process group.
    const up = join(dir, "up");
    // the step starts a child that shares its output and would outlive it, says so, and waits
    const script = `const c = require("child_process").spawn(process.execPath, ["-e", "setInterval(() => {}, 1000)"], { stdio: "inherit" });
      c.on("spawn", () => require("fs").writeFileSync(${JSON.stringify(up)}, String(c.pid)));
      setInterval(() => {}, 1000);`;
    const run = runSteps([node("long", script)], () => {});
    // Stopping before the marker file exists could end the step before it has a child, and the
    // test would then show nothing about the group.
    while (!existsSync(up)) await new Promise((r) => setTimeout(r, 20));
    run.stop("SIGTERM");
    // the step's pipes close only once every process holding them has ended: the child's too
    const [r] = await run.done;
    rmSync(dir, { recursive: true, force: true });
    // A process ended by a signal has no exit code, so `end` is the signal's name and the step
    // counts as failed.
    expect([r!.passed, r!.end]).toEqual([false, "SIGTERM"]);
  });
});
