/*
 * Builds the client, serves the result on two neighbouring ports and prints the addresses to open.
 * The port is checked before the build, so a bad argument fails at once. The build's output folder
 * then becomes the web root, and the servers run until a signal closes them.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { build } from "../tools/build";
import { startSandbox } from "./startSandbox";

// `npm start [-- --port N]`: build, then serve pages, assets and the account server on N and the game server on N+1.

function parsePort(args: string[]): number {
  // Accepts both "--port 9000" and "--port=9000"; the first match counts.
  const at = args.findIndex((a) => a === "--port" || a.startsWith("--port="));
  if (at < 0) return 8080;
  // With "--port" as the last argument the text is undefined, which becomes NaN and is refused
  // below; "--port=" gives 0 and is refused too.
  const text = args[at]!.includes("=") ? args[at]!.split("=")[1] : args[at + 1];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65534) {
    throw new Error(`--port wants a whole number from 1 to 65534 (the game server takes the next one), not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = parsePort(process.argv.slice(2));
  console.log("Building the client and the sample package into dist/ ...");
  const built = await build({ log: (line) => console.log(line) });
  const sandbox = await startSandbox({
    httpPort: port,
    wsPort: port + 1,
    root: built.outdir,
    log: (line) => console.log(line),
  });
  const page = (name: string) => {
    const url = `${sandbox.httpUrl}/${name}`;
    // The query string is cut off before the lookup, since only "debug.html" exists on disk, not
    // "debug.html?accURL=...".
    return existsSync(join(built.outdir, name.split("?")[0]!)) ? url : `${url}  (not built yet)`;
  };
  console.log("");
  console.log("Sandbox running on 127.0.0.1. Open:");
  console.log(`  ${page(`debug.html?accURL=${sandbox.accountUrl}&id=1`)}`);
  console.log(`  publisher page (its SDK stand-in): ${page(`h5.html?accURL=${sandbox.accountUrl}&id=1`)}`);
  console.log(`  engine test page: ${page("engine-test.html")}`);
  if (built.pages.length > 0) console.log(`  pages built: ${built.pages.join(", ")}`);
  console.log(`  account server ${sandbox.accountUrl}, game server ${sandbox.wsUrl}`);
  console.log("Ctrl+C stops it.");

  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  // Each handler runs once, so a second Ctrl+C while the servers are still closing ends the
  // process at once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
