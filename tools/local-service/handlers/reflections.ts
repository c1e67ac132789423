/*
 * Keeps each member's reflection answers in a map of books, one per person, each keyed by question
 * ID. A save is checked part by part before the book is touched, then replaces the whole answer; a
 * photo removal edits the stored answer, and a later read shows both. The feed is generated
 * separately and takes nothing from the books, but adds each author's likes from the shared likes
 * store.
 */
import {
  authorAnswers,
  feedRows,
  memberAnswers,
  ReflectionQuestions,
  type StoredAnswer,
} from '../generators/reflections';
import { likesOf } from './likes';
import { parseMultipart, type FormPart } from './multipart';
import {
  apiError,
  notAuthorized,
  type CommandRequest,
  type HandlerContext,
  type HandlerFactory,
  type HandlerReply,
} from './types';

// Service reflections: each member's answers, changed by saves and photo removals for the
// life of one service, and the latest reflections feed with its authors' likes.

const QuestionIds = new Set(ReflectionQuestions.map((question) => question.ID));
const CaptionLimit = 50;
const Flags = ['IsBrothersOnly', 'isOmitted', 'isPublished'] as const;
// The parts of a save in the order the app sends them; Comment and File are optional.
const PartOrder = [
  'Comment',
  'Type',
  'ID',
  'Question',
  'IsBrothersOnly',
  'isOmitted',
  'isPublished',
  'AdminAssist',
  'PhotoTitle',
  'File',
];

/**
 * Gives undefined without a user, without a fixture entry or when person_id is not a number;
 * saving and photo removal answer all three as not authorized.
 */
function personOf(context: HandlerContext, request: CommandRequest): number | undefined {
  const user = request.user;
  if (!user) return undefined;
  const entry = context.fixtures.users.find(
    (fixture) => fixture.branch === user.branch && fixture.username === user.username,
  );
  const id = entry?.result.person_id;
  return typeof id === 'number' ? id : undefined;
}

function wholeNumber(text: string | undefined): number | undefined {
  // Digits only, so "", "-1" and "1.5" give undefined rather than a fallback, and the caller
  // decides what that means.
  return text !== undefined && /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

function answerRecord(
  id: number,
  question: string,
  stored: StoredAnswer | undefined,
  own: boolean,
) {
  // An unanswered question still gets a full record, with ReflectionID 0, so a reader receives one
  // record per question.
  if (!stored) {
    return {
      ID: id,
      Question: question,
      Comment: '',
      Photo: '',
      PhotoTitle: '',
      ReflectionID: 0,
      isPublished: false,
      IsBrothersOnly: false,
      isOmitted: false,
    };
  }
  // Another member sees nothing of an answer left out of the reflections.
  const hidden = !own && stored.isOmitted;
  // The overrides must follow the spread, or the stored texts would win. The flags and
  // ReflectionID still go out for a hidden answer.
  return {
    ID: id,
    Question: question,
    ...stored,
    Comment: hidden ? '' : stored.Comment,
    Photo: hidden ? '' : stored.Photo,
    PhotoTitle: hidden ? '' : stored.PhotoTitle,
  };
}

/**
 * Returns the first fault found, or undefined for a good form. The order of checks matters: the
 * later ones read parts with "!" and rely on the missing-part check having passed.
 */
function checkSaveParts(parts: FormPart[], person: number): string | undefined {
  const names = parts.map((part) => part.name);
  if (new Set(names).size !== names.length) return 'A part is sent twice.';
  const unknown = names.find((name) => !PartOrder.includes(name));
  if (unknown) return 'Unknown part ' + unknown + '.';
  // Places must rise, but gaps are fine here. Type before Comment gives 1, 0 and is refused; Type
  // then ID gives 1, 2 and passes.
  const order = names.map((name) => PartOrder.indexOf(name));
  if (order.some((at, i) => i > 0 && at < order[i - 1])) return 'The parts are out of order.';
  const value = (name: string) => parts.find((part) => part.name === name);
  // Places 1 to 8 are Type to PhotoTitle, leaving out the optional Comment at 0 and File at 9. A
  // part added to PartOrder means adjusting these bounds.
  for (const name of PartOrder.slice(1, 9)) {
    if (!value(name)) return 'Missing part ' + name + '.';
  }
  for (const part of parts) {
    if (part.name !== 'File' && part.filename !== undefined) return part.name + ' is not a text.';
  }
  if (value('Type')!.text !== 'Person') return 'Type must be Person.';
  if (value('ID')!.text !== String(person)) return 'A member saves only their own reflections.';
  // A question that is not all digits becomes NaN, which is not in the set.
  if (!QuestionIds.has(Number(wholeNumber(value('Question')!.text)))) return 'Unknown question.';
  for (const flag of Flags) {
    if (!['true', 'false'].includes(value(flag)!.text)) return flag + ' must be true or false.';
  }
  if (value('AdminAssist')!.text !== '0') return 'AdminAssist must be 0.';
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character,
  // not two.
  if ([...value('PhotoTitle')!.text].length > CaptionLimit) return 'The caption is too long.';
  const comment = value('Comment');
  if (comment && comment.text === '') return 'An empty Comment part is not sent.';
  const file = value('File');
  if (file) {
    if (!file.filename) return 'File has no file name.';
    if (file.contentType !== 'image/*') return 'File must be declared image/*.';
    if (file.data.length === 0) return 'File is empty.';
  }
  return undefined;
}

// The app's form writer picks the boundary; when the content type names none, the body's
// first line gives it.
function formParts(request: CommandRequest): FormPart[] | undefined {
  let type = request.contentType;
  if (/^multipart\/form-data/i.test(type) && !/boundary=/i.test(type)) {
    // The opening delimiter is the boundary with two dashes before it: "--abc" gives the boundary
    // "abc".
    const firstLine = request.body.subarray(0, request.body.indexOf('\r\n')).toString('utf8');
    if (!firstLine.startsWith('--')) return undefined;
    type = 'multipart/form-data; boundary=' + firstLine.slice(2);
  }
  return parseMultipart(request.body, type);
}

function safeFileName(name: string): string {
  // Cutting from the front keeps the extension of a long name. For example, "my/pic.jpg" becomes
  // "my_pic.jpg".
  return name.replace(/[^A-Za-z0-9 ._-]/g, '_').slice(-60) || 'photo.jpg';
}

export const reflectionsHandlers: HandlerFactory = (context) => {
  const answers = memberAnswers();
  const likes = likesOf(context);
  let photos = 0;
  let nextReflectionId = 1;

  // Covers six-digit person IDs starting with 7. The counts follow from the ID, so they are the
  // same in every run: 700004 leaves 2 when divided by 9 and 0 by 4, giving two other likes and
  // one from the named member.
  likes.addSeeder((_branch, type, id) => {
    if (type !== 'Person' || !/^7[0-9]{5}$/.test(id)) return undefined;
    const n = Number(id);
    return { others: n % 9, likedBy: n % 4 === 0 ? ['hollis.ravenmoor'] : [] };
  });

  // A new book is stored before it is returned, so what is written into it is kept.
  const ownBook = (person: number) => {
    if (!answers.has(person)) answers.set(person, new Map());
    return answers.get(person)!;
  };

  function reflection(request: CommandRequest): HandlerReply {
    if (request.method !== 'GET') return apiError('reflection takes a GET.');
    if (!request.user) return notAuthorized();
    if (request.item('type') !== 'Person') return apiError('Unknown type.');
    const id = wholeNumber(request.item('ID'));
    if (!id) return apiError('Invalid ID.');
    const own = id === personOf(context, request);
    // A person without a book gets generated answers, which are not stored. The member's own page
    // never falls back to them.
    const book = own ? ownBook(id) : (answers.get(id) ?? authorAnswers(id));
    return {
      body: {
        data: {
          Reflections: ReflectionQuestions.map(({ ID, Question }) =>
            answerRecord(ID, Question, book.get(ID), own),
          ),
        },
      },
    };
  }

  function update(request: CommandRequest): HandlerReply {
    if (request.method !== 'POST') return apiError('reflectionupdate takes a POST.');
    const person = personOf(context, request);
    if (person === undefined) return notAuthorized();
    // Parsing and checking come before any change, so a refused save leaves the earlier answer and
    // both counters untouched.
    const parts = formParts(request);
    if (!parts) return apiError('The body is not a multipart form.');
    const fault = checkSaveParts(parts, person);
    if (fault) return apiError(fault);
    const text = (name: string) => parts.find((part) => part.name === name)?.text ?? '';
    const question = Number(text('Question'));
    const book = ownBook(person);
    const before = book.get(question);
    const file = parts.find((part) => part.name === 'File');
    // The whole answer is replaced: a save without a Comment part empties the comment, while one
    // without a File keeps the earlier photo. The counter keeps photo paths apart, as in
    // "900101/q101-1-a.jpg" for the first photo. The first save of a question draws a new
    // ReflectionID, and later saves keep it.
    const saved: StoredAnswer = {
      Comment: text('Comment'),
      Photo: file
        ? `${person}/q${question}-${++photos}-${safeFileName(file.filename!)}`
        : (before?.Photo ?? ''),
      PhotoTitle: text('PhotoTitle'),
      ReflectionID: before?.ReflectionID ?? person * 100 + nextReflectionId++,
      isPublished: text('isPublished') === 'true',
      IsBrothersOnly: text('IsBrothersOnly') === 'true',
      isOmitted: text('isOmitted') === 'true',
    };
    book.set(question, saved);
    return { body: { result: { ReflectionID: saved.ReflectionID } } };
  }

  function deletePhoto(request: CommandRequest): HandlerReply {
    if (request.method !== 'POST') return apiError('deletereflectionphoto takes a POST.');
    const person = personOf(context, request);
    if (person === undefined) return notAuthorized();
    const id = (request.json as { ID?: unknown } | undefined)?.ID;
    // The ID may come as a JSON number or as a string of digits.
    const wanted = typeof id === 'string' ? wholeNumber(id) : id;
    if (typeof wanted !== 'number' || !(wanted > 0)) return apiError('Invalid ID.');
    // Only the member's own answers are looked through: another member's photo is not found.
    const entry = [...ownBook(person).values()].find((answer) => answer.ReflectionID === wanted);
    if (!entry) return apiError('Reflection not found.');
    if (entry.Photo === '') return apiError('The reflection has no photo.');
    // This is the object held in the book, so the next read shows no photo; the comment and
    // ReflectionID stay.
    entry.Photo = '';
    entry.PhotoTitle = '';
    return { body: { result: true } };
  }

  function feed(request: CommandRequest): HandlerReply {
    if (request.method !== 'GET') return apiError('reflections takes a GET.');
    const all = request.item('isAllReflections');
    if (all !== 'true' && all !== 'false')
      return apiError('isAllReflections must be true or false.');
    const limit = wholeNumber(request.item('limit'));
    const skip = wholeNumber(request.item('skip'));
    // A limit of 0 is refused like a missing one, but a skip of 0 is valid, hence the comparison
    // with undefined.
    if (!limit || limit > 100 || skip === undefined) return apiError('Invalid paging.');
    const rows = feedRows(request.branch, all === 'true', request.now).slice(skip, skip + limit);
    // Rows whose Person is not above 0 get zero likes without asking the store. The store's
    // IsLikedByUser goes out as isLikedByUser.
    return {
      body: {
        data: rows.map((row) => ({
          ...row,
          ...(row.Person > 0
            ? (({ TotalLikes, IsLikedByUser }) => ({ TotalLikes, isLikedByUser: IsLikedByUser }))(
                likes.view(request.branch, 'Person', row.Person, request.user),
              )
            : { TotalLikes: 0, isLikedByUser: false }),
        })),
      },
    };
  }

  // The keys are the command names that requests use.
  return {
    reflection,
    reflectionupdate: update,
    deletereflectionphoto: deletePhoto,
    reflections: feed,
  };
};
