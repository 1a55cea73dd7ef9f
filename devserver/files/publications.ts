import type { CallerContext, PublicationHandler, PublicationResult } from '../core/api';
import { MODERATOR } from './stores';

const all =
  (collection: string): PublicationHandler =>
  () => ({ collection, selector: {} });

const own =
  (collection: string): PublicationHandler =>
  (ctx) =>
    ctx.userId ? { collection, selector: { userId: ctx.userId } } : null;

/** Own files; moderators, who review doctors' documents, get every file of the store. */
const ownOrModerated =
  (collection: string): PublicationHandler =>
  async (ctx) => {
    if (!ctx.userId) return null;
    const user = await ctx.user();
    const moderator = user?.roles?.includes(MODERATOR) && user.profile?.locked !== true;
    return { collection, selector: moderator ? {} : { userId: ctx.userId } };
  };

/** Own attachments; a doctor also gets those of the patients of the doctor's consultations. */
async function attachedFiles(ctx: CallerContext): Promise<PublicationResult> {
  if (!ctx.userId) return null;
  const owners = [ctx.userId];
  const user = await ctx.user();
  if (user?.roles?.includes('doctor')) {
    const consultations = await ctx.db.find('Video', { doctor: ctx.userId }, { fields: { patient: 1 } });
    for (const { patient } of consultations) if (typeof patient === 'string') owners.push(patient);
  }
  return { collection: 'AttachedFiles', selector: { userId: { $in: [...new Set(owners)] } } };
}

/** Own chat files, and the files sent in the consultation and support chats the caller takes part in. */
async function chatFiles(ctx: CallerContext): Promise<PublicationResult> {
  const me = ctx.userId;
  if (!me) return null;
  const [consultations, supportChats] = await Promise.all([
    ctx.db.find('Video', { $or: [{ patient: me }, { doctor: me }] }, { fields: { _id: 1 } }),
    ctx.db.find('SupportChat', { $or: [{ patient: me }, { supportUser: me }] }, { fields: { _id: 1 } }),
  ]);
  const chats = [...consultations, ...supportChats].map((chat) => chat._id);
  const lines = chats.length
    ? await ctx.db.find('ChatMessage', { video: { $in: chats }, type: 'file' }, { fields: { message: 1 } })
    : [];
  const sent = lines.map((line) => line.message).filter((id): id is string => typeof id === 'string');
  return { collection: 'ChatImage', selector: { $or: [{ userId: me }, { _id: { $in: sent } }] } };
}

/** The current profile picture of one user. */
async function userImage(ctx: CallerContext, userId: unknown): Promise<PublicationResult> {
  if (typeof userId !== 'string') return null;
  const user = await ctx.db.findOne('users', { _id: userId }, { 'profile.profileImage': 1 });
  const image = (user?.profile as { profileImage?: unknown } | undefined)?.profileImage;
  return typeof image === 'string' ? { collection: 'ProfileImage', selector: { _id: image } } : null;
}

/** The publications that fill the stores' local caches, by wire name. */
export const FILE_PUBLICATIONS: Record<string, PublicationHandler> = {
  'attachedFiles.all': attachedFiles,
  attachedFiles: attachedFiles,
  'chatImage.all': chatFiles,
  curriculumImage: own('CurriculumImages'),
  'curriculumImage.all': ownOrModerated('CurriculumImages'),
  universityTitleOrCertificateImage: own('UniversityTitleOrCertificates'),
  'universityTitleOrCertificateImage.all': ownOrModerated('UniversityTitleOrCertificates'),
  'imageProfile.all': all('ProfileImage'),
  'user.one.image': userImage,
  'promotionImage.all': all('PromotionImage'),
  'swapImage.all': all('SwapImage'),
};
