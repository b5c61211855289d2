export { useAppStore, type AppStore } from './app'
export * from './session'
export * from './userRecord'
export * from './unreadCounts'
