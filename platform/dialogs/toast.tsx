import type { ReactNode } from 'react';
import { cssTransition, type Id, ToastContainer, toast as toastify } from 'react-toastify';
import './toast.css';

const fade = cssTransition({ enter: 'vx-toast-fade-in', exit: 'vx-toast-fade-out', collapse: false });

/** Where every toast of the application goes, with its defaults; mount once near the root. */
export function ToastHost() {
  return (
    <ToastContainer
      position="top-right"
      autoClose={5000}
      closeButton
      hideProgressBar
      newestOnTop={false}
      closeOnClick={false}
      pauseOnHover
      draggable={false}
      transition={fade}
    />
  );
}

function content(text: ReactNode, title?: ReactNode): ReactNode {
  if (title === undefined || title === null || title === '') return text;
  return (
    <div>
      <strong className="vx-toast-title">{title}</strong>
      <div>{text}</div>
    </div>
  );
}

/** Shows a toast with the application's defaults; the text comes first, the title is optional. */
export const toast = {
  success: (text: ReactNode, title?: ReactNode): Id => toastify.success(content(text, title)),
  error: (text: ReactNode, title?: ReactNode): Id => toastify.error(content(text, title)),
  info: (text: ReactNode, title?: ReactNode): Id => toastify.info(content(text, title)),
  warning: (text: ReactNode, title?: ReactNode): Id => toastify.warning(content(text, title)),
};
