import dayjs from 'dayjs';
import EJSON from 'ejson';
import { useEffect } from 'react';
import type { UserDocument } from '../../../../platform/accounts';
import { useFind, useSubscribe } from '../../../../platform/cache';
import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import { getPhone } from '../../../../platform/phone';
import { useSession } from '../../../../platform/session';
import { updateProfileMethod, updateUserStatusMethod } from '../../../api/contract/accounts';
import { videoOnePublication } from '../../../api/contract/consultation';
import {
  editShowThreeMethod,
  pagaditoCollection,
  pagaditoObserverPublication,
} from '../../../api/contract/money';
import { recorderInLogBookMethod } from '../../../api/contract/reference';
import { videoInfoKey } from '../../../api/contract/session';
import { SHOW_COMPLETED } from '../../../api/pagadito';
import { applyOpeningRule, installTourSteps } from '../tour';
import { pageCallEnvironment, runCallSteps, stopStuckCallCheck } from '../videoNotificationModal';

// Top-ups announced on this page: a set-up run before the server's answer must not announce them again.
const announced = new Set<string>();

const saveTourDone = () => getConnection().call(updateProfileMethod, { doneInitialInstructions: true });

function tourRole(user: UserDocument | null): 'doctor' | 'patient' | null {
  const roles = user?.roles ?? [];
  if (roles.includes('doctor')) return user?.profile?.accepted === 1 ? 'doctor' : null;
  return roles.includes('patient') ? 'patient' : null;
}

/**
 * The bar's set-up step, run when it is drawn and again on every change of the user's record, of the
 * completed top-ups and of `videoInfo`: announces top-ups, reports the visit, installs the tour's steps and
 * runs the call steps, whose watchers stop when the step runs again.
 */
export function useSetupStep(user: UserDocument | null): void {
  const videoInfo = useSession(videoInfoKey);
  useSubscribe(pagaditoObserverPublication);
  useSubscribe(videoInfo ? videoOnePublication : null, videoInfo?.videoId ?? '');
  const completed = useFind(pagaditoCollection, { show: SHOW_COMPLETED });
  const runKey = EJSON.stringify({
    user,
    completed: completed.map((record) => record._id),
    videoInfo,
  } as never);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runKey stands for what a run reads
  useEffect(() => {
    const connection = getConnection();
    for (const { _id } of completed) {
      if (announced.has(_id)) continue;
      announced.add(_id);
      toast.info(t('common.dashboard.pagaditoCompleted'));
      connection.call(editShowThreeMethod, _id);
    }
    if (user) connection.call(recorderInLogBookMethod, { date: dayjs().format('YYYY-MM-DD') });
    const role = tourRole(user);
    const removeTour = role ? installTourSteps(role, saveTourDone) : undefined;
    const stopCalls = runCallSteps(pageCallEnvironment());
    return () => {
      stopCalls();
      removeTour?.();
    };
  }, [runKey]);

  useEffect(() => stopStuckCallCheck, []);
}

/** The tour's opening rule, evaluated when the bar is drawn and on every change of the user's record. */
export function useOpeningRule(user: UserDocument | null): void {
  const userKey = EJSON.stringify(user as never);
  // biome-ignore lint/correctness/useExhaustiveDependencies: userKey stands for the user's record
  useEffect(() => applyOpeningRule(user), [userKey]);
}

/** A doctor not admitted (yet) is kept offline whenever the record changes. */
export function useUnadmittedOffline(user: UserDocument | null): void {
  const doctor = user?.roles?.includes('doctor') === true;
  const accepted = user?.profile?.accepted;
  const status = (user?.status ?? {}) as { busy?: boolean; invisible?: boolean };
  const offline = status.busy === false && status.invisible === true;
  const userKey = EJSON.stringify(user as never);
  // biome-ignore lint/correctness/useExhaustiveDependencies: userKey stands for the user's record
  useEffect(() => {
    // Asking again for what is already so would only echo the record back.
    if (doctor && accepted !== 1 && !offline)
      getConnection().call(updateUserStatusMethod, { busy: false, invisible: true });
  }, [userKey]);
}

/** Inside the phone app, the user's push channel is created once the bar is drawn. */
export function usePushChannel(userId: string | null): void {
  useEffect(() => {
    const phone = getPhone();
    if (!phone.isPhone || !userId) return;
    phone.push
      .register({ id: userId, description: 'Android Channel', importance: 3, vibration: true }, () => {})
      .then(
        () => console.log('createChannel'),
        () => console.log('error'),
      );
  }, [userId]);
}
