import { kit } from '@/kit'

/** The application object: exists once for the life of the app. */
export class Application {
  globalData: Record<string, unknown> = {}

  onLaunch(): void {
    kit().nav.onMidButtonTap(() => {
      console.log('点击了tabbar中间按键')
      void kit().nav.switchTab({ url: '/pages/dating_index/index' })
    })
  }
}
