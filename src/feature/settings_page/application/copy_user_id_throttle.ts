// The copy of the user number and the copy of the referral link share one window: either copy holds
// the other back until it has passed.
export const COPY_USER_ID_KEY = 'copy_user_id';
export const COPY_USER_ID_WINDOW_MS = 1000;
