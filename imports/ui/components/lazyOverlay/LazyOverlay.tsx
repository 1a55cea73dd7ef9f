import { type ComponentProps, type RefObject, useState } from 'react';
import Overlay from 'react-bootstrap/Overlay';

export interface LazyOverlayProps {
  /** The anchor, as a ref: keeping it in state would draw every anchor twice as a screen first draws. */
  target: RefObject<HTMLElement | null>;
  show: boolean;
  placement: ComponentProps<typeof Overlay>['placement'];
  children: ComponentProps<typeof Overlay>['children'];
}

/**
 * A react-bootstrap overlay set up only the first time it shows, then kept so it can fade out: the bar
 * draws dozens of hover labels and tour tips that most visits never open.
 */
export function LazyOverlay({ target, show, placement, children }: LazyOverlayProps) {
  const [opened, setOpened] = useState(false);
  if (show && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Overlay target={target} show={show} placement={placement}>
      {children}
    </Overlay>
  );
}
