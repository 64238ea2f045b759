/** The global object of the first of these host runtimes ("tt", "qq", ...) that is present; null on none. */
export function hostRuntime<T = unknown>(names: readonly string[]): T | null {
  const g = globalThis as Record<string, unknown>;
  for (const name of names) {
    const runtime = g[name];
    if (runtime !== undefined && runtime !== null) return runtime as T;
  }
  return null;
}

/** Whether the global object of one of these host runtimes is present. */
export function onHostRuntime(names: readonly string[]): boolean {
  return hostRuntime(names) !== null;
}
