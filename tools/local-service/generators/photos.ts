// Photo albums and the members' photo library of the local service: invented people and
// pictures only. Deterministic: the same records come out on every run. The picture addresses
// lie on the sample image-CDN bucket hosts that the roll fixtures use.

/** The photo bucket of each branch site, by API abbreviation. */
const PhotoBuckets: Record<string, string> = {
  army: 'armyphotos',
  usmc: 'marinephotos',
  usn: 'navyphotos',
  usaf: 'airforcephotos',
  uscg: 'coastguardphotos',
};

const SampleHostTail = '.pellacor-images.example';

export function pictureUrl(branch: string, folder: string, name: string): string {
  return (
    'https://' + (PhotoBuckets[branch] ?? 'navyphotos') + SampleHostTail + '/' + folder + '/' + name
  );
}

// ---- a person's album ("photogallery") ----

export interface GalleryPhoto {
  File: string;
  Name: string;
  Description?: string;
  TakenYear: number;
  Album?: { UID: string; Name: string };
}

export interface PersonGallery {
  /** The covers: one per album, and one single photo. */
  covers: GalleryPhoto[];
  /** The person's latest photos. */
  latest: GalleryPhoto[];
  /** Each album's photos by its UID. */
  albums: Map<string, GalleryPhoto[]>;
}

const AlbumNames = ['Boot Camp', 'Deployment', 'Reunions'];
const Captions = [
  'Deck watch',
  'Morning muster',
  'Untitled',
  'Liberty call',
  'Field day',
  'Homecoming',
];
// Taken years in runs, with undated (0) runs among them, and a year that comes back.
const YearRuns = [1975, 1975, 0, 0, 1964, 1968, 1968, 1968, 0, 1971, 1975, 1980];

function galleryPhotos(
  branch: string,
  personId: number,
  folder: string,
  count: number,
): GalleryPhoto[] {
  return Array.from({ length: count }, (_, n) => {
    const photo: GalleryPhoto = {
      File: pictureUrl(branch, 'albums/' + personId + '/' + folder, n + 1 + '.jpg'),
      Name:
        Captions[n % Captions.length] +
        (Captions[n % Captions.length] === 'Untitled' ? '' : ' ' + (n + 1)),
      TakenYear: YearRuns[n % YearRuns.length],
    };
    if (n % 3 === 0) photo.Description = 'Photo ' + (n + 1) + ' of ' + count + ', ' + folder;
    return photo;
  });
}

/**
 * The album of any person: 53 latest photos, three albums of 47, 12 and 5 photos, and a
 * single-photo cover.
 */
export function personGallery(branch: string, personId: number): PersonGallery {
  const sizes = [47, 12, 5];
  const albums = new Map<string, GalleryPhoto[]>();
  const covers: GalleryPhoto[] = AlbumNames.map((name, index) => {
    const uid = ['Person', 'Training', 'Assignment'][index] + '-' + (personId * 10 + index + 1);
    const photos = galleryPhotos(branch, personId, 'album' + (index + 1), sizes[index]);
    albums.set(uid, photos);
    return { ...photos[0], Name: photos[0].Name, Album: { UID: uid, Name: name } };
  });
  covers.push({
    File: pictureUrl(branch, 'albums/' + personId, 'portrait.jpg'),
    Name: 'Untitled',
    Description: 'A single photo',
    TakenYear: 0,
  });
  return { covers, latest: galleryPhotos(branch, personId, 'latest', 53), albums };
}

// ---- the members' library ("membersphotos") ----

export interface LibraryPerson {
  ID: number;
  Site: number;
  Name: string;
  Photo: string;
  PersonPhoto: string;
}

export interface LibraryComment {
  ID: number;
  Comment: string;
  DateLastModified: string;
  Person: LibraryPerson;
}

export interface LibraryPhoto {
  ID: number;
  Name: string;
  File: string;
  Type: string;
  TakenYear: number;
  Album?: { UID: string; Name: string };
  Person: LibraryPerson;
  TotalLike: number;
  TotalComments: number;
  isLiked: boolean;
  Comments: LibraryComment[];
  CreatedDate: string;
  DateLastModified: string;
  Sequence: number;
  Trend: number;
}

/** Posters and commenters: people of the roll fixtures and the demo members. */
export function libraryPeople(branch: string): LibraryPerson[] {
  const person = (ID: number, Site: number, Name: string, withPhoto: boolean): LibraryPerson => ({
    ID,
    Site,
    Name,
    Photo: withPhoto ? pictureUrl(branch, 'profiles', ID + '.jpg') : '',
    PersonPhoto: pictureUrl(branch, 'profiles', ID + '-b.jpg'),
  });
  return [
    person(1310001, 1, 'Corwin Ashgrove', true),
    person(4310002, 4, 'Ellery Vantreese', true),
    person(2310003, 2, 'Thaddeus Wrenfield', false),
    person(3310004, 3, 'Margarethe Colbyne', true),
    person(5310005, 5, 'Odile Farrowgate', true),
    // a site outside 1 to 4 other than Coast Guard's own
    person(7310006, 9, 'Lucan Merriweather', false),
    person(900101, 1, 'Hollis Ravenmoor', true),
    person(300017, 3, 'Tamsin Elderbeck', true),
    person(400233, 4, 'Delphine Quarrington', false),
  ];
}

const PhotoTypes = [
  'Training',
  'Assignment',
  'BattleMemory',
  'Service',
  'Decoration',
  'PersonAssociation',
  'CollegeAttended',
  'BootCampPhoto',
  'Non-Military',
];
const LibraryTitles = [
  'Untitled',
  'Graduation day',
  'On the flight line',
  'Awards night',
  'Field kitchen',
  'Harbor watch',
  'Old friends',
];
const LibraryYears = [2004, 2004, 1998, 0, 1991, 2011, 1968, 0, 2004, 1975];
const CommentTexts = [
  'Great shot!',
  'I remember that day.',
  'Fair winds.',
  'Where was this taken?',
  'Welcome home.',
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function dateText(dayOffset: number, minutes: number): string {
  const at = new Date(Date.UTC(2024, 0, 1, 8, 0, 0) + dayOffset * 86_400_000 + minutes * 60_000);
  return (
    at.getUTCFullYear() +
    '-' +
    two(at.getUTCMonth() + 1) +
    '-' +
    two(at.getUTCDate()) +
    ' ' +
    two(at.getUTCHours()) +
    ':' +
    two(at.getUTCMinutes()) +
    ':' +
    two(at.getUTCSeconds())
  );
}

/** 130 photos of one branch site's library, in the order they were posted. */
export function libraryPhotos(branch: string): LibraryPhoto[] {
  const people = libraryPeople(branch);
  let commentId = 5000;
  return Array.from({ length: 130 }, (_, n) => {
    const id = 70001 + n;
    const owner = people[n % people.length];
    const comments: LibraryComment[] = Array.from({ length: n % 4 === 0 ? 0 : n % 5 }, (__, c) => {
      commentId += 1 + ((n + c) % 3);
      return {
        ID: commentId,
        Comment: CommentTexts[(n + c) % CommentTexts.length],
        DateLastModified: dateText(n + c, 30),
        Person: people[(n + c * 2 + 3) % people.length],
      };
    });
    // the server's own comment order is not by ID
    comments.reverse();
    if (comments.length > 2) [comments[0], comments[1]] = [comments[1], comments[0]];
    const photo: LibraryPhoto = {
      ID: id,
      Name: LibraryTitles[n % LibraryTitles.length],
      File: pictureUrl(branch, 'library', id + '.jpg'),
      Type: PhotoTypes[n % PhotoTypes.length],
      TakenYear: LibraryYears[n % LibraryYears.length],
      Person: owner,
      TotalLike: (n * 7) % 11,
      TotalComments: comments.length,
      isLiked: false,
      Comments: comments,
      CreatedDate: dateText(n, 0),
      DateLastModified: dateText(n + (n % 6) * 3, 15),
      Sequence: (n * 37) % 130,
      Trend: (n * 53) % 97,
    };
    if (n % 3 !== 2)
      photo.Album = { UID: 'Person-' + (id + 100), Name: AlbumNames[n % AlbumNames.length] };
    return photo;
  });
}

/** The photos of a type filter: "Military" is every photo but the non-military ones. */
export function ofType(photos: LibraryPhoto[], type: string): LibraryPhoto[] {
  if (type === 'Military') return photos.filter((photo) => photo.Type !== 'Non-Military');
  return photos.filter((photo) => photo.Type === type);
}

export function ofYear(photos: LibraryPhoto[], year: string): LibraryPhoto[] {
  if (year === 'allyears' || year === '') return photos;
  if (year === 'undated') return photos.filter((photo) => photo.TakenYear === 0);
  return photos.filter((photo) => String(photo.TakenYear) === year);
}

type Compare = (a: LibraryPhoto, b: LibraryPhoto) => number;

const Orders: Record<string, Compare> = {
  Sequence_desc: (a, b) => b.Sequence - a.Sequence,
  ImageTitle_asc: (a, b) => a.Name.localeCompare(b.Name) || a.ID - b.ID,
  CreatedDate_asc: (a, b) => a.CreatedDate.localeCompare(b.CreatedDate),
  CreatedDate_desc: (a, b) => b.CreatedDate.localeCompare(a.CreatedDate),
  DateLastModified_desc: (a, b) =>
    b.DateLastModified.localeCompare(a.DateLastModified) || b.ID - a.ID,
  TakenYear_desc: (a, b) => b.TakenYear - a.TakenYear || b.ID - a.ID,
  TotalLike_desc: (a, b) => b.TotalLike - a.TotalLike || b.ID - a.ID,
  Trending: (a, b) => b.Trend - a.Trend || b.ID - a.ID,
};

export function inOrder(photos: LibraryPhoto[], order: string): LibraryPhoto[] {
  return [...photos].sort(Orders[order] ?? Orders.CreatedDate_desc);
}

/** The taken years of the photos with their counts, newest first; undated photos are not counted. */
export function yearCounts(photos: LibraryPhoto[]): { Year: number; Count: number }[] {
  const counts = new Map<number, number>();
  for (const photo of photos) {
    if (photo.TakenYear > 0) counts.set(photo.TakenYear, (counts.get(photo.TakenYear) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([Year, Count]) => ({ Year, Count }));
}
