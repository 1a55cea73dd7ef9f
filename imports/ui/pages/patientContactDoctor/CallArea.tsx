/*
 * Shows the running consultation's screen, chosen by the communication type in Session and loaded
 * on demand, with a connecting notice while its code arrives.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { useSession } from '../../../../platform/session';
import { communicationTypeKey } from '../../../api/contract/session';

function Connecting() {
  const t = useTranslate();
  return (
    <div className="p-3 text-center" role="status">
      {t('common.dashboard.connecting')}
    </div>
  );
}

/**
 * Kept as a function so that nothing is fetched until a screen is drawn. Video and call share this
 * module, so the second of them reuses what the first loaded.
 */
const callScreens = () => import('../../consultation/callScreens/PatientCallScreens');

// Each screen loads with its first consultation, keeping the doctor list light.
const SCREENS: Record<string, ComponentType> = {
  video: lazy(() => callScreens().then((m) => ({ default: m.PatientVideoTokbox }))),
  call: lazy(() => callScreens().then((m) => ({ default: m.PatientCallTokbox }))),
  chat: lazy(() => import('../../consultation/chat/PatientChat').then((m) => ({ default: m.PatientChat }))),
};

/** The current consultation's screen, by its kind; nothing for any other value. */
export function CallArea({ overlay }: { overlay: boolean }) {
  const type = useSession(communicationTypeKey) ?? '';
  // The own-property check keeps inherited names such as 'constructor' from passing as a screen;
  // an unset type becomes '' and matches none.
  const Screen = Object.hasOwn(SCREENS, type) ? SCREENS[type] : null;
  if (!Screen) return null;
  return (
    <div className={overlay ? 'vx-call-overlay' : 'vx-call-area'} data-testid="callArea" data-type={type}>
      <Suspense fallback={<Connecting />}>
        <Screen />
      </Suspense>
    </div>
  );
}
