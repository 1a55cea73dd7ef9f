import { videoCollection } from '../../imports/api/contract/consultation';
import {
  balancePerPatientMethod,
  consultsPerDoctorMethod,
  dataCallsDoctorsEarningsMethod,
  medicalConsultationsMethod,
  type ReportRowOf,
} from '../../imports/api/contract/money';
import { amountOf } from '../../imports/api/crypto/moneyFields';
import { simpleSchemaTables } from '../../imports/startup/both/i18nSimpleSchema';
import { type MethodContext, MethodError, type ServerApi, storedUsers } from '../core/api';
import { localeOf } from '../money/cardChecks';
import type { ServerCipher } from '../money/serverCipher';
import { amount, cents, fullName, usersById } from './people';
import { rangeOf, rangeSelector } from './ranges';
import { STAFF } from './staff';

const badArgument = () => new MethodError(400, 'Match failed');
const isRecord = (arg: unknown): arg is Record<string, unknown> =>
  typeof arg === 'object' && arg !== null && !Array.isArray(arg);

/** The joined consultations of the range `{date1, date2}` the report screen sends. */
async function joinedCalls(ctx: MethodContext, arg: unknown) {
  if (!isRecord(arg) || Object.keys(arg).sort().join(',') !== 'date1,date2') throw badArgument();
  const range = rangeOf(arg.date1, arg.date2);
  return ctx.db.find(
    videoCollection,
    { doctorJoined: true, ...rangeSelector('doctorJoinedTime', range) },
    { sort: { doctorJoinedTime: 1 } },
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Server-local "YYYY-MM-DD HH:mm", a form spreadsheets read as a date. */
const dateText = (date: unknown) =>
  date instanceof Date
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
    : '';
const minutesBetween = (from: unknown, to: unknown) =>
  from instanceof Date && to instanceof Date
    ? Math.max(0, Math.round((to.getTime() - from.getTime()) / 60000))
    : 0;

/** The accounting reports; each answers flat records whose keys are the file's columns. */
export function registerReports(api: ServerApi, cipher: ServerCipher): void {
  api.method(medicalConsultationsMethod, async (ctx, arg) => {
    await ctx.requireRole(...STAFF);
    const calls = await joinedCalls(ctx, arg);
    const people = await usersById(
      ctx.db,
      calls.flatMap((call) => [call.doctor, call.patient]),
    );
    return calls.map(
      (call): ReportRowOf<'medicalConsultations'> => ({
        Fecha: dateText(call.doctorJoinedTime),
        Tipo: call.type ?? '',
        Doctor: fullName(people.get(call.doctor)),
        Paciente: fullName(people.get(call.patient)),
        Minutos: minutesBetween(call.doctorJoinedTime, call.doctorEndTime ?? call.patientEndTime),
        'Pago del paciente': cents(amount(call.patientBalanceReduction)),
        'Dinero del doctor': cents(amount(call.doctorFundGained)),
        'Ganancia de la plataforma': cents(amount(call.gain)),
      }),
    );
  });

  api.method(consultsPerDoctorMethod, async (ctx, arg) => {
    await ctx.requireRole(...STAFF);
    const calls = await joinedCalls(ctx, arg);
    const doctors = await usersById(
      ctx.db,
      calls.map((call) => call.doctor),
    );
    const rows = new Map<string, ReportRowOf<'consultsPerDoctor'>>();
    for (const call of calls) {
      const doctor = doctors.get(call.doctor);
      const row = rows.get(call.doctor) ?? {
        Doctor: fullName(doctor),
        Correo: String(doctor?.emails?.[0]?.address ?? ''),
        Consultas: 0,
        Video: 0,
        Llamada: 0,
        Chat: 0,
        'Dinero del doctor': 0,
        'Ganancia de la plataforma': 0,
      };
      const kind = call.type === 'call' ? 'Llamada' : call.type === 'chat' ? 'Chat' : 'Video';
      row.Consultas = Number(row.Consultas) + 1;
      row[kind] = Number(row[kind]) + 1;
      row['Dinero del doctor'] = cents(Number(row['Dinero del doctor']) + amount(call.doctorFundGained));
      row['Ganancia de la plataforma'] = cents(Number(row['Ganancia de la plataforma']) + amount(call.gain));
      rows.set(call.doctor, row);
    }
    return [...rows.values()];
  });

  api.method(balancePerPatientMethod, async (ctx, arg) => {
    await ctx.requireRole(...STAFF);
    if (arg !== undefined && arg !== null) throw badArgument();
    const patients = await ctx.db.find(
      storedUsers,
      { roles: 'patient' },
      { sort: { 'profile.lastName': 1 } },
    );
    return patients.map(
      (patient): ReportRowOf<'balancePerPatient'> => ({
        Nombre: String(patient.profile?.firstName ?? ''),
        Apellido: String(patient.profile?.lastName ?? ''),
        Correo: String(patient.emails?.[0]?.address ?? ''),
        País: String(patient.profile?.country ?? ''),
        'Saldo (USD)': cents(amountOf(patient.profile?.balance, cipher.decrypt) ?? 0),
      }),
    );
  });

  api.method(dataCallsDoctorsEarningsMethod, async (ctx, arg) => {
    const caller = await ctx.requireRole(...STAFF);
    if (!isRecord(arg) || Object.keys(arg).length > 0) throw badArgument();
    const calls = await ctx.db.find(videoCollection, { doctorJoined: true });
    const doctors = await usersById(
      ctx.db,
      calls.map((call) => call.doctor),
    );
    const names = simpleSchemaTables[localeOf(caller.profile?.language, api.settings.public.locale)]
      .SimpleSchema.specialties as Record<string, string>;
    const earned = new Map<string, number>();
    for (const call of calls) {
      const specialty = String(doctors.get(call.doctor)?.profile?.professionalData?.mainSpecialty ?? '');
      if (specialty) earned.set(specialty, (earned.get(specialty) ?? 0) + amount(call.gain));
    }
    return [...earned]
      .map(([key, value]) => ({ label: names[key] ?? key, value: cents(value) }))
      .sort((a, b) => b.value - a.value || a.label.localeCompare(b.label));
  });
}
