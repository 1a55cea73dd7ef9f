// Test mode only: the patient's exam form, whose attachments upload into AttachedFiles, with a language
// switch, for the browser test of the upload size limit.
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import { historyWire } from '../../imports/api/contract/records';
import { ExamSchema } from '../../imports/api/medicalHistory';
import { useUserId } from '../../platform/accounts';
import { AutoForm } from '../../platform/forms';
import { setLocale } from '../../platform/i18n';
import type { DemoScreen } from './index';

const LANGUAGES = [
  ['en-US', 'English'],
  ['es-ES', 'Español'],
] as const;

function FileBoundaryDemo() {
  const userId = useUserId();
  // Every visit starts in English, whatever language the device kept.
  useState(() => setLocale('en-US'));

  if (!userId) return <p className="container py-3">Sign in to attach exam results.</p>;
  return (
    <div className="container py-3" style={{ maxWidth: 640 }}>
      <div className="d-flex gap-2 mb-3 justify-content-end">
        {LANGUAGES.map(([locale, name]) => (
          <Button key={locale} size="sm" variant="outline-secondary" onClick={() => setLocale(locale)}>
            {name}
          </Button>
        ))}
      </div>
      <AutoForm id="examForm" schema={ExamSchema} type="insert" method={historyWire.Exam.insert} />
    </div>
  );
}

const screens: DemoScreen[] = [{ path: 'fileBoundary', Component: FileBoundaryDemo }];
export default screens;
