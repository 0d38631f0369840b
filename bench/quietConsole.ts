/**
 * Silences the console for the rest of the process (the game's warnings would drown the table) and answers
 * the one way left to print a line.
 */
export function quietConsole(): (line: string) => void {
  const quiet = () => {};
  for (const level of ["log", "info", "warn", "error", "debug", "trace"] as const) console[level] = quiet;
  return (line) => {
    process.stdout.write(`${line}\n`);
  };
}
