/*
 * Walks the public site as a visitor: the landing page in two languages and two sizes, its
 * carousels and links, the subscription, the web-view mode, the account pages and logging out.
 * Most tests set the window size, then call `openIn`, which fixes the language and the motion
 * setting before the page loads. The web-view test depends on its order, because the mode is kept
 * in the browser's storage from one page to the next until the entry is opened without its
 * parameter.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/**
 * `as const` keeps the locale names as exact keys, so the loop below can index the table with its
 * own locale. A language added to that loop needs its three texts here.
 */
const TEXTS = {
  'en-US': {
    slide: 'How to start?',
    important: 'Important: If you have an emergency call 911.',
    signIn: 'Log In',
  },
  'es-ES': {
    slide: '¿Cómo empezar?',
    important: 'Importante: Si usted tiene una emergencia llame al 911.',
    signIn: 'Iniciar Sesión',
  },
} as const;

/** Opens the page in a language, the carousels held still for users who ask for reduced motion. */
async function openIn(
  page: Page,
  path: string,
  locale = 'en-US',
  reducedMotion: 'reduce' | 'no-preference' = 'reduce',
) {
  // Both settings must come before `goto`, so that the app finds them when it starts. The init
  // script stays with the page and runs again at each later navigation, so a language picked by
  // hand goes back to `locale` on the next load.
  await page.emulateMedia({ reducedMotion });
  await page.addInitScript((language) => localStorage.setItem('currentLanguage', language), locale);
  await page.goto(path);
}

/** Scrolls through the page so its lazy pictures load, then shoots the whole page. */
async function shootWholePage(page: Page, testInfo: TestInfo, name: string) {
  await page.evaluate(async () => {
    // Steps of 300 pixels are shorter than either window height, so no part of the page is jumped
    // over, and the short pause gives pictures time to start loading. The height is read again
    // each round because the page may grow: at 1000 pixels the stops are 0, 300, 600 and 900.
    for (let y = 0; y < document.body.scrollHeight; y += 300) {
      window.scrollTo(0, y);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    window.scrollTo(0, 0);
  });
  // Waits until no visible picture is still loading. Hidden ones are left out, since a lazy
  // picture in a hidden block might never load and the wait would not end.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].filter((i) => i.checkVisibility() && !i.complete).length),
    )
    .toBe(0);
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/**
 * Tests look inside the bar because some links, such as Register, also appear in the landing page
 * itself.
 */
const bar = (page: Page) => page.locator('#homeNav');
/**
 * The worker number separates tests running in parallel; the time and the random part separate
 * repeated runs.
 */
const freshAddress = (testInfo: TestInfo) =>
  `visitor.${testInfo.workerIndex}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

// Two languages times two sizes make four tests. Both go into the title, because titles in a file
// must differ.
for (const locale of ['en-US', 'es-ES'] as const) {
  for (const [width, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`the landing page in ${locale} on a ${width}`, async ({ page }, testInfo) => {
      // The size is set before the page opens, so the layout is right from the first drawing.
      await page.setViewportSize(viewport);
      await openIn(page, '/', locale);
      const home = page.getByTestId('appHome');
      await expect(home.locator('#carouselIndicators .carousel-item.active h2')).toHaveText(
        TEXTS[locale].slide,
      );
      await expect(home.locator('#importantSection h4')).toHaveText(TEXTS[locale].important);
      await expect(bar(page).locator('#login')).toHaveText(TEXTS[locale].signIn);
      await expect(home.locator('#carouselIndicators .carousel-item')).toHaveCount(5);
      await expect(home.locator('#list-service li')).toHaveCount(15);
      // News stay in Spanish whatever the language.
      await expect(home.locator('#carouselTestimonies .carousel-item.active h4')).toHaveText(
        'Aceite de pescado y vitamina D, a prueba',
      );
      // The team is in the page twice, as a carousel and as a list, and the width decides which
      // one shows. The bar's section link is hidden on the phone because the menu starts folded.
      if (width === 'phone') {
        await expect(home.locator('#carouselTeam')).toBeHidden();
        await expect(home.locator('#listTeam .memberCard')).toHaveCount(9);
        await expect(page.locator('#aboutUsNavbar')).toBeHidden();
      } else {
        await expect(home.locator('#carouselTeam')).toBeVisible();
        await expect(home.locator('#listTeam')).toBeHidden();
        await expect(page.locator('#aboutUsNavbar')).toBeVisible();
      }
      const first = home.locator('#carouselIndicators .carousel-item.active img');
      await expect(first).toHaveAttribute('alt', /.+/);
      await shootWholePage(page, testInfo, `landing-${locale}-${width}`);
    });
  }
}

test('the top carousel moves on by itself, holds under the mouse and steps with its controls', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  // This test needs the carousel to move, so it overrides the reduced motion that `openIn` asks
  // for by default.
  await openIn(page, '/', 'en-US', 'no-preference');
  const carousel = page.locator('#carouselIndicators');
  const indicators = carousel.locator('.carousel-indicators button');
  const shown = carousel.locator('.carousel-item.active h2');
  await expect(indicators.nth(0)).toHaveAttribute('aria-current', 'true');
  // The longer timeout leaves room for the carousel to take its first step by itself.
  await expect(indicators.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
  await expect(shown).toHaveText('Join "Vitanexa"');

  // Holding the mouse over the carousel stops its own steps, so each change from here on comes
  // from a click. Next goes from the second slide to the third; `nth(4)` is the fifth, and
  // Previous goes back to the fourth.
  await carousel.hover();
  await expect(carousel).toHaveAttribute('data-paused', 'true');
  await carousel.getByRole('button', { name: 'Next' }).click();
  await expect(shown).toHaveText('More than 30 specialties at your fingertips');
  await indicators.nth(4).click();
  await expect(shown).toHaveText('Does Medical Orientation require?');
  await carousel.getByRole('button', { name: 'Previous' }).click();
  await expect(shown).toHaveText('Your Doctor in Seconds');
  // Slide 3 has no paragraph under its title.
  await indicators.nth(2).click();
  await expect(carousel.locator('.carousel-item.active p')).toHaveCount(0);

  // The arrows of one carousel step that carousel only.
  const team = page.locator('#carouselTeam');
  await team.hover();
  await expect(team).toHaveAttribute('data-paused', 'true');
  const teamPages = team.locator('.carousel-indicators button');
  // The team carousel may have moved before it was paused, so its current page is read and not
  // assumed. With three pages the next one wraps round: from 2 it is (2 + 1) % 3 = 0.
  const marked = await teamPages.evaluateAll((buttons) =>
    buttons.findIndex((b) => b.classList.contains('active')),
  );
  await team.getByRole('button', { name: 'Next' }).click();
  await expect(teamPages.nth((marked + 1) % 3)).toHaveAttribute('aria-current', 'true');
  await expect(shown).toHaveText('More than 30 specialties at your fingertips');
  // Takes the pointer to the left edge, to see that the pause ends when the mouse has gone.
  await page.mouse.move(0, 400);
  await expect(carousel).toHaveAttribute('data-paused', 'false');
});

test('the bar and the landing page lead to every page of the site', async ({ page, server }, testInfo) => {
  await page.setViewportSize(DESKTOP);
  await openIn(page, '/');
  const url = (path: string) => `${server.url}${path}`;

  // On the landing page the section links scroll; elsewhere they open the landing page.
  await page.locator('#aboutUsNavbar').click();
  // Scrolling may take a moment, so the position is polled until the section's top rests 64 pixels
  // below the window's edge. It is rounded because positions can be fractions.
  await expect
    .poll(() => page.locator('#quienes-somos').evaluate((e) => Math.round(e.getBoundingClientRect().top)), {
      timeout: 5000,
    })
    .toBe(64);
  // The address gains no hash here, unlike the section links followed from another page below.
  await expect(page).toHaveURL(url('/'));

  const end = page.locator('#end-section');
  for (const [name, path, testId] of [
    ['Benefits for Doctors', '/benefits-doctor', 'benefitsDoctor'],
    ['Benefits for Patients', '/benefits-patient', 'benefitsPatient'],
    ['Frequent questions', '/frequent-questions', 'frequentQuestions'],
  ] as const) {
    // Each link leads away from the landing page, so every round starts there again.
    await page.goto('/');
    await end.getByRole('link', { name }).click();
    await expect(page).toHaveURL(url(path));
    await expect(page.getByTestId(testId).locator('h2')).toHaveText(name);
    await expect(page.getByTestId(testId)).toContainText('Follow us:');
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath(`${testId}.png`), fullPage: true });
  }
  // Relies on the frequent questions being last in the loop above, since the page is still open
  // from that round.
  await expect(page.getByTestId('frequentQuestions')).toContainText(
    '20. Is there a time limit for a consultation?',
  );
  for (const [name, href] of [
    ['Terms for Professionals', '/terminos/profesional.pdf'],
    ['General Terms', '/terminos/generales.pdf'],
  ]) {
    // These links open documents in a new tab, so the test reads the address and target and does
    // not follow them.
    await page.goto('/');
    await expect(end.getByRole('link', { name })).toHaveAttribute('href', href);
    await expect(end.getByRole('link', { name })).toHaveAttribute('target', '_blank');
  }

  await page.goto('/benefits-doctor');
  await page.locator('#agreementsNavbar').click();
  await expect(page).toHaveURL(url('/#nuestro-equipo'));
  await expect(page.locator('#nuestro-equipo')).toBeInViewport();

  await bar(page).locator('#login').click();
  await expect(page).toHaveURL(url('/signIn'));
  await expect(page.getByTestId('account')).toBeVisible();

  // Sign-up from the landing page: the bar's entry and the first slide's button.
  await page.goto('/');
  await bar(page).getByRole('link', { name: 'Register' }).click();
  await expect(page).toHaveURL(url('/register-choice'));
  await expect(page.getByTestId('registerChoice')).toBeVisible();
  await page.goto('/');
  await page
    .locator('#carouselIndicators .carousel-item.active')
    .getByRole('link', { name: 'Register' })
    .click();
  await expect(page).toHaveURL(url('/register-choice'));
});

test('on a phone the menu folds, and only the contact link closes it before leaving a page', async ({
  page,
  server,
}) => {
  await page.setViewportSize(PHONE);
  await openIn(page, '/frequent-questions');
  const menu = page.locator('#navDropdown');
  await expect(menu).toBeHidden();
  await bar(page).locator('.navbar-toggler').click();
  await expect(menu).toBeVisible();
  await page.locator('#howWorkNavbar').click();
  await expect(page).toHaveURL(`${server.url}/#how-work`);
  // The menu stays open although the section link has led to another page; the contact link
  // further down folds it.
  await expect(menu).toBeVisible();

  // A full load starts with the menu folded again. Without it, the toggler would close the open
  // menu instead of opening it.
  await page.goto('/frequent-questions');
  await bar(page).locator('.navbar-toggler').click();
  await page.locator('#contactUsNavbar').click();
  await expect(page).toHaveURL(`${server.url}/#descarga-app`);
  await expect(menu).toBeHidden();
  await expect(page.locator('#descarga-app')).toBeInViewport();
});

test('the subscription refuses what is no address and takes a fresh address', async ({ page }, testInfo) => {
  await page.setViewportSize(DESKTOP);
  await openIn(page, '/');
  const field = page.locator('#emailTextSubscribe');
  await field.scrollIntoViewIfNeeded();
  await expect(field).toHaveAttribute('placeholder', 'Enter your email to keep you informed');

  await field.fill('not an address');
  // Both ways of sending are tried, the Enter key and the button, and neither may let the text
  // through.
  await field.press('Enter');
  await page.locator('#emailSubscribe').click();
  await expect(page.getByText('Error!')).toBeVisible();
  await expect(page.getByText('Success!')).toHaveCount(0);
  // The refused text stays in the field, so the visitor can correct it.
  await expect(field).toHaveValue('not an address');

  await field.fill(freshAddress(testInfo));
  await page.locator('#emailSubscribe').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('subscribed.png') });
});

test('the web-view entry opens host mode: its own landing, no public bar, nothing more', async ({
  page,
  server,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  // The `location` parameter switches the mode on and is copied to local storage, as checked
  // below. That is why the mode still holds on later pages opened without it.
  await openIn(page, '/home-webview?location=rereza');
  const landing = page.getByTestId('homeMobile');
  await expect(landing.getByRole('link', { name: 'Log In' })).toHaveAttribute('href', '/signIn');
  await expect(landing.getByRole('link', { name: 'Register' })).toHaveAttribute('href', '/register-choice');
  expect(await page.evaluate(() => localStorage.getItem('location'))).toBe('rereza');
  await page.screenshot({ path: testInfo.outputPath('webview-en.png') });

  // The toggle changes the language at once. The next `goto` sets English again through the init
  // script, so the checks after it use addresses and test ids, not texts.
  await landing.getByTestId('languageToggle').click();
  await landing.locator('.dropdown-menu button[value="es-ES"]').click();
  await expect(landing.getByRole('link', { name: 'Iniciar Sesión' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('webview-es.png') });

  // A visitor at "/" comes back here, and the public pages have no bar.
  await page.goto('/');
  await expect(page).toHaveURL(`${server.url}/home-webview/?location=rereza`);
  await page.goto('/benefits-doctor');
  await expect(page.getByTestId('benefitsDoctor')).toBeVisible();
  // The bar is absent from the page, not just hidden, and this is checked once the page's content
  // has appeared.
  await expect(bar(page)).toHaveCount(0);

  // The mode is how the page is drawn, not a right: a visitor still cannot open a host page.
  await page.goto('/contact-rereza');
  await expect(page).toHaveURL(`${server.url}/home-webview/?location=rereza`);

  // The entry without the parameter ends the mode.
  await page.goto('/home-webview');
  await expect(page.getByTestId('homeMobile')).toBeVisible();
  // The entry shows the same mobile landing with or without the parameter, so only a visit to "/"
  // tells whether the mode has ended.
  await page.goto('/');
  await expect(page.getByTestId('appHome')).toBeVisible();
  await expect(bar(page)).toBeVisible();
});

test('the account pages stand under the public bar', async ({ page }, testInfo) => {
  await page.setViewportSize(DESKTOP);
  // None of these pages needs a login. The reset token is made up, as the page is only opened and
  // no password is sent.
  for (const path of ['/signIn', '/patient/signUp', '/forgotPwd', '/reset-password/some-token']) {
    await openIn(page, path);
    await expect(bar(page).locator('#login')).toBeVisible();
    await expect(page.locator('[data-placeholder="homeNavbar"]')).toHaveCount(0);
  }
  await openIn(page, '/signIn');
  // Waits for at least one button, so the form is drawn before the screenshot.
  await expect(page.getByTestId('account').getByRole('button')).not.toHaveCount(0);
  await expect(bar(page).getByTestId('languageToggle')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: testInfo.outputPath('sign-in-under-bar.png') });
});

test('a signed-in user sees Log Out in the bar, which ends on the landing page', async ({
  page,
  server,
  signInAs,
}) => {
  await page.setViewportSize(DESKTOP);
  // Opened through `signInAs` and not `openIn`, so no language is fixed; the checks go by ids and
  // test ids for that reason.
  await signInAs(page, 'doctor', '/benefits-patient');
  await expect(page.getByTestId('benefitsPatient')).toBeVisible();
  await expect(bar(page).locator('#login')).toHaveCount(0);
  await bar(page).locator('#logout').click();
  await expect(page).toHaveURL(`${server.url}/`);
  await expect(page.getByTestId('appHome')).toBeVisible();
  await expect(bar(page).locator('#login')).toBeVisible();
});
