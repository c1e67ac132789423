// The message boxes of the local service's demo members: invented correspondents (the members'
// brothers where the fixtures have them), HTML bodies of which some try to run scripts, and more
// than ten messages in every folder. Deterministic: the same boxes come out on every run.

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

const Subjects = [
  'Reunion plans',
  'Supplies',
  'Photos from the ceremony',
  'Unit history question',
  'Memorial Day',
  'Old shipmates & friends',
  'Service records',
  'Welcome aboard',
  'Fundraiser = success',
  'Veterans Day parade',
  'Hometown news',
  'Thank you',
];

// Bodies as members write them; the later ones carry what a hostile sender would try.
const Bodies = [
  '<p>Hope this finds you well. We are <b>meeting in June</b> at the usual place.</p>',
  '<p>Here is the list:</p><ul><li>Blankets</li><li>Coffee</li><li>Maps</li></ul>',
  '<p>Found an old picture.</p><p><img src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==" alt="An old picture" /></p>',
  '<p>Do you remember the <i>winter of the long watch</i>? Write back when you can.</p>',
  '<p>See the notice <a href="https://www.pellacor.example/notice">here</a>.</p>',
  '<p>Plain note with an ampersand &amp; a less-than sign &lt; inside.</p>',
  '<p>Hello</p><script>alert("stolen")</script>',
  '<img src="x" onerror="window.ReactNativeWebView.postMessage(document.cookie)" />',
  '<a href="javascript:alert(1)">Open my album</a>',
  '<p style="background:url(javascript:alert(1))">Styled greeting</p><iframe src="https://evil.example"></iframe>',
];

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
  const day = new Date(Date.UTC(2026, 8, 1, 9, 30) + n * 86_400_000 * 1.5);
  return day.toISOString().slice(0, 19);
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
      const record: Record<string, unknown> = {
        ID,
        Title: Subjects[n % Subjects.length],
        Message: Bodies[n % Bodies.length],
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
