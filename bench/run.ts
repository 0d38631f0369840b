// The build flags first: bench files import game code that reads them while it loads.
import "./buildFlags";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type BenchCase, formatResult, runBench } from "./harness";
import { quietConsole } from "./quietConsole";

// Every bench/*.bench.ts exporting `cases` is run, so a new benchmark needs no edit here. Cases run one after
// another, asynchronous ones awaited. An optional argument keeps only the files whose name contains it:
// `npm run bench -- dispatch`. Only the table is printed: the game's own logging is silenced while a file
// loads and its cases run, and a case that throws prints one line; the run goes on and exits non-zero.
const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? "";
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts") && f.includes(filter))
  .sort();

const print = quietConsole();
let failed = 0;
const fail = (what: string, err: unknown) => {
  failed++;
  const msg = err instanceof Error ? err.message : String(err);
  print(`${what.padEnd(48)}  FAILED: ${msg.split("\n")[0]}`);
};

print(`${"case".padEnd(48)}${"case".padStart(12)}${"baseline".padStart(12)}   ratio`);
for (const file of files) {
  let cases: BenchCase[] | undefined;
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { cases?: BenchCase[] };
    cases = mod.cases;
    if (!Array.isArray(cases)) throw new Error("exports no cases");
  } catch (err) {
    fail(file, err);
    continue;
  }
  print(`# ${file}`);
  for (const c of cases) {
    try {
      print(formatResult(await runBench(c)));
    } catch (err) {
      fail(c.name, err);
    }
  }
}
if (failed > 0) {
  print(`${failed} failed`);
  process.exitCode = 1;
}
