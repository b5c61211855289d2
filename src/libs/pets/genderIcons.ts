import { sexMark } from './pet'
import boyIcon from '@/static/images/gender-icon1.png'
import girlIcon from '@/static/images/gender-icon2.png'

// The gender marks drawn beside names.

/** A pet's mark: none while its sex was never given. */
export function petGenderIcon(sex: unknown): string {
  const mark = sexMark(sex)
  return mark === 'boy' ? boyIcon : mark === 'girl' ? girlIcon : ''
}

/** A user's mark: 1 male, anything else female. */
export const userGenderIcon = (sex: unknown) => (Number(sex) === 1 ? boyIcon : girlIcon)
