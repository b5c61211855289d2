// Storage keys of the login state and what hangs on it.

/** The login token, in the protected credential store. */
export const LOGIN_STATUS_TOKEN = 'LOGIN_STATUS_TOKEN'
/** The signed-in user's id, in local storage (several pages read it there). */
export const UID = 'UID'
export const USER_DATA = 'user_data'
export const CHAT_USERINFO = 'chat_userinfo'
export const MESS_COUT = 'mess_cout'
