/*
 * Puts a confirmation, a window and a toast behind three buttons and writes the outcomes into the
 * page, where they can be read by test id. The confirmation's answer arrives through an awaited
 * call, while the window is driven by state that this component owns. The toast leaves no state
 * here and relies on the ToastHost drawn at the top.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import { type DialogChoice, showDialog, TemplateModal, ToastHost, toast } from '../../platform/dialogs';
import type { DemoScreen } from './index';

// Dialogs demonstration: a confirmation that reports the choice, a window with its hidden event, a toast.
function DialogsDemo() {
  const [choice, setChoice] = useState<DialogChoice | null>(null);
  const [open, setOpen] = useState(false);
  // Counts the window's hidden events, apart from the request to close, which only sets `open` to
  // false.
  const [hiddenCount, setHiddenCount] = useState(0);

  const confirm = async () => {
    // Clears the last answer first, so the output reads "none" while the question is open and a
    // repeated answer still shows as a change.
    setChoice(null);
    setChoice(
      await showDialog({
        title: 'Remove the poster?',
        text: 'Doctors and patients will no longer see it.',
        icon: 'warning',
        confirmText: 'Remove',
        cancelText: 'Keep',
      }),
    );
  };

  return (
    <div className="container py-3">
      <ToastHost />
      <h2>Dialogs</h2>
      <div className="d-flex gap-2 mb-3">
        <Button onClick={confirm}>Ask for confirmation</Button>
        <Button variant="secondary" onClick={() => setOpen(true)}>
          Open window
        </Button>
        <Button variant="success" onClick={() => toast.success('The poster was saved', 'Saved')}>
          Show toast
        </Button>
      </div>
      <p>
        Choice: <output data-testid="dialog-choice">{choice ?? 'none'}</output>
      </p>
      <p>
        Window hidden: <output data-testid="hidden-count">{hiddenCount}</output>
      </p>
      <TemplateModal
        id="demoWindow"
        show={open}
        onHide={() => setOpen(false)}
        onHidden={() => setHiddenCount((count) => count + 1)}
        title="Session ended"
        staticBackdrop
        footer={<Button onClick={() => setOpen(false)}>Accept</Button>}
      >
        We are sorry, the doctor is unable to join the session.
      </TemplateModal>
    </div>
  );
}

const screens: DemoScreen[] = [{ path: 'dialogs', Component: DialogsDemo }];
export default screens;
