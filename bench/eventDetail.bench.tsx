/**
 * Figures of the event page's description reader: how long reading a seeded description and a
 * long one takes, and how long drawing a long description takes. It prints figures only; nothing
 * here passes or fails on them.
 */
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { parseRichHtml } from '@/screens/event/richText/parseRichHtml';
import { RichHtmlText } from '@/screens/event/richText/RichHtmlText';
import '@/translations/i18n';

import { buildSeed } from '../sandbox/src/seed';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeEach(times: number, work: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const seededText = (): string => {
  for (const event of buildSeed(Date.now()).events) {
    try {
      const items = JSON.parse(event.summary ?? '') as { type: string; value: string }[];
      const text = Array.isArray(items) ? items.find((item) => item.type === 'text') : undefined;
      if (text) return text.value;
    } catch {
      // not JSON: the next one
    }
  }
  throw new Error('No seeded description text');
};

const longText = (paragraphs: number) =>
  Array.from(
    { length: paragraphs },
    (_, i) =>
      `<p>Paragraph ${i} with <b>bold</b>, <i>italic</i> and <a href="https://x.example/${i}">a link</a>.</p>` +
      (i % 10 === 0 ? '<ul><li>one</li><li>two</li></ul><script>bad()</script>' : ''),
  ).join('');

describe('event description figures', () => {
  it('prints how long reading and drawing a description take', () => {
    const seeded = seededText();
    const long = longText(500);
    const figures = {
      'seeded description, characters': seeded.length,
      'seeded description, read (ms, median of 200)': timeEach(200, () => parseRichHtml(seeded)),
      'long description, characters': long.length,
      'long description, blocks': parseRichHtml(long).length,
      'long description, read (ms, median of 20)': timeEach(20, () => parseRichHtml(long)),
      'long description, first drawing (ms, median of 5)': timeEach(5, () => {
        render(<RichHtmlText html={long} />).unmount();
      }),
    };
    console.log(
      Object.entries(figures)
        .map(([name, value]) => `${name}: ${typeof value === 'number' ? +value.toFixed(3) : value}`)
        .join('\n'),
    );
    expect(figures['long description, blocks']).toBeGreaterThan(0);
  });
});
