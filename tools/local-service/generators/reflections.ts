// Service reflections of the local service: the question list, the fixture members' own
// answers (each visibility, support photos, unanswered questions) and the latest reflections
// feed of every branch site. Every person here is invented.

import { serverDateTime } from '../serverTime';

export interface StoredAnswer {
  Comment: string;
  Photo: string;
  PhotoTitle: string;
  ReflectionID: number;
  isPublished: boolean;
  IsBrothersOnly: boolean;
  isOmitted: boolean;
}

export interface FeedRow {
  ID: number;
  Name: string;
  Comment: string;
  Photo: string;
  DateLastModified: string;
  HasReflectionRibbon: boolean;
  PersonType: string;
  Person: number;
}

export const ReflectionQuestions: readonly { ID: number; Question: string }[] = [
  { ID: 101, Question: 'Why did you join the service?' },
  { ID: 102, Question: 'Who was your most memorable leader, and why?' },
  { ID: 103, Question: 'What was your hardest day in uniform?' },
  { ID: 104, Question: 'Which friendship from your service has lasted the longest?' },
  { ID: 105, Question: 'What skill from the service do you still use today?' },
  { ID: 106, Question: 'Where were you stationed, and what do you remember of it?' },
  { ID: 107, Question: 'How did your service change your life afterwards?' },
  { ID: 108, Question: 'What would you tell someone about to enlist?' },
];

const none = {
  Photo: '',
  PhotoTitle: '',
  isPublished: false,
  IsBrothersOnly: false,
  isOmitted: false,
};

/** The stored answers of the fixture members, by person ID and question ID. */
export function memberAnswers(): Map<number, Map<number, StoredAnswer>> {
  const book = new Map<number, Map<number, StoredAnswer>>();
  const put = (person: number, question: number, answer: Partial<StoredAnswer>) => {
    if (!book.has(person)) book.set(person, new Map());
    book.get(person)!.set(question, {
      ...none,
      Comment: '',
      ReflectionID: person * 10 + (question - 100),
      ...answer,
    });
  };
  // hollis.ravenmoor (Navy)
  put(900101, 101, {
    Comment: 'My father &amp; his brother both served; the sea was the family trade.',
    Photo: '900101/deck night #2.jpg',
    PhotoTitle: 'Flight deck, night watch',
    isPublished: true,
  });
  put(900101, 102, {
    Comment: 'Chief Oarsby, who never raised his voice &lt;and never had to&gt;.',
    IsBrothersOnly: true,
  });
  put(900101, 103, { Comment: 'Some days are better left out.', isOmitted: true });
  put(900101, 105, {
    Comment: 'Knots, and keeping a watch log.',
    Photo: '900101/knots.jpg',
    PhotoTitle: '',
    isPublished: true,
  });
  put(900101, 106, { Comment: '', Photo: '900101/harbor.jpg', PhotoTitle: 'Harbor at dawn' });
  // delphine.quarrington (Army, family member)
  put(400233, 101, {
    Comment: 'I write for my grandfather, who served in the artillery.',
    isPublished: true,
  });
  put(400233, 104, {
    Comment: 'His letters to his sergeant, sixty years long.',
    IsBrothersOnly: true,
  });
  // tamsin.elderbeck (Air Force)
  put(300017, 101, {
    Comment: 'To fly, plainly.',
    isPublished: true,
    Photo: '300017/first solo.jpg',
    PhotoTitle: 'First solo',
  });
  put(300017, 107, {
    Comment: 'It taught me to plan for the weather I could not see.',
    isOmitted: true,
  });
  return book;
}

const GivenNames = [
  'Arden',
  'Brisa',
  'Corwin',
  'Dalia',
  'Emrys',
  'Fennel',
  'Garnet',
  'Halden',
  'Iolo',
  'Juniper',
  'Kestrel',
  'Lorcan',
];
const FamilyNames = [
  'Ashgrove',
  'Bellwether',
  'Copperfield',
  'Dunmoor',
  'Everly',
  'Foxhallow',
  'Greymantle',
  'Hawthorne',
];

const Texts = [
  'We shipped out in the spring &amp; came home for the harvest.',
  'The mess hall coffee was the only constant in four years.',
  'My drill instructor&#39;s voice still wakes me at 0500.',
  '<b>Bold</b> of me to volunteer, but I never regretted it.',
  'Two tours, one best friend, and a scar I am proud of.',
  'I learned that &quot;later&quot; is not a plan.',
];

/** The web site of a branch site's abbreviation, for photo paths of the feed. */
const PhotoBuckets: Record<string, string> = {
  usn: 'navyphotos',
  usmc: 'marinephotos',
  army: 'armyphotos',
  usaf: 'airforcephotos',
  uscg: 'coastguardphotos',
};

const SiteOffsets: Record<string, number> = { usn: 1, usmc: 2, army: 4, usaf: 3, uscg: 5 };

/**
 * The feed of a branch site: 46 complete reflections and, for "All", 53. Rows cover photos on
 * the image CDN and on the branch web site, family authors, ribbons and a row without a
 * person ID. Newest first; `now` sets their ages.
 */
export function feedRows(branch: string, isAll: boolean, now: number): FeedRow[] {
  const site = SiteOffsets[branch] ?? 9;
  const count = isAll ? 53 : 46;
  const rows: FeedRow[] = [];
  for (let n = 0; n < count; n++) {
    const person = 700000 + site * 1000 + (isAll ? 500 : 0) + n;
    const family = n % 7 === 3;
    const photo =
      n % 3 === 0
        ? `https://${PhotoBuckets[branch] ?? 'navyphotos'}.pellacor-images.example/profiles/${person}.jpg`
        : n % 3 === 1
          ? `/images/members/${person} portrait.jpg`
          : '';
    const at = new Date(now - (n * 5 + 1) * 3600 * 1000);
    rows.push({
      ID: 50000 + person,
      Name: `${GivenNames[n % GivenNames.length]} ${FamilyNames[(n + site) % FamilyNames.length]}`,
      Comment: Texts[n % Texts.length],
      Photo: photo,
      DateLastModified: serverDateTime(at.getTime()),
      HasReflectionRibbon: !isAll || n % 2 === 0,
      PersonType: family ? 'Family' : 'Member',
      Person: n === 5 ? 0 : person,
    });
  }
  return rows;
}

/** The read-only answers of a feed author. */
export function authorAnswers(person: number): Map<number, StoredAnswer> {
  const answers = new Map<number, StoredAnswer>();
  ReflectionQuestions.forEach(({ ID }, i) => {
    if ((person + i) % 4 === 3) return;
    answers.set(ID, {
      ...none,
      Comment: Texts[(person + i) % Texts.length],
      ReflectionID: person * 10 + i,
      isPublished: i % 3 !== 2,
      IsBrothersOnly: i % 3 === 2,
    });
  });
  return answers;
}
