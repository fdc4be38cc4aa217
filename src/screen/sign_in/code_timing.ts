/** The wait before a new code may be asked for; the server refuses earlier requests anyway. */
export const RESEND_AFTER_SECONDS = 60;
