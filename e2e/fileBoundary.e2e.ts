/*
 * Checks the upload size limit from both sides on the exam form, with generated PDFs of exactly 10
 * MB and of one byte more. pdfOfSize makes the files, while methodCalls listens to the page's
 * WebSocket so that the tests can assert what was sent as well as what is shown. The calls fixture
 * starts that recording before it signs a new patient in. The accepted file is followed from its
 * first call to a byte-for-byte download, and the refused one must leave nothing but an abort
 * call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';

/**
 * 10 * 1024 * 1024 bytes, the largest size still accepted.
 */
const LIMIT = 10485760;

/**
 * A one-page PDF of exactly `size` bytes: its page content is padded with spaces, and the cross-reference
 * table points at every object.
 */
function pdfOfSize(size: number): Buffer {
  // The text is pure ASCII, so its length in characters is also its length in bytes. The stream
  // length, the offsets and the size loop below all rely on that.
  const build = (padding: number) => {
    const content = `BT /F1 24 Tf 72 720 Td (Exam results) Tj ET${' '.repeat(padding)}`;
    const objects = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ];
    let text = '%PDF-1.4\n';
    // The callback also appends to text, so each offset has to be read before its own object is
    // added. The first is 9, the length of the header line.
    const offsets = objects.map((body, index) => {
      const offset = text.length;
      text += `${index + 1} 0 obj\n${body}\nendobj\n`;
      return offset;
    });
    const xref = text.length;
    text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    // A cross-reference entry is exactly 20 bytes long, which is why the offset is padded to ten
    // digits and a space stands before the newline.
    for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
    text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return text;
  };
  // The padding's digits show in the stream length and the offsets, so settle it in a few rounds.
  let padding = 0;
  let text = build(padding);
  // For the 10 MB file, the first round adds the whole shortfall and overshoots by 11: the stream
  // length grows from 2 digits to 8 and the startxref number from 3 to 8. The second round takes
  // those 11 spaces away again. A size below that of the unpadded file would make repeat throw on
  // a negative count.
  while (text.length !== size) {
    padding += size - text.length;
    text = build(padding);
  }
  return Buffer.from(text, 'latin1');
}

interface SentCall {
  id: string;
  method: string;
  params: unknown[];
}

/** Every method call the page sends over its WebSocket, in order, and the ids the server has answered. */
function methodCalls(page: Page) {
  // Both collections are filled live by the listeners, so callers hold the same objects and see
  // later calls without asking again. Listening has to start before the page opens its socket.
  const sent: SentCall[] = [];
  const answered = new Set<string>();
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const message = JSON.parse(String(payload));
      if (message.msg === 'method')
        sent.push({ id: message.id, method: message.method, params: message.params });
    });
    socket.on('framereceived', ({ payload }) => {
      const message = JSON.parse(String(payload));
      if (message.msg === 'result') answered.add(message.id);
    });
  });
  return { sent, answered };
}

/**
 * The runner with a patient of its own signed in on the exam form (the files it stores are that
 * patient's), recording the page's method calls from the start.
 */
const examFormTest = test.extend<{ calls: ReturnType<typeof methodCalls> }>({
  calls: async ({ page, signInAs, freshAccount }, use) => {
    // Recording starts before signInAs opens the page; the other way round, the socket would
    // already exist and its frames would be missed.
    const calls = methodCalls(page);
    await signInAs(page, await freshAccount('patient'), '/__demo/fileBoundary');
    await use(calls);
  },
});

const fileInput = (page: Page, label: string) => page.getByLabel(label, { exact: true });

examFormTest(
  'a PDF of exactly 10 MB uploads into the exam form and shows as a stored file',
  async ({ page, calls }) => {
    const bytes = pdfOfSize(LIMIT);
    expect(bytes.length).toBe(LIMIT);
    // Sign-in has sent calls of its own, so the test looks only at what comes after this index.
    const before = calls.sent.length;

    await fileInput(page, 'Attached').setInputFiles({
      name: 'results.pdf',
      mimeType: 'application/pdf',
      buffer: bytes,
    });
    const stored = page.locator('#examForm [data-file-id]');
    await expect(stored.getByRole('link', { name: 'results.pdf' })).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('#examForm .invalid-feedback')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({
      path: test.info().outputPath('fileBoundary-1-stored.png'),
      fullPage: true,
    });

    const own = calls.sent.slice(before).filter((call) => call.method.startsWith('AttachedFiles/'));
    // The id named in the first call links the rest: the last chunk must carry it, and so must the
    // stored file shown in the form.
    const fileId = (own[0].params[0] as { fileId: string }).fileId;
    expect(own[0]).toMatchObject({ method: 'AttachedFiles/start', params: [{ file: { size: LIMIT } }] });
    expect(own.at(-1)).toMatchObject({ method: 'AttachedFiles/chunk', params: [{ eof: true, fileId }] });
    expect(own.filter((call) => call.method === 'AttachedFiles/abort')).toEqual([]);
    await expect(stored).toHaveAttribute('data-file-id', fileId);

    const address = (await stored.getByRole('link', { name: 'results.pdf' }).getAttribute('href'))!;
    const response = await page.request.get(address);
    expect(response.headers()['content-type']).toBe('application/pdf');
    // Compares the whole content, since a lost or reordered chunk could leave the name and type
    // intact.
    expect(Buffer.from(await response.body()).equals(bytes)).toBe(true);
  },
);

examFormTest(
  'one byte over 10 MB is refused on the field in both languages, and only the abort call goes out',
  async ({ page, calls }) => {
    const oversized = pdfOfSize(LIMIT + 1);
    expect(oversized.length).toBe(LIMIT + 1);

    const cases = [
      {
        language: 'English',
        label: 'Attached',
        text: 'Please upload an image, with size equal or less than 10MB',
        screenshot: 'fileBoundary-2-refused-en.png',
      },
      {
        language: 'Español',
        label: 'Adjuntos',
        text: 'Por favor suba una imagen, con tamaño igual o menor a 10MB',
        screenshot: 'fileBoundary-3-refused-es.png',
      },
    ];
    for (const { language, label, text, screenshot } of cases) {
      await page.getByRole('button', { name: language, exact: true }).click();
      const input = fileInput(page, label);
      await expect(input).toBeVisible();
      const before = calls.sent.length;

      await input.setInputFiles({ name: 'results.pdf', mimeType: 'application/pdf', buffer: oversized });
      // Looking the error up by the input's own id proves that it belongs to this field. The
      // attribute selector also works for ids that would need escaping after a "#".
      const inputId = (await input.getAttribute('id'))!;
      await expect(page.locator(`[id="${inputId}-error"]`)).toHaveText(text);
      await expect(input).toHaveAttribute('aria-invalid', 'true');

      // Everything the refusal sent has been answered once the abort call has.
      await expect
        .poll(() => calls.sent.slice(before).map((call) => call.method))
        .toEqual(['AttachedFiles/abort']);
      const abort = calls.sent[before];
      expect(abort.params).toEqual([expect.stringMatching(/^[A-Za-z0-9]{17}$/)]);
      await expect.poll(() => calls.answered.has(abort.id)).toBe(true);
      // The list is checked again after the answer, so a start or chunk call sent shortly after
      // the abort would be noticed.
      expect(calls.sent.slice(before).map((call) => call.method)).toEqual(['AttachedFiles/abort']);

      await expect(page.locator('#examForm [data-file-id]')).toHaveCount(0);
      await animationsDone(page);
      await page.screenshot({ path: test.info().outputPath(screenshot), fullPage: true });
    }
  },
);
