/** Framework log kinds, as bit flags; `Logger.init` takes their OR. */
export const LogType = {
  Net: 1,
  Model: 2,
  Business: 4,
  View: 8,
  Config: 16,
  Trace: 32,
} as const;

export type LogKind = (typeof LogType)[keyof typeof LogType];
