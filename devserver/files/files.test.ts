import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  chatMessageCollection,
  fileStoreWire,
  scheduledAppointmentCollection,
  supportChatCollection,
  videoCollection,
} from '../../imports/api/contract';
import type { Method, Publication } from '../../platform/wire';
import {
  type Cursor,
  type HttpHandler,
  type MethodContext,
  type MethodHandler,
  type PublicationHandler,
  type ServerApi,
  storedUsers,
} from '../core/api';
import { callerContext } from '../core/context';
import { createStore } from '../core/store';
import files from '../modules/files';

const dataDir = mkdtempSync(path.join(tmpdir(), 'files-test-'));
const db = createStore({ dataDir: null, touched: () => {} });
const methods = new Map<string, MethodHandler>();
const publications = new Map<string, PublicationHandler>();
let http!: HttpHandler;
const api = {
  method: ({ name }: Method, handler: MethodHandler) => methods.set(name, handler),
  publish: ({ name }: Publication, handler: PublicationHandler) => publications.set(name, handler),
  http: (_prefix: string, handler: HttpHandler) => {
    http = handler;
  },
  db,
  settings: { public: {}, private: {}, testMode: true, dataDir, rootUrl: 'http://localhost' },
} as unknown as ServerApi;
files(api);

const as = (userId: string | null): MethodContext => ({
  ...callerContext(db, 'c1', () => userId),
  setUserId: () => {},
});
const call = (userId: string | null, name: string, arg?: unknown) => {
  const handler = methods.get(name);
  if (!handler) throw new Error(`no method ${name}`);
  return Promise.resolve(handler(as(userId), arg));
};
const publish = async (userId: string | null, name: string, ...args: unknown[]) => {
  const cursor = (await publications.get(name)!(as(userId), ...args)) as Cursor | null;
  return cursor ? (await db.find(cursor.collection, cursor.selector)).map((d) => d._id).sort() : [];
};

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7]);
let ids = 0;
const freshId = () => `testFile${String(++ids).padStart(9, '0')}`;

/** Sends a file the way the client does; answers the stored record. */
async function upload(
  userId: string,
  store: string,
  name: string,
  bytes: Buffer,
  { chunkSize = 4, type = 'image/png', fileId = freshId() } = {},
) {
  const chunkCount = Math.ceil(bytes.length / chunkSize);
  await call(userId, `${store}/start`, {
    file: { name, size: bytes.length, type, extension: name.split('.').pop(), meta: {} },
    fileId,
    chunkSize,
    chunkCount,
  });
  for (let chunkId = chunkCount - 1; chunkId >= 0; chunkId -= 1) {
    const data = bytes.subarray(chunkId * chunkSize, (chunkId + 1) * chunkSize).toString('base64');
    await call(userId, `${store}/chunk`, { fileId, chunkId, data });
  }
  return (await call(userId, `${store}/chunk`, { eof: true, fileId })) as Record<string, any>;
}

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer(async (req, res) => {
    if (!(await http(req, res))) {
      res.statusCode = 418;
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await db.insert(storedUsers, { _id: 'mod', roles: ['moderator'] });
  await db.insert(storedUsers, { _id: 'doc', roles: ['doctor'] });
  await db.insert(storedUsers, { _id: 'pat', roles: ['patient'] });
  await db.insert(storedUsers, { _id: 'other', roles: ['patient'] });
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dataDir, { recursive: true, force: true });
});

describe('file store methods', () => {
  it('registers the four methods of each of the seven stores', () => {
    const stores = [
      'AttachedFiles',
      'ChatImage',
      'CurriculumImages',
      'UniversityTitleOrCertificates',
      'ProfileImage',
      'PromotionImage',
      'SwapImage',
    ];
    for (const store of stores) {
      for (const step of ['start', 'chunk', 'abort', 'remove'])
        expect(methods.has(`${store}/${step}`)).toBe(true);
    }
    expect(methods.size).toBe(28);
  });

  it('assembles chunks sent out of order into the stored file and records its owner', async () => {
    const record = await upload('pat', 'AttachedFiles', 'Scan.PNG', PNG);
    expect(record).toMatchObject({
      name: 'Scan.PNG',
      type: 'image/png',
      extension: 'png',
      size: 15,
      userId: 'pat',
    });
    const stored = await db.findOne(fileStoreWire.attachedFiles.files, { _id: record._id });
    expect(stored).toMatchObject({ userId: 'pat', versions: { original: { size: 15 } } });
    const response = await fetch(
      `${base}/cdn/storage/AttachedFiles/${record._id}/original/${record._id}.png`,
    );
    expect(Buffer.from(await response.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['a visitor', null, 'AttachedFiles', 'a.png', 'not-authorized'],
    ['a patient uploading a poster', 'pat', 'PromotionImage', 'a.png', 'not-authorized'],
    ['a PDF in a picture store', 'pat', 'ProfileImage', 'scan.pdf', 403],
    ['a name without a dot', 'pat', 'AttachedFiles', 'scan', 403],
    ['a web page', 'pat', 'AttachedFiles', 'page.html', 403],
  ])('refuses to start %s', async (_, userId, store, name, code) => {
    await expect(upload(userId as string, store, name, PNG)).rejects.toMatchObject({ error: code });
  });

  it('refuses a declared size over 10 MB before any byte, and forged chunks of the wrong size', async () => {
    const start = (size: number, fileId = freshId()) =>
      call('pat', 'AttachedFiles/start', {
        file: { name: 'a.png', size, type: 'image/png' },
        fileId,
        chunkSize: 262144,
        chunkCount: Math.ceil(size / 262144),
      });
    await expect(start(10485761)).rejects.toMatchObject({ error: 403 });
    await expect(start(10485760)).resolves.toBeUndefined();

    const fileId = freshId();
    await call('pat', 'AttachedFiles/start', {
      file: { name: 'a.png', size: 8, type: 'image/png' },
      fileId,
      chunkSize: 4,
      chunkCount: 2,
    });
    const big = Buffer.alloc(400).toString('base64');
    await expect(call('pat', 'AttachedFiles/chunk', { fileId, chunkId: 0, data: big })).rejects.toMatchObject(
      {
        error: 400,
      },
    );
    await expect(
      call('pat', 'AttachedFiles/chunk', { fileId, chunkId: 2, data: 'AAAAAA==' }),
    ).rejects.toMatchObject({
      error: 400,
    });
    await call('pat', 'AttachedFiles/chunk', { fileId, chunkId: 0, data: 'AAAAAA==' });
    await expect(call('pat', 'AttachedFiles/chunk', { eof: true, fileId })).rejects.toMatchObject({
      error: 400,
    });
  });

  it('bounds the uploads one user leaves unfinished, in number and in bytes', async () => {
    const start = (userId: string, size: number, fileId = freshId()) =>
      call(userId, 'ChatImage/start', {
        file: { name: 'a.png', size, type: 'image/png' },
        fileId,
        chunkSize: 262144,
        chunkCount: Math.ceil(size / 262144),
      }).then(() => fileId);
    const held = [];
    for (let n = 0; n < 10; n++) held.push(await start('hoarder', 1024));
    await expect(start('hoarder', 1024)).rejects.toMatchObject({ error: 'too-many-uploads' });
    await call('hoarder', 'ChatImage/abort', held.pop());
    await expect(start('hoarder', 1024)).resolves.toEqual(expect.any(String));

    for (let n = 0; n < 5; n++) await start('bigHoarder', 10485760);
    await expect(start('bigHoarder', 1)).rejects.toMatchObject({ error: 'too-many-uploads' });
    await expect(start('doc', 10485760)).resolves.toEqual(expect.any(String));
  });

  it('lets only the uploader send chunks of an upload', async () => {
    const fileId = freshId();
    await call('pat', 'AttachedFiles/start', {
      file: { name: 'a.png', size: 4, type: 'image/png' },
      fileId,
      chunkSize: 4,
      chunkCount: 1,
    });
    const chunk = { fileId, chunkId: 0, data: 'AAAAAA==' };
    await expect(call('other', 'AttachedFiles/chunk', chunk)).rejects.toMatchObject({ error: 404 });
    await expect(call('pat', 'ChatImage/chunk', chunk)).rejects.toMatchObject({ error: 404 });
    await expect(call('other', 'AttachedFiles/chunk', { eof: true, fileId })).rejects.toMatchObject({
      error: 404,
    });
  });

  it('drops an aborted upload, and takes an abort naming nothing quietly', async () => {
    const fileId = freshId();
    await call('pat', 'AttachedFiles/start', {
      file: { name: 'a.png', size: 4, type: 'image/png' },
      fileId,
      chunkSize: 4,
      chunkCount: 1,
    });
    await call('other', 'AttachedFiles/abort', fileId);
    await call('pat', 'AttachedFiles/chunk', { fileId, chunkId: 0, data: 'AAAAAA==' });
    await call('pat', 'AttachedFiles/abort', fileId);
    await expect(call('pat', 'AttachedFiles/chunk', { eof: true, fileId })).rejects.toMatchObject({
      error: 404,
    });
    await expect(call('pat', 'AttachedFiles/abort', freshId())).resolves.toBeUndefined();
    await expect(call('pat', 'AttachedFiles/abort', '../../etc')).resolves.toBeUndefined();
  });

  it('refuses a file id that is already stored or that could leave the store folder', async () => {
    const record = await upload('pat', 'AttachedFiles', 'a.png', PNG);
    await expect(upload('pat', 'AttachedFiles', 'b.png', PNG, { fileId: record._id })).rejects.toMatchObject({
      error: 409,
    });
    await expect(
      upload('pat', 'AttachedFiles', 'b.png', PNG, { fileId: '../../evil' }),
    ).rejects.toMatchObject({
      error: 400,
    });
  });
});

describe('removal', () => {
  it('the owner removes a file by its id, record and bytes', async () => {
    const record = await upload('pat', 'ChatImage', 'a.png', PNG);
    const file = path.join(dataDir, 'files', 'ChatImage', record._id);
    expect(existsSync(file)).toBe(true);
    await call('pat', 'ChatImage/remove', record._id);
    expect(await db.findOne(fileStoreWire.chatImage.files, { _id: record._id })).toBeNull();
    expect(existsSync(file)).toBe(false);
  });

  it("refuses another user's file", async () => {
    const record = await upload('pat', 'ChatImage', 'a.png', PNG);
    await expect(call('other', 'ChatImage/remove', record._id)).rejects.toMatchObject({
      error: 'not-authorized',
    });
    expect(await db.findOne(fileStoreWire.chatImage.files, { _id: record._id })).not.toBeNull();
  });

  it.each([
    ['a selector on its own _id', (id: string) => ({ _id: id })],
    ['a list of ids', (id: string) => ({ _id: { $in: [id] } })],
    ['an operator on _id', () => ({ _id: { $ne: 'x' } })],
    ['a selector on the owner', () => ({ userId: 'pat' })],
    ['an id in a list', (id: string) => [id]],
  ])('refuses %s, even from the owner', async (_, arg) => {
    const record = await upload('pat', 'ChatImage', 'a.png', PNG);
    await expect(call('pat', 'ChatImage/remove', arg(record._id))).rejects.toMatchObject({ error: 400 });
    expect(await db.findOne(fileStoreWire.chatImage.files, { _id: record._id })).not.toBeNull();
  });

  it('lets any moderator remove a poster and nobody else', async () => {
    const poster = await upload('mod', 'SwapImage', 'swap.jpg', PNG);
    await expect(call('pat', 'SwapImage/remove', poster._id)).rejects.toMatchObject({
      error: 'not-authorized',
    });
    await db.insert(storedUsers, { _id: 'mod2', roles: ['moderator'] });
    await call('mod2', 'SwapImage/remove', poster._id);
    expect(await db.findOne(fileStoreWire.swapImage.files, { _id: poster._id })).toBeNull();
  });
});

describe('file addresses', () => {
  const address = (store: string, id: string, ext: string, query = '') =>
    `${base}/cdn/storage/${store}/${id}/original/${id}.${ext}${query}`;

  it.each([
    ['a PNG', 'photo.png', 'image/png', PNG, 'image/png', false],
    ['a JPEG', 'photo.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]), 'image/jpeg', false],
    ['a PDF', 'cv.pdf', 'application/pdf', Buffer.from('%PDF-1.7\n%...'), 'application/pdf', false],
    [
      'HTML declared as a PDF',
      'x.pdfhtml',
      'text/html',
      Buffer.from('<script>alert(1)</script>'),
      'application/octet-stream',
      true,
    ],
    [
      'a script named as a picture',
      'x.png',
      'image/png',
      Buffer.from('alert(document.cookie)'),
      'application/octet-stream',
      true,
    ],
  ])(
    'serves %s with the type of its bytes and nosniff',
    async (_, name, declared, bytes, served, asAttachment) => {
      const record = await upload('pat', 'AttachedFiles', name, bytes, { type: declared });
      const response = await fetch(address('AttachedFiles', record._id, record.extension));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(served);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('content-disposition') !== null).toBe(asAttachment);
      expect(Buffer.from(await response.arrayBuffer())).toEqual(bytes);
    },
  );

  it('asks the browser to save under the file name with "?download=true"', async () => {
    const record = await upload('pat', 'AttachedFiles', 'Exámen "final".png', PNG);
    const response = await fetch(address('AttachedFiles', record._id, 'png', '?download=true'));
    expect(response.headers.get('content-disposition')).toBe(
      `attachment; filename="Ex_men _final_.png"; filename*=UTF-8''Ex%C3%A1men%20%22final%22.png`,
    );
  });

  it.each([
    ['an unknown store', (id: string) => `${base}/cdn/storage/Secrets/${id}/original/${id}.png`],
    ['another version', (id: string) => `${base}/cdn/storage/AttachedFiles/${id}/thumbnail/${id}.png`],
    ['a traversing id', () => `${base}/cdn/storage/AttachedFiles/..%2F..%2Fetc/original/passwd`],
    ['a missing file', () => address('AttachedFiles', 'nosuchfile00000000', 'png')],
    ['a name of another file', (id: string) => `${base}/cdn/storage/AttachedFiles/${id}/original/other.png`],
  ])('answers 404 for %s', async (_, url) => {
    const record = await upload('pat', 'AttachedFiles', 'a.png', PNG);
    expect((await fetch(url(record._id))).status).toBe(404);
  });

  it('leaves other paths to other handlers', async () => {
    expect((await fetch(`${base}/cdn/other`)).status).toBe(418);
  });
});

describe('publications', () => {
  beforeEach(async () => {
    for (const store of ['attachedFiles', 'chatImage', 'curriculumImage', 'profileImage'] as const) {
      await db.remove(fileStoreWire[store].files, {}, { multi: true });
    }
    for (const collection of [videoCollection, supportChatCollection, chatMessageCollection])
      await db.remove(collection, {}, { multi: true });
  });

  it("sends the caller their own attachments, and a doctor those of his consultations' and appointments' patients", async () => {
    const mine = await upload('pat', 'AttachedFiles', 'a.png', PNG);
    const theirs = await upload('other', 'AttachedFiles', 'a.png', PNG);
    const doctors = await upload('doc', 'AttachedFiles', 'a.png', PNG);
    await db.insert(videoCollection, { patient: 'pat', doctor: 'doc' });
    for (const name of ['attachedFiles.all', 'attachedFiles']) {
      expect(await publish('pat', name)).toEqual([mine._id]);
      expect(await publish('other', name)).toEqual([theirs._id]);
      expect(await publish('doc', name)).toEqual([doctors._id, mine._id].sort());
      expect(await publish(null, name)).toEqual([]);
    }
    const booked = await db.insert(scheduledAppointmentCollection, {
      userFrom: 'other',
      userTo: 'doc',
      type: 'video',
      state: 'process',
    });
    expect(await publish('doc', 'attachedFiles')).toEqual([doctors._id, mine._id, theirs._id].sort());
    await db.remove(scheduledAppointmentCollection, { _id: booked._id });
  });

  it('sends chat files to both sides of the chat they were sent in', async () => {
    const sent = await upload('pat', 'ChatImage', 'a.png', PNG);
    const elsewhere = await upload('other', 'ChatImage', 'a.png', PNG);
    const video = await db.insert(videoCollection, { patient: 'pat', doctor: 'doc' });
    await db.insert(chatMessageCollection, { video: video._id, type: 'file', message: sent._id });
    await db.insert(chatMessageCollection, { video: 'elsewhere', type: 'file', message: elsewhere._id });
    expect(await publish('doc', 'chatImage.all')).toEqual([sent._id]);
    expect(await publish('pat', 'chatImage.all')).toEqual([sent._id]);
    expect(await publish('mod', 'chatImage.all')).toEqual([]);
  });

  it("sends, for one support chat named, that chat's files only, and only to its parties", async () => {
    const [first, second] = [
      await upload('pat', 'ChatImage', 'a.png', PNG),
      await upload('pat', 'ChatImage', 'b.png', PNG),
    ];
    const chat = await db.insert(supportChatCollection, { patient: 'pat', supportUser: 'sup' });
    const other = await db.insert(supportChatCollection, { patient: 'other', supportUser: 'sup' });
    await db.insert(chatMessageCollection, { video: chat._id, type: 'file', message: first._id });
    await db.insert(chatMessageCollection, { video: other._id, type: 'file', message: second._id });
    expect(await publish('sup', 'chatImage.all', chat._id)).toEqual([first._id]);
    expect(await publish('sup', 'chatImage.all')).toEqual([first._id, second._id].sort());
    expect(await publish('doc', 'chatImage.all', chat._id)).toEqual([]);
  });

  it("sends doctors' documents to their owner, and all of them to moderators", async () => {
    const cv = await upload('doc', 'CurriculumImages', 'cv.pdf', Buffer.from('%PDF-1.4'));
    expect(await publish('doc', 'curriculumImage')).toEqual([cv._id]);
    expect(await publish('pat', 'curriculumImage.all')).toEqual([]);
    expect(await publish('mod', 'curriculumImage.all')).toEqual([cv._id]);
    expect(await publish('mod', 'curriculumImage')).toEqual([]);
  });

  it("sends the pictures of the users the caller may see, and one user's current picture by id", async () => {
    const old = await upload('pat', 'ProfileImage', 'old.png', PNG);
    const current = await upload('pat', 'ProfileImage', 'new.png', PNG);
    await db.update(storedUsers, { _id: 'pat' }, { $set: { 'profile.profileImage': current._id } });
    expect(await publish(null, 'imageProfile.all')).toEqual([]);
    expect(await publish('pat', 'imageProfile.all')).toEqual([old._id, current._id].sort());
    expect(await publish('mod', 'imageProfile.all')).toEqual([old._id, current._id].sort());
    expect(await publish('doc', 'imageProfile.all')).toEqual([]);
    await db.insert(videoCollection, { patient: 'pat', doctor: 'doc' });
    expect(await publish('doc', 'imageProfile.all')).toEqual([current._id]);
    expect(await publish('other', 'imageProfile.all')).toEqual([]);
    // Every patient's directory lists the admitted doctors, pictures included.
    const doctors = await upload('doc', 'ProfileImage', 'doc.png', PNG);
    await db.update(
      storedUsers,
      { _id: 'doc' },
      { $set: { 'profile.profileImage': doctors._id, 'profile.accepted': 1 } },
    );
    expect(await publish('other', 'imageProfile.all')).toEqual([doctors._id]);
    expect(await publish('doc', 'user.one.image', 'pat')).toEqual([current._id]);
    expect(await publish('doc', 'user.one.image', 'other')).toEqual([]);
    expect(await publish('doc', 'user.one.image', { $ne: null })).toEqual([]);
  });
});
