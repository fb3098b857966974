/** The longest nickname, in characters as a person sees them; the server keeps the same limit. */
export const NICKNAME_MAX = 10;
