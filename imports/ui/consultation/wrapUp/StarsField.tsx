import { useState } from 'react';
import { connectField } from 'uniforms';
import type { BaseFieldProps } from '../../../../platform/forms/fields/props';
import { useTranslate } from '../../../../platform/i18n';
import { RATINGS } from '../../../api/videoNotification/evaluationFields';

type StarsProps = BaseFieldProps<string> & { caption: string };

/**
 * A row of five stars setting its field to "1"-"5": the chosen star and those before it are lit, and
 * hovering lights the stars up to the pointer. Radio buttons underneath, so arrows and screen readers work.
 */
function Stars({ id, name, value, onChange, caption }: StarsProps) {
  const t = useTranslate();
  const [hovered, setHovered] = useState<number | null>(null);
  const lit = hovered ?? Number(value ?? 0);
  return (
    <fieldset className="starRating" id={id}>
      <legend>{t(caption)}</legend>
      <div className="stars">
        {RATINGS.map((rating) => (
          <label
            key={rating}
            className={Number(rating) <= lit ? 'lit' : undefined}
            onMouseEnter={() => setHovered(Number(rating))}
            onMouseLeave={() => setHovered(null)}
          >
            <input
              type="radio"
              className="visually-hidden"
              name={name}
              value={rating}
              checked={value === rating}
              onChange={() => onChange(rating)}
              aria-label={t('common.wrapUp.stars', { count: rating })}
            />
            <span aria-hidden="true">★</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** A star rating field of an evaluation form. */
export const StarsField = connectField<StarsProps>(Stars, { kind: 'leaf' });
