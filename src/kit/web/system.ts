import type { SystemInfo, SystemService } from '../types'

function platform(): SystemInfo['platform'] {
  // A ?platform= flag lets a tester see the other phone's behaviour in a browser.
  const flag = new URLSearchParams(location.search).get('platform')
  if (flag === 'ios' || flag === 'android') return flag
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export function createWebSystem(frame: () => HTMLElement | null): SystemService {
  const read = (): SystemInfo => {
    const el = frame()
    const w = el?.clientWidth || window.innerWidth
    const ua = navigator.userAgent
    const version = /OS (\d+[_.]\d+)/.exec(ua)?.[1]?.replace('_', '.') ?? /Android (\d+(\.\d+)?)/.exec(ua)?.[1] ?? ''
    return {
      platform: platform(),
      system: version,
      // The browser draws its own status bar outside the page.
      statusBarHeight: 0,
      windowWidth: w,
      windowHeight: el?.clientHeight || window.innerHeight,
      screenWidth: window.screen?.width || w,
      screenHeight: window.screen?.height || window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    }
  }
  return { getSystemInfoSync: read, getSystemInfo: () => Promise.resolve(read()) }
}
