import { ref } from 'vue'
import { getAgreeInfo } from '@/api/account'
import { failText } from '@/libs/failText'

/**
 * The text of one agreement, by id. A failed call leaves the text empty and its failure
 * text in `failure`, for the page to show with a way to try again; a reply without a text
 * leaves both empty.
 */
export function useAgreementText() {
  const content = ref('')
  const failure = ref('')

  async function load(id: number | string): Promise<void> {
    failure.value = ''
    try {
      const res = await getAgreeInfo({ id })
      const text = res?.data?.data?.content
      content.value = typeof text === 'string' ? text : ''
    } catch (err) {
      content.value = ''
      failure.value = failText(err)
    }
  }

  return { content, failure, load }
}
