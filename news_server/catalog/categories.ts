import { categoryWord, editions, type EditionName } from '@/flavors';

/** The news categories the service publishes, keyed by the last word of their list path. */
export interface NewsCategory {
  readonly slug: string;
  readonly title: string;
  /** Short name used inside headlines. */
  readonly shortName: string;
}

/** What the service calls the category each edition reads. */
const categoryNames: Readonly<Record<EditionName, Omit<NewsCategory, 'slug'>>> = {
  kelvora: { title: 'Kelvora', shortName: 'Kelvora' },
  zorvane: { title: 'Zorvane University', shortName: 'ZU' },
  quellin: { title: 'Quellin University', shortName: 'QU' },
  yestrel: { title: 'Yestrel University', shortName: 'YU' },
  vreld: { title: 'Vreld', shortName: 'VRELD' },
  wmb: { title: 'Trosk Board', shortName: 'Trosk Board' },
};

/** In the editions' order, which seeds each category's items. */
export const newsCategories: readonly NewsCategory[] = editions.map((edition) => ({
  slug: categoryWord(edition),
  ...categoryNames[edition.name],
}));

export type NewsTopic =
  'Admissions' | 'Examinations' | 'Results' | 'Scholarships' | 'Notices' | 'Campus Life';
