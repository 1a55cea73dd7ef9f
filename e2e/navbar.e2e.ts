import type { Page } from '@playwright/test';
import { type CipherSettings, encryptWith } from '../imports/api/crypto/cipherText';
import { test as base, expect, type FreshAccount, type TestServer, uniqueTag } from './fixtures';
import { animationsDone } from './fixtures/animations';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() => page.screenshot({ path: test.info().outputPath(`navbar-${name}.png`) }));

/** The settings the server hands its page, as the client reads them (the balance cipher among them). */
async function publicSettings(server: TestServer): Promise<Record<string, unknown>> {
  const html = await (await fetch(server.url)).text();
  const json = /<script id="public-settings" type="application\/json">(.*?)<\/script>/s.exec(html)?.[1];
  if (!json) throw new Error('The page carries no public settings');
  return JSON.parse(json);
}

type Party = 'patient' | 'doctor';

/** The agenda notices in each party's table (each type shows in one party's), unseen and already seen. */
const NOTICES: Record<Party, { unseen: string[]; seen: string[] }> = {
  patient: {
    unseen: ['createScheduleAppoitmentWithTime', 'acceptScheduleAppoitment'],
    seen: ['cancelScheduleAppoitmentDoctor', 'createRescheduleAppoitmentDoctor'],
  },
  doctor: {
    unseen: ['createScheduleAppoitment', 'createRescheduleAppoitmentPatient'],
    seen: ['cancelScheduleAppoitmentPatient', 'acceptRescheduleAppoitment'],
  },
};

type Parties = Record<Party, FreshAccount>;

/**
 * The runner with a patient and a doctor of the test's own, copies of the seeded ones: the patient holds
 * 12.5 dollars, and the notices and the doctor's ratings are between the two. Seeing notices, changing
 * the country and the presence then touch no other test's accounts.
 */
const test = base.extend<{ parties: Parties }>({
  parties: async ({ server, freshAccount }, use) => {
    const { crypto } = await publicSettings(server);
    const balance = encryptWith(crypto as CipherSettings, '12.5');
    const patient = await freshAccount('patient', { profile: { balance } });
    const doctor = await freshAccount('doctor');
    const parties: Parties = { patient, doctor };
    const now = new Date();
    const notice = (party: Party, type: string, unseen: boolean) => ({
      _id: `${type}-${uniqueTag()}`,
      userFrom: parties[party].id,
      userTo: parties[party === 'doctor' ? 'patient' : 'doctor'].id,
      date: new Date('2026-03-02T09:00:00'),
      type,
      new: unseen,
      createdAt: now,
    });
    await server.dbInsert(
      'notification',
      (['patient', 'doctor'] as const).flatMap((party) => [
        ...NOTICES[party].unseen.map((type) => notice(party, type, true)),
        ...NOTICES[party].seen.map((type) => notice(party, type, false)),
      ]),
    );
    const rating = (fields: Record<string, unknown>) => ({
      _id: `rating-${uniqueTag()}`,
      doctorId: doctor.id,
      patientId: patient.id,
      date: now,
      ...fields,
    });
    await server.dbInsert('patientServiceEvaluation', [
      rating({ qualifyTheService: '5', callQuality: '4' }),
      rating({ qualifyTheService: '4', callQuality: '5' }),
      rating({ comments: 'Sin calificar' }),
    ]);
    await use(parties);
  },
});

test("a patient's bar shows the balance in lempiras, then in dollars, and the agenda notices", async ({
  page,
  server,
  signInAs,
  parties,
}) => {
  const patient = await signInAs(page, parties.patient, '/');
  const bar = page.locator('#dashboardNavbar');
  // The seeded balance of 12.5 dollars at the newest rate, 24.5.
  await expect(bar.locator('.navbarHeader')).toContainText('HNL. 306.25');
  await expect(bar.locator('a.navbarLink')).toHaveCount(8);
  await expect(bar.locator('#tooltipPatientHome')).toHaveClass(/active/);

  const bell = bar.locator('#showNotifications');
  await expect(bell.locator('.notificationCount')).toHaveText('2');
  await bell.click();
  const panel = bar.locator('.notificationsPanel');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.unseenNotifications .notificationLine')).toHaveCount(2);
  await expect(panel.locator('.seenNotifications .notificationLine')).toHaveCount(2);
  await expect(panel).toContainText('Carlos Zelaya');
  await shot(page, '1-patient-notices');

  // Closing the list marks its unseen notices seen on the server, and the count goes.
  await bell.click();
  await expect(panel).toBeHidden();
  await expect(bell.locator('.notificationCount')).toHaveCount(0);

  await server.dbUpdate('users', { _id: patient.id }, { $set: { 'profile.country': 'Guatemala' } });
  await expect(bar.locator('.navbarHeader')).toContainText('USD. 12.50');
  await shot(page, '2-patient-dollars');
});

test("a doctor's bar shows the stars of the rated evaluations and the presence switch", async ({
  page,
  signInAs,
  parties,
}) => {
  await signInAs(page, parties.doctor, '/');
  const header = page.locator('#dashboardNavbar .navbarHeader');
  // Ratings 5 and 4 and one without a rating: 4.5, so five stars.
  await expect(header.locator('.fa-star.starChecked')).toHaveCount(5);
  await expect(page.locator('#dashboardNavbar a.navbarLink')).toHaveCount(7);
  await expect(header.locator('.presenceLabel')).toHaveText(/En Línea|Online/);
  await header.locator('.presenceToggle').click();
  await header.locator('.busyBtn').click();
  await expect(header.locator('.presenceLabel')).toHaveText(/Ocupado|Busy/i);
  await expect(header.locator('.notificationCount')).toHaveText('2');
  await shot(page, '3-doctor');
  await header.locator('.presenceToggle').click();
  await header.locator('.onlineBtn').click();
  await expect(header.locator('.presenceLabel')).toHaveText(/En Línea|Online/);
});
