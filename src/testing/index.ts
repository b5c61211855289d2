export * from './device'
export * from './server'
export * from './stack'
export * from './screen'
export * from './users'
export * from './outcome'
export * from './community'
export * from './auction'
export * from './user'
export {
  apiPath, createTestDevice, testPicture,
  type FakeSocket, type MountedPage, type Outcome, type TestDevice,
} from '@/kit/testing'
