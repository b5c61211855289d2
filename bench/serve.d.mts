/** Serves dir on 127.0.0.1 on a free port. */
export function serveDir(
  dir: string,
  answer?: ((method: string, path: string, body: Record<string, unknown>) => { status?: number; type?: string; body: unknown } | null | Promise<unknown>) | null,
): Promise<{ url: string; close: () => Promise<void> }>
export function resolveInside(root: string, urlPath: string): string | null
