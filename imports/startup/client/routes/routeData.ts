/*
 * Supplies the data context of a page from its route's path and query. `dataHook` merely selects a
 * hook; the caller must run it during render and keep to one kind per mounted component, because
 * the hooks differ in the React hooks they call. Those that read the cache recompute when
 * documents arrive and memoise their result, except the monitor one, which hands on the record as
 * found. The two call pages return undefined and work through effects instead, sharing a
 * module-level count that tells when a call has been left.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useFind, useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import type { RouteContext } from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import { usersCollection } from '../../../api/contract/accounts';
import { callPrizeCollection, videoCollection } from '../../../api/contract/consultation';
import { doctorPatientWire, scheduledAppointmentCollection } from '../../../api/contract/records';
import { monitorCollection } from '../../../api/contract/reference';
import {
  communicationTypeKey,
  currentVideoKey,
  patientIdKey,
  videoInfoKey,
} from '../../../api/contract/session';
// The id alone, not the monitor's schema: the route table loads at start.
import { idMonitorCall } from '../../../api/monitor/monitorId';
import { patientFileContext } from './patientFileContext';
import { prizeList } from './prizeList';
import { joinConsultation } from './routeActions';
import type { DataKind, PatientFileMode } from './types';

type DataHook = (ctx: RouteContext) => unknown;

/**
 * A missing role yields an empty string, while "doctor" becomes "Doctor".
 */
const capitalised = (text = '') => text.charAt(0).toUpperCase() + text.slice(1);

function useUserById(id: string | undefined) {
  return useFindOne(usersCollection, id);
}

function useMedicalHistoryRereza({ query }: RouteContext) {
  const t = useTranslate();
  const video = useFindOne(videoCollection, query.idVideo);
  const patient = video?.patient;
  // Runs before the browser paints, and also when no consultation is found: `patient` is then
  // undefined and replaces an id left from an earlier visit.
  useLayoutEffect(() => {
    Session.set(patientIdKey, patient);
  }, [patient]);
  return useMemo(
    () => (video ? { typeOfContact: t(`SimpleSchema.labels.${video.type}`), video } : {}),
    [video, t],
  );
}

/**
 * Both lookups run in all modes because React needs the same hooks in the same order; file mode
 * passes an undefined id instead of skipping the second one.
 */
function usePatientFile(mode: PatientFileMode, { params }: RouteContext) {
  const patient = useFindOne(doctorPatientWire.collection, params.id);
  const appointment = useFindOne(
    scheduledAppointmentCollection,
    mode === 'file' ? undefined : params.sessionId,
  );
  return useMemo(
    () => patientFileContext(mode, params.id, params.sessionId, patient, appointment),
    [mode, params.id, params.sessionId, patient, appointment],
  );
}

function usePrizeList() {
  const users = useFind(usersCollection, { 'profile.validCalls': { $gt: 0 } });
  const prizes = useFind(callPrizeCollection, {});
  return useMemo(() => ({ patients: prizeList(users, prizes) }), [users, prizes]);
}

/**
 * Number of call pages mounted now, across the join and chat routes. It lives outside the
 * components so that a cleanup can still see a page that mounts after it.
 */
let callPagesShown = 0;

/**
 * Leaving a call's page ends the call: its patient and notice are let go, so the call guard admits no
 * later visit (history, the back button) that would join the finished call again. A development double
 * mount is no leaving: only a count that stays at zero ends it.
 */
function useCallPage() {
  useEffect(() => {
    callPagesShown += 1;
    return () => {
      callPagesShown -= 1;
      // The check waits until a remount has had its turn. In a double mount the count goes 1, 0, 1
      // and the microtask reads 1, so nothing is cleared; on a real departure it reads 0.
      queueMicrotask(() => {
        if (callPagesShown > 0) return;
        Session.set(patientIdKey, undefined);
        Session.set(videoInfoKey, undefined);
      });
    };
  }, []);
}

// The doctor joins once per visit of the route, however often its data is recomputed.
function useDoctorJoin({ params }: RouteContext) {
  useCallPage();
  const joined = useRef<string | null>(null);
  useEffect(() => {
    // The ref survives StrictMode's repeated effect, so the second run finds its own `videoId` and
    // stops. A different `videoId` passes the test and joins again.
    if (joined.current === params.videoId) return;
    joined.current = params.videoId;
    joinConsultation(params.videoId);
  }, [params.videoId]);
  return undefined;
}

function useChat({ params }: RouteContext) {
  useCallPage();
  useLayoutEffect(() => {
    Session.set(currentVideoKey, params.videoId);
    Session.set(communicationTypeKey, 'chat');
  }, [params.videoId]);
  return undefined;
}

function useSignUpRole({ params }: RouteContext) {
  return useMemo(() => ({ role: capitalised(params.role) }), [params.role]);
}

function useUserContext({ params }: RouteContext) {
  const user = useUserById(params.userId);
  // `userId` is available from the first render, while `user` stays undefined until its document
  // is in the cache.
  return useMemo(() => ({ user, userId: params.userId }), [user, params.userId]);
}

function useDoctorVelmar({ params }: RouteContext) {
  const doctorVelmar = useUserById(params.id);
  return useMemo(() => ({ doctorVelmar }), [doctorVelmar]);
}

function usePrizePatient({ params }: RouteContext) {
  const patient = useUserById(params._id);
  return useMemo(() => ({ patient }), [patient]);
}

// The record itself is the context, not wrapped.
function useMonitor() {
  return useFindOne(monitorCollection, idMonitorCall);
}

function useDoctorPatientAppointment({ params }: RouteContext) {
  const patient = useFindOne(doctorPatientWire.collection, params.id);
  return useMemo(() => ({ patient, selector: { userFrom: params.id } }), [patient, params.id]);
}

/**
 * Fixed wrappers, so asking twice for the same mode gives the same function and not a new closure.
 */
const FILE_HOOKS: Record<PatientFileMode, DataHook> = {
  file: function usePatientFileMode(ctx) {
    return usePatientFile('file', ctx);
  },
  appointment: function useAppointmentMode(ctx) {
    return usePatientFile('appointment', ctx);
  },
  info: function useInfoMode(ctx) {
    return usePatientFile('info', ctx);
  },
};

/**
 * The `Record` type makes a new data kind without an entry here a type error.
 */
const HOOKS: Record<Exclude<DataKind, 'patientFile'>, DataHook> = {
  signUpRole: useSignUpRole,
  userById: useUserContext,
  doctorVelmar: useDoctorVelmar,
  prizePatient: usePrizePatient,
  patientPrize: usePrizeList,
  monitor: useMonitor,
  medicalHistoryRereza: useMedicalHistoryRereza,
  doctorPatientAppointment: useDoctorPatientAppointment,
  doctorJoin: useDoctorJoin,
  chat: useChat,
};

/** The data hook of a route's data kind (the patient-file one by mode). */
export function dataHook(kind: DataKind, mode: PatientFileMode = 'file'): DataHook {
  // `mode` counts for patient files alone and falls back to "file"; the comparison also narrows
  // `kind` to the keys of `HOOKS`.
  return kind === 'patientFile' ? FILE_HOOKS[mode] : HOOKS[kind];
}
