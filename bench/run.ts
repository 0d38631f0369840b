import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type BenchCase, formatResult, runBench } from "./harness";

// Every bench/*.bench.ts exporting `cases` is run, so a new benchmark needs no edit here. Cases run one after
// another, asynchronous ones awaited. An optional argument keeps only the files whose name contains it:
// `npm run bench -- dispatch`.
const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? "";
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts") && f.includes(filter))
  .sort();

console.log(`${"case".padEnd(48)}${"case".padStart(12)}${"baseline".padStart(12)}   ratio`);
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { cases?: BenchCase[] };
  if (!Array.isArray(mod.cases)) {
    console.error(`${file}: exports no cases`);
    process.exitCode = 1;
    continue;
  }
  console.log(`# ${file}`);
  for (const c of mod.cases) console.log(formatResult(await runBench(c)));
}
