/*
 * Builds the moderators' reports: consultations totalled by day, the same consultations grouped by
 * day and doctor, and the patient and doctor accounts created in a range. A request passes the
 * role check, then has its range parsed, then reads the database and is turned into flat rows
 * whose Spanish keys are the column names. The two consultation reports depend on localDays to fix
 * the days of the range and on dayOf to place a call in one of them. The two account reports share
 * one query and one set of common columns.
 */
import {
  dairyCommControlMethod,
  dairyDoctorSessionControlMethod,
  type FlatRow,
  registeredDoctorsMethod,
  registeredPatientsMethod,
} from '../../imports/api/contract/admin';
import { ROLE_LISTS } from '../../imports/api/users/roles';
import { type Db, type ServerApi, storedUsers, type UserDoc } from '../core/api';
import { amount, cents, fullName, usersById } from '../earnings/people';
import { type Consultation, instantRange, joinedConsultations, minutesOf, timeText } from './consultations';

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The range's days as the device that chose them names them. Each day starts at `from` plus whole days;
 * noon of that day falls on the device's calendar day in UTC for any zone within 12 hours of it.
 */
export function localDays(from: Date, to: Date): { start: number; name: string }[] {
  // Rounding absorbs a clock change inside the range: a week with a 23-hour day is 167 hours, 6.96
  // days, and still counts as 7. The minimum of 1 guarantees the first entry that dayOf reads.
  const count = Math.max(1, Math.round((to.getTime() - from.getTime()) / DAY_MS));
  return Array.from({ length: count }, (_, k) => {
    const start = from.getTime() + k * DAY_MS;
    // For a device at UTC-5, 1 June starts at 05:00Z and its noon is 17:00Z on 1 June. At UTC+9
    // the day starts at 15:00Z on 31 May, yet noon is 03:00Z on 1 June, so the name is right in
    // both.
    const noon = new Date(start + DAY_MS / 2);
    return {
      start,
      name: `${noon.getUTCFullYear()}-${pad(noon.getUTCMonth() + 1)}-${pad(noon.getUTCDate())}`,
    };
  });
}

/** The name of the local day a moment falls on. */
function dayOf(days: ReturnType<typeof localDays>, at: unknown): string {
  // A value that is not a Date is counted on the first day of the range.
  const time = at instanceof Date ? at.getTime() : days[0].start;
  // The index is clamped, so a moment outside the list lands on the nearest end. In a week lasting
  // 169 hours, the last hour gives index 7 and is put back on day 6.
  const index = Math.min(days.length - 1, Math.max(0, Math.floor((time - days[0].start) / DAY_MS)));
  return days[index].name;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function communicationsByDay(calls: Consultation[], days: ReturnType<typeof localDays>): FlatRow[] {
  // One zeroed row per day is made before counting, so a day without calls still shows. The Map
  // keeps insertion order, which leaves the rows in date order.
  const rows = new Map(
    days.map(({ name }) => [
      name,
      { Fecha: name, Videollamadas: 0, Llamadas: 0, Chats: 0, Total: 0, Minutos: 0, 'Pago de pacientes': 0 },
    ]),
  );
  const column = { video: 'Videollamadas', call: 'Llamadas', chat: 'Chats' } as const;
  for (const call of calls) {
    const row = rows.get(dayOf(days, call.doctorJoinedTime));
    if (!row) continue;
    // A call of another type, or of none, finds no column here but still adds to Total, the
    // minutes and the payments, so Total can exceed the sum of the three columns.
    const kind = column[call.type as keyof typeof column];
    if (kind) row[kind] += 1;
    row.Total += 1;
    // Rounding after each addition keeps floating-point residue from building up in the sum.
    row.Minutos = round2(row.Minutos + minutesOf(call));
    row['Pago de pacientes'] = cents(row['Pago de pacientes'] + amount(call.patientBalanceReduction));
  }
  return [...rows.values()];
}

/**
 * Makes a row only for a day and doctor with at least one call, in the order those pairs first
 * appear in the calls. The doctors are loaded together beforehand, so the loop needs no query of
 * its own.
 */
async function doctorSessionsByDay(db: Db, calls: Consultation[], days: ReturnType<typeof localDays>) {
  const doctors = await usersById(
    db,
    calls.map((call) => call.doctor),
  );
  const rows = new Map<
    string,
    FlatRow & { Consultas: number; Minutos: number; 'Dinero del doctor': number }
  >();
  for (const call of calls) {
    const day = dayOf(days, call.doctorJoinedTime);
    // The day name contains no space, so the first space separates the two parts and different
    // pairs cannot share a key.
    const key = `${day} ${call.doctor}`;
    const doctor = doctors.get(call.doctor);
    const row = rows.get(key) ?? {
      Fecha: day,
      Doctor: fullName(doctor),
      Correo: String(doctor?.emails?.[0]?.address ?? ''),
      Consultas: 0,
      Minutos: 0,
      'Dinero del doctor': 0,
    };
    row.Consultas += 1;
    row.Minutos = round2(row.Minutos + minutesOf(call));
    row['Dinero del doctor'] = cents(row['Dinero del doctor'] + amount(call.doctorFundGained));
    rows.set(key, row);
  }
  return [...rows.values()];
}

/**
 * Positions matter: profile.accepted is the index, so 0, 1 and 2 read as Pendiente, Aceptado and
 * Rechazado. A missing value counts as 0, and a number beyond the list gives an empty Estado.
 */
const ADMISSION = ['Pendiente', 'Aceptado', 'Rechazado'];

/**
 * Gives the columns common to patients and doctors. Missing fields become empty strings, and only
 * the first email address is considered, both for Correo and for Verificado.
 */
function personRow(user: UserDoc): FlatRow {
  const profile = user.profile ?? {};
  return {
    'Fecha de registro': timeText(user.createdAt),
    Nombre: String(profile.firstName ?? ''),
    Apellido: String(profile.lastName ?? ''),
    Correo: String(user.emails?.[0]?.address ?? ''),
    Pais: String(profile.country ?? ''),
    Verificado: user.emails?.[0]?.verified === true ? 'Si' : 'No',
  };
}

/**
 * The range is half open: an account created exactly at `to` is left out and falls in the range
 * that starts there, so adjoining ranges never list it twice. Rows come oldest first.
 */
function registered(db: Db, roles: readonly string[], range: { from: Date; to: Date }) {
  return db.find(
    storedUsers,
    { roles: [...roles], createdAt: { $gte: range.from, $lt: range.to } },
    { sort: { createdAt: 1 } },
  );
}

/** The moderators' four reports; each range is whole days, as the moderator's device counts them. */
export function registerAdminReports(api: ServerApi): void {
  api.method(dairyCommControlMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const range = instantRange(arg);
    // The same range selects the calls and names the days, which keeps dayOf's offsets aligned
    // with the rows.
    return communicationsByDay(await joinedConsultations(ctx.db, range), localDays(range.from, range.to));
  });

  api.method(dairyDoctorSessionControlMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const range = instantRange(arg);
    const calls = await joinedConsultations(ctx.db, range);
    return doctorSessionsByDay(ctx.db, calls, localDays(range.from, range.to));
  });

  api.method(registeredPatientsMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const patients = await registered(ctx.db, ROLE_LISTS.patient, instantRange(arg));
    return patients.map((patient) => ({
      ...personRow(patient),
      'Tipo de cuenta': String(patient.profile?.accountType ?? 'standard'),
    }));
  });

  api.method(registeredDoctorsMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const doctors = await registered(ctx.db, ROLE_LISTS.doctor, instantRange(arg));
    return doctors.map((doctor) => ({
      ...personRow(doctor),
      Especialidad: String(doctor.profile?.professionalData?.mainSpecialty ?? ''),
      Estado: ADMISSION[Number(doctor.profile?.accepted ?? 0)] ?? '',
    }));
  });
}
