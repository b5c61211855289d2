/** The installed app's manifest values that the registry and the update check rely on. */
export const MANIFEST = {
  name: 'Quibbo',
  version: '1.0.01',
  versionCode: 1001,
} as const
