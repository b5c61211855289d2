/** Picked, downloaded and drawn files, addressed by a blob: path as the platform's temp paths are. */
const files = new Map<string, { blob: Blob; name: string }>()

export function registerFile(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { blob, name })
  return path
}

export function getFile(path: string): { blob: Blob; name: string } | undefined {
  return files.get(path)
}
