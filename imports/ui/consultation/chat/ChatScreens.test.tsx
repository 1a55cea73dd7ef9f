/*
 * Renders the patient's and the doctor's chat screens over published records and checks both the
 * DOM and the method calls the page sends. `openChat` sets the stage: it publishes the users, the
 * call and the flags, picks the signed-in side, then renders. The tests then type, click, focus or
 * change records, and read the outgoing calls through `page.sent`, answering a call by hand where
 * the order of sending and answering matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Session } from '../../../../platform/session';
import { communicationTypeKey, currentVideoKey } from '../../../api/contract/session';
import { signedIn } from '../../components/dashboardNavbar/accountsDouble';
import { change, pageForEachTest, publish } from '../../components/dashboardNavbar/navbarTestPage';
import { DoctorChat } from './DoctorChat';
import { PatientChat } from './PatientChat';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic
// import; a statically imported name might not be initialised yet when it runs.
vi.mock('../../../../platform/accounts', async () =>
  (await import('../../components/dashboardNavbar/accountsDouble')).accountsDouble(),
);

const page = pageForEachTest();
// A screen's session is torn down a turn after the screen goes.
afterEach(() => new Promise((done) => setTimeout(done, 0)));
const FLAG_NAMES = ['doctorWriting', 'patientWriting', 'lastMessageDoctorRead', 'lastMessagePatientRead'];
// A new chat's flags: all off.
const flags = { _id: 's1', video: 'v1', ...Object.fromEntries(FLAG_NAMES.map((name) => [name, false])) };

function openChat(side: 'patient' | 'doctor') {
  publish('users', { _id: 'pat', profile: { firstName: 'Lucía', lastName: 'Mejía' } });
  publish('users', { _id: 'doc', profile: { firstName: 'Carlos', lastName: 'Zelaya', gender: 'male' } });
  publish('Video', { _id: 'v1', type: 'chat', patient: 'pat', doctor: 'doc', doctorJoinedTime: null });
  publish('stateChat', flags);
  // Set before the render, because the signed-in user decides which lines count as own.
  signedIn.id = side === 'patient' ? 'pat' : 'doc';
  // Both screens draw nothing without a current consultation, so this has to precede `render`.
  Session.set(currentVideoKey, 'v1');
  Session.set(communicationTypeKey, 'chat');
  render(side === 'patient' ? <PatientChat /> : <DoctorChat />);
  return screen.getByRole('log', { name: 'Chat messages' });
}

const box = () => screen.getByRole('textbox', { name: 'Enter message' });

describe('the chat screens', () => {
  it('send a typed line as a link or a text, empty the box at once and clear the marks after', async () => {
    openChat('patient');
    for (const [text, type] of [
      ['dr.house', 'link'],
      ['see dr.house', 'text'],
    ]) {
      // An address alone is sent as a link, while the same address after another word stays a
      // text.
      fireEvent.change(box(), { target: { value: text } });
      fireEvent.submit(box().closest('form') as HTMLFormElement);
      expect(box()).toHaveValue('');
      expect(page.sent('chatMessage.add').at(-1)).toEqual({ message: text, type, video: 'v1', read: false });
      // The box is already empty here, but the flags wait for the server's answer to the new line.
      expect(page.sent('messageRead')).toHaveLength(0);
      // The asynchronous `act` lets the code awaiting the answer run on before the next check.
      await act(async () => page.connection.answer('chatMessage.add', undefined, 'line'));
      expect(page.sent('messageRead').at(-1)).toEqual(flags);
      // Forgets the calls of this turn; without it the second turn's check for no `messageRead`
      // would find the first turn's. It also leaves the list empty for the blank submit after the
      // loop.
      page.connection.calls.length = 0;
    }
    fireEvent.submit(box().closest('form') as HTMLFormElement);
    expect(page.sent('chatMessage.add')).toEqual([]);
  });

  it('write the writing flag once when the box fills and once when it empties', () => {
    openChat('doctor');
    // Three key-ups with text give one write: "h" turns the flag on, "ho" and "hol" find it on
    // already. The empty value below turns it off.
    for (const text of ['h', 'ho', 'hol']) {
      fireEvent.keyUp(box(), { target: { value: text } });
    }
    fireEvent.keyUp(box(), { target: { value: '' } });
    // The echo of the first write has not come: the record goes out as the cache holds it.
    expect(page.sent('messageRead')).toEqual([{ ...flags, doctorWriting: true }, flags]);
  });

  it("show each kind of line, the other side's marks, and open links in a window of their own", () => {
    // Replaces the real window opening, so the test can read its arguments; restored at the end.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const log = openChat('doctor');
    // Distinct minutes fix the order of the lines, which the panel sorts by `createdAt`.
    const at = (minute: number) => new Date(2026, 0, 1, 10, minute);
    act(() =>
      publish(
        'ChatMessage',
        { _id: 'l1', video: 'v1', userId: 'pat', type: 'chatJoin', message: 'Lucía Mejía', createdAt: at(1) },
        { _id: 'l2', video: 'v1', userId: 'pat', type: 'link', message: 'dr.house', createdAt: at(2) },
        { _id: 'l3', video: 'v1', userId: 'doc', type: 'file', message: 'f1', createdAt: at(3) },
        { _id: 'l4', video: 'v1', userId: 'pat', type: 'text', message: 'Hola', createdAt: at(4) },
      ),
    );
    expect(within(log).getByText('Lucía Mejía has joined the session.')).toBeInTheDocument();
    // A file line shows once its stored file is in the cache.
    expect(log.querySelector('[data-type="file"] a')).toBeNull();
    act(() =>
      publish('ChatImage', { _id: 'f1', name: 'receta.pdf', type: 'application/pdf', extension: 'pdf' }),
    );
    expect(within(log).getByRole('link', { name: 'receta.pdf' })).toHaveAttribute('target', '_blank');
    // One picture per line, in line order: only `l3` is the doctor's, and his gender picks the
    // male icon. Nobody here has a profile image, so all four are fallbacks.
    expect(
      within(log)
        .getAllByRole('img')
        .map((img) => img.getAttribute('src')),
    ).toEqual([
      '/icons/userIcon.png',
      '/icons/userIcon.png',
      '/icons/doctorIconeMale.png',
      '/icons/userIcon.png',
    ]);

    fireEvent.click(within(log).getByRole('link', { name: 'dr.house' }));
    // The line's text stays "dr.house" while the opened address has gained its scheme.
    expect(open).toHaveBeenCalledWith('https://dr.house', '_blank', 'noopener,noreferrer');

    expect(screen.queryByText('Writing...')).toBeNull();
    // On the doctor's side the patient's writing flag shows "Writing...", and the read flag of the
    // doctor's own last line shows "Viewed".
    act(() => change('stateChat', 's1', { patientWriting: true, lastMessageDoctorRead: true }));
    expect(screen.getByText('Writing...')).toBeInTheDocument();
    expect(screen.getByText('Viewed')).toBeInTheDocument();

    // The focus marks the patient's newest text line read, until the mark is in.
    fireEvent.focusIn(box());
    // With the flag now in the cache, the second focus must send nothing, which is why one call is
    // expected after two focus events.
    act(() => change('stateChat', 's1', { lastMessagePatientRead: true }));
    fireEvent.focusIn(box());
    expect(page.sent('messageRead')).toEqual([
      { ...flags, patientWriting: true, lastMessageDoctorRead: true, lastMessagePatientRead: true },
    ]);
    open.mockRestore();
  });

  it("start the patient's clock and end button with the doctor's join", () => {
    openChat('patient');
    const end = screen.getByRole('button', { name: 'End chat' });
    expect(end).toBeDisabled();
    // A timer of 0 is drawn as dots, so no running clock shows before the doctor joins.
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(page.sent('insert.stateChat')).toEqual(['v1']);
    act(() => change('Video', 'v1', { doctorJoinedTime: new Date() }));
    expect(end).toBeEnabled();
    // The clock starts at 1, not 0, as soon as the join time arrives.
    expect(screen.getByText('00:01')).toBeInTheDocument();
  });
});
