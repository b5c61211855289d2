/** Serves dir on 127.0.0.1 on a free port. */
export function serveDir(dir: string): Promise<{ url: string; close: () => Promise<void> }>
export function resolveInside(root: string, urlPath: string): string | null
