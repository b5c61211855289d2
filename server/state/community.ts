import type { ActivityItem, CirclePost, PostComment } from '../types'
import { CommunityNews } from './communityNews'
import { SEED_COMMUNITY, type CommunitySeed, type SeedActivity, type SeedCategory, type SeedComment, type SeedPost } from '../seed/community'

/** A post or knowledge article as the server keeps it; the viewer's flags are answered per request. */
export interface StoredPost extends SeedPost {
  /** Users who like it; `fabulous` counts them with everybody else. */
  likers: Set<number>
  collectors: Set<number>
}

export interface StoredActivity extends SeedActivity {
  likers: Set<number>
}

export type StoredComment = SeedComment

/** How a user appears beside their posts and comments. */
export interface Author {
  nickname: string
  avatar: string
}

const NOBODY: Author = { nickname: '', avatar: '' }

/** Comments kept per post; the oldest go first, so a busy post cannot grow without bound. */
export const MAX_COMMENTS_PER_POST = 1000

const copyPost = (p: SeedPost): StoredPost => ({ ...structuredClone(p), likers: new Set(), collectors: new Set() })

/**
 * Posts, articles, categories, activities, comments, likes, collections and follows. Counts
 * (`fabulous`, `collect`, `share`) are totals; the sets say which users are among them.
 * Feeds, details, comments and publishing read and extend this; `present*` give the records
 * the app reads, with the viewer's flags and addresses on the origin the app used.
 */
export class Community {
  readonly posts = new Map<number, StoredPost>()
  categories: SeedCategory[] = []
  readonly activities = new Map<number, StoredActivity>()
  /** Comments by post id, oldest first. */
  readonly comments = new Map<number, StoredComment[]>()
  /** Follower uid → the uids they follow. */
  readonly follows = new Map<number, Set<number>>()
  /** The site's news. */
  readonly news = new CommunityNews()
  /** Activity id → the users enrolled → their answers by field. */
  readonly enrolments = new Map<number, Map<number, Record<string, string>>>()
  private nextPostId = 1
  private nextCommentId = 1

  constructor(
    private readonly authorOf: (uid: number) => Author | undefined,
    private readonly seed: CommunitySeed = SEED_COMMUNITY,
  ) {
    this.reset()
  }

  reset(): void {
    const s = this.seed
    this.posts.clear()
    for (const p of s.posts) this.posts.set(p.id, copyPost(p))
    this.categories = s.categories.map((c) => ({ ...c }))
    this.activities.clear()
    for (const a of s.activities) this.activities.set(a.id, { ...structuredClone(a), likers: new Set() })
    this.comments.clear()
    for (const c of s.comments) this.commentsOf(c.circle_id).push({ ...c })
    this.follows.clear()
    for (const [who, whom] of s.follows) this.followingOf(who).add(whom)
    this.enrolments.clear()
    this.news.reset()
    for (const [uid, id] of s.likes) this.posts.get(id)?.likers.add(uid)
    for (const [uid, id] of s.collects) this.posts.get(id)?.collectors.add(uid)
    for (const [uid, id] of s.activityLikes) this.activities.get(id)?.likers.add(uid)
    this.nextPostId = Math.max(0, ...this.posts.keys()) + 1
    this.nextCommentId = Math.max(0, ...s.comments.map((c) => c.id)) + 1
  }

  /** Posts (type 1) or articles (type 2), newest first. */
  list(circleType: 1 | 2): StoredPost[] {
    // Times are "YYYY-MM-DD HH:mm" texts: compared as they stand (a feed of thousands sorts on every page).
    return [...this.posts.values()].filter((p) => p.circle_type === circleType)
      .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
  }

  /** A new post or article; the caller has checked its fields. */
  addPost(p: Omit<SeedPost, 'id'>): StoredPost {
    const stored = copyPost({ ...p, id: this.nextPostId++ })
    this.posts.set(stored.id, stored)
    return stored
  }

  commentsOf(postId: number): StoredComment[] {
    let list = this.comments.get(postId)
    if (!list) this.comments.set(postId, (list = []))
    return list
  }

  addComment(c: Omit<StoredComment, 'id'>): StoredComment {
    const stored = { ...c, id: this.nextCommentId++ }
    const list = this.commentsOf(c.circle_id)
    list.push(stored)
    if (list.length > MAX_COMMENTS_PER_POST) list.splice(0, list.length - MAX_COMMENTS_PER_POST)
    return stored
  }

  followingOf(uid: number): Set<number> {
    let set = this.follows.get(uid)
    if (!set) this.follows.set(uid, (set = new Set()))
    return set
  }

  isFollowing(who: number | null, whom: number): boolean {
    return who !== null && (this.follows.get(who)?.has(whom) ?? false)
  }

  /** A like counts once per user; liking again changes nothing. */
  likePost(p: StoredPost, uid: number): void {
    if (p.likers.has(uid)) return
    p.likers.add(uid)
    p.fabulous++
  }

  unlikePost(p: StoredPost, uid: number): void {
    if (!p.likers.delete(uid)) return
    p.fabulous = Math.max(0, p.fabulous - 1)
  }

  collectPost(p: StoredPost, uid: number): void {
    if (p.collectors.has(uid)) return
    p.collectors.add(uid)
    p.collect++
  }

  uncollectPost(p: StoredPost, uid: number): void {
    if (!p.collectors.delete(uid)) return
    p.collect = Math.max(0, p.collect - 1)
  }

  likeActivity(a: StoredActivity, uid: number): void {
    if (a.likers.has(uid)) return
    a.likers.add(uid)
    a.fabulous++
  }

  hasEnrolled(a: StoredActivity, uid: number | null): boolean {
    return uid !== null && (this.enrolments.get(a.id)?.has(uid) ?? false)
  }

  /** Enrols a user once: false when they already are. */
  enrol(a: StoredActivity, uid: number, answers: Record<string, string>): boolean {
    let users = this.enrolments.get(a.id)
    if (!users) this.enrolments.set(a.id, (users = new Map()))
    if (users.has(uid)) return false
    users.set(uid, answers)
    return true
  }

  author(uid: number): Author {
    const a = this.authorOf(uid)
    return a ? { nickname: a.nickname, avatar: a.avatar } : NOBODY
  }

  /** A post as the app reads it, for `viewer` (null: signed out). */
  presentPost(p: StoredPost, viewer: number | null, origin: string): CirclePost {
    const user = this.author(p.uid)
    return {
      id: p.id,
      uid: p.uid,
      user: { nickname: user.nickname, avatar: onOrigin(user.avatar, origin) },
      title: p.title,
      sub_title: p.sub_title,
      content: p.content,
      path_type: p.path_type,
      path: p.path.map((a) => onOrigin(a, origin)),
      relation: p.relation,
      url: p.url.map((e) => ({ ...e, image: onOrigin(e.image, origin) })),
      create_time: p.create_time,
      fabulous: p.fabulous,
      is_fabulous: viewer !== null && p.likers.has(viewer),
      collect: p.collect,
      is_collect: viewer !== null && p.collectors.has(viewer),
      comment: this.comments.get(p.id)?.length ?? 0,
      share: p.share,
      is_follow: this.isFollowing(viewer, p.uid),
    }
  }

  presentActivity(a: StoredActivity, viewer: number | null, origin: string): ActivityItem {
    return {
      id: a.id,
      title: a.title,
      picture_img: onOrigin(a.picture_img, origin),
      start_time: a.start_time,
      end_time: a.end_time,
      ...(a.browse === undefined ? {} : { browse: a.browse }),
      share: a.share,
      fabulous: a.fabulous,
      is_fabulous: viewer !== null && a.likers.has(viewer),
      activity_type: a.activity_type,
    }
  }

  presentComment(c: StoredComment, origin: string): PostComment {
    const writer = this.author(c.uid)
    const replied = c.reply_uid ? this.author(c.reply_uid) : NOBODY
    return {
      id: c.id,
      uid: c.uid,
      nickname: writer.nickname,
      avatar: onOrigin(writer.avatar, origin),
      date: c.date,
      content: c.content,
      reply: c.reply_uid
        ? { uid: c.reply_uid, nickname: replied.nickname, avatar: onOrigin(replied.avatar, origin) }
        : { uid: '', nickname: '', avatar: '' },
    }
  }
}

/** A root-relative address of this server, made absolute on the origin the app used. */
export function onOrigin(address: string, origin: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? origin + address : address
}
