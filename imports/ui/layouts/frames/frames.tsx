import type { ReactNode } from 'react';
import { PageMain } from '../PageMain';
import './frames.css';

type Frame = { children?: ReactNode };

/** The phone app's default frame, and the frame of "/home-webview" and "/register-choice": the page alone. */
export function BodyHomeMobile({ children }: Frame) {
  return <PageMain data-layout="bodyHomeMobile">{children}</PageMain>;
}

/** Pages shown inside a host app's web view and the patient's support-chat window: the page alone. */
export function BodyBlank({ children }: Frame) {
  return <PageMain data-layout="bodyBlank">{children}</PageMain>;
}

/** Where patient and doctor paths show their refusal: the page alone. */
export function BodyGeneral({ children }: Frame) {
  return <PageMain data-layout="bodyGeneral">{children}</PageMain>;
}

/** Where staff paths show their refusal: a centred container of the standard width. */
export function BodyError({ children }: Frame) {
  return (
    <PageMain className="container" data-layout="bodyError">
      {children}
    </PageMain>
  );
}

/** The blocked-account frame: a box as high as the window, its content centred both ways. */
export function BodyLocked({ children }: Frame) {
  return (
    <PageMain
      data-layout="bodyLocked"
      className="vx-body-locked d-flex align-items-center justify-content-center text-center"
    >
      {children}
    </PageMain>
  );
}
