/**
 * The text that a chat line's signing key is made with, shared with the chat service. It is a build
 * setting (`VITE_ORVANTA_CHAT_KEY`, read at start-up); the stand-in chat service reads the same setting.
 * It is never logged or shown.
 */
export const CHAT_SIGN_KEY_DEFAULT = 'oRv4nta#Chx';

export const ChatSignKey = {
  value: CHAT_SIGN_KEY_DEFAULT,
};
