/**
 * Plain data shapes for a tab bar: its entries in `list`, a middle button described apart from
 * them, and their colours and sizes.
 */
export interface TabBarItem {
  pagePath: string
  text: string
  icon: string
  visible: boolean
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  height: number
  iconWidth: number
  fontSize: number
  list: readonly TabBarItem[]
  midButton: { width: number; height: number; text: string; icon: string; iconWidth: number; color: string; selectedColor: string }
  initialIndex: number
}
