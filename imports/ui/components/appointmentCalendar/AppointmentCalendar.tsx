import FullCalendar from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/react/daygrid';
import esLocale from '@fullcalendar/react/locales/es';
import classicThemePlugin from '@fullcalendar/react/themes/classic';
import timeGridPlugin from '@fullcalendar/react/timegrid';
import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';
import './appointmentCalendar.css';
import { useTranslate } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import type { SessionKey } from '../../../../platform/wire';
import { isCompact } from '../compactLayout';
import type { CalendarEvent } from './calendarEvents';

const PLUGINS = [dayGridPlugin, timeGridPlugin, classicThemePlugin];
const VIEWS = 'dayGridMonth,timeGridWeek,timeGridDay';

export interface AppointmentCalendarProps {
  events: CalendarEvent[];
  /** Where a click puts the appointment's id, for the agenda's detail panel. */
  selectedKey: SessionKey<string>;
  /** A button before the view buttons. */
  extraButton?: { name: string; text: string; click(): void };
}

/**
 * A month, week and day calendar of appointments in the interface language, at most three events a
 * day. A click selects the appointment and, on a small screen, scrolls down to the panel below.
 */
export function AppointmentCalendar({ events, selectedKey, extraButton }: AppointmentCalendarProps) {
  const t = useTranslate();
  return (
    <div className="appointmentCalendar" data-testid="appointmentCalendar">
      <FullCalendar
        plugins={PLUGINS}
        locales={[esLocale]}
        locale={t('common.home.local')}
        initialView="dayGridMonth"
        headerToolbar={{
          left: extraButton ? `${extraButton.name} ${VIEWS}` : VIEWS,
          center: 'title',
          right: 'prevYear,prev,next,nextYear',
        }}
        buttons={
          extraButton ? { [extraButton.name]: { text: extraButton.text, click: extraButton.click } } : {}
        }
        dayMaxEvents={3}
        eventDisplay="block"
        events={events}
        eventClick={(info) => {
          info.jsEvent.preventDefault();
          Session.set(selectedKey, info.event.id);
          if (isCompact()) window.scrollTo({ top: document.body.scrollHeight, behavior: 'smooth' });
        }}
      />
    </div>
  );
}
