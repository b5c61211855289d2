import './loading.css'

// The loading indicator, drawn by the kit itself: a page's first load shows it at launch, so it
// must not wait for the toast's library.

let shown: HTMLElement | null = null

export function showSpinner(title: string, mask: boolean): void {
  hideSpinner()
  const el = document.createElement('div')
  el.className = mask ? 'kit-spinner kit-spinner--mask' : 'kit-spinner'
  el.setAttribute('role', 'status')
  const box = document.createElement('div')
  box.className = 'kit-spinner__box'
  const ring = document.createElement('span')
  ring.className = 'kit-spinner__ring'
  const text = document.createElement('span')
  text.className = 'kit-spinner__text'
  text.textContent = title
  box.append(ring, text)
  el.append(box)
  ;(document.getElementById('app-frame') ?? document.body).appendChild(el)
  shown = el
}

export function hideSpinner(): void {
  shown?.remove()
  shown = null
}
