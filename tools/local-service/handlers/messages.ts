/*
 * Answers the message commands from boxes kept in memory by one call of the factory, so changes
 * last as long as the handlers it returned. Reading goes straight from the member's box to a
 * filtered, sorted page, while the writing commands first pass through withBody, which finds the
 * box and checks the request. A message's place says which folder lists it now, and its home says
 * where it returns when restored. Moving and soft deleting therefore rewrite place and leave home
 * alone.
 */
import type { Fixtures } from '../fixtures';
import {
  buildMessageBox,
  type Correspondent,
  type MessageBox,
  type MessagePlace,
  type StoredMessage,
} from '../generators/messages';
import { apiError, notAuthorized, type CommandRequest, type HandlerFactory } from './types';
import { serverDateTime } from '../serverTime';

// The member's messages: "messages" reads a folder (paged by the last ID) or a keyword search
// (paged by offset); send, move, delete, create folder and read count change what later
// reads return. Each member's box is made on their first request.

const SiteIDs: Record<string, number> = { usn: 1, usmc: 2, usaf: 3, army: 4, uscg: 5 };
/**
 * These names serve directly as a message's place, whereas a folder made by the member is referred
 * to by its numeric ID.
 */
const BuiltIn = new Set(['Inbox', 'Sent Items', 'Archive', 'Trash']);
const FolderNameLimit = 22;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Everyone in the brothers fixture, so that replies and sends name people the member knows.
function allBrothers(fixtures: Fixtures): Correspondent[] {
  const replies = fixtures.commands.get('brothers')?.replies ?? [];
  // Keyed by ID, so a person who appears in several replies is kept once, with the data of the
  // last one read.
  const people = new Map<number, Correspondent>();
  for (const reply of replies) {
    const data = isRecord(reply.body) && Array.isArray(reply.body.data) ? reply.body.data : [];
    for (const person of data) {
      if (!isRecord(person) || typeof person.ID !== 'number') continue;
      people.set(person.ID, {
        ID: person.ID,
        DisplayName: String(person.DisplayName ?? ''),
        RateOrRank: typeof person.RateOrRank === 'string' ? person.RateOrRank : '',
        Site: Number(person.Site),
      });
    }
  }
  return [...people.values()];
}

/**
 * Tags become spaces rather than nothing, so "fair<br>winds" is searched as "fair winds" and the
 * words don't run together.
 */
function plainText(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, ' ') : '';
}

export const messagesHandlers: HandlerFactory = ({ fixtures }) => {
  const brothers = allBrothers(fixtures);
  const boxes = new Map<string, MessageBox>();
  // One counter for sent copies, received copies and folders of all boxes, so no two of them get
  // the same number from it.
  let nextID = 1;

  function personOf(branch: string, username: string): number | undefined {
    const user = fixtures.users.find((u) => u.branch === branch && u.username === username);
    const id = user?.result.person_id;
    return typeof id === 'number' ? id : undefined;
  }

  // Gives undefined without a user, a numeric person_id or a known site, and the callers turn that
  // into the not-authorized answer. Later requests of the same member get the same box object,
  // which is what makes changes visible.
  function boxOf(request: CommandRequest): MessageBox | undefined {
    const user = request.user;
    if (!user) return undefined;
    const personID = personOf(user.branch, user.username);
    const siteID = SiteIDs[user.branch];
    if (personID === undefined || siteID === undefined) return undefined;
    const key = user.branch + '/' + user.username;
    let box = boxes.get(key);
    if (!box) {
      // Only people of the member's own site are handed to the generator as contacts.
      const contacts = brothers.filter((person) => person.Site === siteID);
      box = buildMessageBox({ key, personID, siteID }, contacts);
      boxes.set(key, box);
    }
    return box;
  }

  // Searches only boxes that exist already; a member who has made no message request yet isn't
  // found.
  function boxOfPerson(personID: number): MessageBox | undefined {
    return [...boxes.values()].find((box) => box.personID === personID);
  }

  // Built-in names are tested first. A custom name is translated to its folder ID, and an unknown
  // one gives undefined.
  function placeOf(box: MessageBox, name: string): MessagePlace | undefined {
    if (BuiltIn.has(name)) return name as MessagePlace;
    return box.folders.find((folder) => folder.Name === name)?.ID;
  }

  // Sorts a copy, because sort works in place and would otherwise reorder the caller's array. A
  // higher ID counts as newer.
  function newestFirst(messages: StoredMessage[]): StoredMessage[] {
    return [...messages].sort((a, b) => b.ID - a.ID);
  }

  function readMessages(request: CommandRequest, box: MessageBox) {
    // Both the type and the ID must name the member's own box; the ID is compared as text because
    // query items are strings.
    if (request.item('type') !== 'Person' || request.item('ID') !== String(box.personID)) {
      return apiError('You can only read your own messages.');
    }
    // A missing, unreadable or zero limit falls back to ten.
    const limit = Number(request.item('limit') ?? 10) || 10;
    let hits: StoredMessage[];
    let page: StoredMessage[];
    if (request.item('isSearch') === 'true') {
      const keyword = (request.item('search') ?? '').toLowerCase();
      // A search covers every place, Trash included, and matches if any one of the four fields
      // contains the keyword. Values that aren't strings count as empty, so a sent message without
      // From is still searched by the rest. An empty keyword matches everything.
      hits = newestFirst(box.messages).filter((message) =>
        [
          message.record.Title,
          plainText(message.record.Message),
          message.record.From,
          message.record.To,
        ]
          .map((value) => (typeof value === 'string' ? value.toLowerCase() : ''))
          .some((value) => value.includes(keyword)),
      );
      // With skip 10 and limit 10, the page holds hits 10 to 19, counted from zero.
      const skip = Number(request.item('skip') ?? 0) || 0;
      page = hits.slice(skip, skip + limit);
    } else {
      const place = placeOf(box, request.item('folder') ?? '');
      if (place === undefined) return apiError('Folder not found.');
      hits = newestFirst(box.messages.filter((message) => message.place === place));
      const lastID = request.item('lastID');
      // Paging continues strictly below the last ID shown: from 905, 903, 901 with lastID 903,
      // only 901 remains. Messages arriving meanwhile with higher IDs don't shift the next page.
      const after = lastID === undefined ? hits : hits.filter((m) => m.ID < Number(lastID));
      page = after.slice(0, limit);
    }
    const data: Record<string, unknown> = {
      Messages: page.map((message) => ({ ...message.record })),
      Folders: box.folders.map((folder) => ({ ...folder })),
    };
    // Counts all matches before paging, so the number stays the same from page to page.
    if (request.item('showCount') === 'true') data.Count = hits.length;
    return { body: { data } };
  }

  // Gives the messages, or a string with the reason for refusal. One bad entry refuses the whole
  // list, and since callers change nothing before this returns, no request is half applied.
  function entriesOf(box: MessageBox, body: Record<string, unknown>): StoredMessage[] | string {
    const entries = body.MessageIDs;
    if (!Array.isArray(entries) || entries.length === 0) return 'No message given.';
    const found: StoredMessage[] = [];
    for (const entry of entries) {
      if (!isRecord(entry) || typeof entry.MessageID !== 'string')
        return 'Malformed message entry.';
      const message = box.messages.find((m) => String(m.ID) === entry.MessageID);
      if (!message) return 'Message not found.';
      // The flag is compared with home, not place: a sent message lying in Trash must still be
      // given as 'true'.
      if (entry.IsOutBox !== (message.home === 'Sent Items' ? 'true' : 'false')) {
        return 'Message entry does not match.';
      }
      found.push(message);
    }
    return found;
  }

  function withBody(
    request: CommandRequest,
    run: (box: MessageBox, body: Record<string, unknown>) => ReturnType<typeof apiError>,
  ) {
    // The member is checked before the method and body, so a request without one is answered as
    // not authorized even when it is malformed too.
    const box = boxOf(request);
    if (!box) return notAuthorized();
    if (request.method !== 'POST' || !isRecord(request.json)) return apiError('Malformed request.');
    return run(box, request.json);
  }

  // The same object is returned by every successful write, so it must not be changed after it is
  // handed out.
  const done = { body: { result: 'OK' } };

  return {
    messages: (request) => {
      const box = boxOf(request);
      return box ? readMessages(request, box) : notAuthorized();
    },

    messagesend: (request) =>
      withBody(request, (box, body) => {
        const recipients = typeof body.Recipient === 'string' ? body.Recipient : '';
        // Takes digits joined by single commas: "12,34" passes, while "12," and "12, 34" are
        // refused.
        if (!/^\d+(,\d+)*$/.test(recipients)) return apiError('Recipient is missing.');
        if (typeof body.Title !== 'string' || body.Title === '')
          return apiError('Title is missing.');
        if (typeof body.Message !== 'string' || body.Message === '') {
          return apiError('Message is missing.');
        }
        const ids = recipients.split(',').map(Number);
        const first = brothers.find((person) => person.ID === ids[0]);
        // For person 900101 and a counter of 1 this gives 90010100 + 500 + 1 = 90010601.
        const sentID = box.personID * 100 + 500 + nextID++;
        // The sender's copy shows only the first recipient's name, rank and site; RecipientTotal
        // carries how many were addressed. A first recipient outside the fixture is shown as
        // "Member" with the ID.
        box.messages.push({
          ID: sentID,
          place: 'Sent Items',
          home: 'Sent Items',
          record: {
            ID: sentID,
            Title: body.Title,
            Message: body.Message,
            CreatedDate: serverDateTime(request.now, 'T'),
            To: first?.DisplayName ?? 'Member ' + ids[0],
            Rank: first?.RateOrRank ?? '',
            Aliases: '',
            SenderID: box.personID,
            SenderSite: box.siteID,
            RecipientSite: first?.Site ?? box.siteID,
            RecipientTotal: ids.length,
            PersonPhoto: '',
            DisplayCount: 1,
          },
        });
        // A demo member among the recipients finds it in their Inbox.
        for (const id of ids) {
          // Recipients without a box are passed over and the send still succeeds. The received
          // copy has its own ID and record, so moving or reading it leaves the sender's copy
          // untouched.
          const other = boxOfPerson(id);
          if (!other) continue;
          const receivedID = other.personID * 100 + 500 + nextID++;
          other.messages.push({
            ID: receivedID,
            place: 'Inbox',
            home: 'Inbox',
            record: {
              ID: receivedID,
              Title: body.Title,
              Message: body.Message,
              CreatedDate: serverDateTime(request.now, 'T'),
              From: 'Member ' + box.personID,
              Rank: '',
              Aliases: '',
              SenderID: box.personID,
              SenderSite: box.siteID,
              RecipientSite: other.siteID,
              PersonPhoto: '',
              DisplayCount: 0,
            },
          });
        }
        return done;
      }),

    messagemovetofolder: (request) =>
      withBody(request, (box, body) => {
        // A folder ID that isn't a string becomes NaN, which the integer test below refuses.
        const target = typeof body.MoveToFolderID === 'string' ? Number(body.MoveToFolderID) : NaN;
        const custom = box.folders.some((folder) => folder.ID === target);
        // What remains is 0, -1, -2 or the ID of one of this box's own folders.
        if (!Number.isInteger(target) || (target > 0 && !custom) || target < -2) {
          return apiError('Folder not found.');
        }
        const found = entriesOf(box, body);
        if (typeof found === 'string') return apiError(found);
        for (const message of found) {
          // Zero restores: an archived message goes back to Inbox or Sent Items, whichever its
          // home is.
          if (target === 0) message.place = message.home;
          else if (target === -1) message.place = 'Archive';
          else if (target === -2) message.place = 'Trash';
          else message.place = target;
        }
        return done;
      }),

    messagedelete: (request) =>
      withBody(request, (box, body) => {
        // The flag is expected as text; a boolean true is refused.
        if (body.HardDelete !== 'true' && body.HardDelete !== 'false') {
          return apiError('HardDelete is missing.');
        }
        const found = entriesOf(box, body);
        if (typeof found === 'string') return apiError(found);
        if (body.HardDelete === 'true') {
          // Works by object identity, as entriesOf returns the box's own message objects and not
          // copies.
          box.messages = box.messages.filter((message) => !found.includes(message));
        } else {
          // Soft deletion keeps the message and its home, so a later move to 0 can bring it back.
          for (const message of found) message.place = 'Trash';
        }
        return done;
      }),

    messagecreatefolder: (request) =>
      withBody(request, (box, body) => {
        const name = typeof body.FolderName === 'string' ? body.FolderName : '';
        // Trimming serves only the blank test; the name is stored and measured with its spaces. 22
        // characters pass, 23 don't.
        if (name.trim() === '' || name.length > FolderNameLimit) {
          return apiError('Folder name is not valid.');
        }
        if (BuiltIn.has(name) || box.folders.some((folder) => folder.Name === name)) {
          return apiError('A folder of that name exists.');
        }
        // This ID becomes the place of messages moved here, and being positive it can't clash with
        // the built-in targets 0, -1 and -2.
        box.folders.push({ ID: box.personID * 100 + 900 + nextID++, Name: name });
        return done;
      }),

    messageread: (request) =>
      withBody(request, (box, body) => {
        const message = box.messages.find((m) => String(m.ID) === body.MessageID);
        if (!message) return apiError('Message not found.');
        // Grows by one with each call, starting from 0 if absent. Reads hand out copies of the
        // record, so an answer already built keeps its old count.
        message.record.DisplayCount = Number(message.record.DisplayCount ?? 0) + 1;
        return done;
      }),
  };
};
