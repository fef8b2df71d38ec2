/**
 * Shown when a failed return brings no message of its own.
 */
export const BACK_FAILED = '退回失败，请重新尝试！';
