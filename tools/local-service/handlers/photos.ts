/*
 * Answers four commands from generated photos. The album is asked of the generator on each
 * request, while a site's library is built once, kept in a map for the life of the handlers and
 * changed in place by comments, so a later page shows what was added or deleted. Like counts shown
 * in the library come from the shared likes store, which is seeded from the generated photos on
 * demand.
 */
import {
  inOrder,
  libraryPeople,
  libraryPhotos,
  ofType,
  ofYear,
  personGallery,
  yearCounts,
  type LibraryComment,
  type LibraryPhoto,
} from '../generators/photos';
import { likesOf } from './likes';
import { apiError, notAuthorized, type CommandRequest, type HandlerFactory } from './types';
import { serverDateTime } from '../serverTime';

// A person's album ("photogallery", open to everybody) and the members' photo library
// ("membersphotos", members only) with its comments, which members add and delete.

function wholeNumber(text: string | undefined, otherwise: number): number {
  // Number('') is 0, so an empty text has to be turned away by name or it would pass as a real
  // zero. Negative, fractional and non-numeric texts also give the fallback.
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0
    ? value
    : otherwise;
}

function gallery(request: CommandRequest) {
  // The fallback of -1 makes a missing or malformed ID fail the same test as 0.
  const personId = wholeNumber(request.item('ID'), -1);
  if (personId <= 0 || request.item('type') !== 'Person') return apiError('Person not found');
  const limit = wholeNumber(request.item('limit'), 20);
  const skip = wholeNumber(request.item('skip'), 0);
  const albumId = request.item('album') ?? '';
  const { covers, latest, albums } = personGallery(request.branch, personId);
  // No album name means the latest photos. An unknown name gives undefined and an error, while a
  // known album with no photos is an empty list and is answered.
  const photos = albumId ? albums.get(albumId) : latest;
  if (!photos) return apiError('Album not found');
  // PhotoCount is the length before paging: skip 20 and limit 20 send entries 20 to 39 of the full
  // list.
  const data: Record<string, unknown> = {
    Photos: photos.slice(skip, skip + limit),
    PhotoCount: photos.length,
  };
  if (request.item('showAlbumPhotos') === 'true') {
    data.AlbumPhotos = covers;
    data.AlbumPhotoCount = covers.length;
  }
  return { body: { data } };
}

export const photosHandlers: HandlerFactory = (context) => {
  const { fixtures } = context;
  // Each site's library, made when first asked; comments change it.
  const libraries = new Map<string, LibraryPhoto[]>();
  // The same array must come back on every call, because comments are written into its photo
  // objects and a fresh library would lose them.
  const libraryOf = (branch: string) => {
    let photos = libraries.get(branch);
    if (!photos) {
      photos = libraryPhotos(branch);
      libraries.set(branch, photos);
    }
    return photos;
  };
  // A photo's likes are kept with every other like; they start from the generated counts.
  const likes = likesOf(context);
  likes.addSeeder((branch, type, id) => {
    if (type !== 'Photo') return undefined;
    // The likes store passes the ID as text, so the number is turned into text to compare.
    const photo = libraryOf(branch).find((entry) => String(entry.ID) === id);
    return photo ? { others: photo.TotalLike } : undefined;
  });
  // Raised before use, so the first new comment is 90001. One counter serves all sites. Deletion
  // finds a comment by its ID alone, so a new ID must not equal a generated one.
  let nextCommentId = 90_000;

  const memberOf = (request: CommandRequest) => {
    const user = request.user;
    if (!user) return undefined;
    const entry = fixtures.users.find(
      (candidate) => candidate.branch === user.branch && candidate.username === user.username,
    );
    // A member without a fixture entry gets ID 0. When the site's library people don't include the
    // member, a bare record with the username stands in.
    const personId = Number(entry?.result.person_id ?? 0);
    const known = libraryPeople(request.branch).find((person) => person.ID === personId);
    return known ?? { ID: personId, Site: 0, Name: user.username, Photo: '', PersonPhoto: '' };
  };

  // The ID may arrive as a number or as digits; a missing one becomes NaN, which equals nothing,
  // so no photo is found.
  const photoOf = (branch: string, id: unknown) =>
    libraryOf(branch).find((photo) => photo.ID === Number(id));

  const commentsAnswer = (photo: LibraryPhoto) => {
    // The stored total is brought into line here only, so a change to Comments must end in this
    // call.
    photo.TotalComments = photo.Comments.length;
    return { body: { data: { PhotoComment: photo.Comments } } };
  };

  return {
    photogallery: gallery,

    membersphotos(request) {
      if (!request.user) return notAuthorized();
      // A page size of 0 passes wholeNumber, so it is replaced by 12 here. Pages count from 1:
      // page 2 of 12 is entries 12 to 23.
      const max = wholeNumber(request.item('maxphoto'), 12) || 12;
      const page = Math.max(1, wholeNumber(request.item('page'), 1));
      const typed = ofType(libraryOf(request.branch), request.item('filter') ?? 'Military');
      const chosen = inOrder(
        ofYear(typed, request.item('takenyear') ?? ''),
        request.item('order') ?? '',
      );
      const data: Record<string, unknown> = {
        Photos: chosen.slice((page - 1) * max, page * max).map(({ Type, ...photo }) => {
          // The generated TotalLike is only the starting count; the current one replaces it.
          const liked = likes.view(request.branch, 'Photo', photo.ID, request.user);
          return { ...photo, TotalLike: liked.TotalLikes, isLiked: liked.IsLikedByUser };
        }),
      };
      // Counted before the year filter, so the list of years stays whole when one year is chosen.
      if (request.item('showYears') !== 'false') data.Years = yearCounts(typed);
      return { body: { data } };
    },

    photocommentupdate(request) {
      if (!request.user) return notAuthorized();
      const body = (request.json ?? {}) as { PhotoID?: unknown; Comment?: unknown };
      const photo = photoOf(request.branch, body.PhotoID);
      if (!photo) return apiError('Photo not found');
      // A comment of blanks is refused, but an accepted one is stored untrimmed.
      if (typeof body.Comment !== 'string' || body.Comment.trim() === '') {
        return apiError('Comment is required');
      }
      nextCommentId += 1;
      const comment: LibraryComment = {
        ID: nextCommentId,
        Comment: body.Comment,
        DateLastModified: serverDateTime(request.now),
        Person: memberOf(request)!,
      };
      photo.Comments = [...photo.Comments, comment];
      return commentsAnswer(photo);
    },

    photocommentdelete(request) {
      if (!request.user) return notAuthorized();
      const id = Number((request.json as { CommentID?: unknown } | undefined)?.CommentID);
      const photo = libraryOf(request.branch).find((entry) =>
        entry.Comments.some((comment) => comment.ID === id),
      );
      if (!photo) return apiError('Comment not found');
      const comment = photo.Comments.find((entry) => entry.ID === id)!;
      // Ownership goes by person ID and is settled before anything is removed.
      if (comment.Person.ID !== memberOf(request)?.ID) return apiError('Not your comment');
      photo.Comments = photo.Comments.filter((entry) => entry.ID !== id);
      return commentsAnswer(photo);
    },
  };
};
