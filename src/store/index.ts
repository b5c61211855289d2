export { useAppStore, type AppStore } from './app'
export * from './keys'
