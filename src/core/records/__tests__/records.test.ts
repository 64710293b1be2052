import {
  appendPage,
  flag,
  listOf,
  nested,
  numeric,
  readList,
  readRecord,
  record,
  text,
  textList,
  textOrNumber,
  wellFormedText,
} from '@/core/records';
import { MAX_RECORD_DEPTH } from '@/core/records/fields';
import {
  readVarnelloEvent,
  readVarnelloEvents,
  type VarnelloEvent,
} from '@/catalogue/VarnelloEvent';

const Sample = record({
  id: text(),
  label: text(),
  count: numeric(),
  on: flag(),
  age: textOrNumber(),
  tags: textList(),
  child: nested(record({ name: text() })),
  children: listOf(record({ id: text() }), 'id'),
});

const read = (json: unknown) => readRecord(Sample, json);

describe('forgiving record reading', () => {
  it('reads a well-formed record unchanged, fields it does not name included', () => {
    const json = {
      id: 'a',
      label: 'Label',
      count: 3,
      on: false,
      age: '18+',
      tags: ['x'],
      child: { name: 'c', extra: [1] },
      children: [{ id: 'k' }],
      other: { kept: true },
    };
    expect(read(json)).toEqual(json);
  });

  it.each([
    ['a number as a text field', { label: 42 }],
    ['an object as a text field', { label: { en: 'x' } }],
    ['a text as a flag', { on: 'true' }],
    ['a boolean as a number', { count: true }],
    ['non-numeric text as a number', { count: '12a' }],
    ['blank text as a number', { count: ' ' }],
    ['a text as a list', { tags: 'x' }],
    ['a list as a nested record', { child: [{ name: 'c' }] }],
    ['null as a nested record', { child: null }],
    ['an object as a list', { children: { id: 'k' } }],
  ])('leaves out %s', (_case, json) => {
    const field = Object.keys(json)[0];
    expect(read({ id: 'a', ...json })).toEqual({ id: 'a' });
    expect(read({ id: 'a', ...json })).not.toHaveProperty(field);
  });

  it('copies no field that would change what the record inherits', () => {
    const json = JSON.parse('{"id":"a","__proto__":{"polluted":true},"constructor":{"x":1}}');
    const record = read(json) as Record<string, unknown>;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(record.polluted).toBeUndefined();
    expect(Object.keys(record)).toEqual(['id']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    [' 7 ', 7],
    [4, 4],
  ])('reads %p as the number %p', (sent, number) => {
    expect(read({ count: sent })?.count).toBe(number);
  });

  it('keeps a number as a number and a text as a text where either is allowed', () => {
    expect(read({ age: 21 })?.age).toBe(21);
    expect(read({ age: '21' })?.age).toBe('21');
  });

  it.each([
    ['a lone high surrogate', 'Rock \uD83C', 'Rock \uFFFD'],
    ['a lone low surrogate', '\uDFB8 Jazz', '\uFFFD Jazz'],
    ['two high surrogates', '\uD83C\uD83C\uDFB8', '\uFFFD\uD83C\uDFB8'],
    ['a whole pair', 'Rock \uD83C\uDFB8', 'Rock \uD83C\uDFB8'],
    ['plain text', 'Café', 'Café'],
  ])('makes texts well-formed: %s', (_case, sent, expected) => {
    expect(wellFormedText(sent)).toBe(expected);
    const label = read({ label: sent, tags: [sent] });
    expect(label?.label).toBe(expected);
    expect(label?.tags).toEqual([expected]);
    expect(() => encodeURIComponent(label?.label ?? '')).not.toThrow();
  });

  it.each([null, 'text', 12, true, [], [{ id: 'a' }]])('reads %p as no record', (json) => {
    expect(read(json)).toBeUndefined();
  });

  it('drops list entries that are not records, lack the key or repeat it', () => {
    const entries = [
      { id: 'a' },
      null,
      'b',
      [{ id: 'c' }],
      { name: 'no key' },
      { id: '' },
      { id: 7 },
      { id: 'a', second: true },
      { id: 'd' },
    ];
    expect(readList(entries, Sample, 'id').map((entry) => entry.id)).toEqual(['a', 'd']);
    expect(read({ children: entries })?.children).toEqual([{ id: 'a' }, { id: 'd' }]);
  });

  it('reads anything but a list as an empty list, and keeps keyless entries without a key', () => {
    expect(readList({ id: 'a' }, Sample)).toEqual([]);
    expect(readList([{}, null, { label: 'x' }], Sample)).toEqual([{}, { label: 'x' }]);
  });
});

describe('appendPage', () => {
  const id = (entry: { id: string }) => entry.id;

  it('appends the entries whose key is not in the list yet, in order', () => {
    const list = [{ id: 'a' }, { id: 'b' }];
    expect(appendPage(list, [{ id: 'b' }, { id: 'c' }, { id: 'c' }, { id: 'd' }], id)).toEqual([
      { id: 'a' },
      { id: 'b' },
      { id: 'c' },
      { id: 'd' },
    ]);
  });

  it('gives back the same list when the page brings nothing new', () => {
    const list = [{ id: 'a' }];
    expect(appendPage(list, [{ id: 'a' }], id)).toBe(list);
    expect(appendPage(list, [], id)).toBe(list);
  });
});

describe('bounded reading', () => {
  /** An event whose season pass holds one event, which holds one, and so on `levels` deep. */
  function nestedEvent(levels: number): Record<string, unknown> {
    let event: Record<string, unknown> = { externalId: `ev-${levels}`, name: 'innermost' };
    for (let level = levels - 1; level >= 0; level -= 1) {
      event = { externalId: `ev-${level}`, name: `level ${level}`, mappedEvents: [event] };
    }
    return event;
  }

  it('reads a record nested 2,000 deep without throwing, the parts past the bound absent, its list neighbours kept', () => {
    const events = readVarnelloEvents([nestedEvent(2000), { externalId: 'ev-next', name: 'Next' }]);
    expect(events.map((event) => event.externalId)).toEqual(['ev-0', 'ev-next']);
    let depth = 0;
    let event: VarnelloEvent | undefined = events[0];
    while (event?.mappedEvents?.[0]) {
      depth += 1;
      event = event.mappedEvents[0];
    }
    expect(depth).toBe(MAX_RECORD_DEPTH - 1);
    expect(event?.mappedEvents).toEqual([]);
  });

  it('reads a record within the bound whole', () => {
    const event = readVarnelloEvent(nestedEvent(3));
    expect(event?.mappedEvents?.[0]?.mappedEvents?.[0]?.mappedEvents?.[0]?.name).toBe('innermost');
  });
});

describe('keys compare as text', () => {
  it('drops a list entry whose number key an earlier text key already has, and the reverse', () => {
    const Keyed = record({ id: textOrNumber() });
    expect(readList([{ id: 1 }, { id: '1' }, { id: '2' }, { id: 2 }], Keyed, 'id')).toEqual([
      { id: 1 },
      { id: '2' },
    ]);
  });

  it('appendPage skips an entry whose key equals one in the list as text', () => {
    const list = [{ id: 1 as string | number }];
    expect(appendPage(list, [{ id: '1' }, { id: 2 }], (entry) => entry.id)).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });
});
