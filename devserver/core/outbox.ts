import type { Mail, Outbox } from './api';

/** Keeps every mail the server sends; with `print`, also shows it on the console (demo runs). */
export function createOutbox(print: boolean): Outbox {
  const mails: Mail[] = [];
  return {
    send(mail) {
      const stored = { ...mail, sentAt: new Date() };
      mails.push(stored);
      if (print)
        console.log(`devserver: mail to ${mail.to}: ${mail.subject}${mail.url ? ` — ${mail.url}` : ''}`);
    },
    list: () => mails.map((m) => ({ ...m })),
  };
}
