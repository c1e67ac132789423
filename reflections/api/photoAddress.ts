import { getBranchByTitle, ServiceDomain } from '@common/branches/branches';
import { getSecureImgixUrl } from '@common/images/imgix';
import { readSetting } from '@common/platform/buildSettings';

/** The cloud storage host of the reflection support photos. */
export const ReflectionPhotoHost: string = readSetting('reflectionPhotoHost') ?? '';

const BucketTail = 'reflectionphotos-pellacor';

function decodeOnce(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A stored path as address path segments: each segment percent-encoded once (a segment that
 * arrives encoded is not encoded twice), and empty, "." and ".." segments dropped, so that a
 * name can neither leave its bucket nor add a query or fragment to the address.
 */
export function encodePhotoPath(path: string): string {
  return path
    .split('/')
    .map(decodeOnce)
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');
}

/** The bucket of the support photos of a branch: its `web` word and the shared tail. */
export function reflectionPhotoBucket(branchTitle: string | undefined): string {
  const branch = getBranchByTitle(branchTitle);
  return branch.notFound ? '' : branch.web + BucketTail;
}

/**
 * The address of a support photo in the bucket of the signed-in member's branch; "" when the
 * member has no branch, no host is set or the name is empty.
 */
export function reflectionPhotoUrl(memberBranch: string | undefined, photo: unknown): string {
  const bucket = reflectionPhotoBucket(memberBranch);
  const path = typeof photo === 'string' ? encodePhotoPath(photo) : '';
  if (bucket === '' || path === '' || ReflectionPhotoHost === '') return '';
  return 'https://' + ReflectionPhotoHost + '/' + bucket + '/' + path;
}

/** What the photo box shows: a picked local file by its address, else the stored photo. */
export function shownPhotoUrl(memberBranch: string | undefined, file: string): string {
  if (/^(file|content|blob|data):/i.test(file)) return file;
  return reflectionPhotoUrl(memberBranch, file);
}

export type FeedPhoto = { uri: string } | 'family' | 'none';

/**
 * The feed author's photo: an https address through its signed image-CDN address; any other
 * text a path on the branch web site, except that a family member gets the placeholder.
 */
export function feedProfilePhoto(
  branchTitle: string,
  photo: unknown,
  personType: unknown,
): FeedPhoto {
  const text = typeof photo === 'string' ? photo : '';
  if (text.startsWith('https')) return { uri: getSecureImgixUrl(text) };
  if (personType === 'Family') return 'family';
  const branch = getBranchByTitle(branchTitle);
  const web = branch.notFound ? '' : branch.web.toLowerCase().replace(/\s+/g, '');
  const path = encodePhotoPath(text);
  // Without a photo path the address would name the site itself, which is no picture.
  if (path === '' || web === '') return 'none';
  return { uri: 'https://' + web + '.' + ServiceDomain + '/' + path };
}

/** The drawn size of a loaded support photo: its own size, at most 300 wide. */
export function supportPhotoSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 10, height: 10 };
  if (width <= 300) return { width, height };
  return { width: 300, height: 300 / (width / height) };
}
