import type { ReactNode } from 'react';
import './frames.css';

type Frame = { children?: ReactNode };

/** The phone app's default frame, and the frame of "/home-webview" and "/register-choice": the page alone. */
export function BodyHomeMobile({ children }: Frame) {
  return <div data-layout="bodyHomeMobile">{children}</div>;
}

/** Pages shown inside a host app's web view and the patient's support-chat window: the page alone. */
export function BodyBlank({ children }: Frame) {
  return <div data-layout="bodyBlank">{children}</div>;
}

/** Where patient and doctor paths show their refusal: the page alone. */
export function BodyGeneral({ children }: Frame) {
  return <div data-layout="bodyGeneral">{children}</div>;
}

/** Where staff paths show their refusal: a centred container of the standard width. */
export function BodyError({ children }: Frame) {
  return (
    <div className="container" data-layout="bodyError">
      {children}
    </div>
  );
}

/** The blocked-account frame: a box as high as the window, its content centred both ways. */
export function BodyLocked({ children }: Frame) {
  return (
    <div
      data-layout="bodyLocked"
      className="vx-body-locked d-flex align-items-center justify-content-center text-center"
    >
      {children}
    </div>
  );
}
