import { type ComponentType, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** What a component opened by `openTemplateModal` receives besides its own props. */
export interface OpenedModalProps {
  show: boolean;
  onHide: () => void;
  onHidden: () => void;
}

export interface OpenedModal {
  /** Starts closing the modal. */
  close(): void;
  /** Settles once the modal has finished closing and is gone from the page. */
  hidden: Promise<void>;
}

/**
 * Opens a modal component outside any screen, for code that is not a component (call errors, notices).
 * The component gets `show`, `onHide` and `onHidden`; pass them on to a `TemplateModal`.
 */
export function openTemplateModal<P extends object>(
  Component: ComponentType<P & OpenedModalProps>,
  props: P,
): OpenedModal {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let requestClose: () => void = () => {};
  let closeRequested = false;
  let markHidden!: () => void;
  const hidden = new Promise<void>((resolve) => {
    markHidden = resolve;
  });

  function Opened() {
    const [show, setShow] = useState(true);
    useEffect(() => {
      requestClose = () => setShow(false);
      if (closeRequested) setShow(false);
    }, []);
    const onHidden = () => {
      // Unmount outside React's commit of the exit transition.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        markHidden();
      });
    };
    return <Component {...props} show={show} onHide={() => setShow(false)} onHidden={onHidden} />;
  }

  root.render(<Opened />);
  return {
    close: () => {
      closeRequested = true;
      requestClose();
    },
    hidden,
  };
}
