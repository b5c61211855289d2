/** Network time-out of requests, socket connections, uploads and downloads. */
export const NETWORK_TIMEOUT = 60000
