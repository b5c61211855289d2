import { readFileSync } from 'node:fs'

// The me tab's pictures of the picture host: the card's background, the default avatar, and
// the prize wheel's face and start button, drawn by build/user-icons.ts.
export const USER_SITE_PICTURES: readonly { name: string; data: Buffer }[] = ['user_bg', 'default_userImg', 'rotary_table', 'rotary_start']
  .map((n) => ({ name: `${n}.png`, data: readFileSync(new URL(`./files/${n}.png`, import.meta.url)) }))
