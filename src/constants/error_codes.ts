/*
 * Every error code the app shows. Support finds a failure by its code: the same text is the function
 * name of its crash record, so a code is never reused for another failure.
 * 1xx authentication, user and the build-failure view; 2xx links; 3xx news stacks; 4xx video;
 * 5xx chat; 6xx comments; 7xx rewards; 8xx other content pages; 9xx customisation.
 */
export const ErrorCodes = {
  authNoCredential: 'Authentication error 101',
  authBindAccountFailed: 'Authentication error 103',
  authFacebookFailed: 'Authentication error 104',
  authSignUpNoUser: 'Authentication error 105',
  authFirebaseSignInFailed: 'Authentication error 110',
  authSignInCompletionFailed: 'Authentication error 111',
  authSignUpFailed: 'Authentication error 112',
  authGuestFailed: 'Authentication error 113',
  authDeviceDetailsMissing: 'Authentication error 114',
  userProfileUpdateFailed: 'User error 108',
  userProfilePictureFailed: 'User error 109',
  userOnboardingFailed: 'User error 110',
  widgetBuildFailed: 'Widget error 101',
  linkLaunchFailed: 'Link error 201',
  linkArticleLoadFailed: 'Link error 202',
  linkFaqFailed: 'Link error 203',
  linkWebViewFailed: 'Link error 204',
  contentNewsStackFailed: 'Content error 301',
  contentRichNewsStackFailed: 'Content error 302',
  videoPageFailed: 'Video error 401',
  chatRoomFailed: 'Chat Error 501',
  chatInvalidParameters: 'Chat Error 502',
  chatInvalidSession: 'Chat Error 503',
  commentProfileSheetFailed: 'Comment Error 606',
  rewardsDetailsFailed: 'Rewards Error 701',
  rewardsVoucherNoResult: 'Rewards Error 702',
  rewardsClaimNoResult: 'Rewards Error 703',
  rewardsClaimRefused: 'Rewards Error 704',
  rewardsDetailsFailedOther: 'Rewards Error 705',
  rewardsPageFailed: 'Rewards Error 706',
  contentPublisherFailed: 'Content Error 801',
  contentShortsCarouselFailed: 'Content Error 802',
  contentTopicFailed: 'Content Error 803',
  contentTopicsListFailed: 'Content Error 804',
  contentStoryFailed: 'Content Error 805',
  customisationTopicOrderFailed: 'Customisation Error 901',
} as const;

export type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];
