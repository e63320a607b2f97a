// The Google Play store's own web pages: the same for every build, unlike the settings a build sets.

/** The store's web search page; the publisher query is added to it. */
export const storeSearchPageUrl = 'https://play.google.com/store/search';
/** The store's web page of one app, without its query; the shared app link adds `?id=` and the app id. */
export const storeDetailsPageUrl = 'https://play.google.com/store/apps/details';
