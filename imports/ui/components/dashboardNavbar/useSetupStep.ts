import dayjs from 'dayjs';
import { useEffect } from 'react';
import type { UserDocument } from '../../../../platform/accounts';
import { useFind, useSubscribe } from '../../../../platform/cache';
import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { EJSON } from '../../../../platform/ejson';
import { t } from '../../../../platform/i18n';
import { getPhone } from '../../../../platform/phone';
import { localStore, useSession } from '../../../../platform/session';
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
import { hasRole } from '../../../api/users/roles';
import { applyOpeningRule, installTourSteps } from '../tour';
import {
  checkStuckCall,
  pageCallEnvironment,
  runCallSteps,
  stopStuckCallCheck,
} from '../videoNotificationModal';

// Top-ups announced on this page: a drawing before the server's answer must not announce them again.
const announced = new Set<string>();

/** Local-storage key of the last visit recorded on this device: the user's id and the day. */
const VISIT_RECORDED = 'visitRecorded';

const saveTourDone = () => getConnection().call(updateProfileMethod, { doneInitialInstructions: true });

function tourRole(user: UserDocument | null): 'doctor' | 'patient' | null {
  if (hasRole(user, 'doctor')) return user?.profile?.accepted === 1 ? 'doctor' : null;
  return hasRole(user, 'patient') ? 'patient' : null;
}

/** Each completed top-up is announced once and marked shown. */
function useTopUpNotices(): void {
  const completed = useFind(pagaditoCollection, { show: SHOW_COMPLETED });
  const ids = completed.map((record) => record._id);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids stand for the records
  useEffect(() => {
    for (const _id of ids) {
      if (announced.has(_id)) continue;
      announced.add(_id);
      toast.info(t('common.dashboard.pagaditoCompleted'));
      getConnection().call(editShowThreeMethod, _id);
    }
  }, [ids.join(' ')]);
}

/** The visit record: once a day per user on this device, however often the bar is drawn. */
function recordVisit(userId: string): void {
  const date = dayjs().format('YYYY-MM-DD');
  const visit = `${userId} ${date}`;
  if (localStore.get(VISIT_RECORDED) === visit) return;
  localStore.set(VISIT_RECORDED, visit);
  getConnection().call(recorderInLogBookMethod, { date });
}

/**
 * The bar's set-up, once per sign-in: records the visit, installs the tour's steps for the user's role
 * and starts the call watchers. Completed top-ups are announced as they come, and a call that gets stuck
 * is watched for whenever the server marks one as processing.
 */
export function useSetupStep(user: UserDocument | null): void {
  const videoInfo = useSession(videoInfoKey);
  useSubscribe(pagaditoObserverPublication);
  useSubscribe(videoInfo ? videoOnePublication : null, videoInfo?.videoId ?? '');
  useTopUpNotices();
  const userId = user?._id ?? null;
  const role = tourRole(user);
  const processingCall = user?.status?.processingCall === true;

  useEffect(() => {
    if (userId) recordVisit(userId);
  }, [userId]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new sign-in installs the steps afresh
  useEffect(() => (role ? installTourSteps(role, saveTourDone) : undefined), [userId, role]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the watchers live as long as the sign-in
  useEffect(() => runCallSteps(pageCallEnvironment()), [userId]);
  useEffect(() => {
    if (processingCall) checkStuckCall(pageCallEnvironment());
  }, [processingCall]);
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
  const doctor = hasRole(user, 'doctor');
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
