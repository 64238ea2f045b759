/** Whether the global object of one of these host runtimes ("tt", "qq", ...) is present. */
export function onHostRuntime(names: readonly string[]): boolean {
  const g = globalThis as Record<string, unknown>;
  return names.some((name) => g[name] !== undefined && g[name] !== null);
}
