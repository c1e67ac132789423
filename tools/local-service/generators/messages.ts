// The message boxes of the local service's demo members: invented correspondents (the members'
// brothers where the fixtures have them), subjects of each folder's own, HTML bodies of which
// some try to run scripts, and more than ten messages in every folder. Deterministic: the same boxes come out on every run.

import { serverDateTime } from '../serverTime';

/** Where a message lies: a built-in folder by name, or a custom folder by ID. */
export type MessagePlace = 'Inbox' | 'Sent Items' | 'Archive' | 'Trash' | number;

export interface StoredMessage {
  ID: number;
  place: MessagePlace;
  /** Where a move to folder 0 takes it back to. */
  home: 'Inbox' | 'Sent Items';
  record: Record<string, unknown>;
}

export interface MessageBox {
  personID: number;
  siteID: number;
  messages: StoredMessage[];
  folders: { ID: number; Name: string }[];
}

/** A correspondent: a brother of the fixtures or an invented person. */
export interface Correspondent {
  ID: number;
  DisplayName: string;
  RateOrRank: string;
  Site: number;
}

export interface DemoMember {
  key: string;
  personID: number;
  siteID: number;
}

// What each folder holds, subject and body, as members write them; a few bodies carry what a
// hostile sender would try (scripts, event handlers, script links, frames) beside their text.
const Letters = [
  '<p>Hope you and the family are well. Write back when you have a minute.</p>',
  '<p>Thanks for the call last week. I looked up the dates and sent them to the others.</p>',
  '<p>I will bring the sign-up sheet to the next meeting. Can you bring the coffee?</p>',
  '<p>The hall is booked from six to ten. Parking is behind the library.</p>',
  '<p>I scanned the old photos and put them on a stick for you.</p>',
  '<p>Let me know if the date still works for you and your wife.</p>',
];

const Inbox: [string, string][] = [
  [
    'Service records',
    '<p>The records office says my discharge papers take eight weeks. Did yours come sooner?</p>',
  ],
  [
    'Unit history question',
    '<p>Do you remember who took over the second platoon that spring? I am writing our unit history.</p>',
  ],
  [
    'Supplies',
    '<p>For the shelter drive, here is what we still need:</p><ul><li>Blankets</li><li>Coffee</li><li>Maps</li></ul>',
  ],
  ['Welcome aboard', '<p>Glad to see you joined the site. Look me up when you are in town.</p>'],
  [
    'Photos from the ceremony',
    '<p>Two photos from the ceremony.</p><p><img src="https://photos.pellacor-images.example/ceremony.jpg" alt="The colour guard" onerror="window.ReactNativeWebView.postMessage(document.cookie)" /></p>',
  ],
  [
    'Old shipmates & friends',
    '<p>I made a list of everyone from the old crew I could still reach &amp; the towns they live in.</p>',
  ],
  ['Memorial Day', '<p>We meet at the cemetery at nine. Bring a flag if you have one.</p>'],
  [
    'Fundraiser = success',
    '<p>We raised enough for two wheelchairs for the veterans home. Well done, everyone.</p>',
  ],
  [
    'Reunion plans',
    '<p>Hope this finds you well. We are <b>meeting in June</b> at the usual place.</p><p>I found an old picture of the crew:</p><p><img src="https://photos.pellacor-images.example/old-crew.jpg" alt="The old crew" width="320" height="200" /></p>',
  ],
  [
    'Veterans Day parade',
    '<p>The parade starts at ten on Main Street. We march behind the high school band.</p>',
  ],
  ['Thank you', '<p>Thank you for the card and the kind words about my father.</p>'],
  [
    'Coffee next week?',
    '<p>Coffee at the diner on Tuesday? Bring the map &amp; the list of names &lt; twenty, I hope.</p>',
  ],
  [
    'Hometown news',
    '<p>The paper ran a story about our post. See the notice <a href="https://www.pellacor.example/notice">here</a>.</p>',
  ],
  [
    'Do you remember?',
    '<p>Do you remember the <i>winter of the long watch</i>? Write back when you can.</p>',
  ],
];

const Subjects: Record<string, string[]> = {
  'Sent Items': [
    'Re: Reunion plans',
    'Directions to the hall',
    'Dues for next year',
    'Re: Service records',
    'Happy birthday, Chief',
    'Photos you asked for',
    'Carpool to the parade',
    'Re: Welcome aboard',
    'Meeting notes',
    'Thanks for the call',
    'Volunteer list',
    'Re: Unit history question',
  ],
  Archive: [
    "Last year's reunion",
    'Membership renewal',
    'Old duty roster',
    'Scholarship news',
    'Chapter elections',
    'Re: Memorial Day',
    'Ceremony program',
    'Parade route',
    'Burial flag request',
    'Newsletter draft',
    'Museum visit',
    'Re: Dues',
  ],
  Trash: [
    'Raffle tickets',
    'Re: Carpool',
    'Lost and found',
    'Schedule change',
    'Album link',
    'Fwd: Hotel rates',
    'Quick question',
    'Canceled: Tuesday meeting',
    'Parking at the hall',
    'Re: Lost and found',
    'Wrong address',
    'Fwd: Flyer',
  ],
  custom0: [
    'Hotel block is open',
    'Banquet menu',
    'Name tags',
    'Guest speaker',
    'Slide show photos',
    'Room sharing',
    'Golf outing',
    'Memorial service',
    'Registration form',
    'Shuttle times',
    'T-shirt sizes',
    'Final headcount',
  ],
  custom1: [
    "Grandpa's medals",
    'Family tree',
    'Photos of the grandchildren',
    'Thanksgiving plans',
    "Mom's letters",
    "Dad's ship",
    'Christmas card list',
    'Birthday party',
    'Recipe from the galley',
    "Cousin's enlistment",
    'Road trip',
    "Uncle Ray's flag",
  ],
};

// The hostile bodies, by subject.
const Hostile: Record<string, string> = {
  'Chapter elections': '<p>Hello, the ballots are due Friday.</p><script>alert("stolen")</script>',
  'Album link':
    '<p>Here is my album from the trip:</p><a href="javascript:alert(1)">Open my album</a>',
  'Family tree':
    '<p style="background:url(javascript:alert(1))">Styled greeting from the whole family.</p><iframe src="https://evil.example"></iframe>',
};

/** The subject and body of the index-th message of a folder. */
function letterOf(place: string, index: number): [string, string] {
  if (place === 'Inbox') return Inbox[index % Inbox.length];
  const subjects = Subjects[place];
  const subject = subjects[index % subjects.length];
  return [subject, Hostile[subject] ?? Letters[index % Letters.length]];
}

const InventedFirst = ['Ansel', 'Briar', 'Cosima', 'Darrow', 'Elska', 'Fennick', 'Galen', 'Hester'];
const InventedLast = ['Tallowby', 'Quenmoor', 'Ridgecombe', 'Ashfenn', 'Lowbarrow', 'Marchetti'];

function invented(siteID: number, index: number): Correspondent {
  return {
    ID: 8_000_000 + siteID * 10_000 + index,
    DisplayName:
      InventedFirst[index % InventedFirst.length] +
      ' ' +
      InventedLast[(index * 5) % InventedLast.length],
    RateOrRank: index % 3 === 0 ? '' : ['SGT', 'PO2', 'Capt'][index % 3],
    Site: siteID,
  };
}

// The date of the n-th message of a box (later messages have higher IDs), as the server writes it.
function createdDate(n: number): string {
  return serverDateTime(Date.UTC(2026, 8, 1, 9, 30) + n * 86_400_000 * 1.5, 'T');
}

/** Custom folders of every demo member. */
export const DemoFolderNames = ['Reunion 2026', 'Family'];

// Folder sizes: every folder holds more than one page of ten.
const Layout: { place: MessagePlace | 'custom0' | 'custom1'; sent: number; received: number }[] = [
  { place: 'Inbox', sent: 0, received: 14 },
  { place: 'Sent Items', sent: 12, received: 0 },
  { place: 'Archive', sent: 4, received: 8 },
  { place: 'Trash', sent: 5, received: 7 },
  { place: 'custom0', sent: 3, received: 9 },
  { place: 'custom1', sent: 2, received: 10 },
];

/** The box of one demo member; `contacts` are the member's brothers on their own site. */
export function buildMessageBox(member: DemoMember, contacts: Correspondent[]): MessageBox {
  const people = contacts.length
    ? contacts
    : Array.from({ length: 8 }, (_, index) => invented(member.siteID, index));
  const base = member.personID * 100;
  const folders = DemoFolderNames.map((Name, index) => ({ ID: base + 90 + index, Name }));
  const messages: StoredMessage[] = [];
  let n = 0;
  for (const slot of Layout) {
    const place: MessagePlace =
      slot.place === 'custom0'
        ? folders[0].ID
        : slot.place === 'custom1'
          ? folders[1].ID
          : slot.place;
    for (let index = 0; index < slot.sent + slot.received; index += 1) {
      const sent = index < slot.sent;
      const other = people[(n * 7) % people.length];
      const ID = base + n + 1;
      const [Title, Message] = letterOf(String(slot.place), index);
      const record: Record<string, unknown> = {
        ID,
        Title,
        Message,
        CreatedDate: createdDate(n),
        Rank: other.RateOrRank,
        Aliases: n % 9 === 4 ? ' "Doc"' : '',
        PersonPhoto: '',
        DisplayCount: sent || n % 3 !== 0 ? 1 + (n % 4) : 0,
      };
      if (sent) {
        Object.assign(record, {
          To: other.DisplayName,
          SenderID: member.personID,
          SenderSite: member.siteID,
          RecipientSite: other.Site,
          RecipientTotal: n % 4 === 0 ? 3 : 1,
        });
      } else {
        Object.assign(record, {
          // One sender of every box has lost their profile; the server then sends no name.
          From: n === 5 ? null : other.DisplayName,
          SenderID: other.ID,
          SenderSite: other.Site,
          RecipientSite: member.siteID,
        });
      }
      messages.push({ ID, place, home: sent ? 'Sent Items' : 'Inbox', record });
      n += 1;
    }
  }
  return { personID: member.personID, siteID: member.siteID, messages, folders };
}
