/** The entry of a table of codes for a server code, looked up by its text form (0 and "0" alike); undefined for none. */
export function byCode<T>(table: Readonly<Record<string, T>>, code: unknown): T | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const key = String(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
