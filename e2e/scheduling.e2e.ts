/*
 * Exercises appointment booking from both ends, with freshly made doctors and patients: the weekly
 * grid that opens a doctor's hours, the directory where patients book, and the agendas where the
 * two sides accept, cancel or propose another time. Setup often goes through a person's `client`,
 * while the behaviour under test goes through the browser. `twoSides` gives the agenda tests a
 * separate browser context per person; they book first, then open both agendas and follow an
 * appointment by the `data-state` of its detail. Times are computed from the current clock, so
 * bookings lie in the future whenever the tests run.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { freshPerson, signInAsPerson } from './schedulingPeople';

const HOUR = 3_600_000;
/**
 * Waits for animations first, so that a screenshot does not catch a dialog or calendar halfway
 * through a transition.
 */
const shot = async (page: Page, info: TestInfo, name: string) => {
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
};

/** The first Monday at least a week ahead, at `hour` on a clock `offset` hours from UTC. */
const nextMonday = (hour: number, offset: number, minute = 0) => {
  // The UTC getters and setters keep the result independent of the machine's zone. Run on a
  // Wednesday, the start is the next Wednesday and the loop adds five days to reach Monday.
  // Subtracting the offset then turns the clock time into an instant: 9:30 at offset -6 becomes
  // 15:30 UTC.
  const date = new Date(Date.now() + 7 * 24 * HOUR);
  while (date.getUTCDay() !== 1) date.setUTCDate(date.getUTCDate() + 1);
  return new Date(
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), hour, minute) - offset * HOUR,
  );
};

test.describe('the weekly availability grid', () => {
  test('sets and removes slots on the doctor’s own clock, and the booking check follows them', async ({
    browser,
    server,
  }, info) => {
    // The doctor works six hours behind UTC, whatever the server's zone.
    const context = await browser.newContext({ baseURL: server.url, timezoneId: 'America/Tegucigalpa' });
    // This page's local time comes from the context's `timezoneId`, while `Date` in the test's own
    // code keeps the machine's zone. That is why the booking times below are built with an
    // explicit offset.
    const page = await context.newPage();
    const doctor = await freshPerson(server, 'doctor');
    const patient = await freshPerson(server, 'patient');
    await signInAsPerson(page, server, doctor, '/set-agenda');

    const nine = page.locator('#colMonday9AM');
    await expect(page.getByTestId('setAgenda')).toBeVisible();
    await nine.click();
    // Tuesday's cell is clicked twice to show that a second click takes the mark off again, while
    // Monday's stays on.
    await page.locator('#colTuesday12AM').click();
    await expect(nine).toHaveAttribute('data-marked', 'true');
    await page.locator('#colTuesday12AM').click();
    await expect(page.locator('#colTuesday12AM')).toHaveAttribute('data-marked', 'false');
    await shot(page, info, 'grid-desktop');

    // The call hands back a refusal in `error` instead of throwing, so the checks below can read
    // the error code directly.
    const book = (scheduledDate: Date) =>
      patient.client.call('scheduledAppointment.add', { userTo: doctor.id, scheduledDate, type: 'video' });
    // 9:30 UTC is 3:30 in the morning for the doctor, outside the marked slot. The next line books
    // 9:30 on the doctor's own clock, 15:30 UTC, which has to succeed.
    await expect.poll(async () => (await book(nextMonday(9, 0, 30))).error?.error).toBe('doctor-absent');
    expect((await book(nextMonday(9, -6, 30))).error).toBeUndefined();

    // Drawn again, the grid shows what was stored; a removed slot no longer takes bookings.
    await page.reload();
    await expect(nine).toHaveAttribute('data-marked', 'true');
    await expect(page.locator('#colTuesday12AM')).toHaveAttribute('data-marked', 'false');
    await nine.click();
    // One week after the Monday already booked, so the earlier booking cannot be the cause of a
    // refusal. The answer has to be "doctor-absent", meaning the slot itself is gone.
    const weekLater = new Date(nextMonday(9, -6).getTime() + 7 * 24 * HOUR);
    // Polled because the click returns before the removal is known to have reached the server.
    await expect.poll(async () => (await book(weekLater)).error?.error).toBe('doctor-absent');

    await page.setViewportSize({ width: 390, height: 844 });
    // The reload lets the page start at phone width instead of merely being resized from the
    // desktop layout.
    await page.reload();
    await expect(page.getByText('All', { exact: true })).toBeVisible();
    await shot(page, info, 'grid-phone');
    await context.close();
  });
});

test.describe('the doctor directory', () => {
  test('books inside the doctor’s hours, refuses outside them and on a taken hour', async ({
    page,
    server,
  }, info) => {
    const doctor = await freshPerson(server, 'doctor', { country: 'HN' });
    const patient = await freshPerson(server, 'patient');
    const rival = await freshPerson(server, 'patient');
    // JavaScript counts months from 0, so this is a day in February, and it falls on a Monday to
    // agree with `day`. The bookings below are for much later Mondays, so the slot has to count as
    // weekly rather than for that one date.
    const slot = { time: new Date(2019, 1, 4, 9), day: 'monday', tablePlace: 'colMonday9AM' };
    expect((await doctor.client.call('addSetAgenda', slot)).error).toBeUndefined();
    // The machine's clock is the browser's here: a local Monday 9:00 a week or more ahead.
    const monday = new Date();
    monday.setDate(monday.getDate() + 7);
    while (monday.getDay() !== 1) monday.setDate(monday.getDate() + 1);
    // Builds the zoneless text that a `datetime-local` input takes, such as "2031-03-03T09:30" for
    // hour 9 and minute 30. The `Date` constructor carries surplus days into the next month, so
    // `days` may be 7 even at a month's end.
    const local = (hour: number, minute: number, days = 0) => {
      const d = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + days, hour, minute);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
    };
    // The rival takes 9:00 on the second Monday, leaving the first one free. A string with a time
    // but no zone is parsed as local time, so this is the same clock that the patient types in
    // below.
    const taken = await rival.client.call('scheduledAppointment.add', {
      userTo: doctor.id,
      scheduledDate: new Date(`${local(9, 0, 7)}`),
      type: 'chat',
    });
    expect(taken.error).toBeUndefined();

    await signInAsPerson(page, server, patient, '/doctor-directory');
    // The trailing space belongs to the query: the search has to find exactly this doctor in spite
    // of it.
    await page.locator('#searchInput').fill(`${doctor.lastName} `);
    const card = page.getByTestId('doctorProfileCard');
    await expect(card).toHaveCount(1);
    await card.locator('button').first().click();
    await expect(page.getByTestId('timeSchedule')).toContainText('9:00');
    await shot(page, info, 'directory-desktop');

    const tryBooking = async (when: string) => {
      await card.getByRole('button', { name: 'Schedule' }).click();
      await page.locator('#scheduleInput').fill(when);
      await page.locator('#scheduleConfirm').click();
    };
    // Looks at the last matching dialog, because an earlier one, such as the booking dialog, may
    // still be in the page. Accepting it clears the way for the next attempt.
    const dialogSays = async (text: string) => {
      await expect(page.locator('.swal2-popup, [role="dialog"]').last()).toContainText(text);
      await page.getByRole('button', { name: 'Accept' }).last().click();
    };
    // Three cases in turn: 10:00 is past the 9 o'clock slot, so the doctor is absent; 9:30 on the
    // second Monday falls in the hour the rival holds, so the doctor is not available; 9:45 on the
    // first Monday is inside the slot and free, so it is booked.
    await tryBooking(local(10, 0));
    await dialogSays('The doctor is absent');
    await tryBooking(local(9, 30, 7));
    await dialogSays('The doctor is not available');
    await tryBooking(local(9, 45));
    await expect(page).toHaveURL(/\/patient-agenda$/);
    await dialogSays('A reminder will be sent');
    // The empty `$set` changes no field; the update is used for the count it returns. Exactly one
    // appointment in state "process" proves that the two refused attempts stored nothing for this
    // patient.
    await expect
      .poll(
        async () =>
          await server.dbUpdate(
            'ScheduledAppointment',
            { userFrom: patient.id, state: 'process' },
            { $set: {} },
          ),
      )
      .toBe(1);

    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/doctor-directory');
    await page.getByTestId('doctorProfileCard').first().locator('button').first().click();
    await shot(page, info, 'directory-phone');
  });
});

type Side = { page: Page; person: Awaited<ReturnType<typeof freshPerson>> };

/** A patient and an all-hours doctor, each signed in on a browser of its own, on their agendas. */
async function twoSides(
  { browser, server }: { browser: Browser; server: Parameters<typeof freshPerson>[0] },
  profile: Record<string, unknown> = {},
) {
  // `profile` is spread last, so a test can override `allTimeAvailable` as well as add fields such
  // as `language`. With all hours open, bookings a few hours ahead are accepted at whatever time
  // the tests run.
  const doctor = await freshPerson(server, 'doctor', { allTimeAvailable: true, ...profile });
  const patient = await freshPerson(server, 'patient', profile);
  // A new context has its own cookies and storage, so signing in the doctor does not replace the
  // patient's session.
  const newPage = async () => (await browser.newContext({ baseURL: server.url })).newPage();
  const page = await newPage();
  const doctorPage = await newPage();
  // Books through the patient's client, without the browser, and fails the test at once if the
  // server refuses. `hoursAhead` counts from the moment of the call.
  const book = async (hoursAhead: number, type = 'video') => {
    const scheduledDate = new Date(Date.now() + hoursAhead * HOUR);
    const booked = await patient.client.call('scheduledAppointment.add', {
      userTo: doctor.id,
      scheduledDate,
      type,
      description: `Visit in ${hoursAhead} hours`,
    });
    expect(booked.error).toBeUndefined();
    return booked.result as string;
  };
  // Kept apart from the setup so that a test can store its bookings before either agenda is
  // loaded.
  const open = async () => {
    await signInAsPerson(page, server, patient, '/patient-agenda');
    await signInAsPerson(doctorPage, server, doctor, '/doctor-agenda');
  };
  return {
    patient: { page, person: patient } as Side,
    doctor: { page: doctorPage, person: doctor } as Side,
    book,
    open,
  };
}

/** Clicks the event titled `title` in the calendar's current month (the tests book a few hours ahead). */
async function openEvent(page: Page, title: string, nth = 0) {
  // Events are titled with the other side's name: "Luis Paz" on the doctor's calendar, "Ana Ruiz"
  // on the patient's. `nth` chooses among equal titles. The returned locator is looked up afresh
  // at each use, so it can still be checked after the appointment changes state.
  await page.getByTestId('appointmentCalendar').getByText(title).nth(nth).click();
  return page.getByTestId('appointmentDetail');
}

/**
 * The text is checked before the click, so a different message, such as an error, fails here
 * instead of being dismissed. The button is matched in English or Spanish.
 */
const acceptDialog = async (page: Page, text: string) => {
  await expect(page.locator('.swal2-popup')).toContainText(text);
  await page
    .locator('.swal2-popup')
    .getByRole('button', { name: /Accept|Aceptar/ })
    .click();
};

test.describe('the agendas', () => {
  test('the doctor accepts, and the patient’s Call starts the consultation through its entry', async ({
    browser,
    server,
  }) => {
    const { patient, doctor, book, open } = await twoSides({ browser, server });
    // The type given here has to come back as the `value` of the patient's Call button further
    // down.
    await book(2, 'chat');
    await open();
    const detail = await openEvent(doctor.page, 'Luis Paz');
    await expect(detail).toHaveAttribute('data-state', 'process');
    await detail.getByRole('button', { name: 'Accept' }).click();
    await acceptDialog(doctor.page, 'The appointment has been accepted');
    await expect(detail).toHaveAttribute('data-state', 'active');

    const mine = await openEvent(patient.page, 'Ana Ruiz');
    await expect(mine).toHaveAttribute('data-state', 'active');
    await expect(mine.locator('#callAppointment')).toHaveAttribute('value', 'chat');
    await mine.locator('#callAppointment').click();
    await expect(patient.page).toHaveURL(/\/contact-doctor$/);
    // The contact page starts the appointment's chat: the doctor's bar rings for it.
    await expect(doctor.page.locator('#videoNotificationModal')).toBeVisible();
  });

  test('either side cancels; a cancelled appointment offers nothing more', async ({ browser, server }) => {
    const { patient, doctor, book, open } = await twoSides({ browser, server });
    await book(2);
    await book(3);
    await open();
    // Cancels through the dialog with a reason and then checks the detail that is still open. A
    // cancelled event has to stay on the calendar, since the calls below count on position 1 still
    // being the second booking.
    const cancelFrom = async (page: Page, nth: number, name: string, said: string) => {
      const detail = await openEvent(page, name, nth);
      await detail.locator('#cancelAppointment').click();
      await page.locator('.modal textarea').fill('No puedo asistir');
      await page.locator('.modal').getByRole('button', { name: 'Accept' }).click();
      await acceptDialog(page, said);
      await expect(detail).toHaveAttribute('data-state', 'disabled');
      await expect(detail).toContainText('Cancelled');
    };
    await cancelFrom(patient.page, 0, 'Ana Ruiz', 'Canceled Appointment');
    await cancelFrom(doctor.page, 1, 'Luis Paz', 'The appointment has been canceled');
    // This is the booking the doctor cancelled, now seen by the patient: the change has to reach
    // the other side and take away the cancel button there too.
    const other = await openEvent(patient.page, 'Ana Ruiz', 1);
    await expect(other).toHaveAttribute('data-state', 'disabled');
    await expect(other.locator('#cancelAppointment')).toHaveCount(0);
  });

  test('the doctor proposes a time, the patient accepts it; the patient’s own proposal waits for the doctor', async ({
    browser,
    server,
  }) => {
    const { patient, doctor, book, open } = await twoSides({ browser, server });
    await book(2);
    await open();
    // A proposal uses the same dialog as a cancellation, switched over by the `#reschedule` box.
    // Minutes are set to 00, so the time may be up to an hour earlier than asked: at 10:40, five
    // hours ahead gives 15:00, which is still in the future.
    const propose = async (page: Page, name: string, hoursAhead: number) => {
      const detail = await openEvent(page, name);
      await detail.locator('#cancelAppointment').click();
      const dialog = page.locator('.modal');
      await dialog.locator('#reschedule').check();
      await dialog.locator('select[name="typeDate"]').selectOption('call');
      const when = new Date(Date.now() + hoursAhead * HOUR);
      const pad = (n: number) => String(n).padStart(2, '0');
      await dialog
        .locator('input[name="datetime"]')
        .fill(
          `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}T${pad(when.getHours())}:00`,
        );
      await dialog.getByRole('button', { name: 'Accept' }).click();
      await acceptDialog(page, 'The proposal of another time has been sent');
      return detail;
    };
    // An empty proposal is refused before it is sent.
    const first = await openEvent(doctor.page, 'Luis Paz');
    await first.locator('#cancelAppointment').click();
    await doctor.page.locator('.modal #reschedule').check();
    await doctor.page.locator('.modal').getByRole('button', { name: 'Accept' }).click();
    await acceptDialog(doctor.page, 'Scheduled date cannot be before today.');
    // The refusal leaves the dialog open, so it is closed by hand before `propose` opens it again
    // from the calendar.
    await doctor.page.locator('.modal .btn-close').click();

    await propose(doctor.page, 'Luis Paz', 5);
    const mine = await openEvent(patient.page, 'Ana Ruiz');
    await expect(mine).toHaveAttribute('data-state', 'reschedule');
    // Until the patient answers the doctor's proposal, the appointment cannot be called; accepting
    // it makes it "active".
    await expect(mine.locator('#callAppointment')).toHaveCount(0);
    await mine.locator('#acceptRescheduleAppoitment').click();
    await acceptDialog(patient.page, 'The appointment has been accepted');
    await expect(mine).toHaveAttribute('data-state', 'active');

    // A proposal by the patient puts the accepted appointment back to "process". The patient gets
    // no button to accept their own time, and the doctor is offered Accept once more.
    const after = await propose(patient.page, 'Ana Ruiz', 7);
    await expect(after).toHaveAttribute('data-state', 'process');
    await expect(after.locator('#acceptRescheduleAppoitment')).toHaveCount(0);
    const theirs = await openEvent(doctor.page, 'Luis Paz');
    await expect(theirs).toHaveAttribute('data-state', 'process');
    await expect(theirs.getByRole('button', { name: 'Accept' })).toBeVisible();
  });

  test('an in-person booking is drawn on the doctor’s calendar in its own colour', async ({
    browser,
    server,
  }) => {
    const { doctor, open } = await twoSides({ browser, server });
    // The person booked here is a record made by the doctor, not one of the signed-in sides. The
    // first and last name together form the label chosen in the dialog and the event's title.
    const file = await doctor.person.client.call('addDoctorPatient', {
      firstName: 'Rosa',
      lastName: 'Mejía',
      birthdate: new Date(1980, 1, 1),
      gender: 'female',
      country: 'HN',
      passport: '0801198000001',
      telephone: '99990000',
      bloodType: 'O+',
    });
    expect(file.error).toBeUndefined();
    await open();
    const page = doctor.page;
    await page.getByRole('button', { name: 'Adding Appointment' }).click();
    const dialog = page.locator('#addDateDoctorPatient');
    await dialog.locator('select').selectOption({ label: 'Rosa Mejía' });
    // The minute is fixed at 15, so the booking lands roughly two and a quarter to three and a
    // quarter hours ahead: at 10:50 it is for 13:15.
    const when = new Date(Date.now() + 3 * HOUR);
    const pad = (n: number) => String(n).padStart(2, '0');
    await dialog
      .locator('input[type="datetime-local"]')
      .fill(
        `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}T${pad(when.getHours())}:15`,
      );
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Update success')).toBeVisible();
    // Saving does not close the dialog, which has to go before the event behind it can be clicked.
    await dialog.locator('.btn-close').click();
    const detail = await openEvent(page, 'Rosa Mejía');
    await expect(detail).toHaveAttribute('data-state', 'presential');
    await expect(detail.getByRole('link', { name: 'Start Appointment' })).toHaveAttribute(
      'href',
      /\/patient\/[^/]+\/allergy\/appointment\/[^/]+$/,
    );
  });

  test('the calendars in both languages, at desktop and phone widths', async ({ browser, server }, info) => {
    // Each language gets its own doctor and patient, because the language is part of their
    // profile. Two sides at two widths make four screenshots per language, taken with an
    // appointment's detail opened on both pages.
    for (const language of ['en-US', 'es-ES']) {
      const { patient, doctor, book, open } = await twoSides({ browser, server }, { language });
      await book(2);
      await book(4, 'chat');
      await open();
      await openEvent(doctor.page, 'Luis Paz');
      await openEvent(patient.page, 'Ana Ruiz');
      for (const [width, height] of [
        [1280, 800],
        [390, 844],
      ]) {
        for (const side of [patient, doctor]) await side.page.setViewportSize({ width, height });
        await shot(patient.page, info, `patient-agenda-${language}-${width}`);
        await shot(doctor.page, info, `doctor-agenda-${language}-${width}`);
      }
      await expect(patient.page.getByTestId('appointmentCalendar')).toContainText(
        language === 'es-ES' ? 'Mes' : 'Month',
      );
    }
  });
});

test('two patients book the same slot at once: one gets it, the other is told it is taken', async ({
  browser,
  server,
}) => {
  const doctor = await freshPerson(server, 'doctor', { allTimeAvailable: true });
  // Both patients are brought to the point just before confirming, with the same time filled in.
  // The slow sign-in and search are thus out of the way, and the two confirmations can go off
  // together.
  const sides = await Promise.all(
    [0, 1].map(async () => {
      const person = await freshPerson(server, 'patient');
      const context = await browser.newContext({ baseURL: server.url });
      const page = await context.newPage();
      await signInAsPerson(page, server, person, '/doctor-directory');
      await page.locator('#searchInput').fill(doctor.lastName);
      const card = page.getByTestId('doctorProfileCard');
      await card.getByRole('button', { name: 'Schedule' }).click();
      const when = new Date(Date.now() + 26 * HOUR);
      const pad = (n: number) => String(n).padStart(2, '0');
      await page
        .locator('#scheduleInput')
        .fill(
          `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}T${pad(when.getHours())}:10`,
        );
      return { page, context };
    }),
  );
  await Promise.all(sides.map(({ page }) => page.locator('#scheduleConfirm').click()));
  // Which patient wins is not fixed, so the texts of both popups are gathered and counted: one
  // success and one refusal, in either order.
  const outcomes = await Promise.all(
    sides.map(async ({ page }) => {
      const popup = page.locator('.swal2-popup');
      await expect(popup).toBeVisible();
      return (await popup.textContent()) ?? '';
    }),
  );
  expect(outcomes.filter((text) => text.includes('A reminder will be sent'))).toHaveLength(1);
  expect(outcomes.filter((text) => text.includes('The doctor is not available'))).toHaveLength(1);
  for (const { context } of sides) await context.close();
});

test('on a phone the doctor’s agenda takes the header band’s room, and gives it back on leaving', async ({
  browser,
  server,
}) => {
  const doctor = await freshPerson(server, 'doctor');
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Measures the band's drawn height, which needs the element to stay in the page even when it
  // takes no room. It is polled because the layout may settle only after the agenda or home page
  // is visible.
  const bandHeight = () =>
    page.locator('.headerWrapper').evaluate((band) => band.getBoundingClientRect().height);
  await signInAsPerson(page, server, doctor, '/doctor-agenda');
  await expect(page.getByTestId('doctorAgenda')).toBeVisible();
  await expect.poll(bandHeight).toBe(0);
  // At this width the way home goes through the side menu, which has to be opened first. Following
  // its link, rather than loading the address anew, tests that leaving the agenda restores the
  // band.
  await page.locator('#sidebar-left-responsive').click();
  await page.locator('.sidebarLeft a[href="/"]').click();
  await expect(page.getByTestId('doctorHome')).toBeVisible();
  await expect.poll(bandHeight).toBeGreaterThan(0);
  await expect(page.getByTestId('welcome')).toBeVisible();
  await context.close();
});
