// Plain relative links (resolved against the base of the start page), so they
// work from a broken state where router navigation may not.

/** The home dashboard of this client. */
export const HOME_DASHBOARD_HREF = './#/welcome';

/** The start page of this client, without a route. */
export const START_PAGE_HREF = './';
