/** Settles a promise into a plain outcome, `{ resolved }` or `{ rejected }`, so a test can compare it. */
export async function outcome<T>(p: Promise<T>): Promise<{ resolved: T } | { rejected: unknown }> {
  return p.then(
    (v) => ({ resolved: v }),
    (e) => ({ rejected: e }),
  );
}
