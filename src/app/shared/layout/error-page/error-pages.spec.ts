/*
 * Checks the texts and links of the three error pages, and how two of them are registered in the
 * application's routes. The first group renders the pages through a small router of its own, where
 * open() navigates and returns readers for the text and the link. The second group inspects the
 * real route table without rendering anything.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PageNotAccessableComponent } from '../page-not-accessable/page-not-accessable.component';
import { PageNotFoundComponent } from '../page-not-found/page-not-found.component';
import { routes } from '../../../app.routes';
import { ErrorPageComponent } from './error-page.component';

describe('error pages', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'error', component: ErrorPageComponent },
          { path: 'not-accessible', component: PageNotAccessableComponent },
          { path: 'missing', component: PageNotFoundComponent },
        ]),
      ],
    });
  });

  // The element is looked up once, while text and home read it at each call. That holds across a
  // query change, since the router keeps the component when only the query differs.
  async function open(url: string) {
    const harness = await RouterTestingHarness.create(url);
    const el = harness.routeNativeElement!;
    // Joins headings, paragraphs and list items in document order, with runs of white space
    // collapsed, so template indentation does not affect the expected strings. The link's words
    // are included because it sits in a paragraph.
    const text = () =>
      [...el.querySelectorAll('h1, p, li')]
        .map((node) => node.textContent!.replace(/\s+/g, ' ').trim())
        .join(' | ');
    const home = () => el.querySelector('a') as HTMLAnchorElement;
    return { harness, text, home };
  }

  it('shows the status and the reasons of a server error', async () => {
    const { text, home } = await open('/error?status=0');
    expect(text()).toBe(
      "0 | Server Error | Opps! Status code '0' can occur because of three reasons | " +
        'The Client cannot connect to the server. | ' +
        'The Client cannot receive the response within the timeout period. | ' +
        'Server Maintenance. | Go Home',
    );
    expect(home().getAttribute('href')).toBe('./#/welcome');
  });

  it('shows no text block without a status, and follows a changed status', async () => {
    const { harness, text } = await open('/error');
    expect(text()).toBe('Go Home');
    // Same route, new query: the page that was opened without a status must now show one.
    await harness.navigateByUrl('/error?status=504');
    expect(text()).toMatch(/^504 \| Server Error \|/);
  });

  it('shows the not-accessible texts with the dashboard link', async () => {
    const { text, home } = await open('/not-accessible');
    expect(text()).toBe(
      "Sorry | Opps! You can not access this page | The page you're looking for doesn't accessible. | Go Home",
    );
    expect(home().getAttribute('href')).toBe('./#/welcome');
    // The link holds bare text, with no element nested in it.
    expect(home().querySelector('*')).toBeNull();
  });

  it('shows the page-not-found texts with a link to the start page', async () => {
    const { text, home } = await open('/missing');
    expect(text()).toBe(
      '404 | Opps! Page not found. | The page you’re looking for doesn’t exist. | Go Home',
    );
    expect(home().getAttribute('href')).toBe('./');
  });
});

describe('error page routes', () => {
  it.each([
    ['not-accessible', PageNotAccessableComponent],
    ['error', ErrorPageComponent],
  ])('registers "%s" at the top level, open without a session', async (path, component) => {
    // Searches the top level only, so a route moved under a parent gives -1 and fails here.
    const index = routes.findIndex((r) => r.path === path);
    expect(index).toBeGreaterThan(-1);
    expect(routes[index].canActivate).toBeUndefined();
    // Runs the lazy loader itself, which must resolve to the component class and not to its
    // module.
    expect(await (routes[index].loadComponent as () => Promise<unknown>)()).toBe(component);
  });
});
