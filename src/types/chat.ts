/** The signed-in user as chat shows it, cached under `chat_userinfo`. */
export interface ChatIdentity {
  nickname: string
  avatar: string
  uid: number
}

/** Unread messages, cached under `mess_cout`; their sum is the store's `merCou`. */
export interface UnreadCounts {
  user_new: number
  user_mer_new: number
}

/** 1 text, 2 emoji (its name), 3 picture (its public address). */
export type MsnType = 1 | 2 | 3

/** A chat message on the socket and in history. */
export interface ChatMessage {
  /** "user_chat" or "user_reply"; not read in history rows. */
  type?: string
  /** 1 unread, 2 read. */
  status?: number
  send_type?: number
  /** A history row's id on the server. */
  id?: number
  data: {
    msn: string
    /** 1 text, 2 emoji, 3 picture. */
    msn_type: number
    fromid?: number
    toid?: number
    user: ChatIdentity
    /** Larger user id, "-", smaller user id. */
    room_key?: string
    is_friend?: number
    /** 1 like, 2 super like. */
    user_like?: number
  }
}

/** A message of the chat about a vet-service order: a `medical` frame or an `orderLog` row. */
export interface ServiceMessage {
  type?: string
  /** 1 written by the user, 2 by the hospital. */
  send_type: number
  uid?: number
  mer_id?: number
  /** The hospital's row of the vet-service order. */
  order_id?: number
  id?: number
  data: {
    msn: string
    msn_type: number
    user: Pick<ChatIdentity, 'avatar' | 'nickname'> & { uid?: number }
  }
}

/** A page of history: the next older rows, oldest first, and the cursor of the page before them. */
export interface ChatLogPage {
  list: ChatMessage[]
  id: number | string
  /** 1 once both users have written. */
  isFriend: number
}

/** A conversation row of `getLikeList` (the other user in `toid`) and `getNewsList` (the liker in `fromid`). */
export interface Conversation {
  room_key: string
  toid?: number
  fromid?: number
  user: Pick<ChatIdentity, 'uid' | 'nickname' | 'avatar'>
  /** Unread messages of the room. */
  new: number
  data: {
    /** Display time of the last message. */
    t: string
    /** The room's last message. */
    data: ChatMessage
  }
}

/** A row of the merchants tab: a customer's conversation with a merchant, or a staff member's with a customer. */
export interface MerchantConversation {
  mer_id: number
  /** On a customer's rows. */
  merchant?: { mer_avatar: string; mer_name: string }
  /** On a staff member's rows: the customer. */
  user?: Pick<ChatIdentity, 'uid' | 'nickname' | 'avatar'>
  /** 1 text, 2 emoji, 3 picture, 4 goods, 5 and 6 order; on a staff member's rows also 7 goods. */
  last: { msn: string; msn_type: number; create_time: string }
  num: number
}

/** A store a staff member serves, as the store picker lists it. */
export interface ServiceStore {
  mer_id: number
  mer_name: string
  mer_avatar?: string
}
