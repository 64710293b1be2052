import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as browser from '@/platform/browser';
import { parseRichHtml, type RichBlock } from '@/screens/event/richText/parseRichHtml';
import { RichHtmlText } from '@/screens/event/richText/RichHtmlText';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

afterEach(() => jest.restoreAllMocks());

/** Each block as "kind: text", with marks written around the runs: *bold* _italic_ ~under~ [link](href). */
function summary(blocks: RichBlock[]): string[] {
  return blocks.map((block) => {
    const text = block.runs
      .map((run) => {
        let piece = run.text;
        if (run.bold) piece = `*${piece}*`;
        if (run.italic) piece = `_${piece}_`;
        if (run.underline) piece = `~${piece}~`;
        if (run.href) piece = `[${piece}](${run.href})`;
        return piece;
      })
      .join('');
    const kind =
      block.kind === 'heading'
        ? `h${block.level}`
        : block.kind === 'listItem'
          ? `li${block.depth} ${block.marker}`
          : 'p';
    return `${kind}: ${text}`;
  });
}

describe('parseRichHtml', () => {
  it.each([
    [
      'a paragraph with marks',
      '<p>A <b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <span>sp</span></p>',
      ['p: A *b* *s* _i_ _e_ ~u~ sp'],
    ],
    ['headings', '<h1>One</h1><h3>Three</h3>', ['h1: *One*', 'h3: *Three*']],
    [
      'a bulleted and a numbered list',
      '<ul><li>a</li><li>b</li></ul><ol><li>x</li><li>y</li></ol>',
      ['li1 •: a', 'li1 •: b', 'li1 1.: x', 'li1 2.: y'],
    ],
    [
      'a list inside a list',
      '<ul><li>a<ul><li>deep</li></ul></li></ul>',
      ['li1 •: a', 'li2 •: deep'],
    ],
    [
      'list items that hold paragraphs, each keeping its marker',
      '<ul><li><p>a</p></li><li> <p><b>b</b></p> </li></ul><ol><li><p>x</p></li><li><div>y</div></li></ol>',
      ['li1 •: a', 'li1 •: *b*', 'li1 1.: x', 'li1 2.: y'],
    ],
    [
      'a list item of two paragraphs, the marker on the first only',
      '<ol><li><p>first</p><p>second</p></li><li>next</li></ol>',
      ['li1 1.: first', 'li1 : second', 'li1 2.: next'],
    ],
    [
      'the text of an item after its inner list, under the item',
      '<ul><li><p>a</p><ul><li><p>deep</p></li></ul>after</li></ul>',
      ['li1 •: a', 'li2 •: deep', 'li1 : after'],
    ],
    [
      'a table, a line per row and its cells apart',
      '<table><tr><th>Zone</th><th>Price</th></tr><tr><td>Cell1</td><td>Cell2</td></tr>\n<tr> <td> A </td> <td></td> <td>C</td> </tr></table>',
      ['p: *Zone* | *Price*', 'p: Cell1 | Cell2', 'p: A | | C'],
    ],
    ['line breaks', '<p>one<br>two<br/>three</p>', ['p: one\ntwo\nthree']],
    [
      'collapsed white space and entities',
      '<p>  a \n\t b &amp; c&nbsp;&lt;d&gt; </p>',
      ['p: a b & c\u00a0<d>'],
    ],
    ['text outside any element', 'bare text', ['p: bare text']],
    [
      'http, https and mailto links',
      '<p><a href="https://a.example/x">A</a> <a href="http://b.example">B</a> <a href="mailto:help@varnello.test">M</a></p>',
      ['p: [A](https://a.example/x) [B](http://b.example) [M](mailto:help@varnello.test)'],
    ],
    [
      'other links, kept as plain text',
      '<p><a href="javascript:alert(1)">J</a> <a href="data:text/html,x">D</a> <a href="/relative">R</a> <a>N</a></p>',
      ['p: J D R N'],
    ],
  ])('reads %s', (_case, html, expected) => {
    expect(summary(parseRichHtml(html))).toEqual(expected);
  });

  it.each([
    [
      'a script',
      '<p>before</p><script>window.hacked = true; alert("x")</script><p>after</p>',
      ['p: before', 'p: after'],
    ],
    ['a style sheet', '<style>p { color: red }</style><p>shown</p>', ['p: shown']],
    [
      'a frame, keeping its fallback text',
      '<iframe src="https://evil.example">frame text</iframe>',
      ['p: frame text'],
    ],
    [
      'an object, keeping its text',
      '<object data="x.swf">object text</object>',
      ['p: object text'],
    ],
    [
      'an unknown element, keeping its text',
      '<p>a <blink>b</blink> <marquee>c</marquee></p>',
      ['p: a b c'],
    ],
    ['an image', '<p>a<img src="x" onerror="alert(1)">b</p>', ['p: ab']],
    [
      'a script inside an unknown element',
      '<section>s<script>bad()</script>t</section>',
      ['p: st'],
    ],
  ])('drops %s', (_case, html, expected) => {
    expect(summary(parseRichHtml(html))).toEqual(expected);
  });

  it('reads no attribute but a link address, so handlers never reach the result', () => {
    const blocks = parseRichHtml(
      '<p onclick="steal()" style="x" class="y"><a href="https://a.example" onmouseover="steal()">go</a></p>',
    );
    expect(JSON.stringify(blocks)).not.toMatch(/steal|onclick|onmouseover|style|class/);
  });

  it('gives nothing for empty or blank fragments and never throws on broken markup', () => {
    expect(parseRichHtml('')).toEqual([]);
    expect(parseRichHtml('   <p>  </p> ')).toEqual([]);
    expect(summary(parseRichHtml('<p><b>unclosed <i>tags'))).toEqual(['p: *unclosed *_*tags*_']);
  });
});

describe('RichHtmlText', () => {
  const html =
    '<h2>Title</h2><p onclick="window.ran = true">Read <a href="https://varnello.test/help">help</a> or <a href="mailto:help@varnello.test">mail us</a>.</p>' +
    '<script>window.ran = true</script><ul><li>One</li></ul>';

  it('draws headings, paragraphs and list items as native text, without the script', () => {
    renderWithProviders(<RichHtmlText html={html} />);
    expect(screen.getByRole('header').props.children).toHaveLength(1);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.queryByText(/window\.ran/)).toBeNull();
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).not.toMatch(/onclick|window\.ran/);
  });

  it('opens a web link with the system and a mail link with the mail application', () => {
    const open = jest.spyOn(browser, 'openWithSystem').mockResolvedValue(true);
    const mail = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<RichHtmlText html={html} />);
    fireEvent.press(screen.getByRole('link', { name: 'help' }));
    expect(open).toHaveBeenCalledWith('https://varnello.test/help');
    fireEvent.press(screen.getByRole('link', { name: 'mail us' }));
    expect(mail).toHaveBeenCalledWith('mailto:help@varnello.test');
  });
});
