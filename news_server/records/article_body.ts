import type { NewsItem } from '../catalog/news_catalog';
import { seededRandom } from '../catalog/random';
import { mediaPaths } from '../pictures/media_paths';

const background = [
  'The decision was taken at a meeting of the academic council, which reviewed feedback from affiliated colleges, student unions and guardians over the past few weeks.',
  'Campus chiefs have been asked to display the notice prominently and to help students who have trouble with the online forms.',
  'Last year more than twelve thousand students sat the examinations across forty centres, and the office expects a similar number this time.',
  'Officials added that the revised arrangement should reduce crowding at the examination centres and shorten the wait for results.',
];

const checklist = [
  'Keep a scanned copy of your citizenship or birth certificate ready.',
  'Pay the fee through the bank vouchers listed in the notice.',
  'Print the admit card and bring it on every exam day.',
  'Check the centre allocation one week before the first paper.',
  'Contact your campus administration if your name is missing from the list.',
];

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The HTML body of an article: paragraphs, headings, a list, links and pictures served by this
 * service.
 */
export function articleBodyHtml(item: NewsItem, origin: string): string {
  const random = seededRandom(`body/${item.slug}`);
  const opening = random.pick(background);
  const closing = random.pick(background.filter((paragraph) => paragraph !== opening));
  const steps = checklist.filter(() => random.next() < 0.7).slice(0, 4);
  const contactAddress = `info@${item.category.slug}.example.edu`;
  const title = escapeHtml(item.title);
  return [
    `<p><strong>${escapeHtml(item.category.title)}</strong> &mdash; ${escapeHtml(item.excerpt)}</p>`,
    `<p>${opening}</p>`,
    `<p><img src="${origin}${mediaPaths.figure(item.slug, 1)}" alt="${title}" /></p>`,
    '<h2>What students need to know</h2>',
    `<ul>${(steps.length > 0 ? steps : checklist.slice(0, 2)).map((step) => `<li>${step}</li>`).join('')}</ul>`,
    '<h3>Where to find the details</h3>',
    `<p>The complete notice is on the <a href="https://notices.example.edu/${item.category.slug}/${item.slug}">official notice board</a>. ` +
      `Questions can be sent to <a href="mailto:${contactAddress}">${contactAddress}</a>. ` +
      'The application form will be linked <a href="">here</a> once it is published.</p>',
    `<p><img src="${origin}${mediaPaths.figure(item.slug, 2)}" alt="Campus of ${escapeHtml(item.category.title)}" /></p>`,
    `<p>${closing}</p>`,
  ].join('\n');
}
