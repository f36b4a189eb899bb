import type { NewsTopic } from './categories';
import type { Random } from './random';

interface HeadlinePattern {
  /** "{org}" stands for the short name of the publishing body. */
  readonly text: string;
  readonly topic: NewsTopic;
}

const headlinePatterns: readonly HeadlinePattern[] = [
  { text: '{org} publishes {exam} results for {programme}', topic: 'Results' },
  { text: '{org} opens applications for {programme} admissions', topic: 'Admissions' },
  { text: '{org} revises {exam} exam schedule after public holiday', topic: 'Examinations' },
  { text: '{org} announces {count} scholarships for {programme} students', topic: 'Scholarships' },
  { text: 'Entrance exam for {programme} at {org} set for next month', topic: 'Admissions' },
  { text: '{org} extends deadline for {programme} registration', topic: 'Notices' },
  { text: '{org} releases new syllabus for {programme}', topic: 'Notices' },
  { text: 'Students protest fee hike at {org} campuses', topic: 'Campus Life' },
  { text: '{org} to hold convocation for {count} graduates', topic: 'Campus Life' },
  { text: '{org} launches online portal for {exam} exam re-totalling', topic: 'Results' },
  { text: 'Practical exams of {programme} postponed by {org}', topic: 'Examinations' },
  { text: '{org} signs research partnership with {partner}', topic: 'Notices' },
  { text: 'Library hours at {org} extended during {exam} exams', topic: 'Campus Life' },
  { text: '{org} invites applications for {count} teaching posts', topic: 'Notices' },
  { text: 'New hostel for {programme} students opens at {org}', topic: 'Campus Life' },
];

const examKinds = ['first semester', 'third semester', 'annual', 'supplementary', 'board'];
const programmes = [
  'BSc Nursing',
  'BBA',
  'MBBS',
  'BEd',
  'MBA',
  'BSc CSIT',
  'Bachelor in Engineering',
  'MA English',
  'BA LLB',
  'Grade 11',
];
const partners = [
  'a Nordic university',
  'the national science academy',
  'two medical colleges',
  'an agricultural institute',
];

const summaries = [
  'The notice asks students to check the official portal and keep their admit cards ready.',
  'Officials say the change follows requests from colleges across the region.',
  'Applicants can submit the form online until the end of the month.',
  'The office of the controller of examinations confirmed the decision on Sunday.',
  'Faculty members welcomed the move but asked for clearer timelines.',
  'The full list of centres and timings is published on the notice board.',
];

interface Headline {
  title: string;
  topic: NewsTopic;
}

/**
 * Beyond this many draws a headline may repeat: a category of several hundred items has used up
 * the patterns' combinations.
 */
const maxDraws = 50;

function drawHeadline(random: Random, organisation: string): Headline {
  const pattern = random.pick(headlinePatterns);
  const title = pattern.text
    .replace('{org}', organisation)
    .replace('{exam}', random.pick(examKinds))
    .replace('{programme}', random.pick(programmes))
    .replace('{partner}', random.pick(partners))
    .replace('{count}', String(random.between(2, 40) * 25));
  return { title, topic: pattern.topic };
}

/** A headline whose title `taken` does not hold yet: a reader meets no title twice in a list. */
export function makeHeadline(
  random: Random,
  organisation: string,
  taken: ReadonlySet<string>,
): Headline {
  let headline = drawHeadline(random, organisation);
  for (let draw = 1; draw < maxDraws && taken.has(headline.title); draw += 1) {
    headline = drawHeadline(random, organisation);
  }
  return headline;
}

export function makeSummary(random: Random): string {
  return random.pick(summaries);
}

/** Lower-case words joined by hyphens, as used in news addresses. */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
