/*
 * Renders page frames on a real route stack through the screen harness and checks them by what the
 * user can find: button labels, headings, menus and colours. The first group covers the app bar,
 * with its leading control, actions, search and overflow menu; the second covers the bottom bar,
 * the rating prompt and the theme. Screens under the top one stay mounted, so queries are narrowed
 * to the top app bar or to one route's container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aboutAction, searchAction } from '../../core/config/appBarActions.ts';
import type {
  AppBarAction,
  AppBarActionKind,
  LeadingControl,
  PageConfig,
} from '../../core/config/pageRecords.ts';
import { buildPageTheme } from '../../core/theme/buildTheme.ts';
import { useBackHandler } from '../../core/navigator/navigatorContext.ts';
import { PageFrame } from './PageFrame.tsx';
import {
  harnessPalette,
  harnessTheme,
  renderScreens,
  testAboutPage,
  testConfig,
  testPage,
} from './screenHarness.tsx';

afterEach(cleanup);

const body = (page: PageConfig) => <p>{`Body of ${page.route}`}</p>;
const frame = (page: PageConfig) => <PageFrame page={page} body={body(page)} />;
/**
 * Each mounted screen may have a banner, and the last one in document order belongs to the top
 * route. getAllByRole throws when there is none, so the non-null assertion holds.
 */
const top = () => screen.getAllByRole('banner').at(-1)!;

/**
 * The id doubles as the button's label, while the menu text is the id plus " entry", so a test can
 * tell whether an action was drawn as a button or as a menu entry.
 */
function action(id: string, kind: AppBarActionKind): AppBarAction {
  return {
    kind,
    id,
    button: {
      icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false },
      label: id,
      size: 24,
      padding: 8,
    },
    menuEntry: { text: `${id} entry`, height: 48 },
  };
}

describe('PageFrame app bar', () => {
  // Each row gives the leading control, whether a page lies below, and the expected button labels.
  // A drawer wins over the back button even with a page below, 'backButton' shows nothing on the
  // bottom page, and 'null' is a string here, not a null value.
  it.each<[LeadingControl, boolean, string[]]>([
    ['none', true, []],
    ['drawer', true, ['Open navigation menu']],
    ['backButton', false, []],
    ['backButton', true, ['Back']],
    ['null', true, ['Back']],
  ])('leading control "%s" with a page below: %s shows %j', (leadingControl, pageBelow, names) => {
    const home = testPage('/home');
    const page = testPage('/page', { leadingControl });
    renderScreens(testConfig([home, page]), frame, pageBelow ? ['/home', '/page'] : ['/page']);
    // A query that tolerates no match is needed, because two rows expect an app bar without
    // buttons and getAllByRole would throw there.
    const buttons = within(top())
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(names);
  });

  // Focused by a tap, they would lose the focus to what they open, and MUI's button would queue a
  // state update that React keeps until the button renders again: one per opening.
  it.each(['Open navigation menu', 'About'])(
    '"%s" takes no focus from a press, but still from the keyboard',
    async (name) => {
      const user = userEvent.setup();
      const home = testPage('/home', { leadingControl: 'drawer', menuItems: [aboutAction()] });
      renderScreens(testConfig([home, testAboutPage('/about')]), frame, ['/home']);
      const button = within(top()).getByRole('button', { name });
      // The `>` keeps the mouse button down, so no click follows and nothing opens: only the
      // effect of the press on the focus is seen.
      await user.pointer({ keys: '[MouseLeft>]', target: button });
      expect(document.activeElement).not.toBe(button);
      button.focus();
      expect(document.activeElement).toBe(button);
    },
  );

  it('goes back with the back button and shows the page title', () => {
    const page = testPage('/page', { title: 'Photo Widget' });
    const { navigator } = renderScreens(testConfig([testPage('/home'), page]), frame, ['/home', '/page']);
    expect(within(top()).getByRole('heading', { name: 'Photo Widget' })).toBeTruthy();
    fireEvent.click(within(top()).getByRole('button', { name: 'Back' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it.each([
    ['steps back inside the page when its handler takes the back', true, ['/home', '/page']],
    ['leaves the page when its handler lets the back pass', false, ['/home']],
  ])('the back button, like system back, asks the page first: %s', (_name, handled, stack) => {
    // The returned value says whether the page took the back: true leaves the stack as it is,
    // false lets the pop go on. Either way the handler is asked exactly once.
    const handler = vi.fn(() => handled);
    function HandlingBody() {
      useBackHandler(handler);
      return null;
    }
    const page = testPage('/page');
    // Only "/page" gets the body with the handler. The pages are compared by identity, so a copied
    // page object would get the plain body and the handler would never be called.
    const { navigator } = renderScreens(
      testConfig([testPage('/home'), page]),
      (p) => <PageFrame page={p} body={p === page ? <HandlingBody /> : body(p)} />,
      ['/home', '/page'],
    );
    fireEvent.click(within(top()).getByRole('button', { name: 'Back' }));
    expect(handler).toHaveBeenCalledOnce();
    expect(navigator.entries.map((e) => e.name)).toEqual(stack);
  });

  it.each([
    { route: '/about', others: [] },
    // A custom page at "/about" is no About page.
    { route: '/info', others: [testPage('/about')] },
  ])('opens the About page at $route from its action button, without the hub', ({ route, others }) => {
    const page = testPage('/page', { menuItems: [aboutAction()] });
    // In the second row the custom "/about" page comes before the real one, so finding the About
    // page by that route name would open the wrong page.
    const pages = [page, ...others, testAboutPage(route)];
    const { navigator, services } = renderScreens(testConfig(pages), frame, ['/page']);
    // The spy still calls through, so a navigation by way of the hub would be carried out as well
    // as recorded.
    const navigate = vi.spyOn(services.hub, 'navigate');
    fireEvent.click(within(top()).getByRole('button', { name: 'About' }));
    expect(navigator.top.name).toBe(route);
    expect(navigate).not.toHaveBeenCalled();
    // The top bar is now the About page's: it has a page below, hence Back, and no action buttons.
    expect(
      within(top())
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  it('opens the search bar of its own frame from the Search action, through no navigation', () => {
    const page = testPage('/page', { menuItems: [searchAction()] });
    const { services } = renderScreens(testConfig([testPage('/home'), page]), frame, ['/home', '/page']);
    const navigate = vi.spyOn(services.hub, 'navigate');
    // Reads the bar inside one route's container. If the frame or its bar is not there the result
    // is undefined, which fails the comparison instead of passing as closed.
    const barOf = (route: string) =>
      document.querySelector(`[data-route="${route}"] [data-search-bar]`)?.getAttribute('data-search-bar');
    expect(barOf('/page')).toBe('closed');
    fireEvent.click(within(top()).getByRole('button', { name: 'Search' }));
    // Both bars are read together, to show that the click opened its own frame's bar and left the
    // one below alone.
    expect([barOf('/home'), barOf('/page')]).toEqual(['closed', 'open']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('puts the third and later of four actions in the overflow menu', () => {
    // Only the third action is of the 'about' kind, so ending on "/about" proves that the clicked
    // entry ran its own action.
    const actions = [
      action('one', 'search'),
      action('two', 'search'),
      action('three', 'about'),
      action('four', 'search'),
    ];
    const about = testAboutPage('/about');
    const { navigator } = renderScreens(
      testConfig([testPage('/page', { menuItems: actions }), about]),
      frame,
      ['/page'],
    );
    const labels = within(top())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['one', 'two', 'More options']);
    const more = within(top()).getByRole('button', { name: 'More options' });
    // The web font draws the configured code point as a film strip: its code point of "more_vert".
    expect(more.querySelector('.material-icons')?.textContent).toBe('\ue5d4');
    fireEvent.click(more);
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['three entry', 'four entry']);
    fireEvent.click(entries[0]);
    expect(navigator.top.name).toBe('/about');
  });
  it('closes its open overflow menu on system back, before the page is asked', async () => {
    const actions = ['one', 'two', 'three', 'four'].map((id) => action(id, 'search'));
    const { navigator } = renderScreens(
      testConfig([testPage('/home'), testPage('/page', { menuItems: actions })]),
      frame,
      ['/home', '/page'],
    );
    const pageBack = vi.fn(() => true);
    // This handler would take the back if it were asked, so a call to it would mean the menu had
    // not come first.
    navigator.addBackHandler(navigator.top.key, pageBack);
    fireEvent.click(within(top()).getByRole('button', { name: 'More options' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    // act turns asynchronous when its callback returns a promise; `void` keeps the result of
    // systemBack out of its sight.
    act(() => void navigator.systemBack());
    // MUI takes the menu out of the document only after its closing transition, so its absence has
    // to be waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(pageBack).not.toHaveBeenCalled();
    expect(navigator.top.name).toBe('/page');
  });
});

describe('PageFrame', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showBanner %s has %s bottom bar', (showBanner, count) => {
    renderScreens(testConfig([testPage('/page', { showBanner })]), frame, ['/page']);
    expect(screen.queryAllByTestId('banner-slot')).toHaveLength(count);
  });

  it('asks the rating prompt after each commit of the frame on top', () => {
    const maybeShowPrompt = vi.fn();
    const { navigator } = renderScreens(testConfig([testPage('/a'), testPage('/b')]), frame, ['/a'], {
      maybeShowPrompt,
    });
    // Only the last call counts here, however many commits the first rendering takes. After each
    // mockClear below, exactly one call is required.
    expect(maybeShowPrompt).toHaveBeenLastCalledWith({ routeKey: navigator.top.key });
    maybeShowPrompt.mockClear();
    act(() => navigator.pushNamed('/b'));
    // The frame of "/a" renders again on the push too, but its key is no longer the top one, so
    // only the frame of "/b" asks.
    expect(maybeShowPrompt.mock.calls).toEqual([[{ routeKey: navigator.top.key }]]);
    // Back on the frame below: a change of the stack builds it again.
    maybeShowPrompt.mockClear();
    act(() => void navigator.pop());
    expect(maybeShowPrompt.mock.calls).toEqual([[{ routeKey: navigator.top.key }]]);
  });

  it('draws in the page theme, else in the app theme', () => {
    // The colour is in ARGB order: ff is the opaque alpha, and 11, 22 and 33 in hexadecimal are
    // the 17, 34 and 51 expected below.
    const own = buildPageTheme(harnessTheme(), { ...harnessPalette, background: 0xff112233 });
    renderScreens(testConfig([testPage('/own', { theme: own }), testPage('/app')]), frame, ['/own', '/app']);
    // The direct child of the route's container is the frame's outermost box, which carries the
    // scaffold background.
    const background = (route: string) =>
      getComputedStyle(document.querySelector(`[data-route="${route}"] > div`)!).backgroundColor;
    expect(background('/own')).toBe('rgb(17, 34, 51)');
    // "/app" sets no theme of its own, so its frame falls back to the one in the config.
    expect(background('/app')).toBe('rgb(32, 40, 48)');
  });
});
