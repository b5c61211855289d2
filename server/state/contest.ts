import { DEFAULT_CONTEST_ID, SEED_CONTESTS, SEED_ENTRIES, SEED_ENTRY_LIKES } from '../seed/contest'
import type { Community } from './community'

// Pet contests: the community's activities of type 2, whose enrolment is an entry of pictures
// that other users like. The contests themselves live among the community's activities
// (this part adds its own at reset); an entry marks its user enrolled there too, so the
// activity's `is_log` holds.

export class ContestRefusal extends Error {}

export interface StoredEntry {
  id: number
  aid: number
  uid: number
  /** Counted from 1 within its contest. */
  number: number
  img: string[]
  img2: string[]
  /** Every like; `likers` are those of users the server knows. */
  fabulous: number
  likers: Set<number>
}

/** Pictures in each section of an entry. */
export const MAX_SECTION_PICTURES = 5

export class Contests {
  /** By id, in the order they were made. */
  readonly entries = new Map<number, StoredEntry>()
  private nextId = 1

  constructor(private readonly community: Community) {}

  reset(): void {
    for (const a of SEED_CONTESTS) this.community.activities.set(a.id, { ...structuredClone(a), likers: new Set() })
    this.entries.clear()
    this.nextId = 1
    for (const e of SEED_ENTRIES) this.add(e.aid, e.uid, e.img, e.img2, e.fabulous)
    for (const [uid, number] of SEED_ENTRY_LIKES) {
      const e = [...this.entries.values()].find((x) => x.aid === DEFAULT_CONTEST_ID && x.number === number)
      if (e) this.like(uid, e.id)
    }
  }

  /**
   * A contest's entries in number order, those whose user's name holds `search` or whose
   * number it is; with the count of all that match.
   */
  find(aid: number, search: string, nameOf: (uid: number) => string): StoredEntry[] {
    const rows = [...this.entries.values()].filter((e) => e.aid === aid)
    const s = search.trim().toLowerCase()
    if (!s) return rows
    const asNumber = /^\d+$/.test(s) ? Number(s) : NaN
    return rows.filter((e) => e.number === asNumber || nameOf(e.uid).toLowerCase().includes(s))
  }

  /** Enters the user with their pictures, once per contest; the caller has checked the contest and the pictures. */
  enter(aid: number, uid: number, img: string[], img2: string[]): StoredEntry {
    const activity = this.community.activities.get(aid)
    if (!activity) throw new ContestRefusal('活动不存在')
    if (this.community.hasEnrolled(activity, uid)) throw new ContestRefusal('您已报名该活动')
    return this.add(aid, uid, img, img2, 0)
  }

  like(uid: number, id: number): StoredEntry {
    const e = this.entryOf(id)
    if (e.likers.has(uid)) throw new ContestRefusal('您已点过赞')
    e.likers.add(uid)
    e.fabulous++
    return e
  }

  unlike(uid: number, id: number): StoredEntry {
    const e = this.entryOf(id)
    if (!e.likers.delete(uid)) throw new ContestRefusal('您还没有点赞')
    e.fabulous = Math.max(0, e.fabulous - 1)
    return e
  }

  private entryOf(id: number): StoredEntry {
    const e = this.entries.get(id)
    if (!e) throw new ContestRefusal('参赛作品不存在')
    return e
  }

  private add(aid: number, uid: number, img: string[], img2: string[], fabulous: number): StoredEntry {
    const number = [...this.entries.values()].filter((e) => e.aid === aid).length + 1
    const entry: StoredEntry = { id: this.nextId++, aid, uid, number, img: [...img], img2: [...img2], fabulous, likers: new Set() }
    this.entries.set(entry.id, entry)
    const activity = this.community.activities.get(aid)
    if (activity) this.community.enrol(activity, uid, {})
    return entry
  }
}
