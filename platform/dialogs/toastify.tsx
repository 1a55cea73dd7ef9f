import { type ReactNode, useEffect, useRef } from 'react';
import {
  type CloseButtonProps,
  cssTransition,
  ToastContainer,
  type ToastContentProps,
  toast as toastify,
} from 'react-toastify';
import { useTranslate } from '../i18n';
import './toast.css';

const fade = cssTransition({ enter: 'vx-toast-fade-in', exit: 'vx-toast-fade-out', collapse: false });

/** How long a toast stays once the pointer that held it open has left. */
const TOAST_LINGER_MS = 1000;

/** A toast's body: once the pointer leaves the toast, it stays only a short while longer. */
function ToastBody({
  children,
  toastProps,
}: {
  children: ReactNode;
  toastProps?: ToastContentProps['toastProps'];
}) {
  const ref = useRef<HTMLDivElement>(null);
  const id = toastProps?.toastId;
  useEffect(() => {
    const item = ref.current?.closest('.Toastify__toast');
    if (!item || id === undefined) return;
    const linger = () => toastify.update(id, { autoClose: TOAST_LINGER_MS, delay: 0 });
    item.addEventListener('mouseleave', linger);
    return () => item.removeEventListener('mouseleave', linger);
  }, [id]);
  return <div ref={ref}>{children}</div>;
}

/** The toast's close control, named in the language shown (the library's own says "close"). */
function closeButton(label: string) {
  return ({ closeToast }: CloseButtonProps) => (
    <button
      type="button"
      className="Toastify__close-button Toastify__close-button--light"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        closeToast(event);
      }}
    >
      <span aria-hidden="true">×</span>
    </button>
  );
}

/** The toast container with the application's defaults, its controls named in the language shown. */
export function ToastContainerHost() {
  const t = useTranslate();
  const closeLabel = t('common.dashboard.close');
  return (
    <ToastContainer
      aria-label={t('common.toastr.notifications')}
      position="top-right"
      autoClose={5000}
      closeButton={closeButton(closeLabel)}
      hideProgressBar
      newestOnTop={false}
      closeOnClick={false}
      pauseOnHover
      pauseOnFocusLoss={false}
      draggable={false}
      transition={fade}
    />
  );
}

function content(text: ReactNode, title?: ReactNode): ReactNode {
  if (title === undefined || title === null || title === '') return <ToastBody>{text}</ToastBody>;
  return (
    <ToastBody>
      <strong className="vx-toast-title">{title}</strong>
      <div>{text}</div>
    </ToastBody>
  );
}

export type ToastKind = 'success' | 'error' | 'info' | 'warning';

/** Shows a toast; one shown before a container is mounted waits for it. */
export function showToast(kind: ToastKind, text: ReactNode, title?: ReactNode): void {
  toastify[kind](content(text, title));
}
