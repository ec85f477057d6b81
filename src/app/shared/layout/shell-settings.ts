// Addresses of the outside pages the POS shell links to; settings of the deployment.

/** App-store page of an app; the app's package id follows. */
export const PLAY_STORE_DETAILS_URL = 'https://play.google.com/store/apps/details?id=';

/**
 * Address of the web portal in development builds that use a local portal (`isLocal`): the
 * portal's origin and the first segment of this address's path stand before an entry's path.
 */
export const DEV_PORTAL_URL = 'http://localhost:4300/portal/';

/** Where "Click Here" of the training videos leads: the demos in English. */
export const ENGLISH_DEMO_VIDEOS_URL =
  'https://www.youtube.com/results?search_query=pos+billing+demo';

/** Hosts whose https embed addresses the training-video player may show. */
export const TRUSTED_VIDEO_HOSTS: readonly string[] = [
  'www.youtube-nocookie.com',
  'www.youtube.com',
];
