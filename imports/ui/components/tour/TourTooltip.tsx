import { type ReactNode, useCallback, useRef, useState } from 'react';
import Tooltip from 'react-bootstrap/Tooltip';
import { useTranslate } from '../../../../platform/i18n';
import { LazyOverlay } from '../lazyOverlay/LazyOverlay';
import { useTourStepDisabled, useTourStepShown } from './tourState';
import { TOUR_TIPS, type TourTip } from './tourTips';

/** What the anchor element of a tour tooltip takes: its id, the ref and the hover handlers. */
export interface TourAnchorProps {
  id?: string;
  ref: (element: HTMLElement | null) => void;
  onMouseEnter?: () => void;
  onMouseLeave?: () => void;
}

export interface TourTooltipProps {
  /** The step's key: the element id the steps show and hide. */
  step: string;
  /** Whether the anchor carries the element id (a second anchor of the same step does not). */
  anchorId?: boolean;
  /** The step's texts and next link; the fixed steps' own by default. */
  tip?: TourTip;
  /** Without it the anchor carries no tour tooltip at all. */
  present: boolean;
  children: (anchor: TourAnchorProps) => ReactNode;
}

/**
 * A first-use tour step on the element it explains: title, text and a bold "next" link. Shown by the steps,
 * and on hover while not switched off.
 */
export function TourTooltip(props: TourTooltipProps) {
  const { step, anchorId = true, tip = TOUR_TIPS[step], present, children } = props;
  const { title, body, nextId, nextClass, placement = 'bottom' } = tip;
  const translate = useTranslate();
  // A ref, not state: setting state from every anchor as the bar first draws would draw it all twice.
  const target = useRef<HTMLElement | null>(null);
  const anchor = useCallback((element: HTMLElement | null) => {
    target.current = element;
  }, []);
  const [hovered, setHovered] = useState(false);
  const shown = useTourStepShown(step);
  // Only a hovered anchor needs to know whether hovering opens its tooltip.
  const disabled = useTourStepDisabled(step, hovered);
  const open = shown || (hovered && !disabled);
  const id = anchorId ? step : undefined;
  if (!present) return <>{children({ id, ref: () => {} })}</>;
  return (
    <>
      {children({
        id,
        ref: anchor,
        onMouseEnter: () => setHovered(true),
        onMouseLeave: () => setHovered(false),
      })}
      <LazyOverlay target={target} show={open} placement={placement}>
        {(overlay) => (
          <Tooltip {...overlay} id={`${step}-tour`} className="tourTooltip" data-tour-step={step}>
            <h6>{translate(title)}</h6>
            <p>{translate(body)}</p>
            <a href="#tour" id={nextId} className={nextClass}>
              <b>{translate('common.home.next')}</b>
            </a>
          </Tooltip>
        )}
      </LazyOverlay>
    </>
  );
}
