import type { MemberPhoto } from '@photos/state/photoRecords';

/**
 * How a screen reader names a photo: by its caption, else (no caption, or the server's
 * "untitled") by the member who posted it.
 */
export function photoName(photo: Pick<MemberPhoto, 'Name' | 'Person'>): string {
  const caption = typeof photo.Name === 'string' ? photo.Name.trim() : '';
  if (caption && caption.toLowerCase() !== 'untitled') return caption;
  const owner = typeof photo.Person?.Name === 'string' ? photo.Person.Name.trim() : '';
  return owner ? 'Photo by ' + owner : 'Photo';
}
