import { type ReactElement } from 'react';

import { CalendarGlyph, ChevronGlyph, InfoGlyph } from '@/ui/icons/detailGlyphs';
import { VerticalDots } from '@/ui/icons/VerticalDots';
import { CalendarCheckGlyph, HeartGlyph, ShareGlyph } from '@/ui/icons/actionGlyphs';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { Path, Svg } from '@/ui/svg';

// The drawings as the browser gets them: react-native-web and the web twin of the drawing
// elements, drawn by React DOM, which warns of every prop that reaches an element it lacks.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/ui/svg', () => jest.requireActual('@/ui/svg/index.web'));

const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

/** The markup React DOM writes, and what it complained of while writing it. */
function drawForTheWeb(element: ReactElement) {
  const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const markup = renderToStaticMarkup(element);
    return {
      markup,
      complaints: complaints.mock.calls.map((call) => call.map(String).join(' ').slice(0, 300)),
    };
  } finally {
    complaints.mockRestore();
  }
}

describe('drawings on the web', () => {
  it.each<[string, ReactElement]>([
    ['the heart', <HeartGlyph key="h" size={20} color="#696969" filled />],
    ['the calendar check', <CalendarCheckGlyph key="c" size={20} color="#696969" />],
    ['the share symbol', <ShareGlyph key="s" size={20} color="#696969" />],
    ['the purchase calendar', <CalendarGlyph key="pc" />],
    ['the purchase info', <InfoGlyph key="pi" />],
    ['the purchase chevron', <ChevronGlyph key="pch" />],
    ['the ticket menu dots', <VerticalDots key="d" />],
  ])('draw %s hidden from screen readers, with no prop React DOM warns about', (_name, element) => {
    const { markup, complaints } = drawForTheWeb(element);
    expect(complaints).toEqual([]);
    expect(markup).toMatch(/^<svg[^>]* aria-hidden="true"/);
    expect(markup).not.toMatch(/accessible|importantforaccessibility|elementshidden/i);
  });

  it('draws every named drawing without a warning', () => {
    for (const icon of Object.values(SvgIcon)) {
      const { complaints } = drawForTheWeb(
        <SvgIconsComponent icon={icon} width={28} height={28} />,
      );
      expect({ icon, complaints }).toEqual({ icon, complaints: [] });
    }
  });

  it('leaves a drawing that screen readers may read as it is', () => {
    const { markup } = drawForTheWeb(
      <Svg width={10} height={10} viewBox="0 0 10 10" aria-label="Dot">
        <Path d="M0 0H10V10Z" />
      </Svg>,
    );
    expect(markup).not.toMatch(/aria-hidden/);
    expect(markup).toMatch(/aria-label="Dot"/);
  });
});
