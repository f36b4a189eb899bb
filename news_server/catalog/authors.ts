import type { NewsCategory } from './categories';
import { slugify } from './headlines';
import type { Random } from './random';

export interface AuthorProfile {
  readonly name: string;
  readonly slug: string;
  readonly isOrganization: boolean;
  readonly hasPhoto: boolean;
  readonly bio: string;
}

const reporters: readonly { readonly name: string; readonly hasPhoto: boolean }[] = [
  { name: 'Anika Thapa', hasPhoto: true },
  { name: 'Rohan Malla', hasPhoto: true },
  { name: 'Sabina Karki', hasPhoto: false },
  { name: 'Dev Bhandari', hasPhoto: true },
  { name: 'Mira Joshi', hasPhoto: true },
  { name: 'Kiran Rai', hasPhoto: false },
];

export function newsDesk(category: NewsCategory): AuthorProfile {
  const name = `${category.shortName} News Desk`;
  return {
    name,
    slug: slugify(name),
    isOrganization: true,
    hasPhoto: false,
    bio: `Official notices and announcements from ${category.title}.`,
  };
}

export function pickReporter(random: Random): AuthorProfile {
  const reporter = random.pick(reporters);
  return {
    ...reporter,
    slug: slugify(reporter.name),
    isOrganization: false,
    bio: `${reporter.name} covers universities, examinations and student affairs.`,
  };
}

export function reporterHasPhoto(authorSlug: string): boolean {
  return reporters.some((reporter) => reporter.hasPhoto && slugify(reporter.name) === authorSlug);
}
