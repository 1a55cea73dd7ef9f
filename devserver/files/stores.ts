const DOCUMENTS = ['png', 'jpg', 'jpeg', 'pdf'];
const PICTURES = ['png', 'jpg', 'jpeg'];

export interface StoreDefinition {
  /** Wire name of the collection, its methods and its files' addresses. */
  name: string;
  accepts: readonly string[];
  /** Posters: only moderators upload and remove them. */
  moderated: boolean;
}

/** The seven file stores and the kinds they take. */
export const STORES: readonly StoreDefinition[] = [
  { name: 'AttachedFiles', accepts: DOCUMENTS, moderated: false },
  { name: 'ChatImage', accepts: DOCUMENTS, moderated: false },
  { name: 'CurriculumImages', accepts: DOCUMENTS, moderated: false },
  { name: 'UniversityTitleOrCertificates', accepts: DOCUMENTS, moderated: false },
  { name: 'ProfileImage', accepts: PICTURES, moderated: false },
  { name: 'PromotionImage', accepts: PICTURES, moderated: true },
  { name: 'SwapImage', accepts: PICTURES, moderated: true },
];

const byName = new Map(STORES.map((store) => [store.name, store]));

/** The store of a wire name, or undefined for anything else (addresses are checked against it). */
export function storeNamed(name: string): StoreDefinition | undefined {
  return byName.get(name);
}

/** File ids as the client makes them; anything else never reaches the disk. */
export const FILE_ID = /^[A-Za-z0-9]{10,40}$/;

export const MODERATOR = 'moderator';
