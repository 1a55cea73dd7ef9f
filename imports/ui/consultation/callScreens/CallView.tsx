import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import type { ScreenView } from './callScreen';
import { PUBLISHER_ELEMENT, SUBSCRIBER_ELEMENT } from './mediaLink';
import './callScreens.css';

const ICONS = {
  microphone:
    'M12 15a3 3 0 0 0 3-3V6a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3Zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-2.1a7 7 0 0 0 6-6.9h-2Z',
  camera: 'M4 6h11a2 2 0 0 1 2 2v2.5l4-2.5v8l-4-2.5V16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2Z',
  hangUp:
    'M12 9c-1.6 0-3.15.25-4.6.72v3.1c0 .39-.23.74-.56.9-.98.49-1.87 1.12-2.66 1.85a1 1 0 0 1-1.41-.02L.29 13.08a1 1 0 0 1 0-1.41C3.34 8.77 7.46 7 12 7s8.66 1.77 11.71 4.67a1 1 0 0 1 0 1.41l-2.48 2.47a1 1 0 0 1-1.41.02 11.3 11.3 0 0 0-2.67-1.85 1 1 0 0 1-.56-.9v-3.1A14.6 14.6 0 0 0 12 9Z',
};

function Icon({ path, crossed }: { path: string; crossed?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
      {crossed ? <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" /> : null}
    </svg>
  );
}

/** What the controls drive. */
export interface CallActions {
  toggleAudio(): void;
  toggleVideo(): void;
  end(): void;
}

function Toggle(props: { id: string; on: boolean; labelKey: string; icon: string; onClick(): void }) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      id={props.id}
      className={`callButton${props.on ? '' : ' muted'}`}
      aria-pressed={!props.on}
      aria-label={translate(props.labelKey)}
      onClick={props.onClick}
    >
      <Icon path={props.icon} crossed={!props.on} />
    </button>
  );
}

const TOGGLES = [
  {
    id: 'toggleLocalAudioBtn',
    kind: 'audio',
    labelKey: 'common.callScreen.muteMicrophone',
    icon: ICONS.microphone,
  },
  {
    id: 'toggleLocalVideoBtn',
    kind: 'video',
    labelKey: 'common.callScreen.turnCameraOff',
    icon: ICONS.camera,
  },
] as const;

/** Microphone, camera (video calls) and end; after a failed end the end button tries again. */
export function CallControls({
  view,
  camera,
  actions,
}: {
  view: ScreenView;
  camera: boolean;
  actions: CallActions;
}) {
  const translate = useTranslate();
  const retry = view.phase === 'exitFailed';
  return (
    <div className="callControls">
      {TOGGLES.filter((toggle) => camera || toggle.kind === 'audio').map((toggle) => (
        <Toggle
          key={toggle.id}
          id={toggle.id}
          on={view[toggle.kind]}
          labelKey={toggle.labelKey}
          icon={toggle.icon}
          onClick={() => (toggle.kind === 'audio' ? actions.toggleAudio() : actions.toggleVideo())}
        />
      ))}
      <button
        type="button"
        id="endCallBtn"
        className="callButton end"
        aria-label={translate(retry ? 'common.callScreen.endAgain' : 'common.callScreen.endCall')}
        onClick={() => actions.end()}
        disabled={view.phase === 'ending' || view.phase === 'ended'}
      >
        <Icon path={ICONS.hangUp} />
      </button>
    </div>
  );
}

/** The mask over a screen until its media connection is made. */
export function ConnectingMask({ template }: { template: string }) {
  const translate = useTranslate();
  return (
    <div className="connectingMask" data-template={template} role="status">
      <span className="spinner-border" aria-hidden="true" />
      <span>{translate('common.dashboard.connecting')}</span>
    </div>
  );
}

/** What the screen says once its side has ended, or could not end. */
export function CallNotice({ view }: { view: ScreenView }) {
  const translate = useTranslate();
  const key =
    view.phase === 'exitFailed'
      ? 'common.callScreen.exitFailed'
      : view.phase === 'mediaFailed'
        ? 'common.callScreen.mediaFailed'
        : view.phase === 'ended'
          ? 'common.session.ended'
          : null;
  if (!key) return null;
  return (
    <p className={`callNotice${view.phase === 'ended' ? '' : ' failed'}`} role="alert">
      {translate(key)}
    </p>
  );
}

export interface MediaAreaProps {
  view: ScreenView;
  /** The other side's tile's name: the doctor or the patient. */
  remoteLabel: string;
  mask: string;
  /** Told of the tiles once drawn, so the media can be placed in them. */
  onTiles(own: HTMLElement, remote: HTMLElement): void;
  children?: ReactNode;
}

/**
 * The two tiles. The video layer draws into them by element id, so React never renders inside them;
 * the own tile shows while the call is active, as a small inset once the other side's stream is in.
 */
export function MediaArea({ view, remoteLabel, mask, onTiles, children }: MediaAreaProps) {
  const translate = useTranslate();
  const own = useRef<HTMLDivElement>(null);
  const remoteTile = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (own.current && remoteTile.current) onTiles(own.current, remoteTile.current);
  }, [onTiles]);
  const remote = view.remote > 0;
  return (
    <div className={`callMedia${remote ? ' withRemote' : ''}`}>
      <div
        ref={remoteTile}
        id={SUBSCRIBER_ELEMENT}
        className="callTile remote"
        role="img"
        aria-label={remoteLabel}
        hidden={!remote}
      />
      <div
        ref={own}
        id={PUBLISHER_ELEMENT}
        className={`callTile own${remote ? ' inset' : ''}`}
        role="img"
        aria-label={translate('common.callScreen.ownPicture')}
        hidden={!view.active}
      />
      {children}
      {view.connected ? null : <ConnectingMask template={mask} />}
    </div>
  );
}
