export * from './device'
export * from './mountPage'
