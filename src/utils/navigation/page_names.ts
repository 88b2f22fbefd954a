/** The router's two page names; the session-expired alert closes every page above the home one. */
export const HOME_PAGE_NAME = 'stations_screen';
export const DEEPLINK_PAGE_NAME = 'deeplink_starter';
