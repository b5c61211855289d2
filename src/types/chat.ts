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

/** A chat message on the socket and in history. */
export interface ChatMessage {
  type?: string
  /** 1 unread, 2 read. */
  status?: number
  send_type?: number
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
