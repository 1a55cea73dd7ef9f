import {
  chatMessageCollection,
  supportChatCollection,
  videoCollection,
} from '../../imports/api/contract/consultation';
import {
  attachedFilesAllPublication,
  attachedFilesPublication,
  chatImageAllPublication,
  curriculumImageAllPublication,
  curriculumImagePublication,
  type FileStoreModule,
  fileStoreWire,
  imageProfileAllPublication,
  promotionImageAllPublication,
  swapImageAllPublication,
  universityTitleOrCertificateImageAllPublication,
  universityTitleOrCertificateImagePublication,
  userOneImagePublication,
} from '../../imports/api/contract/files';
import type { Publication } from '../../platform/wire';
import { chatOf } from '../consultation/parties';
import {
  type CallerContext,
  type PublicationResult,
  storedUsers,
  type TypedPublicationHandler,
} from '../core/api';
import { patientsOf } from '../records/relations';
import { EVERY_USER, visiblePictures, visibleUsers } from '../users/visibility';
import { MODERATOR } from './stores';

type Handler = TypedPublicationHandler<readonly unknown[]>;

const filesOf = (module: FileStoreModule) => fileStoreWire[module].files;

const all =
  (module: FileStoreModule): Handler =>
  () => ({ collection: filesOf(module), selector: {} });

const own =
  (module: FileStoreModule): Handler =>
  (ctx) =>
    ctx.userId ? { collection: filesOf(module), selector: { userId: ctx.userId } } : null;

/** Own files; moderators, who review doctors' documents, get every file of the store. */
const ownOrModerated =
  (module: FileStoreModule): Handler =>
  async (ctx) => {
    if (!ctx.userId) return null;
    const user = await ctx.user();
    const moderator = user?.roles?.includes(MODERATOR) && user.profile?.locked !== true;
    return { collection: filesOf(module), selector: moderator ? {} : { userId: ctx.userId } };
  };

/** Own attachments; a doctor also gets those of the patients of his consultations and appointments. */
async function attachedFiles(ctx: CallerContext): Promise<PublicationResult> {
  if (!ctx.userId) return null;
  const owners = [ctx.userId];
  const user = await ctx.user();
  if (user?.roles?.includes('doctor') && user.profile?.locked !== true) {
    owners.push(...(await patientsOf(ctx.db, ctx.userId)));
  }
  return { collection: filesOf('attachedFiles'), selector: { userId: { $in: [...new Set(owners)] } } };
}

/** Own chat files and the files sent in the caller's consultation and support chats, or in the one chat named. */
async function chatFiles(ctx: CallerContext, chatId?: unknown): Promise<PublicationResult> {
  const me = ctx.userId;
  if (!me) return null;
  // Named, the chat's own files only, and only for one of its parties.
  if (chatId !== undefined) {
    const party = await chatOf(ctx.db, chatId, me);
    return party ? filesPostedIn(ctx, me, [party.chat._id]) : null;
  }
  const [consultations, supportChats] = await Promise.all([
    ctx.db.find(videoCollection, { $or: [{ patient: me }, { doctor: me }] }, { fields: { _id: 1 } }),
    ctx.db.find(
      supportChatCollection,
      { $or: [{ patient: me }, { supportUser: me }] },
      { fields: { _id: 1 } },
    ),
  ]);
  return filesPostedIn(
    ctx,
    me,
    [...consultations, ...supportChats].map((chat) => chat._id),
  );
}

/** The caller's own chat files and those posted in these chats. */
async function filesPostedIn(ctx: CallerContext, me: string, chats: string[]): Promise<PublicationResult> {
  const lines = chats.length
    ? await ctx.db.find(
        chatMessageCollection,
        { video: { $in: chats }, type: 'file' },
        { fields: { message: 1 } },
      )
    : [];
  const sent = lines.map((line) => line.message).filter((id): id is string => typeof id === 'string');
  return { collection: filesOf('chatImage'), selector: { $or: [{ userId: me }, { _id: { $in: sent } }] } };
}

/** The caller's own pictures, and the current ones of the users its publications may send it. */
async function profilePictures(ctx: CallerContext): Promise<PublicationResult> {
  const users = await visibleUsers(ctx);
  if (!users || !ctx.userId) return null;
  const collection = filesOf('profileImage');
  if (users === EVERY_USER) return { collection, selector: {} };
  const pictures = await visiblePictures(ctx, users);
  return { collection, selector: { $or: [{ userId: ctx.userId }, { _id: { $in: pictures } }] } };
}

/** The current profile picture of one user. */
async function userImage(ctx: CallerContext, userId: unknown): Promise<PublicationResult> {
  if (typeof userId !== 'string') return null;
  const user = await ctx.db.findOne(storedUsers, { _id: userId }, { 'profile.profileImage': 1 });
  const image = user?.profile?.profileImage;
  return typeof image === 'string' ? { collection: filesOf('profileImage'), selector: { _id: image } } : null;
}

/** The publications that fill the stores' local caches. */
export const FILE_PUBLICATIONS: readonly (readonly [Publication<any>, Handler])[] = [
  [attachedFilesAllPublication, attachedFiles],
  [attachedFilesPublication, attachedFiles],
  [chatImageAllPublication, chatFiles],
  [curriculumImagePublication, own('curriculumImage')],
  [curriculumImageAllPublication, ownOrModerated('curriculumImage')],
  [universityTitleOrCertificateImagePublication, own('universityTitleOrCertificateImage')],
  [universityTitleOrCertificateImageAllPublication, ownOrModerated('universityTitleOrCertificateImage')],
  [imageProfileAllPublication, profilePictures],
  [userOneImagePublication, userImage],
  [promotionImageAllPublication, all('promotionImage')],
  [swapImageAllPublication, all('swapImage')],
];
