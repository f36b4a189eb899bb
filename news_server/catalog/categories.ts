/** The news categories the service publishes, keyed by the last word of their list path. */
export interface NewsCategory {
  readonly slug: string;
  readonly title: string;
  /** Short name used inside headlines. */
  readonly shortName: string;
}

export const newsCategories: readonly NewsCategory[] = [
  { slug: 'kelvora', title: 'Kelvora', shortName: 'Kelvora' },
  { slug: 'zorvane-university', title: 'Zorvane University', shortName: 'ZU' },
  { slug: 'quellin-university', title: 'Quellin University', shortName: 'QU' },
  { slug: 'yestrel-university', title: 'Yestrel University', shortName: 'YU' },
  { slug: 'vreld', title: 'Vreld', shortName: 'VRELD' },
  { slug: 'trosk', title: 'Trosk Board', shortName: 'Trosk Board' },
];

export type NewsTopic =
  'Admissions' | 'Examinations' | 'Results' | 'Scholarships' | 'Notices' | 'Campus Life';
