/*
 * Registers two moderator-only methods that answer with flat rows keyed by Spanish column titles.
 * The first copies figures already stored in one monitor record, while the second counts each
 * doctor's answered and lost calls from the collections when asked, so the two need not agree at a
 * given moment.
 */
import { exportDoctorMonitorCallMethod, exportMonitorCallMethod } from '../../imports/api/contract/admin';
import { lostCallCollection, videoCollection } from '../../imports/api/contract/consultation';
import { monitorCollection } from '../../imports/api/contract/reference';
import { idMonitorCall } from '../../imports/api/monitor/monitorCall';
import { ROLE_LISTS } from '../../imports/api/users/roles';
import { type ServerApi, storedUsers } from '../core/api';
import { fullName } from '../earnings/people';

/** The call monitor's two files: its figures, and each doctor's traffic. */
export function registerMonitorExports(api: ServerApi): void {
  api.method(exportMonitorCallMethod, async (ctx) => {
    await ctx.requireRole('moderator');
    const monitor = await ctx.db.findOne(monitorCollection, { _id: idMonitorCall });
    // Without a stored record the answer is an empty list, not a row of blanks.
    if (!monitor) return [];
    return [
      {
        'Pacientes en linea': monitor.numberPatient,
        'Doctores en linea': monitor.numberDoctor,
        'Pacientes en llamada': monitor.numberPatientOnCall,
        'Doctores en llamada': monitor.numberDoctorOnCall,
        'Llamadas en cola': monitor.queuedCalls,
        'Llamadas contestadas': monitor.callsAnswered,
        'Llamadas abandonadas': monitor.abandonedCalls,
        'Duracion promedio (minutos)': monitor.averageCallTime,
        Porcentaje: monitor.parameter,
      },
    ];
  });

  api.method(exportDoctorMonitorCallMethod, async (ctx) => {
    await ctx.requireRole('moderator');
    // The roles are matched as one whole list, so an account with a further role is left out.
    const doctors = await ctx.db.find(
      storedUsers,
      { roles: [...ROLE_LISTS.doctor] },
      { sort: { createdAt: 1 } },
    );
    // Doctors are counted concurrently, two counts each, yet Promise.all keeps the oldest account
    // first. A single failed count fails the whole export.
    return Promise.all(
      doctors.map(async (doctor) => ({
        Doctor: fullName(doctor),
        Correo: String(doctor.emails?.[0]?.address ?? ''),
        'En linea': doctor.status?.online === true ? 'Si' : 'No',
        Ocupado: doctor.status?.busy === true ? 'Si' : 'No',
        'Llamadas contestadas': await ctx.db.count(videoCollection, {
          doctor: doctor._id,
          doctorJoined: true,
        }),
        'Llamadas perdidas': await ctx.db.count(lostCallCollection, { doctor: doctor._id }),
      })),
    );
  });
}
