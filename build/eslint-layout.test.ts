// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Each case lints one file that is not in the tree (or a real file with other content) and
// expects the rule that refuses it; the tree itself lints clean in `npm run lint`.
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Shared by the cases, so the project's configuration is loaded from the root through one
 * instance.
 */
const eslint = new ESLint({ cwd: root })

/**
 * Lints the text as if it stood at the given path, which need not exist; the path decides which
 * rules apply and which layer the code belongs to. The root ends in a slash, so the two join
 * directly.
 */
async function rulesFor(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` })
  // A parse error has no rule id; its message takes the place, so a failing case shows what went
  // wrong.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

/**
 * Wraps a script, and optionally a style block, as a complete .vue file. An empty script still
 * gives the rules a program to visit.
 */
const page = (script: string, style = '') => `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n${style}`

describe('the layout rules', () => {
  // Each row holds a title, a path, the code and the rule expected. The cycle rows give only one
  // half of the cycle: the way back is read from the real modules on disk, so they depend on
  // tips.ts leading to failText.ts and PlaceholderPage.vue leading to OwnBar.vue.
  it.each<[string, string, string, string]>([
    ['the request client importing a lib', 'src/api/extra.ts', "import { Tips } from '@/libs/tips'\nexport const t = Tips\n", 'layout/layers'],
    ['the store importing the catalogue', 'src/store/extra.ts', "import { getUserInfo } from '@/api/account'\nexport const g = getUserInfo\n", 'layout/layers'],
    ['a record importing a lib', 'src/types/extra.ts', "import type { GlobalData } from '@/libs/globalData'\nexport type G = GlobalData\n", 'layout/layers'],
    ['the settings leaf importing the store', 'src/config/extra.ts', "import { UID } from '@/store/session'\nexport const k = UID\n", 'layout/layers'],
    ['a component importing a page', 'src/components/Extra.vue', page("import Login from '@/pages/users/login/index.vue'\nconst p = Login"), 'layout/layers'],
    ['a page importing another page', 'src/pages/users/new_role/index.vue', page("import Step from '@/pages/new_role/index.vue'\nconst s = Step"), 'layout/layers'],
    ['the app importing a page outside the page loader', 'src/app/extra.ts', "import Login from '@/pages/users/login/index.vue'\nexport const l = Login\n", 'layout/layers'],
    ['a lib importing the test helpers', 'src/libs/extra.ts', "import { ok } from '@/testing'\nexport const o = ok\n", 'layout/layers'],
    ['an import cycle of two modules', 'src/libs/failText.ts', "import { Tips } from './tips'\nexport const failText = (v: unknown) => String(v)\nexport const t = Tips\n", 'layout/no-cycle'],
    ['an import cycle through .vue files', 'src/components/OwnBar.vue', page("import PlaceholderPage from './PlaceholderPage.vue'\nconst p = PlaceholderPage"), 'layout/no-cycle'],
    ['an app module after a picture', 'src/libs/extra.ts', "import logo from '@/static/images/logo.png'\nimport { kit } from '@/kit'\nexport const x = [logo, kit]\n", 'layout/import-order'],
    ['a part in a page folder', 'src/pages/users/login/LoginForm.vue', page(''), 'layout/registered-pages'],
    ['a brand colour in a page', 'src/pages/error/index.vue', page('', '<style scoped>\n.a { color: #333; border-color: #ff2c3f; }\n</style>\n'), 'layout/palette'],
    ['the console outside the logger', 'src/libs/extra.ts', "export const f = () => console.log('x')\n", 'no-console'],
    ['a page writing storage by key', 'src/pages/error/index.vue', page("import { kit } from '@/kit'\nkit().storage.setStorageSync('is_privacy', true)"), 'no-restricted-syntax'],
    ['a page moving without go()', 'src/pages/error/index.vue', page("import { kit } from '@/kit'\nkit().nav.navigateTo({ url: '/pages/index/index' })"), 'no-restricted-syntax'],
  ])('refuse %s', async (_case, path, code, rule) => {
    // Asks only that the rule is among the messages, since a snippet may break other rules as
    // well.
    expect(await rulesFor(path, code)).toContain(rule)
  })

  it('accept what the folders allow: the leaf taking kit types, a page its colocated composable, a neutral grey', async () => {
    // Stricter than the refusals above: no message from any rule is accepted. The import is
    // type-only, which is what lets config/ name kit/.
    expect(await rulesFor('src/config/extra.ts', "import type { RouteDef } from '@/kit/nav/routes'\nexport const r: RouteDef[] = []\n")).toEqual([])
    // Uses the page as it stands in the tree, so its import of the composable beside it resolves
    // to a real file.
    const profile = readFileSync(`${root}src/pages/users/user_info/index.vue`, 'utf8')
    expect(await rulesFor('src/pages/users/user_info/index.vue', profile)).toEqual([])
    // #333 has equal channels and so is no hue, and var() does not match the colour pattern.
    expect(await rulesFor('src/pages/error/index.vue', page('', '<style scoped>\n.a { color: #333; background: var(--color-brand); }\n</style>\n'))).toEqual([])
  })
}, 30_000)
