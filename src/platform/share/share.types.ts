// What both share twins, share.ts on phones and share.web.ts in the browser, answer.

/**
 * How a share ended: handed to the target the person picked, copied for them to paste, closed
 * without a target, or not possible here.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
