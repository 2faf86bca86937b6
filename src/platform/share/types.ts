/**
 * Result and input of share: a failure is no outcome but a rejection.
 */
export type ShareOutcome = 'shared' | 'dismissed';

export type ShareContent = { title: string; message: string };
