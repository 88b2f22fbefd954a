/** The load state of a screen: loading animation, loaded content, failure body. */
export const LoadingStatus = { loading: 'loading', succeded: 'succeded', failed: 'failed' } as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** Why the start-up sequence stopped. */
export const VersionCheckStatus = {
  noConnection: 'noConnection',
  mandatoryUpdate: 'mandatoryUpdate',
  otherError: 'otherError',
} as const;
export type VersionCheckStatus = (typeof VersionCheckStatus)[keyof typeof VersionCheckStatus];
