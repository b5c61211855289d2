// The layout's own lint rules: what the folder READMEs under src/ say, checked.
//   layers           which folder may import which (no arrow runs upward)
//   no-cycle         no import cycle through .ts and .vue files
//   import-order     packages, app modules (@/), neighbours (./), then pictures and styles
//   registered-pages a .vue file under pages/ is a registered page
//   palette          no brand colour written in a page's or a component's styles
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * One folder up from build/, whatever directory the linter is started in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SRC = join(ROOT, 'src')

/** Bottom to top; a folder imports only the ones it lists. */
const MAY_IMPORT = {
  types: ['types'],
  kit: ['kit'],
  config: ['config'],
  store: ['store', 'kit', 'config', 'types'],
  api: ['api', 'kit', 'config', 'store', 'types'],
  libs: ['libs', 'api', 'store', 'config', 'kit', 'types', 'static'],
  components: ['components', 'libs', 'api', 'store', 'config', 'kit', 'types', 'static'],
  pages: ['pages', 'components', 'libs', 'api', 'store', 'config', 'kit', 'types', 'static'],
  app: ['app', 'pages', 'components', 'libs', 'api', 'store', 'config', 'kit', 'types', 'static'],
  main: ['app', 'pages', 'components', 'libs', 'api', 'store', 'config', 'kit', 'types', 'static'],
  static: [],
}
/**
 * Wording for the message only; the check itself reads MAY_IMPORT, so a change of layers has to be
 * made in both.
 */
const ORDER = 'types, kit < config < store < api < libs < components < pages < app'

/**
 * Windows separates with backslashes; the rules compare and split paths by '/'.
 */
const posix = (p) => p.split(sep).join('/')
const isTest = (file) => /\.test\.ts$/.test(file)

/** The folder of src/ a file sits in: 'libs', 'pages', ...; 'main' for src/main.ts; null outside src. */
function folderOf(file) {
  const rel = posix(relative(SRC, file))
  if (rel.startsWith('..')) return null
  // src/libs/tips.ts gives 'libs'. A path with no slash is a file directly in src/, and any such
  // file counts as 'main'.
  return rel.includes('/') ? rel.split('/')[0] : 'main'
}

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/** The file an import names, or its intended path when it does not exist; null for a package. */
function resolveImport(spec, fromFile) {
  // Drops a query, so './a.svg?raw' is looked up as './a.svg'.
  const bare = spec.split('?')[0]
  let base
  if (bare.startsWith('@/')) base = join(SRC, bare.slice(2))
  else if (bare.startsWith('.')) base = resolve(dirname(fromFile), bare)
  else return null
  // The path as written is tried first, then with endings. The isFile test matters for folders:
  // '@/kit' exists as a directory, is passed over, and goes on to src/kit/index.ts.
  for (const ext of EXTENSIONS) {
    const candidate = base + ext
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  // An import of a file that does not exist can still be judged by its folder. Callers that read
  // the file must check for it themselves.
  return base
}

/** The static imports of a node list: { spec, typeOnly, node }. */
function importsOf(body) {
  const out = []
  for (const node of body) {
    // Only a whole `import type` counts as type-only; `import { type X }` is treated as a runtime
    // import.
    if (node.type === 'ImportDeclaration') out.push({ spec: node.source.value, typeOnly: node.importKind === 'type', node })
    else if ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && node.source) {
      // A re-export loads its source just as an import does. A plain `export const` has no source
      // and is passed over.
      out.push({ spec: node.source.value, typeOnly: node.exportKind === 'type', node })
    }
  }
  return out
}

// Imports of files on disk, for the cycle search; type-only ones are erased and make no cycle.
const IMPORT_TEXT = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g
/**
 * Keyed by path and kept as long as the module is loaded, because many linted files reach the same
 * modules. An entry holds while the file's modification time is unchanged.
 */
const depsCache = new Map()

/**
 * Finds imports by pattern instead of parsing, and returns paths of existing .ts and .vue files. A
 * file that cannot be examined has no imports.
 */
function runtimeDepsOnDisk(file) {
  let stamp
  try {
    stamp = statSync(file).mtimeMs
  } catch {
    return []
  }
  const hit = depsCache.get(file)
  if (hit && hit.stamp === stamp) return hit.deps
  let text = readFileSync(file, 'utf8')
  // Joined by line breaks because IMPORT_TEXT accepts an import only at the start of the text or
  // after a line break or semicolon.
  if (file.endsWith('.vue')) text = [...text.matchAll(SCRIPT_BLOCK)].map((m) => m[1]).join('\n')
  const deps = []
  for (const m of text.matchAll(IMPORT_TEXT)) {
    if (m[1]) continue
    const target = resolveImport(m[2], file)
    if (target && /\.(ts|vue)$/.test(target) && existsSync(target)) deps.push(target)
  }
  depsCache.set(file, { stamp, deps })
  return deps
}

/** A path of imports from `start` back to `file`, or null. */
function cycleThrough(file, start) {
  const seen = new Set()
  // Depth-first search in which each entry carries its own route. If start B imports C and C
  // imports the file A, the result is [B, C, A]; it need not be the shortest route.
  const stack = [[start, [start]]]
  while (stack.length) {
    const [at, path] = stack.pop()
    // Stops before reading the file's own text from disk; its imports come from the caller, which
    // has the text being linted.
    if (at === file) return path
    // A module can be stacked twice before its first visit, so the test when pushing is not
    // enough.
    if (seen.has(at)) continue
    seen.add(at)
    for (const next of runtimeDepsOnDisk(at)) if (!seen.has(next)) stack.push([next, [...path, next]])
  }
  return null
}

const shown = (file) => posix(relative(ROOT, file))

const layers = {
  meta: { type: 'problem', docs: { description: 'Which folder of src/ may import which' }, schema: [] },
  create(context) {
    const file = context.filename
    const from = folderOf(file)
    if (!from || isTest(file)) return {}
    const rel = posix(relative(SRC, file))
    // The tests run from special cases to the general table and each one returns, so an import
    // gets at most one report.
    const check = (spec, typeOnly, node) => {
      const target = resolveImport(spec, file)
      if (!target) return
      const to = folderOf(target)
      const report = (message) => context.report({ node, message })
      if (rel === 'api/templatePaths.ts') return report('templatePaths.ts imports nothing: the local app server reads it as it stands.')
      // src/testing is not in MAY_IMPORT, so this line and the next settle both directions before
      // the table is read: others may not import it, while it may import anything.
      if (to === 'testing' && from !== 'testing') return report('Only tests import src/testing.')
      if (from === 'testing' || to === null) return
      // Types are erased and add no dependency at run time. A value import from kit goes on to the
      // table and is refused.
      if (from === 'config' && to === 'kit' && typeOnly) return
      if (!MAY_IMPORT[from]?.includes(to)) {
        return report(`${from}/ may not import ${to}/ (${posix(spec)}): ${from}/ may import ${MAY_IMPORT[from].join(', ') || 'nothing of the app'}. Layers: ${ORDER}.`)
      }
      if (to === 'pages' && from === 'pages') {
        // Leaves one case open: a file beside the page that is not a .vue file, such as its own
        // use<Thing>.ts.
        const sameFolder = dirname(target) === dirname(file)
        if (!sameFolder || target.endsWith('.vue')) return report('A page imports no other page: a shared part goes to components/<domain>/, a private one to a colocated use<Thing>.ts.')
      }
      if (to === 'pages' && from === 'app' && rel !== 'app/pages.ts') return report('The app reaches pages only through app/pages.ts.')
    }
    const visit = (node) => {
      for (const imp of importsOf([node])) check(imp.spec, imp.typeOnly, imp.node)
    }
    return {
      ImportDeclaration: visit,
      ExportNamedDeclaration: visit,
      ExportAllDeclaration: visit,
      ImportExpression(node) {
        // Only a literal path can be resolved; a computed one is passed over. An import() runs, so
        // it is never type-only.
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') check(node.source.value, false, node)
      },
    }
  },
}

const noCycle = {
  meta: { type: 'problem', docs: { description: 'No import cycle, .vue files included' }, schema: [] },
  create(context) {
    const file = context.filename
    if (!folderOf(file) || isTest(file)) return {}
    return {
      Program(program) {
        // The first step uses the parsed text being linted and the further steps use files on
        // disk, so an unsaved import is caught.
        for (const imp of importsOf(program.body)) {
          if (imp.typeOnly) continue
          const target = resolveImport(imp.spec, file)
          if (!target || !/\.(ts|vue)$/.test(target) || !existsSync(target)) continue
          const path = cycleThrough(file, target)
          if (path) context.report({ node: imp.node, message: `Import cycle: ${[file, ...path].map(shown).join(' → ')}.` })
        }
      },
    }
  },
}

const ASSET = /\.(css|png|svg|jpe?g|gif|webp)$/i
/**
 * Indexed by the numbers groupOf() returns, so the two must keep the same order.
 */
const GROUPS = ['a package', 'an app module (@/)', 'a neighbour (./)', 'a picture or style']

function groupOf(spec) {
  const bare = spec.split('?')[0]
  // Must come before the plain '@/' test, which would also match '@/static/'. So './logo.png' is
  // 3, './tips' is 2, '@/kit' is 1 and 'vue' is 0.
  if (bare.startsWith('@/static/') || (bare.startsWith('.') && ASSET.test(bare))) return 3
  if (bare.startsWith('@/')) return 1
  if (bare.startsWith('.')) return 2
  return 0
}

const importOrder = {
  meta: { type: 'suggestion', docs: { description: 'Imports in groups: packages, @/ modules, neighbours, pictures and styles' }, schema: [] },
  create(context) {
    return {
      Program(program) {
        let highest = 0
        for (const node of program.body) {
          if (node.type !== 'ImportDeclaration') continue
          // A side-effect import (a style sheet) keeps its place: the cascade follows it.
          if (node.specifiers.length === 0) continue
          const g = groupOf(node.source.value)
          if (g < highest) {
            context.report({ node, message: `${GROUPS[g]} after ${GROUPS[highest]}: imports go packages, app modules (@/), neighbours (./), then pictures and styles.` })
          }
          // Keeps the highest group so far, not the last one: in the order 0, 3, 1, 2 both the 1
          // and the 2 are reported as coming after a picture.
          highest = Math.max(highest, g)
        }
      },
    }
  },
}

let routeCache = null
function registeredPages() {
  const file = join(SRC, 'config/routes.ts')
  const stamp = statSync(file).mtimeMs
  if (!routeCache || routeCache.stamp !== stamp) {
    // Matches the text literally: `{path: '` with no space after the brace and single quotes. A
    // route written otherwise is not seen, and its page is reported as unregistered.
    const paths = [...readFileSync(file, 'utf8').matchAll(/\{path: '([^']+)'/g)].map((m) => m[1])
    routeCache = { stamp, paths: new Set(paths) }
  }
  return routeCache.paths
}

const registeredPagesRule = {
  meta: { type: 'problem', docs: { description: 'A .vue file under pages/ is a registered page' }, schema: [] },
  create(context) {
    const rel = posix(relative(SRC, context.filename))
    if (!rel.startsWith('pages/') || !rel.endsWith('.vue')) return {}
    return {
      Program(program) {
        const path = rel.slice(0, -'.vue'.length)
        if (!registeredPages().has(path)) {
          context.report({ node: program, message: `${path} is no registered page, yet the page loader would ship it as one: a part of a page goes to components/<domain>/ or a colocated use<Thing>.ts.` })
        }
      },
    }
  },
}

const STYLE_BLOCK = /<style\b[^>]*>([\s\S]*?)<\/style>/g
/**
 * rgb() and hsl() match only when a digit follows the bracket, so rgb(var(--x)) is left alone.
 */
const COLOUR = /#[0-9a-f]{3,8}\b|rgba?\(\s*\d[^)]*\)|hsla?\(\s*\d[^)]*\)/gi
/** Channels that differ by more than this are a hue; a neutral grey may stay a literal. */
const GREY_SPREAD = 16

function isHue(colour) {
  let rgb
  if (colour.startsWith('#')) {
    let h = colour.slice(1)
    // Short forms are doubled and their alpha dropped: #f00 becomes ff0000. In the long form alpha
    // is simply not read.
    if (h.length === 3 || h.length === 4) h = [...h.slice(0, 3)].map((c) => c + c).join('')
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16))
  } else if (/^hsl/i.test(colour)) {
    const [, s] = colour.match(/[\d.]+/g).map(Number)
    // The second number is the saturation in percent; hue and lightness do not matter to whether
    // it is grey.
    return s > 6
  } else {
    rgb = colour.match(/[\d.]+/g).slice(0, 3).map(Number)
  }
  // #333 has a spread of 0 and passes as grey; #ff2c3f gives 255 - 44 = 211 and is a hue.
  return Math.max(...rgb) - Math.min(...rgb) > GREY_SPREAD
}

const palette = {
  meta: { type: 'suggestion', docs: { description: 'Brand colours come from the palette' }, schema: [] },
  create(context) {
    if (!context.filename.endsWith('.vue')) return {}
    return {
      Program() {
        // Reads the raw text, as styles are not part of the script's syntax tree.
        const text = context.sourceCode.text
        for (const block of text.matchAll(STYLE_BLOCK)) {
          // Matches are counted from the start of the block's content, while the reported place
          // needs an offset in the whole file.
          const start = block.index + block[0].indexOf(block[1])
          for (const m of block[1].matchAll(COLOUR)) {
            if (!isHue(m[0])) continue
            const loc = context.sourceCode.getLocFromIndex(start + m.index)
            context.report({ loc, message: `${m[0]} is a brand colour written in place: take it from the palette (var(--color-…) in src/static/styles/base.css), adding it there when it is new.` })
          }
        }
      },
    }
  },
}

export default {
  meta: { name: 'layout' },
  rules: { layers, 'no-cycle': noCycle, 'import-order': importOrder, 'registered-pages': registeredPagesRule, palette },
}
