/**
 * Logs one record of a server reply or push that a model leaves out because it cannot hold it (not a record,
 * no id): the model, the key it came under, why, and the value itself. What the model already holds stays.
 */
export function logSkippedRecord(model: string, key: string, why: string, value: unknown): void {
  console.error(`${model}: a "${key}" record was skipped (${why}):`, value);
}
