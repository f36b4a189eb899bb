import { cutDeepTags } from '../html_depth';

describe('cutDeepTags', () => {
  it.each([
    '<p>One<p>Two<ul><li>a<li>b</ul><br><img src="x.png" alt="a > b"><hr/>',
    '<div title="</div>">text</div><!-- <b><b><b> --><script>if (a < b) "<i>";</script>',
    '</b></i>stray ends<table><tr><td>cell</td></tr></table>',
    `${'<div>'.repeat(1000)}deep${'</div>'.repeat(1000)}`,
  ])('leaves HTML nested no more than 1000 tags deep as it is: %#', (html) => {
    expect(cutDeepTags(html)).toBe(html);
  });

  it('cuts the tags nested deeper, with their end tags, and keeps their text', () => {
    const html = `${'<b>'.repeat(1002)}deep${'</b>'.repeat(1002)}<p>after</p>`;
    expect(cutDeepTags(html)).toBe(`${'<b>'.repeat(1000)}deep${'</b>'.repeat(1000)}<p>after</p>`);
  });

  it('cuts a whole end tag written with spaces', () => {
    const html = `${'<i>'.repeat(1001)}x</i >${'</i>'.repeat(1000)}`;
    expect(cutDeepTags(html)).toBe(`${'<i>'.repeat(1000)}x${'</i>'.repeat(1000)}`);
  });
});
