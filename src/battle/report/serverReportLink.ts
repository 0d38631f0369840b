/**
 * Where the fight model hands the entries of a battle report push. The report classes reach the cast and
 * effect code, which reads the fight model, so the model knows them only through this link (wired at start).
 */
export const serverReportLink: { serverEffect: (es: readonly unknown[]) => void } = {
  serverEffect: () => {},
};
